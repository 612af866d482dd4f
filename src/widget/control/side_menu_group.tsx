/*
 * Builds one collapsible group of the side menu: the card holds an expand scope, and the body
 * inside it reads the scope's state, toggles it from the header and mounts the items only while
 * expanded.
 */
import { useRef, type ReactNode } from 'react';
import { useChangeEffect } from './change_effect';
import { ExpandableScope, useExpandController } from './collapsible';
import { SideMenuCard, SideMenuRow } from './side_menu_botton';

/**
 * Kept apart from SideMenuGroup because a hook called there would run above the ExpandableScope it
 * renders and miss this group's own state.
 */
function GroupBody({ title, children }: { title: string; children: ReactNode }) {
  const { expanded, toggle } = useExpandController();
  const box = useRef<HTMLDivElement>(null);
  // Keep the whole group in view of the menu's list.
  useChangeEffect(expanded, () => box.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }));
  return (
    <div ref={box}>
      <SideMenuRow title={title} onTap={toggle} expanded={expanded} />
      {expanded && <div role="group" aria-label={title}>{children}</div>}
    </div>
  );
}

/** A collapsible side-menu group: a header that toggles, then its items. */
export function SideMenuGroup({ title, initiallyExpanded, children }: { title: string; initiallyExpanded: boolean; children: ReactNode }) {
  return (
    <SideMenuCard>
      <ExpandableScope initiallyExpanded={initiallyExpanded}>
        <GroupBody title={title}>{children}</GroupBody>
      </ExpandableScope>
    </SideMenuCard>
  );
}
