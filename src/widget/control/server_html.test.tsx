/*
 * Renders ServerHtmlView with raw markup and dispatches native mouse events at chosen elements
 * inside it. Two results are checked: whether the event's default was prevented, which keeps the
 * browser from navigating, and which addresses reached the launcher. A spy records launches before
 * each test, so nothing really opens, and the link cases run once as a tap and once as a middle
 * click.
 */
import { render } from '@testing-library/react';
import { ServerHtmlView, type ServerLinks } from './server_html';
import { launcher } from '../../platform/launcher';

// The view is given HTML as it is here, not through the sanitiser: it must hold on its own.
function shown(html: string, links: ServerLinks) {
  const { container } = render(<ServerHtmlView state={{ html, failed: false }} links={links} />);
  return container;
}

/**
 * True when a handler called preventDefault. The event has to be cancelable, or defaultPrevented
 * would stay false whatever the handler did, and has to bubble, since the handler sits on the box
 * around the links.
 */
function press(target: Element, type: 'click' | 'auxclick', button: number): boolean {
  const e = new MouseEvent(type, { bubbles: true, cancelable: true, button });
  target.dispatchEvent(e);
  return e.defaultPrevented;
}

const ways = [
  { way: 'a tap', type: 'click', button: 0 },
  { way: 'a middle click', type: 'auxclick', button: 1 },
] as const;

describe('links in server HTML', () => {
  let launched: string[];
  beforeEach(() => {
    launched = [];
    vi.spyOn(launcher, 'launchExternal').mockImplementation(async (a) => {
      launched.push(a);
      return true;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  describe.each(ways)('$way', ({ type, button }) => {
    // The first row presses the b inside the anchor, so the handler must climb to the link. The
    // last five rows launch nothing yet still expect a prevented default: a refused address must
    // not fall back to the browser.
    it.each([
      ['<a href="https://example.com/a?b=1"><b id="t">وب</b></a>', ['https://example.com/a?b=1']],
      ['<a id="t" href="tel:+989121234567">تلفن</a>', ['tel:+989121234567']],
      ['<a id="t" href="mailto:ali@example.com">نامه</a>', ['mailto:ali@example.com']],
      ['<img src="x.png" usemap="#m"><map name="m"><area id="t" shape="rect" coords="0,0,9,9" href="https://example.com/m"></map>', ['https://example.com/m']],
      ['<svg><a id="t" href="https://example.com/s"><text>پیوند</text></a></svg>', ['https://example.com/s']],
      ['<a id="t" href="javascript:window.__ran=1">اسکریپت</a>', []],
      ['<a id="t" href="intent://x#Intent;end">اندروید</a>', []],
      ['<a id="t" href="data:text/html,x">داده</a>', []],
      ['<a id="t" href="/pages/terms-of-use">نسبی</a>', []],
      ['<a id="t">بی نشانی</a>', []],
    ])('on a followed link of %s stays in the app and launches %j', (html, addresses) => {
      const box = shown(html, 'follow');
      expect(press(box.querySelector('#t')!, type, button)).toBe(true);
      expect(launched).toEqual(addresses);
    });

    it('on an inert link stays in the app and launches nothing', () => {
      const box = shown('<p><a href="https://example.com/a"><b id="t">وب</b></a></p>', 'inert');
      expect(press(box.querySelector('#t')!, type, button)).toBe(true);
      expect(launched).toEqual([]);
    });
  });

  it('leaves a right click on a link, and a tap beside one, to the browser', () => {
    const box = shown('<p id="p">متن <a id="t" href="https://example.com/a">وب</a></p>', 'follow');
    // Button 2 makes the handler return before it looks for a link, so the default stays
    // unprevented.
    expect(press(box.querySelector('#t')!, 'auxclick', 2)).toBe(false);
    expect(press(box.querySelector('#p')!, 'click', 0)).toBe(false);
    expect(launched).toEqual([]);
  });
});
