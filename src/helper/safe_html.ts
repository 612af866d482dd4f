import DOMPurify, { type DOMPurify as Purifier, type UponSanitizeAttributeHookEvent } from 'dompurify';
import { isSafeLink } from '../platform/launcher';
import { serverBaseUrl } from '../files/globals';

// Server HTML (notifications, content pages) is shown only after this: no
// scripts, no event handlers, no styles or forms that could post the app away.
// A style attribute could lay a fake screen over the app, a class could borrow
// the app's own rules. A <base> or <meta> would steer the app's own document.
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select', 'base', 'meta', 'link'];
// A target could load a link over the app's frame; where a link opens is the launcher's call alone.
const LINK_ATTR = ['target', 'ping', 'formaction', 'action', 'form'];
const FORBID_ATTR = ['style', 'class', ...LINK_ATTR];
const XLINK = 'http://www.w3.org/1999/xlink';
const LINK_TAGS = ['a', 'area'];

// Only a link may carry an address to follow, and only one the launcher would open:
// a relative one would resolve against the app, a javascript: or intent: one would run or steer it.
const ADDRESS_ATTR = ['href', 'xlink:href'];
function dropUnfollowable(node: Element): void {
  if (node.nodeType !== Node.ELEMENT_NODE) return;
  const link = LINK_TAGS.includes(node.nodeName.toLowerCase());
  for (const name of ADDRESS_ATTR) {
    const value = node.getAttribute(name);
    if (value !== null && !(link && isSafeLink(value))) node.removeAttribute(name);
  }
}

/**
 * A purifier of its own (its hooks never reach another profile's) that keeps only followable links.
 * The guard runs once per element, after the purifier's own checks: a hook on each attribute would
 * have the purifier copy its whole list of allowed attributes for every call.
 */
function linkGuardedPurifier(extra?: (node: Element, data: UponSanitizeAttributeHookEvent) => void): Purifier {
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', dropUnfollowable);
  if (extra) p.addHook('uponSanitizeAttribute', extra);
  return p;
}

let serverPurifier: Purifier | null = null;
const server = () => (serverPurifier ??= linkGuardedPurifier());

/** Server HTML made safe to show. */
export function sanitizeHtml(html: string | undefined): string {
  return html ? server().sanitize(html, { FORBID_TAGS, FORBID_ATTR }) : '';
}

// a purifier whose settings are read once, not at each call: a list makes one row's HTML safe at
// a time (its settings hold RETURN_DOM_FRAGMENT, so sanitize gives the fragment). Made as this
// file loads, which is ahead of the screen that first shows such HTML: not in its drawing.
function makeInertPurifier(): Purifier {
  const p = DOMPurify(window);
  p.setConfig({ FORBID_TAGS, FORBID_ATTR, RETURN_DOM_FRAGMENT: true });
  return p;
}
const inertPurifier = makeInertPurifier();
const inert = () => inertPurifier;

// what the inert purifier made of recent HTML: the same text always comes out the same, and a
// list draws a row again each time it scrolls back into view, or the same text on many rows
const INERT_KEPT = 256;
const inertMade = new Map<string, string>();

/** Safe server HTML whose links lead nowhere (the screen offers its own action). */
export function inertHtml(html: string | undefined): string {
  if (!html) return '';
  const kept = inertMade.get(html);
  if (kept !== undefined) {
    // the most recently used is the last dropped
    inertMade.delete(html);
    inertMade.set(html, kept);
    return kept;
  }
  const made = makeInert(html);
  inertMade.set(html, made);
  if (inertMade.size > INERT_KEPT) inertMade.delete(inertMade.keys().next().value as string);
  return made;
}

function makeInert(html: string): string {
  // no guard hook: every address goes, from every element (image-map areas and SVG links
  // navigate as well as <a> does)
  const frag = inert().sanitize(html) as unknown as DocumentFragment | null;
  if (!frag) return '';
  frag.querySelectorAll('*').forEach((el) => {
    if (!el.hasAttributes()) return;
    el.removeAttribute('href');
    el.removeAttributeNS(XLINK, 'href');
    el.removeAttribute('xlink:href');
  });
  markDecorative(frag);
  const box = document.createElement('div');
  box.appendChild(frag);
  return box.innerHTML;
}

// Server HTML names no picture, so a screen reader is told its pictures are decoration
// rather than read their addresses out.
function markDecorative(root: ParentNode): void {
  root.querySelectorAll('img:not([alt])').forEach((img) => img.setAttribute('alt', ''));
}

/** Safe HTML as a screen shows it: pictures without a text of their own are marked as decoration. */
export function shownHtml(safe: string): string {
  if (!safe) return '';
  const t = document.createElement('template');
  t.innerHTML = safe;
  markDecorative(t.content);
  return t.innerHTML;
}

// The introduction's editor writes its formatting as classes of its own prefix;
// only those survive, so no server text can borrow the app's rules.
const INTRO_CLASSES = [
  /^ql-align-(left|center|right|justify)$/,
  /^ql-size-(small|large|huge)$/,
  /^ql-font-(serif|monospace|vazir|tahoma)$/,
  /^ql-indent-[1-8]$/,
  /^ql-bg-(yellow|green|blue|pink|orange|grey)$/,
];
const MEDIA_TAGS = ['IMG', 'VIDEO', 'SOURCE'];

let introPurifier: Purifier | null = null;

/** Whether a picture or video address resolves to a web address (a relative one against the server). */
export function mediaSourceIsWeb(src: string): boolean {
  try {
    const url = new URL(src, serverBaseUrl());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

function introductionPurifier(): Purifier {
  introPurifier ??= linkGuardedPurifier((node, data) => {
    if (data.attrName === 'class') {
      const kept = data.attrValue.split(/\s+/).filter((c) => INTRO_CLASSES.some((r) => r.test(c)));
      if (kept.length === 0) data.keepAttr = false;
      else data.attrValue = kept.join(' ');
    } else if (data.attrName === 'src' || data.attrName === 'poster') {
      if (!MEDIA_TAGS.includes(node.nodeName) || !mediaSourceIsWeb(data.attrValue)) data.keepAttr = false;
    }
  });
  return introPurifier;
}

/**
 * The agent's introduction: the same rules as `sanitizeHtml`, plus the editor's own
 * formatting classes; images and videos only from web addresses, links only safe ones.
 * Used on import into the editor, on export, and on the public page.
 */
export function sanitizeIntroduction(html: string | undefined | null): string {
  if (!html) return '';
  return introductionPurifier().sanitize(html, {
    FORBID_TAGS: [...FORBID_TAGS, 'iframe', 'embed', 'object'],
    FORBID_ATTR: ['style', 'srcset', ...LINK_ATTR],
    ADD_TAGS: ['video', 'source'],
    ADD_ATTR: ['controls'],
  });
}
