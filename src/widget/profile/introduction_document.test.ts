/*
 * Sends HTML through the two conversions an introduction goes through, into the editor's document
 * and back, and looks at what comes out. The tables cover what must survive, what must be gone and
 * what counts as empty. Both conversions sanitise, so these tests show the result of the pair and
 * not which of the two dropped something.
 */
import { htmlToDelta, quillDeltaToHtml } from './introduction_document';

const roundTrip = (html: string) => quillDeltaToHtml(htmlToDelta(html));

describe('the introduction document', () => {
  // The third column is a fragment to be found in the result, not the whole of it: the checked
  // task's row looks for its attribute alone. The video's row expects controls="true", which its
  // input lacks.
  it.each([
    ['bold text and an image', '<p><strong>ده سال</strong> سابقه<img src="https://cdn.example.com/a.png"></p>', '<p><strong>ده سال</strong> سابقه<img src="https://cdn.example.com/a.png"></p>'],
    ['alignment and indent as classes', '<p class="ql-align-center ql-indent-2">x</p>', '<p class="ql-align-center ql-indent-2">x</p>'],
    ['size, font and background on one span', '<p><span class="ql-size-large ql-font-serif ql-bg-yellow">x</span></p>', 'ql-size-large'],
    ['sub and superscript', '<p>H<sub>2</sub>O x<sup>2</sup></p>', '<p>H<sub>2</sub>O x<sup>2</sup></p>'],
    ['a web video', '<video src="https://cdn.example.com/v.mp4"></video>', '<video src="https://cdn.example.com/v.mp4" controls="true"></video>'],
    ['a checked task', '<ul data-type="taskList"><li data-type="taskItem" data-checked="true"><p>کار</p></li></ul>', 'data-checked="true"'],
    ['headings, quotes, lists', '<h2>عنوان</h2><blockquote><p>نقل</p></blockquote><ol><li><p>یک</p></li></ol>', '<h2>عنوان</h2><blockquote><p>نقل</p></blockquote><ol><li><p>یک</p></li></ol>'],
  ])('keeps %s', (_what, html, expected) => {
    expect(roundTrip(html)).toContain(expected);
  });

  // The table's row for this span looks for the size class alone; here all three must be found, in
  // whatever order they are written.
  it('keeps every format of a shared span', () => {
    const out = roundTrip('<p><span class="ql-size-large ql-font-serif ql-bg-yellow">x</span></p>');
    for (const c of ['ql-size-large', 'ql-font-serif', 'ql-bg-yellow']) expect(out).toContain(c);
  });

  // The third column is a pattern that must not match anywhere in the result.
  it.each([
    ['a script', '<p>a</p><script>window.x=1</script>', /script/],
    ['an onerror handler', '<p><img src="https://cdn.example.com/a.png" onerror="window.x=1"></p>', /onerror/],
    ['a style', '<p style="position:fixed">a</p>', /style/],
    ['a foreign class', '<p class="app-button ql-align-right">a</p>', /app-button/],
    ['a frame', '<iframe src="https://video.example.com/embed/1"></iframe><p>a</p>', /iframe/],
    ['a script address as video', '<video src="javascript:alert(1)"></video><p>a</p>', /video|javascript/],
    ['a link', '<p><a href="https://x.example.com">a</a></p>', /<a /],
  ])('drops %s', (_what, html, banned) => {
    const out = roundTrip(html);
    expect(out).not.toMatch(banned);
    // Without this a conversion that lost everything would pass. Every input has an "a" outside
    // its banned part, and the empty paragraph has none.
    expect(out).toContain('a');
  });

  // an emptied introduction is the empty paragraph: null would take the editor away for good
  it.each([[''], ['<p></p>'], ['<p></p><p></p>'], ['<script>x()</script>']])('exports %j as the empty paragraph', (html) => {
    // An exact match: two empty paragraphs must come back as one, and a script alone must leave
    // nothing beside the paragraph.
    expect(roundTrip(html)).toBe('<p></p>');
  });
});
