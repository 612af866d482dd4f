import { Extension, Mark, Node, mergeAttributes, type Extensions } from '@tiptap/core';
import StarterKit from '@tiptap/starter-kit';
import { TaskItem, TaskList } from '@tiptap/extension-list';
import { Placeholder } from '@tiptap/extensions';

// Formatting is written as classes of one prefix, the only classes the introduction's
// sanitising profile keeps; the choices below are the ones it lets through.
export const CLASS_PREFIX = 'ql';
export const FONT_FAMILIES = ['serif', 'monospace', 'vazir', 'tahoma'] as const;
export const FONT_SIZES = ['small', 'large', 'huge'] as const;
export const BACKGROUNDS = ['yellow', 'green', 'blue', 'pink', 'orange', 'grey'] as const;
export const ALIGNMENTS = ['left', 'center', 'right', 'justify'] as const;
export const MAX_INDENT = 8;
export const PLACEHOLDER = 'معرفی نامه و توانمندی ها';

/** The value of `kind` among an element's classes ("ql-size-large" → "large"), when it is one of `allowed`. */
export function classValue(el: HTMLElement, kind: string, allowed: readonly string[]): string | null {
  const head = `${CLASS_PREFIX}-${kind}-`;
  for (const c of Array.from(el.classList)) {
    if (c.startsWith(head) && allowed.includes(c.slice(head.length))) return c.slice(head.length);
  }
  return null;
}

/** A mark drawn as a span carrying one class (font, size, background). */
function classMark(name: string, kind: string, allowed: readonly string[]) {
  return Mark.create({
    name,
    addAttributes() {
      return { value: { default: null, parseHTML: (el: HTMLElement) => classValue(el, kind, allowed), renderHTML: () => ({}) } };
    },
    parseHTML() {
      // several formats may share one span: each mark reads its own class and lets the others read theirs
      return [{ tag: 'span', consuming: false, getAttrs: (el: HTMLElement) => (classValue(el, kind, allowed) ? null : false) }];
    },
    renderHTML({ mark }) {
      const value = mark.attrs.value as string | null;
      return ['span', value ? { class: `${CLASS_PREFIX}-${kind}-${value}` } : {}, 0];
    },
  });
}

export const FontFamily = classMark('fontFamily', 'font', FONT_FAMILIES);
export const FontSize = classMark('fontSize', 'size', FONT_SIZES);
export const Background = classMark('background', 'bg', BACKGROUNDS);

function tagMark(name: string, tag: 'sub' | 'sup', excludes: string) {
  return Mark.create({
    name,
    excludes,
    parseHTML: () => [{ tag }],
    renderHTML: ({ HTMLAttributes }) => [tag, HTMLAttributes, 0],
  });
}

export const Subscript = tagMark('subscript', 'sub', 'superscript');
export const Superscript = tagMark('superscript', 'sup', 'subscript');

const BLOCKS = ['paragraph', 'heading'];

/** Alignment and indent of paragraphs and headings, as classes. */
export const BlockFormat = Extension.create({
  name: 'blockFormat',
  addGlobalAttributes() {
    return [
      {
        types: BLOCKS,
        attributes: {
          textAlign: {
            default: null,
            parseHTML: (el: HTMLElement) => classValue(el, 'align', ALIGNMENTS),
            renderHTML: (attrs: Record<string, unknown>) => (attrs.textAlign ? { class: `${CLASS_PREFIX}-align-${String(attrs.textAlign)}` } : {}),
          },
          indent: {
            default: 0,
            parseHTML: (el: HTMLElement) => {
              const n = Number(classValue(el, 'indent', Array.from({ length: MAX_INDENT }, (_, i) => String(i + 1))) ?? 0);
              return Number.isInteger(n) ? n : 0;
            },
            renderHTML: (attrs: Record<string, unknown>) => {
              const n = Number(attrs.indent ?? 0);
              return n >= 1 ? { class: `${CLASS_PREFIX}-indent-${Math.min(n, MAX_INDENT)}` } : {};
            },
          },
        },
      },
    ];
  },
});

/** An uploaded picture, placed inline at the cursor like a character. */
export const IntroImage = Node.create({
  name: 'image',
  inline: true,
  group: 'inline',
  atom: true,
  draggable: true,
  addAttributes() {
    return { src: { default: null } };
  },
  parseHTML: () => [{ tag: 'img[src]' }],
  renderHTML: ({ HTMLAttributes }) => ['img', mergeAttributes(HTMLAttributes)],
  // shown with an empty alt (a decoration, never an unnamed image); the stored HTML stays as it was
  addNodeView: () => ({ node }) => {
    const img = document.createElement('img');
    img.alt = '';
    if (typeof node.attrs.src === 'string') img.src = node.attrs.src;
    return { dom: img };
  },
});

/** Only a direct http(s) address plays: no frame of another site is ever embedded. */
export function isWebVideoAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

export const IntroVideo = Node.create({
  name: 'video',
  group: 'block',
  atom: true,
  addAttributes() {
    return {
      src: {
        default: null,
        parseHTML: (el: HTMLElement) => el.getAttribute('src') ?? el.querySelector('source')?.getAttribute('src') ?? null,
      },
    };
  },
  // a video whose address the sanitising profile dropped is no video
  parseHTML: () => [{ tag: 'video', getAttrs: (el: HTMLElement) => (el.getAttribute('src') ?? el.querySelector('source')?.getAttribute('src') ? null : false) }],
  renderHTML: ({ HTMLAttributes }) => ['video', mergeAttributes(HTMLAttributes, { controls: 'true' })],
});

/** Everything the introduction's document is made of; the import, the editor and the export share it. */
export function introductionExtensions(): Extensions {
  return [
    StarterKit.configure({ link: false, heading: { levels: [1, 2, 3] } }),
    TaskList,
    TaskItem.configure({ nested: true }),
    Subscript,
    Superscript,
    FontFamily,
    FontSize,
    Background,
    BlockFormat,
    IntroImage,
    IntroVideo,
    Placeholder.configure({ placeholder: PLACEHOLDER }),
  ];
}
