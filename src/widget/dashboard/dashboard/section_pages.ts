import { createElement, type ReactNode } from 'react';

// Section pages live in their own chunks and load on first use. A section
// that is not part of this build opens nothing.
const modules = import.meta.glob([
  '../../**/*.tsx',
  '!../../*.tsx',
  '!../../**/*.test.tsx',
  '!../../control/**',
  '!../../homewidget/**',
  '!../../public/**',
  '!../../searchmap/**',
  '!../../authentication/**',
  '!../dashboard/**',
]);

function squash(text: string): string {
  return text.replace(/_/g, '').toLowerCase();
}

/** The module of a page class: its file name is the class name in lower snake case. */
function findModule(name: string): (() => Promise<unknown>) | undefined {
  const want = squash(name);
  for (const [path, load] of Object.entries(modules)) {
    const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.tsx$/, '');
    if (squash(base) === want) return load;
  }
  return undefined;
}

type Component = (props: Record<string, unknown>) => ReactNode;

/** The page element, or null when the section is not in this build. */
export async function sectionPage(name: string, props: Record<string, unknown>): Promise<ReactNode | null> {
  const load = findModule(name);
  if (!load) return null;
  const mod = (await load()) as Record<string, unknown>;
  const comp = mod[name];
  return typeof comp === 'function' ? createElement(comp as Component, props) : null;
}

