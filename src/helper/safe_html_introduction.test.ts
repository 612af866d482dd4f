import { sanitizeIntroduction } from './safe_html';

function dom(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('sanitizeIntroduction', () => {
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
  ])('drops %s', (_what, html, selector) => {
    const out = dom(sanitizeIntroduction(html));
    expect(out.querySelector(selector)).toBeNull();
    expect(out.textContent).toBe('متن');
  });

  it.each([
    ['an alignment class', '<p class="ql-align-center">متن</p>'],
    ['a size class', '<p><span class="ql-size-large">متن</span></p>'],
    ['an indent on a list', '<ol><li class="ql-indent-1">متن</li></ol>'],
    ['a background', '<p><mark class="ql-bg-yellow">متن</mark></p>'],
    ['bold text and a web image', '<p><strong>متن</strong><img src="https://cdn.example/a.png"></p>'],
    ['a web video', '<video src="https://cdn.example/v.mp4" controls=""></video>'],
    ['a web video with a web poster', '<video src="https://cdn.example/v.mp4" poster="https://cdn.example/p.png"></video>'],
    ['a safe link', '<p><a href="https://example.com">متن</a></p>'],
  ])('keeps %s', (_what, html) => {
    expect(sanitizeIntroduction(html)).toBe(html);
  });

  it('gives the empty text for nothing', () => {
    expect(sanitizeIntroduction(null)).toBe('');
  });
});
