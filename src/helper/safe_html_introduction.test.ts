/*
 * Holds the introduction's cleaner to its rules on plain strings, then follows the result into a
 * rendered view. One table names, for each unwanted thing, a selector that must find nothing
 * afterwards; the next lists allowed formatting that must come back unchanged to the character.
 * The last group cleans a link, renders it with ServerHtmlView, clicks it and reads which
 * addresses reached the launcher, whose launchExternal is replaced by a recorder.
 */
import { createElement } from 'react';
import { render } from '@testing-library/react';
import { sanitizeIntroduction } from './safe_html';
import { ServerHtmlView } from '../widget/control/server_html';
import { launcher } from '../platform/launcher';

/**
 * Parsing as HTML puts an SVG link's xlink:href into its own namespace, where the [*|href]
 * selectors below can find it and a plain [href] would not.
 */
function dom(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeIntroduction', () => {
  // Each row is a label, the HTML and a selector for the part that must go. The same single word
  // is the text to keep in each, so one expectation serves them all.
  it.each([
    ['a script', '<p>متن</p><script>alert(1)</script>', 'script'],
    ['an onerror handler', '<p>متن</p><img src="https://cdn.example/a.png" onerror="alert(1)">', '[onerror]'],
    ['a style', '<p style="position:fixed;inset:0">متن</p>', '[style]'],
    ['a javascript: link', '<p><a href="javascript:alert(1)">متن</a></p>', '[href]'],
    ['a foreign class', '<p class="MuiBackdrop-root">متن</p>', '[class]'],
    ['a foreign class beside a kept one', '<p class="ql-align-center MuiBackdrop-root">متن</p>', '[class*="Mui"]'],
    ['a data: image', '<p>متن</p><img src="data:image/svg+xml,<svg onload=alert(1)>">', '[src]'],
    ['a javascript: video', '<p>متن</p><video src="javascript:alert(1)"></video>', '[src]'],
    ['an iframe', '<p>متن</p><iframe src="https://www.youtube.com/embed/x"></iframe>', 'iframe'],
    ['a form', '<form action="https://e.example"><p>متن</p><input name="p"></form>', 'form, input'],
    // schemes the library itself lets through: only the profile's own rules drop them
    ['an sms: link', '<p><a href="sms:+989121234567?body=x">متن</a></p>', '[href]'],
    ['an ftp: link', '<p><a href="ftp://files.example/a">متن</a></p>', '[href]'],
    ['an ftp: image', '<p>متن</p><img src="ftp://files.example/a.png">', '[src]'],
    ['a srcset beside a web image', '<p>متن</p><img src="https://cdn.example/a.png" srcset="https://other.example/a.png 2x">', '[srcset]'],
    ['an ftp: poster', '<p>متن</p><video src="https://cdn.example/v.mp4" poster="ftp://files.example/p.png"></video>', '[poster]'],
    ['a class of the prefix that is no format', '<p class="ql-editor">متن</p>', '[class]'],
    ['a class that only starts like a format', '<p class="ql-align-center-x">متن</p>', '[class]'],
    ['a class with the prefix inside it', '<p class="x-ql-align-center">متن</p>', '[class]'],
    // an SVG link's address is its xlink:href, which the library itself keeps for a relative one
    ['an SVG link to a relative address', '<svg><a xlink:href="//evil.example/x"><text>متن</text></a></svg>', '[*|href]'],
    ['an SVG link by href to a relative address', '<svg><a href="/pages/terms-of-use"><text>متن</text></a></svg>', '[*|href]'],
    ['an image-map area of a relative address', '<p>متن</p><map name="m"><area shape="rect" coords="0,0,9,9" href="//evil.example/x"></map>', '[href]'],
  ])('drops %s', (_what, html, selector) => {
    const out = dom(sanitizeIntroduction(html));
    expect(out.querySelector(selector)).toBeNull();
    // Text inside a dropped form has to stay, while the source of a dropped script must not turn
    // into text.
    expect(out.textContent).toBe('متن');
  });

  // Written as the browser serialises it, which is why controls has an empty value. The pictures
  // have no alt and must get none here: shownHtml adds it when a screen shows the text.
  it.each([
    ['an alignment class', '<p class="ql-align-center">متن</p>'],
    ['a size class', '<p><span class="ql-size-large">متن</span></p>'],
    ['an indent on a list', '<ol><li class="ql-indent-1">متن</li></ol>'],
    ['a background', '<p><mark class="ql-bg-yellow">متن</mark></p>'],
    ['bold text and a web image', '<p><strong>متن</strong><img src="https://cdn.example/a.png"></p>'],
    ['a web video', '<video src="https://cdn.example/v.mp4" controls=""></video>'],
    ['a web video with a web poster', '<video src="https://cdn.example/v.mp4" poster="https://cdn.example/p.png"></video>'],
    ['a safe link', '<p><a href="https://example.com">متن</a></p>'],
    ['a safe SVG link', '<svg><a xlink:href="https://example.com"><text>متن</text></a></svg>'],
    ['a safe image-map area', '<p>متن</p><map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.com"></map>'],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeIntroduction(html)).toBe(html);
  });

  it('gives the empty text for nothing', () => {
    expect(sanitizeIntroduction(null)).toBe('');
  });
});

// The agent page follows its introduction's links: each kind of link that comes through the
// sanitiser opens through the launcher, never in the app.
describe('a followed link of an introduction', () => {
  // launcher is one object shared by these cases, so its spy has to be taken off after each.
  afterEach(() => vi.restoreAllMocks());

  // The id marks the element to click and has to pass the cleaner for the click to find it. The
  // last row keeps its link but loses the address, so nothing may be launched.
  it.each([
    { what: 'a link', html: '<p><a id="t" href="https://example.com/a">متن</a></p>', addresses: ['https://example.com/a'] },
    { what: 'an image-map area', html: '<img src="https://cdn.example/m.png" usemap="#m"><map name="m"><area id="t" shape="rect" coords="0,0,9,9" href="https://example.com/m"></map>', addresses: ['https://example.com/m'] },
    { what: 'an SVG link', html: '<svg><a id="t" xlink:href="https://example.com/s"><text>متن</text></a></svg>', addresses: ['https://example.com/s'] },
    { what: 'an SVG link to a relative address', html: '<svg><a id="t" xlink:href="//evil.example/x"><text>متن</text></a></svg>', addresses: [] },
  ])('$what launches $addresses', ({ html, addresses }) => {
    const launched: string[] = [];
    vi.spyOn(launcher, 'launchExternal').mockImplementation(async (a) => {
      launched.push(a);
      return true;
    });
    // createElement, since a .ts file cannot hold JSX.
    const { container } = render(createElement(ServerHtmlView, { state: { html: sanitizeIntroduction(html), failed: false }, links: 'follow' }));
    // Bubbling lets a handler on an enclosing element receive the click; unless the event is
    // cancelable, preventDefault has no effect and defaultPrevented stays false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
    container.querySelector('#t')!.dispatchEvent(tap);
    // Expected of the link without an address too: its click must not be left to the browser.
    expect(tap.defaultPrevented).toBe(true);
    expect(launched).toEqual(addresses);
  });
});
