/*
 * Checks the editor's helpers on real Tiptap editors, without drawing the toolbar or uploading
 * anything. Most cases load HTML, move the cursor by document position, call a helper and compare
 * the exported HTML, so the extensions and the export are exercised along with the helper.
 * Positions count the opening and closing of each node as well as each character.
 */
import { Editor } from '@tiptap/core';
import { introductionExtensions, isWebVideoAddress } from './editor_extensions';
import { quillDeltaToHtml } from './introduction_document';
import { insertImageAtCursor, setAlign, shiftIndent } from './editor_widget';

/**
 * Uses the same extension list as the widget, so parsing here follows the same schema. Each test
 * destroys the editor it makes.
 */
const editorOf = (html: string) => new Editor({ extensions: introductionExtensions(), content: html });

describe('placing an uploaded image', () => {
  it('goes where the cursor stands when each answer comes, the cursor after it', () => {
    const editor = editorOf('<p>abcdef</p>');
    // picked with the cursor after "a"; the agent typed on before the answer came
    editor.commands.setTextSelection(2);
    // Position 2 is just after "a", since the paragraph's opening takes the first step. Typing X
    // moves the cursor to 3, the picture fills 3 to 4, and the cursor ends at 4.
    editor.commands.insertContent('X');
    insertImageAtCursor(editor, 'https://cdn.example.com/1.png');
    expect(editor.state.selection.anchor).toBe(4);
    // the second answer lands at the cursor of that moment, not at the first one's
    editor.commands.setTextSelection(7);
    // In aX, picture, bcdef, position 7 lies after "d": the picture counts as one step, just like
    // a letter.
    insertImageAtCursor(editor, 'https://cdn.example.com/2.png');
    expect(quillDeltaToHtml(editor.getJSON())).toBe('<p>aX<img src="https://cdn.example.com/1.png">bcd<img src="https://cdn.example.com/2.png">ef</p>');
    editor.destroy();
  });

  it('places no answer that is not a web address', () => {
    const editor = editorOf('<p>a</p>');
    insertImageAtCursor(editor, 'javascript:alert(1)');
    insertImageAtCursor(editor, 'data:image/png;base64,AAAA');
    insertImageAtCursor(editor, '/uploads/ok.png');
    // The cursor is never set in this test, so the pattern accepts the picture on either side of
    // "a".
    expect(quillDeltaToHtml(editor.getJSON())).toMatch(/^<p>(a<img src="\/uploads\/ok.png">|<img src="\/uploads\/ok.png">a)<\/p>$/);
    editor.destroy();
  });

  it('inserts nothing once the editor is gone', () => {
    const editor = editorOf('<p>a</p>');
    editor.destroy();
    expect(() => insertImageAtCursor(editor, 'https://cdn.example.com/1.png')).not.toThrow();
  });
});

describe('a video address', () => {
  // Surrounding spaces are trimmed before parsing. The address without a scheme and the empty one
  // make the URL constructor throw, which counts as false.
  it.each([
    ['https://cdn.example.com/v.mp4', true],
    ['http://cdn.example.com/v.mp4', true],
    [' https://cdn.example.com/v.mp4 ', true],
    ['javascript:alert(1)', false],
    ['data:video/mp4;base64,AAAA', false],
    ['cdn.example.com/v.mp4', false],
    ['', false],
  ])('%j plays: %s', (text, ok) => {
    expect(isWebVideoAddress(text)).toBe(ok);
  });
});

describe('indent and alignment', () => {
  it('indents a paragraph by a class up to eight steps, and back to none', () => {
    const editor = editorOf('<p>a</p>');
    editor.commands.setTextSelection(1);
    // Ten steps against a limit of eight: the last two must change nothing. The ten steps back
    // likewise stop at 0, which is written without a class.
    for (let i = 0; i < 10; i++) shiftIndent(editor, 1);
    expect(quillDeltaToHtml(editor.getJSON())).toBe('<p class="ql-indent-8">a</p>');
    for (let i = 0; i < 10; i++) shiftIndent(editor, -1);
    expect(quillDeltaToHtml(editor.getJSON())).toBe('<p>a</p>');
    editor.destroy();
  });

  it('indents a list item by nesting it under the one before', () => {
    const editor = editorOf('<ul><li><p>a</p></li><li><p>b</p></li></ul>');
    // Three steps back from the end pass the closings of the list, the item and the paragraph,
    // leaving the cursor after "b". It has to be the second item, since the first has none before
    // it to nest under.
    editor.commands.setTextSelection(editor.state.doc.content.size - 3);
    shiftIndent(editor, 1);
    expect(quillDeltaToHtml(editor.getJSON())).toBe('<ul><li><p>a</p><ul><li><p>b</p></li></ul></li></ul>');
    shiftIndent(editor, -1);
    expect(quillDeltaToHtml(editor.getJSON())).toBe('<ul><li><p>a</p></li><li><p>b</p></li></ul>');
    editor.destroy();
  });

  it('aligns the paragraph or heading under the cursor', () => {
    const editor = editorOf('<h2>t</h2><p>a</p>');
    editor.commands.setTextSelection(1);
    setAlign(editor, 'center');
    // The heading takes positions 0 to 3, so 4 is the start of the text in the paragraph.
    editor.commands.setTextSelection(4);
    setAlign(editor, 'justify');
    expect(quillDeltaToHtml(editor.getJSON())).toBe('<h2 class="ql-align-center">t</h2><p class="ql-align-justify">a</p>');
    editor.destroy();
  });
});
