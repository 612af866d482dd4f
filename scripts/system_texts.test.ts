/*
 * Parses the sources under src and fails when one types out a text that the table module already
 * exports as a constant. sources collects the paths, typedOut gathers the literal texts of one
 * file from its syntax tree, and the names of the matching constants are reported. The second
 * group feeds typedOut short snippets to pin what counts as a match.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import * as table from '../src/helper/failure_text';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TABLE_FILE = 'src/helper/failure_text.ts';

/** The texts of the table, by constant. */
const texts = Object.entries(table as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string');

/** A JSX text as React draws it: each line trimmed, the lines that hold anything joined by a space. */
const jsxText = (raw: string) =>
  raw
    .split('\n')
    .map((l) => l.trim())
    .filter((l) => l !== '')
    .join(' ');

/** Where a text of the table is typed out in a source: a string, a plain template or JSX text, on one line or its own. */
function typedOut(source: string, all: [string, string][] = texts): string[] {
  // Parsed as TSX so that JSX is understood; parent links are left out because the walk only goes
  // downwards.
  const file = ts.createSourceFile('source.tsx', source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const written = new Set<string>();
  const visit = (node: ts.Node) => {
    // node.text is the value without quotes and with escapes resolved. A JSX attribute in quotes
    // is a string literal too, while a template with ${} parts is not collected.
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) written.add(node.text);
    else if (ts.isJsxText(node)) written.add(jsxText(node.text));
    ts.forEachChild(node, visit);
  };
  visit(file);
  // The whole text must be equal, so a longer sentence holding a table text is no hit. Two
  // constants with the same text would both be named.
  return all.filter(([, text]) => written.has(text)).map(([name]) => name);
}

/**
 * Walks the folders recursively and keeps .ts and .tsx files, leaving out tests, which may quote
 * the texts.
 */
function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe("the system's texts have one name each", () => {
  it('no source types out a text of the table: it names the constant', () => {
    // The table's own file is dropped, as it would match all its constants. A hit reads "path:
    // CONSTANT", so a failure shows what to replace and where.
    const hits = sources(join(root, 'src'))
      .map((p) => relative(root, p))
      .filter((p) => p !== TABLE_FILE)
      .flatMap((p) => typedOut(readFileSync(join(root, p), 'utf8')).map((name) => `${p}: ${name}`));
    expect(hits).toEqual([]);
  });

  it.each([
    ['a quoted title', "title: 'خطای درخواست'", ['REQUEST_FAILURE_TITLE']],
    ['a JSX attribute', '<Box title="عملیات موفق" />', ['ACTION_SUCCESS_TITLE']],
    ['JSX text', '<span>عملیات ناموفق</span>', ['ACTION_FAILURE_TITLE']],
    ['the constant named', 'title: SEND_FAILURE_TITLE', []],
    ['a longer text holding one', "'خطای درخواست شما'", []],
    ['JSX text on its own line', '<Typography>\n  متاسفانه مشکلی به وجود آمده است\n</Typography>', ['GENERIC_FAILURE']],
    ['JSX text beside an expression', '<p>{icon} متاسفانه خطایی رخ داده است</p>', ['ERROR_OCCURRED']],
    ['a string in braces', "<p>{'عملیات موفق'}</p>", ['ACTION_SUCCESS_TITLE']],
    ['a longer JSX text holding one', '<p>\n  عملیات ناموفق\n  بود\n</p>', []],
  ])('%s', (_, source, names) => {
    expect(typedOut(source)).toEqual(names);
  });
});
