/*
 * Runs findTagA over a table of content strings and compares each returned string with the
 * expected address, an empty string meaning that the notification has no link. The cases cover
 * three outcomes: an http or https href kept as written, an href without a scheme joined to the
 * server's base, and no link.
 */
import { findTagA } from './notification_items';

// The test set-up points the clients at http://localhost.
describe('findTagA', () => {
  // The "/go?to=http-guide" case keeps the scheme check tied to the start of the href: "http"
  // further in must not make a path absolute. The line-break case has no link because a dot in the
  // pattern does not match a newline.
  it.each([
    { what: 'no anchor', content: '<p>بدون پیوند</p>', want: '' },
    { what: 'no content', content: undefined, want: '' },
    { what: 'an empty href', content: '<a href="">x</a>', want: '' },
    { what: 'a server path', content: '<p><a href="/product/view/12">ملک</a></p>', want: 'http://localhost/product/view/12' },
    { what: 'a path without its slash', content: '<a href="product/view/12">ملک</a>', want: 'http://localhost/product/view/12' },
    { what: 'an https address', content: '<a href="https://zelmora.ir/plans">تمدید</a>', want: 'https://zelmora.ir/plans' },
    { what: 'an http address', content: '<a class="x" href="http://example.com/a?b=1">x</a>', want: 'http://example.com/a?b=1' },
    { what: 'the first of two anchors', content: '<a href="/one">1</a> <a href="/two">2</a>', want: 'http://localhost/one' },
    { what: 'an anchor in capitals', content: '<A HREF="/up">x</A>', want: 'http://localhost/up' },
    { what: 'single quotes', content: "<a href='/q'>x</a>", want: '' },
    { what: 'an anchor across a line break', content: '<a\nhref="/broken">x</a>', want: '' },
    { what: 'a script address that mentions http', content: '<a href="javascript:alert(\'http\')">x</a>', want: '' },
    { what: 'an intent address', content: '<a href="intent://https.example#Intent;end">x</a>', want: '' },
    { what: 'a data address', content: '<a href="data:text/html,http">x</a>', want: '' },
    { what: '"http" inside a path', content: '<a href="/go?to=http-guide">x</a>', want: 'http://localhost/go?to=http-guide' },
  ])('$what', ({ content, want }) => {
    expect(findTagA(content)).toBe(want);
  });
});
