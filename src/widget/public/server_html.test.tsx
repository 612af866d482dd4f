/*
 * Renders fragments of server HTML through ServerHtml and checks the resulting DOM: clicks are
 * cancelled, forms are gone, and href and style attributes are removed.
 */
import { render } from '@testing-library/react';
import { ServerHtml } from './server_html';
import { loadSafeHtml } from '../../helper/lazy_safe_html';

// Nothing inside server HTML may take the app away from its page.
describe('ServerHtml', () => {
  // Loaded once beforehand, so the tests can look into the container straight after render without
  // waiting.
  beforeAll(() => loadSafeHtml());

  it.each([
    { what: 'an anchor', html: '<p><a href="https://example.com/x"><b id="t">پیوند</b></a></p>', event: 'click' },
    {
      what: 'an image-map area',
      html: '<img src="x.png" usemap="#m"><map name="m"><area id="t" shape="rect" coords="0,0,9,9" href="https://example.com/x"></map>',
      event: 'click',
    },
  ])('$what leads nowhere', ({ html, event }) => {
    const { container } = render(<ServerHtml html={html} />);
    const target = container.querySelector('#t');
    expect(target).not.toBeNull();
    // Sent from the inner b element in the first case, the event has to bubble to reach a handler
    // further up. Without cancelable, defaultPrevented would stay false whatever the handler did.
    const e = new MouseEvent(event, { bubbles: true, cancelable: true });
    target!.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
  });

  it('drops forms and their fields, so nothing can post the app away', () => {
    const { container } = render(<ServerHtml html={'<form action="https://example.com/post"><input name="q"><button>ارسال</button></form><p>متن</p>'} />);
    expect(container.querySelector('form, input, button')).toBeNull();
    expect(container.textContent).toContain('متن');
  });

  it('keeps no href, so a middle click or a long press opens nothing either', () => {
    const { container } = render(<ServerHtml html={'<a href="sms:+98912">پیامک</a><a href="https://example.com">وب</a><div style="position:fixed;inset:0">روکش</div>'} />);
    // Both anchors must remain as elements; only their attributes go, so their text is still
    // shown.
    expect(container.querySelectorAll('a').length).toBe(2);
    expect(container.querySelector('[href], [style]')).toBeNull();
  });
});
