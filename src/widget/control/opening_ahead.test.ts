/*
 * Guards what the start loads by walking the import graph from main.tsx as source text, without
 * running those modules. Each file is parsed for imports and re-exports that load a module,
 * relative specifiers are resolved to files on disk, and the walk goes on until no new file turns
 * up. The test then looks up paths in that set.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { expect, it } from 'vitest';

// The start's own chunk carries what it runs before the first screen; what a press asks ahead
// of a page comes with the screens whose controls press (home's code, the page table's).

const SRC = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

function moduleAt(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  // The extension test skips a bare base such as a folder, so './x' falls through to x.ts, x.tsx,
  // then x/index.ts.
  for (const p of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) if (/\.tsx?$/.test(p) && existsSync(p)) return p;
  return null;
}

/** The modules `file` imports for their values when it is loaded: no type-only import, no `import()`. */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const specs: string[] = [];
  for (const s of source.statements) {
    if (ts.isImportDeclaration(s) && ts.isStringLiteral(s.moduleSpecifier)) {
      const clause = s.importClause;
      const bindings = clause?.namedBindings;
      // The length check matters because every() is true on an empty list: `import {} from './x'`
      // still loads x. An import without a clause loads it too.
      const typesOnly =
        clause !== undefined && (clause.isTypeOnly || (!clause.name && bindings !== undefined && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly)));
      if (!typesOnly) specs.push(s.moduleSpecifier.text);
    } else if (ts.isExportDeclaration(s) && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier) && !s.isTypeOnly) {
      const clause = s.exportClause;
      if (!(clause && ts.isNamedExports(clause) && clause.elements.length > 0 && clause.elements.every((e) => e.isTypeOnly))) specs.push(s.moduleSpecifier.text);
    }
  }
  return specs.map((spec) => moduleAt(file, spec)).filter((m): m is string => m !== null);
}

function loadedWith(entry: string): Set<string> {
  const seen = new Set<string>();
  const walk = (f: string) => {
    // Stops import cycles from recursing forever.
    if (seen.has(f)) return;
    seen.add(f);
    valueImports(f).forEach(walk);
  };
  walk(entry);
  return new Set([...seen].map((f) => relative(SRC, f).split('\\').join('/')));
}

it("the start's own code carries none of what a press asks ahead, only what the opener reads of it", () => {
  const start = loadedWith(join(SRC, 'main.tsx'));
  // This check alone would also pass on a walk that found nothing; the two below show it reached
  // the opener.
  expect(start.has('widget/control/page_ahead.ts')).toBe(false);
  expect(start.has('widget/control/page_opener.ts')).toBe(true);
  expect(start.has('widget/control/opening_ahead.ts')).toBe(true);
});
