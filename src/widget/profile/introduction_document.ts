import { generateHTML, generateJSON, type JSONContent } from '@tiptap/core';
import { sanitizeIntroduction } from '../../helper/safe_html';
import { introductionExtensions } from './editor_extensions';
import { EMPTY_DOCUMENT_HTML } from './introduction_controller';

let extensions: ReturnType<typeof introductionExtensions> | null = null;
const shared = () => (extensions ??= introductionExtensions());

/** Stored HTML as the editor's document; what the sanitising profile drops never enters it. */
export function htmlToDelta(html: string): JSONContent {
  return generateJSON(sanitizeIntroduction(html), shared()) as JSONContent;
}

const isEmptyParagraph = (n: JSONContent) => n.type === 'paragraph' && (n.content ?? []).length === 0;

/** A document of empty paragraphs holds nothing to send. */
export function isEmptyDocument(doc: JSONContent): boolean {
  return (doc.content ?? []).every(isEmptyParagraph);
}

/**
 * The document as HTML for the save; an empty document gives the empty paragraph. The empty
 * line the editor keeps after a closing list or quote (to type below it) is not sent.
 */
export function quillDeltaToHtml(doc: JSONContent): string {
  if (isEmptyDocument(doc)) return EMPTY_DOCUMENT_HTML;
  const content = [...(doc.content ?? [])];
  while (content.length > 0 && isEmptyParagraph(content[content.length - 1])) content.pop();
  return sanitizeIntroduction(generateHTML({ ...doc, content }, shared()));
}
