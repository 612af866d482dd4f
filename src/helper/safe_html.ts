import DOMPurify from 'dompurify';

// Server HTML (notifications, content pages) is shown only after this: no
// scripts, no event handlers, no styles or forms that could post the app away.
// A style attribute could lay a fake screen over the app, a class could borrow
// the app's own rules.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select'];
const FORBID_ATTR = ['style', 'class'];
const XLINK = 'http://www.w3.org/1999/xlink';

/** Server HTML made safe to show. */
export function sanitizeHtml(html: string | undefined): string {
  return html ? DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR }) : '';
}

/** Safe server HTML whose links lead nowhere (the screen offers its own action). */
export function inertHtml(html: string | undefined): string {
  if (!html) return '';
  const frag = DOMPurify.sanitize(html, { FORBID_TAGS, FORBID_ATTR, RETURN_DOM_FRAGMENT: true });
  if (!frag) return '';
  // image-map areas and SVG links navigate as well as <a> does
  frag.querySelectorAll('a, area').forEach((a) => {
    a.removeAttribute('href');
    a.removeAttributeNS(XLINK, 'href');
    a.removeAttribute('xlink:href');
    a.removeAttribute('target');
    a.removeAttribute('ping');
  });
  const box = document.createElement('div');
  box.appendChild(frag);
  return box.innerHTML;
}
