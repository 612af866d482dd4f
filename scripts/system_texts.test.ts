import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import * as table from '../src/helper/failure_text';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const TABLE_FILE = 'src/helper/failure_text.ts';

/** The texts of the table, by constant. */
const texts = Object.entries(table as Record<string, unknown>).filter((e): e is [string, string] => typeof e[1] === 'string');

/** Where a text of the table is typed out in a source as a string or as JSX text. */
function typedOut(source: string, all: [string, string][] = texts): string[] {
  const found: string[] = [];
  for (const [name, text] of all) {
    const quoted = [`'${text}'`, `"${text}"`, `\`${text}\``, `>${text}<`];
    if (quoted.some((q) => source.includes(q))) found.push(name);
  }
  return found;
}

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

describe("the system's texts have one name each", () => {
  it('no source types out a text of the table: it names the constant', () => {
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
  ])('%s', (_, source, names) => {
    expect(typedOut(source)).toEqual(names);
  });
});
