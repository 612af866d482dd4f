/*
 * Runs real Vite builds into a temporary folder and inspects the chunks they emit through the
 * helpers of the plain script. Each build goes to a subfolder named after its mode, and readBuild
 * turns that folder into the value the checks share. The last case writes a tiny build by hand, so
 * the helpers are shown to find a problem and not just to return empty lists.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error a plain script, without types
import { chunkCircles, chunkName, pageFiles, readBuild, sharedSmallFiles } from './page_files.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const dir = mkdtempSync(join(tmpdir(), 'page-files-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const SMALL = 1024;

// the build as `npm` runs it, not as the test runner's own (whose NODE_ENV makes a development build)
const buildEnv = () => Object.fromEntries(Object.entries(process.env).filter(([k]) => k !== 'NODE_ENV' && !k.startsWith('VITEST')));

describe('the files a page opening asks for', () => {
  const built = (mode: string) => {
    const out = join(dir, mode);
    // A build that exits with an error makes execFileSync throw, which fails the test before
    // readBuild looks at the folder.
    execFileSync(process.execPath, [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--outDir', out, '--logLevel', 'error'], { cwd: root, stdio: 'pipe', env: buildEnv() });
    return readBuild(out);
  };

  it('in the demo build: no small file most pages share is a file of its own, and no chunk imports itself', () => {
    const build = built('demo');
    // Guards the two checks below: a build read with no pages would also give empty lists and
    // pass.
    expect(pageFiles(build).size).toBeGreaterThan(100);
    expect(sharedSmallFiles(build, SMALL)).toEqual([]);
    expect(chunkCircles(build).map(chunkName)).toEqual([]);
  }, 180_000);

  // the server build starts with its own early call, and the test build carries the controls' bench page
  it.each(['server', 'e2e'])('in the %s build, no chunk imports itself', (mode) => {
    expect(chunkCircles(built(mode)).map(chunkName)).toEqual([]);
  }, 180_000);

  it('finds a small shared file and a circle in a made-up build', () => {
    const at = join(dir, 'made-up');
    mkdirSync(join(at, 'assets'), { recursive: true });
    // The pages chunk opens a, b and c by dynamic import. tiny is imported by a and b, hence "2 of
    // 3 pages"; loop and loop2 import each other and are reached from b alone.
    const files: Record<string, string> = {
      'pages-AAAAAAAA.js': 'const t={a:()=>import("./a-AAAAAAAA.js"),b:()=>import("./b-AAAAAAAA.js"),c:()=>import("./c-AAAAAAAA.js")};',
      'home-AAAAAAAA.js': 'export const h=1;',
      'a-AAAAAAAA.js': 'import{t}from"./tiny-AAAAAAAA.js";import{h}from"./home-AAAAAAAA.js";export{t};',
      'b-AAAAAAAA.js': 'import{t}from"./tiny-AAAAAAAA.js";import{x}from"./loop-AAAAAAAA.js";export{t};',
      'c-AAAAAAAA.js': 'export const c=1;',
      'tiny-AAAAAAAA.js': 'export const t=1;',
      'loop-AAAAAAAA.js': 'import{y}from"./loop2-AAAAAAAA.js";export const x=1;',
      'loop2-AAAAAAAA.js': 'import{x}from"./loop-AAAAAAAA.js";export const y=1;',
    };
    for (const [name, text] of Object.entries(files)) writeFileSync(join(at, 'assets', name), text);
    const build = readBuild(at);
    // a also imports home, yet home is not expected in its list; b gets loop2 only through loop,
    // so imports are followed to the end.
    expect(Object.fromEntries([...pageFiles(build)].map(([p, f]: [string, string[]]) => [chunkName(p), f.map(chunkName).sort()]))).toEqual({
      a: ['a', 'tiny'],
      b: ['b', 'loop', 'loop2', 'tiny'],
      c: ['c'],
    });
    expect(sharedSmallFiles(build, SMALL)).toEqual(['tiny (2 of 3 pages)']);
    expect(chunkCircles(build).map(chunkName).sort()).toEqual(['loop', 'loop2']);
  });
});
