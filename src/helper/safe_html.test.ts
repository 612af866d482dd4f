/*
 * Feeds hostile and harmless HTML to the cleaners and parses the answer again, so that most checks
 * ask which elements and attributes are left rather than compare strings. Rules that several
 * cleaners share run once per cleaner through describe.each; the inert copy is further held to
 * losing its addresses and to remembering earlier results. That memory belongs to the module and
 * outlasts a single test, so the cases on it use texts of their own and start counting parses
 * after the first call.
 */
import { inertHtml, sanitizeHtml, sanitizeIntroduction, shownHtml } from './safe_html';

const XLINK = 'http://www.w3.org/1999/xlink';

function dom(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

/**
 * Label and HTML. The one text in each row is the same word, so a single expectation can check
 * that the content outlived the attribute.
 */
const hostile: [string, string][] = [
  ['a full-screen cover by style', '<div style="position:fixed;inset:0;background:#fff">پیام</div>'],
  ['a style pulling a remote image', '<p style="background:url(https://evil.example/x.png)">پیام</p>'],
  ['the app’s own classes', '<div class="MuiBackdrop-root">پیام</div>'],
  ['a style on a link', '<a href="https://example.com" style="position:fixed;inset:0">پیام</a>'],
];

describe.each([
  ['sanitizeHtml', sanitizeHtml],
  ['inertHtml', inertHtml],
])('%s', (_name, clean) => {
  it.each(hostile)('drops %s', (_what, html) => {
    const out = dom(clean(html));
    expect(out.querySelector('[style], [class]')).toBeNull();
    expect(out.textContent).toBe('پیام');
  });

  it('drops scripts, handlers and forms', () => {
    const out = dom(clean('<img src="x" onerror="alert(1)"><script>alert(1)</script><form action="https://e.example"><input name="p"></form>متن'));
    expect(out.querySelector('script, form, input, [onerror]')).toBeNull();
    // A script's source counts as textContent, so a surviving alert(1) would show up here even if
    // its element were gone.
    expect(out.textContent).toBe('متن');
  });

  it('keeps plain text and markup', () => {
    expect(clean('<p>فایل ملکی شما با شناسه <b>MLS-1024</b> منتشر شد.</p>')).toBe('<p>فایل ملکی شما با شناسه <b>MLS-1024</b> منتشر شد.</p>');
  });
});

describe('inertHtml', () => {
  it.each([
    ['an sms link', '<a href="sms:+989121234567">پیام</a>'],
    ['a callto link', '<a href="callto:09121234567">پیام</a>'],
    ['an xmpp link', '<a href="xmpp:x@example.com">پیام</a>'],
    ['an ftp link', '<a href="ftp://example.com/f">پیام</a>'],
    ['a web link opening elsewhere', '<a href="https://example.com" target="_blank" ping="https://t.example">پیام</a>'],
    ['an image-map area', '<map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.com"></map>پیام'],
    ['an SVG link', '<svg><a xlink:href="https://example.com"><text>پیام</text></a></svg>'],
    ['an SVG link with plain href', '<svg><a href="https://example.com"><text>پیام</text></a></svg>'],
  ])('leaves %s leading nowhere', (_what, html) => {
    const out = dom(inertHtml(html));
    const links = out.querySelectorAll('a, area');
    // Without a link left, the loop below would check nothing and pass.
    expect(links.length).toBeGreaterThan(0);
    links.forEach((a) => {
      // The pattern is not anchored, so it finds xlink:href as well as href.
      expect(a.getAttributeNames().filter((n) => /href|target|ping/.test(n))).toEqual([]);
    });
    expect(out.textContent).toBe('پیام');
  });

  it('keeps no address on what is no link', () => {
    const out = dom(inertHtml('<svg><image href="https://evil.example/x.png"></image></svg><p>پیام</p>'));
    expect(out.querySelector('image')).not.toBeNull();
    // hasAttribute goes by the qualified name, so an xlink:href is missed by the first test and
    // found by its namespace in the second.
    expect([...out.querySelectorAll('*')].filter((e) => e.hasAttribute('href') || e.hasAttributeNS('http://www.w3.org/1999/xlink', 'href'))).toEqual([]);
  });
});

describe('inertHtml of HTML it has made safe before', () => {
  // The purifier parses through DOMParser, so a spy on the prototype sees its calls; the spy still
  // runs the real method.
  const parses = () => vi.spyOn(DOMParser.prototype, 'parseFromString');

  it('gives the same text without parsing it again, and parses other HTML', () => {
    const html = '<p>تکرار <a href="https://example.com">پیوند</a></p>';
    // Fills the memory before the spy is in place, so this parse is not counted.
    const first = inertHtml(html);
    const spy = parses();
    try {
      expect(inertHtml(html)).toBe(first);
      expect(spy).not.toHaveBeenCalled();
      // A text not met before has to be parsed, which also proves that the spy can see a parse at
      // all.
      expect(inertHtml('<p>دیگری</p>')).toBe('<p>دیگری</p>');
      expect(spy).toHaveBeenCalled();
    } finally {
      // In finally, so that a failed expectation does not leave the prototype patched for later
      // tests.
      spy.mockRestore();
    }
  });

  it('keeps a bounded number: HTML not used since many others is parsed again', () => {
    const html = '<p>قدیمی</p>';
    inertHtml(html);
    // Up to 256 texts are kept, so the old one falls out when the 256th newer one arrives (i =
    // 255); 300 leaves a margin.
    for (let i = 0; i < 300; i++) inertHtml(`<p>${i}</p>`);
    const spy = parses();
    try {
      expect(inertHtml(html)).toBe(html);
      expect(spy).toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });
});

describe('pictures as shown', () => {
  it.each([
    ['<p><img src="/a.png"></p>', '<p><img src="/a.png" alt=""></p>'],
    ['<img src="/a.png" alt="نقشه">', '<img src="/a.png" alt="نقشه">'],
    ['<p>متن</p>', '<p>متن</p>'],
  ])('%s is shown as %s', (html, shown) => {
    expect(shownHtml(html)).toBe(shown);
    // inertHtml marks the pictures itself, so its result matches shownHtml without a second pass.
    expect(inertHtml(html)).toBe(shown);
  });
});

// Every profile: a link keeps its address only when the launcher would open it,
// and nothing in the HTML can say where it opens or steer the app's document.
describe.each([
  ['sanitizeHtml', sanitizeHtml],
  ['sanitizeIntroduction', sanitizeIntroduction],
])('links through %s', (_name, clean) => {
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com/', 'http://example.com/'],
    ['tel:+989121234567', 'tel:+989121234567'],
    ['mailto:ali@example.com', 'mailto:ali@example.com'],
    ['javascript:window.__ran=1', null],
    [' JaVaScRiPt:window.__ran=1', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html,<script>window.__ran=1</script>', null],
    ['vbscript:msgbox', null],
    ['sms:+989121234567', null],
    // a relative address would load into the app itself
    ['/pages/terms-of-use', null],
    ['//evil.example/x', null],
    ['#top', null],
  ])('%s keeps the address %s', (href, kept) => {
    // The address is pasted between double quotes, so a row may hold angle brackets, as the data:
    // one does, but no double quote.
    const a = dom(clean(`<p><a href="${href}">پیوند</a></p>`)).querySelector('a');
    // Also fails when the link element is gone, which the next line would take for a dropped
    // address: undefined becomes null there.
    expect(a?.textContent).toBe('پیوند');
    expect(a?.getAttribute('href') ?? null).toBe(kept);
  });

  // an image-map area and an SVG link navigate as <a> does: the same addresses, and only those, stay
  describe.each([
    ['an image-map area', (href: string) => `<img src="https://cdn.example/m.png" usemap="#m" alt=""><map name="m"><area shape="rect" coords="0,0,9,9" href="${href}" alt="پیوند"></map>`, 'area'],
    ['an SVG link', (href: string) => `<svg><a xlink:href="${href}"><text>پیوند</text></a></svg>`, 'a'],
    ['an SVG link by href', (href: string) => `<svg><a href="${href}"><text>پیوند</text></a></svg>`, 'a'],
  ])('on %s', (_form, html, tag) => {
    it.each([
      ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
      ['tel:+989121234567', 'tel:+989121234567'],
      ['mailto:ali@example.com', 'mailto:ali@example.com'],
      ['javascript:window.__ran=1', null],
      ['sms:+989121234567', null],
      ['/pages/terms-of-use', null],
      ['//evil.example/x', null],
      ['#top', null],
    ])('%s keeps the address %s', (href, kept) => {
      const link = dom(clean(html(href))).querySelector(tag);
      expect(link).not.toBeNull();
      // The address sits in one of two places by form: for xlink:href the plain lookup gives null
      // and the namespaced one the value, for href the other way round.
      const addresses = [link!.getAttribute('href'), link!.getAttributeNS(XLINK, 'href')].filter((a) => a !== null);
      expect(addresses).toEqual(kept === null ? [] : [kept]);
    });
  });

  it.each(['_top', '_parent', '_self', '_blank', 'app'])('drops the target %s', (target) => {
    const a = dom(clean(`<a href="https://example.com" target="${target}" ping="https://t.example">پیوند</a>`)).querySelector('a');
    expect(a?.getAttribute('href')).toBe('https://example.com');
    // The full list of names, so a leftover ping or a newly added attribute fails as well as a
    // target.
    expect(a?.getAttributeNames()).toEqual(['href']);
  });

  it.each([
    ['a base address', '<base href="https://evil.example/" target="_top">'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['a linked page', '<link rel="prefetch" href="https://evil.example">'],
    ['a form and its submit', '<form action="https://evil.example" target="_top"><button formaction="https://evil.example">برو</button></form>'],
    ['an address on what is no link', '<svg><image href="javascript:window.__ran=1"></image></svg>'],
    ['a web address on what is no link', '<svg><image href="https://evil.example/x.png"></image><use xlink:href="https://evil.example/s.svg#a"></use></svg>'],
    ['an SVG link of another scheme', '<svg><a xlink:href="javascript:window.__ran=1"><text>x</text></a></svg>'],
  ])('keeps nothing of %s that steers the document', (_what, html) => {
    const out = dom(clean(`${html}<p>متن</p>`));
    expect(out.querySelector('base, meta, link, form, button, [formaction], [target], [action]')).toBeNull();
    expect([...out.querySelectorAll('*')].filter((e) => e.hasAttribute('href') || e.hasAttributeNS('http://www.w3.org/1999/xlink', 'href'))).toEqual([]);
    // toContain, as text from inside a dropped element, such as the button's label, may remain
    // beside the paragraph.
    expect(out.textContent).toContain('متن');
  });
});
