import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';

// Every import of a module, counted alike whether static, type-only or `import()`: a circle of
// any of them ties the modules on it to one another. The source is parsed, not matched, so a
// `/*` in a string (`accept="image/*"`) starts no comment and an import in a comment is none.
// An `import()` of a template with `${…}` parts imports every module its pattern matches, as
// the bundler reads it (each part stands for one path segment or a piece of one).
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((n) => {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) return sources(p);
    return /\.tsx?$/.test(n) && !/\.test\.tsx?$/.test(n) ? [p] : [];
  });
}

function target(from: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(from), spec);
  if (/\.tsx?$/.test(base) && existsSync(base)) return base;
  for (const ext of EXTENSIONS) if (existsSync(base + ext)) return base + ext;
  return null;
}

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The modules of `files` a template `import()` can reach: its `${…}` parts match within a segment. */
function templateTargets(from: string, t: ts.TemplateExpression, files: string[]): string[] {
  const head = t.head.text;
  if (!head.startsWith('.')) return [];
  const parts = [head, ...t.templateSpans.map((s) => s.literal.text)];
  // resolve the written parts as a path would be, with a mark where each `${…}` stands
  const mark = '\u0000';
  const whole = resolve(dirname(from), parts.join(mark));
  const pattern = new RegExp(`^${whole.split(mark).map(escaped).join(`[^${escaped(sep)}]*`)}(?:\\.tsx?|${escaped(sep)}index\\.tsx?)?$`);
  return files.filter((f) => pattern.test(f));
}

/** The specifiers `file` imports: static, type-only, re-exported, `import()` and `import('…')` types. */
function importsOf(file: string, text: string, files: string[]): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const out: string[] = [];
  const add = (spec: ts.Node | undefined) => {
    if (spec === undefined) return;
    if (ts.isStringLiteral(spec) || ts.isNoSubstitutionTemplateLiteral(spec)) {
      const t = target(file, spec.text);
      if (t !== null) out.push(t);
    } else if (ts.isTemplateExpression(spec)) out.push(...templateTargets(file, spec, files));
  };
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) add(node.moduleSpecifier);
    else if (ts.isImportEqualsDeclaration(node) && ts.isExternalModuleReference(node.moduleReference)) add(node.moduleReference.expression);
    else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) add(node.arguments[0]);
    else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) add(node.argument.literal);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return out;
}

/** The modules under `dir` (tests left out) and, for each, the modules of `dir` it imports. */
export function importGraph(dir: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const files = sources(dir);
  for (const file of files) {
    const to = new Set(importsOf(file, readFileSync(file, 'utf8'), files).filter((t) => !/\.test\.tsx?$/.test(t)));
    graph.set(file, [...to]);
  }
  return graph;
}

/** The circles of the graph: each a set of two or more modules that reach one another (or one that imports itself). */
export function importCircles(graph: Map<string, string[]>, root: string): string[][] {
  // Tarjan's strongly connected components, iterative so a deep tree cannot overflow the stack
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const out: string[][] = [];
  for (const start of graph.keys()) {
    if (idx.has(start)) continue;
    const work: Array<[string, number]> = [[start, 0]];
    while (work.length > 0) {
      const top = work[work.length - 1];
      const [v, i] = top;
      if (i === 0) {
        idx.set(v, index);
        low.set(v, index);
        index += 1;
        stack.push(v);
        onStack.add(v);
      }
      const next = graph.get(v) ?? [];
      if (i < next.length) {
        top[1] = i + 1;
        const w = next[i];
        if (!idx.has(w)) work.push([w, 0]);
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(v)!));
      }
      if (low.get(v) === idx.get(v)) {
        const scc: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          scc.push(w);
        } while (w !== v);
        if (scc.length > 1 || (graph.get(v) ?? []).includes(v)) out.push(scc.map((f) => relative(root, f)).sort());
      }
    }
  }
  return out;
}
