import { Editor } from '@tiptap/core';
import { introductionExtensions, isWebVideoAddress } from './editor_extensions';
import { quillDeltaToHtml } from './introduction_document';
import { insertImageAtCursor } from './editor_widget';

const editorOf = (html: string) => new Editor({ extensions: introductionExtensions(), content: html });

describe('placing an uploaded image', () => {
  it('goes where the cursor stands when each answer comes, the cursor after it', () => {
    const editor = editorOf('<p>abcdef</p>');
    // picked with the cursor after "a"; the agent typed on before the answer came
    editor.commands.setTextSelection(2);
    editor.commands.insertContent('X');
    insertImageAtCursor(editor, 'https://cdn.example.com/1.png');
    expect(editor.state.selection.anchor).toBe(4);
    // the second answer lands at the cursor of that moment, not at the first one's
    editor.commands.setTextSelection(7);
    insertImageAtCursor(editor, 'https://cdn.example.com/2.png');
    expect(quillDeltaToHtml(editor.getJSON())).toBe('<p>aX<img src="https://cdn.example.com/1.png">bcd<img src="https://cdn.example.com/2.png">ef</p>');
    editor.destroy();
  });

  it('inserts nothing once the editor is gone', () => {
    const editor = editorOf('<p>a</p>');
    editor.destroy();
    expect(() => insertImageAtCursor(editor, 'https://cdn.example.com/1.png')).not.toThrow();
  });
});

describe('a video address', () => {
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
