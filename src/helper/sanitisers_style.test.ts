import { inertHtml, sanitizeHtml, sanitizeIntroduction } from './safe_html';

// A style sheet the server's HTML brings would restyle the whole app (hide it, cover it). Put
// first, the parser drops it anyway: each case puts it after some content, where it would stay.
const SANITISERS: [string, (html: string) => string][] = [
  ['the server text sanitiser', sanitizeHtml],
  ['the inert copy', inertHtml],
  ['the introduction sanitiser', sanitizeIntroduction],
];

const AFTER_CONTENT = [
  ['a style element', '<p>متن</p><style>body{display:none}</style>'],
  ['a style sheet link', '<p>متن</p><link rel="stylesheet" href="https://evil.example/x.css">'],
  ['a style element in a paragraph', '<p>متن<style>*{visibility:hidden}</style></p>'],
];

describe.each(SANITISERS)('%s', (_name, clean) => {
  it.each(AFTER_CONTENT)('drops %s after content, and keeps the content', (_what, html) => {
    const out = document.createElement('div');
    out.innerHTML = clean(html);
    expect(out.querySelector('style, link')).toBeNull();
    expect(out.textContent).toContain('متن');
    expect(out.textContent).not.toMatch(/display|visibility/);
  });
});
