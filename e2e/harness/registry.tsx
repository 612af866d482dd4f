import type { ReactNode } from 'react';

/** Controls the browser tests can mount by name. */
export const registry: Record<string, () => ReactNode> = {};
