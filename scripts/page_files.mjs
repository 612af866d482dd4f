// What each page of a build asks for when it opens: the files its chunk reaches by static
// imports, less what the home and the page table have brought. Each small file of its own costs
// an opening a request and a module's start, so the files most pages share are kept together.
//
//   node scripts/page_files.mjs <build dir> [<other build dir>]
//
// prints the mean per page, and with a second build the pages that ask for more files in it.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// the files a returning user's home has loaded before any page opens
const BEFORE_PAGES = ['index', 'home', 'home-kit', 'first-screen', 'startup-plugins', 'pages'];
const STATIC_IMPORT = /(?:^|[;\s})/])(?:import|export)\s*(?:[\w$*\s{},]*?from\s*)?["'`]\.\/([^"'`]+?\.js)["'`]/g;
const DYNAMIC_IMPORT = /import\(["'`]\.\/([^"'`]+?\.js)["'`]\)/g;

/** A build's chunks: their static imports and compressed sizes, by file name. */
export function readBuild(dir) {
  const assets = join(dir, 'assets');
  const files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const text = new Map(files.map((f) => [f, readFileSync(join(assets, f), 'utf8')]));
  const imports = new Map(files.map((f) => [f, [...text.get(f).matchAll(STATIC_IMPORT)].map((m) => m[1])]));
  const gz = new Map(files.map((f) => [f, gzipSync(text.get(f)).length]));
  const named = (name) => files.filter((f) => f.replace(/-[\w-]{8}\.js$/, '') === name);
  return { files, text, imports, gz, named };
}

export const chunkName = (file) => file.replace(/-[\w-]{8}\.js$/, '');

function closure(build, roots) {
  const seen = new Set();
  const walk = (f) => {
    if (seen.has(f)) return;
    seen.add(f);
    for (const g of build.imports.get(f) ?? []) walk(g);
  };
  roots.forEach(walk);
  return seen;
}

/** Each page's chunk, with the files its opening asks for (itself included). */
export function pageFiles(build) {
  const before = closure(build, BEFORE_PAGES.flatMap(build.named));
  const table = build.named('pages').map((f) => build.text.get(f)).join('\n');
  const pages = [...new Set([...table.matchAll(DYNAMIC_IMPORT)].map((m) => m[1]))];
  return new Map(pages.map((p) => [p, [...closure(build, [p])].filter((f) => !before.has(f))]));
}

/** Files under `maxBytes` compressed that more than half of the pages ask for as files of their own. */
export function sharedSmallFiles(build, maxBytes) {
  const pages = pageFiles(build);
  const count = new Map();
  for (const [page, files] of pages) for (const f of files) if (f !== page) count.set(f, (count.get(f) ?? 0) + 1);
  return [...count].filter(([f, n]) => n > pages.size / 2 && build.gz.get(f) < maxBytes).map(([f, n]) => `${chunkName(f)} (${n} of ${pages.size} pages)`);
}

/** Chunks that import themselves through others. */
export function chunkCircles(build) {
  return build.files.filter((f) => closure(build, build.imports.get(f)).has(f));
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split(/[\\/]/).pop())) {
  const [dir, other] = process.argv.slice(2);
  const mean = (pages) => ([...pages.values()].reduce((n, f) => n + f.length, 0) / pages.size).toFixed(1);
  const a = pageFiles(readBuild(dir));
  console.log(`${dir}: ${a.size} pages, ${mean(a)} files per opening`);
  if (other) {
    const b = pageFiles(readBuild(other));
    console.log(`${other}: ${b.size} pages, ${mean(b)} files per opening`);
    const byName = new Map([...a].map(([p, f]) => [chunkName(p), f.length]));
    for (const [p, f] of b) if (byName.has(chunkName(p)) && f.length > byName.get(chunkName(p))) console.log(`  ${chunkName(p)}: ${byName.get(chunkName(p))} -> ${f.length}`);
  }
}
