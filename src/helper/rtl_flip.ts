import { COMMENT, DECLARATION, RULESET, type Element, type Middleware } from 'stylis';

// MUI writes its styles with physical sides (left, right, margins in four
// values, translations) for a left-to-right page, so each rule is mirrored for
// our right-to-left document. This does the mirroring cssjanus does, but on
// each declaration as stylis hands it over: a look-up by property and a test
// of the value, where cssjanus printed every rule and ran some forty regular
// expressions over the text before stylis parsed it again.

const NUM = '(?:[0-9]*\\.[0-9]+|[0-9]+)';
const UNIT = '(?:em|ex|px|cm|mm|in|pt|pc|deg|rad|grad|ms|s|hz|khz|%)';
const IDENT = '-?[_a-z][_a-z0-9-]*';
const QUANT = `(?:-?${NUM}(?:\\s*${UNIT}|${IDENT})?)`;
const quantOnly = new RegExp(`^(?:${QUANT}|inherit|auto)$`, 'i');
const CALC = `calc\\((?:[()\\t ]|-?${NUM}(?:\\s*${UNIT})?|[-+*/]){3,}\\)`;
const quantOrCalc = new RegExp(`^(?:${QUANT}|inherit|auto|${CALC})$`, 'i');
const COLOR = '(?:#?[_a-z0-9-]+|(?:rgba?|hsla?)\\([ \\d.,%-]+\\))';
const colorOnly = new RegExp(`^${COLOR}$`, 'i');
// a side word, not a part of a longer word, not inside a url( … ) or var( … )
const SIDE = /(^|[^a-z])(left|right)(?![a-z])(?![!#$%&*-~]*?['"]?\s*\))/gi;
const SIDE_TEST = /left|right/i;
const CURSOR = /(^|[^a-z])([ns]?)([ew])-resize/gi;
const leadingShadow = new RegExp(`^(\\s*(?:inset\\s*)?)(-?${NUM}(?:\\s*${UNIT}|${IDENT})?)`, 'i');
const TRANSLATE = /(translate(?:x)?\s*\(\s*)([^()]*?)(\s*\))/gi;
const IMPORTANT = /\s*!important\s*$/i;

const swapSide = (word: string): string => {
  const lower = word.toLowerCase() === 'left' ? 'right' : 'left';
  return word[0] === word[0].toUpperCase() ? lower[0].toUpperCase() + lower.slice(1) : lower;
};
const flipSides = (text: string): string => (SIDE_TEST.test(text) ? text.replace(SIDE, (_, pre: string, side: string) => pre + swapSide(side)) : text);

function flipSign(value: string): string {
  if (parseFloat(value) === 0 || Number.isNaN(parseFloat(value))) return value;
  return value.startsWith('-') ? value.slice(1) : `-${value}`;
}

/** Splits off a trailing "!important", so the values before it can be counted. */
function important(value: string): [string, string] {
  const m = IMPORTANT.exec(value);
  return m ? [value.slice(0, m.index), m[0]] : [value, ''];
}

function radii(values: string[]): string[] {
  switch (values.length) {
    case 4:
      return [values[1], values[0], values[3], values[2]];
    case 3:
      return [values[1], values[0], values[1], values[2]];
    case 2:
      return [values[1], values[0]];
    default:
      return values;
  }
}

/** Values split at spaces outside parentheses ("0 calc(100% - 8px)" is two). */
function words(value: string): string[] {
  const out: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i <= value.length; i++) {
    const c = value[i];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    else if ((c === undefined || /\s/.test(c)) && depth === 0) {
      if (i > start) out.push(value.slice(start, i));
      start = i + 1;
    }
  }
  return out;
}

function flipRadius(value: string): string {
  const [body, tail] = important(value);
  const slash = /\s*\/\s*/.exec(body);
  const groups = (slash ? [body.slice(0, slash.index), body.slice(slash.index + slash[0].length)] : [body]).map(words);
  if (groups.some((g) => g.length > 4 || g.includes('/') || !g.every((v) => quantOnly.test(v)))) return value;
  return groups.map((g) => radii(g).join(' ')).join(slash ? slash[0] : '') + tail;
}

/** "a b c d" → "a d c b" when each of the four fits `token`. */
function flipFour(value: string, token: RegExp): string {
  const [body, tail] = important(value);
  const parts = words(body);
  if (parts.length !== 4 || !parts.every((p) => token.test(p))) return value;
  return [parts[0], parts[3], parts[2], parts[1]].join(' ') + tail;
}

function flipTranslate(value: string): string {
  return value.replace(TRANSLATE, (whole, open: string, args: string, close: string) => {
    const list = args.split(',').map((a) => a.trim());
    const isX = /x\s*\($/i.test(open);
    if ((isX && list.length !== 1) || list.length > 3 || !list.every((a) => quantOnly.test(a))) return whole;
    const lead = /^\s*/.exec(args)![0];
    return open + lead + flipSign(list[0]) + args.slice(lead.length + list[0].length) + close;
  });
}

function flipPercent(value: string): string {
  if (!value.endsWith('%')) return value;
  const dot = value.indexOf('.');
  const n = 100 - parseFloat(value);
  return (dot === -1 ? String(n) : n.toFixed(value.length - dot - 2)) + '%';
}

/** The first horizontal percentage of a background position (none inside a function). */
const leadingQuant = new RegExp(`^${QUANT}`, 'i');
function flipBackground(value: string): string {
  const tokens = value.split(/(\s+)/);
  let depth = 0;
  for (let i = 0; i < tokens.length; i += 2) {
    const m = leadingQuant.exec(tokens[i]);
    if (m) {
      if (depth !== 0) return value;
      tokens[i] = flipPercent(m[0]) + tokens[i].slice(m[0].length);
      return tokens.join('');
    }
    depth += tokens[i].split('(').length - tokens[i].split(')').length;
  }
  return value;
}

function flipValue(prop: string, value: string): string {
  let v = flipSides(value);
  switch (prop) {
    case 'direction':
      return /^\s*ltr\b/i.test(v) ? v.replace(/ltr/i, 'rtl') : v.replace(/^(\s*)rtl\b/i, '$1ltr');
    case 'cursor':
      return v.replace(CURSOR, (_, pre: string, ns: string, side: string) => `${pre}${ns}${side === 'e' ? 'w' : 'e'}-resize`);
    case 'border-radius':
      return flipRadius(v);
    case 'box-shadow':
    case 'text-shadow':
      return v.replace(leadingShadow, (_, pre: string, x: string) => pre + flipSign(x));
    case 'transform':
      return flipTranslate(v);
    case 'background':
    case 'background-position':
      return flipBackground(v);
    case 'background-position-x':
      return v.replace(new RegExp(`^\\s*-?${NUM}%`), (p) => flipPercent(p.trim()));
  }
  if (prop.endsWith('margin') || prop.endsWith('padding') || prop === 'border-width') v = flipFour(v, quantOrCalc);
  else if (prop.endsWith('-color') || prop === 'border-style') v = flipFour(v, colorOnly);
  return v;
}

// MUI's components repeat the same declarations across their rules; each is worked out once
const valueCache = new Map<string, string>();
const VALUE_CACHE_LIMIT = 4000;
function flippedValue(prop: string, value: string): string {
  const key = `${prop}:${value}`;
  let flipped = valueCache.get(key);
  if (flipped === undefined) {
    flipped = flipValue(prop, value);
    if (valueCache.size >= VALUE_CACHE_LIMIT) valueCache.clear();
    valueCache.set(key, flipped);
  }
  return flipped;
}

const propCache = new Map<string, string>();
function flipProp(prop: string): string {
  let flipped = propCache.get(prop);
  if (flipped === undefined) {
    flipped = flipSides(prop);
    propCache.set(prop, flipped);
  }
  return flipped;
}

const isNoFlip = (e: Element | undefined): boolean => e?.type === COMMENT && /@noflip/.test(e.value);
// stylis hands some declarations over twice (a keyframes block is also
// serialised as its -webkit- copy), and a second flip would undo the first
const seen = new WeakSet<Element>();
const keptRules = new WeakSet<Element>();

/** The stylis plugin: mirrors each declaration left to right, except after a `/* @noflip *\/` comment. */
export const rtlFlip: Middleware = (element, index, children) => {
  if (element.type === RULESET) {
    if (isNoFlip(children[index - 1])) keptRules.add(element);
    return;
  }
  if (element.type !== DECLARATION || seen.has(element)) return;
  seen.add(element);
  if (isNoFlip(children[index - 1]) || (element.parent && keptRules.has(element.parent))) return;
  const prop = element.props as string;
  const value = element.children as string;
  const newProp = flipProp(prop);
  const newValue = flippedValue(prop.toLowerCase(), value);
  if (newProp === prop && newValue === value) return;
  element.props = newProp;
  element.children = newValue;
  element.length = newProp.length;
  element.value = `${newProp}:${newValue};`;
};
