import { generateHTML, generateJSON, type JSONContent } from '@tiptap/core';
import { sanitizeIntroduction } from '../../helper/safe_html';
import { introductionExtensions } from './editor_extensions';

let extensions: ReturnType<typeof introductionExtensions> | null = null;
const shared = () => (extensions ??= introductionExtensions());

/** Stored HTML as the editor's document; what the sanitising profile drops never enters it. */
export function htmlToDelta(html: string): JSONContent {
  return generateJSON(sanitizeIntroduction(html), shared()) as JSONContent;
}

/** A document of empty paragraphs holds nothing to send. */
export function isEmptyDocument(doc: JSONContent): boolean {
  return (doc.content ?? []).every((n) => n.type === 'paragraph' && (n.content ?? []).length === 0);
}

/** The document as HTML for the save; an empty document gives "". */
export function quillDeltaToHtml(doc: JSONContent): string {
  if (isEmptyDocument(doc)) return '';
  return sanitizeIntroduction(generateHTML(doc, shared()));
}
