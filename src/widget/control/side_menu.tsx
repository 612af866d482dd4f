import type { RefObject } from 'react';
import type { LoginOutput } from '../../model/login_output';
import { AgentSidebar } from './agent_sidebar';
import { ModalPanelLayer } from './modal_panel';
import { NoLoginSidebar } from './nologin__sidebar';

// The home's side menu with what makes it modal, in one chunk that comes after the first view.

export interface SideMenuProps {
  /** The panel the menu slides in, kept drawn by the home while closed. */
  panel: RefObject<HTMLElement | null>;
  open: boolean;
  userData: LoginOutput | undefined;
  onClose: () => void;
  onUserPanel: () => void;
  onProfileEdited: () => void;
}

/** The signed-in user's menu or the guest's; while open, a modal layer of the home. */
export function SideMenu({ panel, open, userData, onClose, onUserPanel, onProfileEdited }: SideMenuProps) {
  return (
    <>
      {/* the open menu is a modal layer of the home: the rest inert, Tab inside, Escape and back close it */}
      {open && <ModalPanelLayer panel={panel} onClose={onClose} />}
      {userData ? <AgentSidebar userData={userData} open={open} onClose={onClose} onUserPanel={onUserPanel} onProfileEdited={onProfileEdited} /> : <NoLoginSidebar onClose={onClose} />}
    </>
  );
}
