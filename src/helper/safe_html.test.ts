import { inertHtml, sanitizeHtml, shownHtml } from './safe_html';

function dom(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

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
    expect(links.length).toBeGreaterThan(0);
    links.forEach((a) => {
      expect(a.getAttributeNames().filter((n) => /href|target|ping/.test(n))).toEqual([]);
    });
    expect(out.textContent).toBe('پیام');
  });
});

describe('pictures as shown', () => {
  it.each([
    ['<p><img src="/a.png"></p>', '<p><img src="/a.png" alt=""></p>'],
    ['<img src="/a.png" alt="نقشه">', '<img src="/a.png" alt="نقشه">'],
    ['<p>متن</p>', '<p>متن</p>'],
  ])('%s is shown as %s', (html, shown) => {
    expect(shownHtml(html)).toBe(shown);
    expect(inertHtml(html)).toBe(shown);
  });
});
