import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// ARCHITECTURE.md is read by whoever changes the code next: every file and name it puts in
// backticks must still be there.
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'dist-e2e', 'dist-demo', 'dist-server', 'dist-bench', '.git', 'android', 'test-results', 'playwright-report']);
const CODE = /\.(ts|tsx|mjs|js|css|html|json)$/;
// names from libraries and formats, and the how-to's made-up feature `foo`
const EXTERNAL = /^(QueryClientProvider|msw\/node|application\/pdf)$|foo/i;

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    if (SKIPPED_DIRS.has(e.name)) return [];
    const path = join(dir, e.name);
    return e.isDirectory() ? files(path) : [relative(root, path).split('\\').join('/')];
  });
}

const all = files(root);
const SELF = relative(root, fileURLToPath(import.meta.url)).split('\\').join('/');
// the code's words, and its hyphenated ones (attributes, CSS properties, lint rules)
const words = new Set(
  all
    .filter((f) => CODE.test(f) && !f.startsWith('public/') && f !== SELF)
    .flatMap((f) => {
      const text = readFileSync(join(root, f), 'utf8');
      return [...(text.match(/[A-Za-z_$][A-Za-z0-9_$]*/g) ?? []), ...(text.match(/[A-Za-z_$][A-Za-z0-9_$-]*/g) ?? [])];
    }),
);

const isPath = (t: string) => /^[\w.*-]*\/[\w./*-]*$/.test(t) || /^[\w*-]+\.(ts|tsx|css|mjs|js|json|html|svg|md)$/.test(t);

/** What the guide names in backticks that the checkout lacks. */
export function missingNames(guide: string): string[] {
  const tokens = new Set([...guide.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]));
  const missing: string[] = [];
  for (const t of tokens) {
    if (EXTERNAL.test(t)) continue;
    if (isPath(t)) {
      const p = t.replace(/\/$/, '').replace(/\./g, '\\.').replace(/\*/g, '[^/]*');
      const at = new RegExp(`(^|/)${p}(\\.[a-z]+)?$|(^|/)${p}/`);
      // a path ends a file's path (with or without its extension), names a folder on the way to one, or is a lint rule's name
      if (!all.some((f) => at.test(f)) && !words.has(t.split('/').pop() ?? t)) missing.push(t);
      continue;
    }
    const name = /^[A-Za-z_$][A-Za-z0-9_$]*/.exec(t)?.[0];
    if (name && name.length >= 4 && !words.has(name)) missing.push(t);
  }
  return missing;
}

const DEFINED = (name: string) => new RegExp(`\\b(function\\*?|const|let|var|class|interface|type|enum)\\s+${name}\\b|\\b${name}\\s*(\\??:|=(?!=)|\\([^)]*\\)\\s*[:{])|\\bexport\\s*\\{[^}]*\\b${name}\\b|:\\s*${name}\\s*[,}]`);

const KEYWORDS = new Set(['import', 'export', 'await', 'new', 'typeof']);

/** The files a guide's path stands for: those whose path ends with it. */
const filesAt = (path: string) => all.filter((f) => f === path || f.endsWith(`/${path}`));

/**
 * The names the guide puts beside a file (`name` (`file`), `name` of `file`, `name` in `file`)
 * that the file neither defines nor exports.
 */
export function misplacedNames(guide: string, read: (file: string) => string = (f) => readFileSync(join(root, f), 'utf8')): string[] {
  const wrong: string[] = [];
  for (const m of guide.matchAll(/`([A-Za-z_$][\w$]*)[^`\n]*`,? (?:\(|of |in )`([\w./-]+\.(?:ts|tsx|mjs|js))`/g)) {
    const [whole, name, path] = m;
    // a path or a keyword (`import()`) is no name a file defines
    if (/^`[^`]*\//.test(whole) || KEYWORDS.has(name)) continue;
    const at = filesAt(path);
    if (at.length > 0 && !at.some((f) => DEFINED(name).test(read(f)))) wrong.push(`${name} (${path})`);
  }
  return wrong;
}

describe('the architecture guide', () => {
  it('names only files and names the code has', () => {
    expect(missingNames(readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8'))).toEqual([]);
  });

  it('puts each name beside the file that defines it', () => {
    expect(misplacedNames(readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8'))).toEqual([]);
  });

  it('finds a name put beside the wrong file', () => {
    const guide = '`contactList` (`state/contact_book_queries.ts`); `contactList` (`state/ticket_queries.ts`); `useTypedBox(ruleOf)` of `control/typed_rewrite.ts`; `useTypedBox` in `control/navigator.tsx`';
    expect(misplacedNames(guide)).toEqual(['contactList (state/ticket_queries.ts)', 'useTypedBox (control/navigator.tsx)']);
  });

  it('finds a file or a name that is gone', () => {
    expect(missingNames('`control/paged_list.ts` and `usePagedList`; `control/gone_piece.ts` and `useGoneHook(x)`')).toEqual(['control/gone_piece.ts', 'useGoneHook(x)']);
  });
});
