/*
 * Tests the import graph and its circle finder, first on the real `src` and `mock` trees, which
 * must have no circles, then on small module trees written to a temporary folder. Each table row
 * gives a label, the files to write and the circles expected from them.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { importCircles, importGraph } from './import_graph';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

describe('import circles', () => {
  it('none in src: static, type-only and import() imports all count', () => {
    expect(importCircles(importGraph(join(root, 'src')), root)).toEqual([]);
  });

  it('none in the fake server either', () => {
    expect(importCircles(importGraph(join(root, 'mock')), root)).toEqual([]);
  });

  // Made while the tests are being collected, before any runs; each case gets a folder inside it,
  // so one removal at the end clears them all.
  const dir = mkdtempSync(join(tmpdir(), 'circles-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  // A fresh folder per call keeps one case's `a.ts` out of another's graph.
  const write = (files: Record<string, string>) => {
    const at = mkdtempSync(join(dir, 'case-'));
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(at, name)), { recursive: true });
      writeFileSync(join(at, name), text);
    }
    return at;
  };

  // Paths within an expected circle are sorted. In the comment rows only `b.ts` imports `a.ts`, so
  // nothing leads back and the result is empty. In the row with a template part,
  // `./pages/${n}_page` reaches `one_page.tsx` and `two_page.ts`, but not `deep/three_page.ts`,
  // since a part cannot cross a slash; `two_page.ts` imports nothing, which leaves `a.ts` and
  // `one_page.tsx` as the circle.
  it.each([
    ['a static pair', { 'a.ts': "import { b } from './b';", 'b.ts': "import { a } from './a';" }, [['a.ts', 'b.ts']]],
    ['through a type-only import', { 'a.ts': "import type { B } from './b';", 'b.ts': "export { a } from './a';" }, [['a.ts', 'b.ts']]],
    ['through import()', { 'a.ts': "const b = () => import('./x/b');", 'x/b.tsx': "import { a } from '../a';" }, [['a.ts', 'x/b.tsx']]],
    ['a chain that is no circle', { 'a.ts': "import './b';", 'b.ts': "import type { C } from './c';", 'c.ts': 'export type C = 1;' }, []],
    ['one left in a comment', { 'a.ts': "// import { b } from './b';", 'b.ts': "import { a } from './a';" }, []],
    ['one in a block comment', { 'a.ts': "/* const b = () => import('./b'); */", 'b.ts': "import { a } from './a';" }, []],
    ['through import() of a plain template', { 'a.ts': 'const b = () => import(`./b`);', 'b.ts': "import { a } from './a';" }, [['a.ts', 'b.ts']]],
    [
      'through import() of a template with a part',
      { 'a.ts': 'export const page = (n: string) => import(`./pages/${n}_page`);', 'pages/one_page.tsx': "import { a } from '../a';", 'pages/two_page.ts': 'export const two = 2;', 'pages/deep/three_page.ts': "import { a } from '../../a';" },
      [['a.ts', 'pages/one_page.tsx']],
    ],
    [
      'after a string that holds a comment opener',
      { 'a.tsx': "export const Pick = () => <input type=\"file\" accept=\"image/*\" />;\nconst b = () => import('./b');\nexport const c = '*/';", 'b.ts': "import { Pick } from './a';" },
      [['a.tsx', 'b.ts']],
    ],
    ['after a string that holds //', { 'a.ts': "export const site = 'https://example.com'; import { b } from './b';", 'b.ts': "import { site } from './a';" }, [['a.ts', 'b.ts']]],
    ['through an import() type', { 'a.ts': "export type B = import('./b').B;", 'b.ts': "import type { A } from './a'; export type B = A;" }, [['a.ts', 'b.ts']]],
  ])('finds %s', (_name, files, circles) => {
    const at = write(files);
    // The case folder is also the root, so results read `a.ts` and not a temporary path.
    expect(importCircles(importGraph(at), at)).toEqual(circles);
  });
});
