import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

export interface ExpandController {
  /** True while the scope is expanded. */
  expanded: boolean;
  toggle(): void;
}

const never: ExpandController = { expanded: false, toggle: () => undefined };
const ExpandContext = createContext<ExpandController>(never);

/** A collapsible scope: the controls below it read and flip one expanded flag. */
export function ExpandableScope({ children, initiallyExpanded = false }: { children: ReactNode; initiallyExpanded?: boolean }) {
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const value = useMemo(() => ({ expanded, toggle: () => setExpanded((e) => !e) }), [expanded]);
  return <ExpandContext.Provider value={value}>{children}</ExpandContext.Provider>;
}

/** A scope that never expands (plain side-menu rows). */
export function CollapsedScope({ children }: { children: ReactNode }) {
  return <ExpandContext.Provider value={never}>{children}</ExpandContext.Provider>;
}

export function useExpandController(): ExpandController {
  return useContext(ExpandContext);
}
