/*
 * Lays out the frame of a side menu in three absolutely placed layers: a header, a scrolling list
 * of entries and whatever buttons the caller passes. Everything sits in one CollapsedScope, and
 * the buttons must place themselves, as they are drawn straight into the nav.
 */
import { useRef, type ReactNode } from 'react';
import Close from '@mui/icons-material/Close';
import logo from '../../assets/logo.svg';
import { PRIMARY } from '../../theme';
import { CollapsedScope } from './collapsible';
import { DIconButton } from './dicon_button';

/** The frame both side menus share: header with close and logo, the entry list, then any bottom buttons. */
export function SideMenuPage({ onClose, entries, buttons }: { onClose: () => void; entries: ReactNode; buttons?: ReactNode }) {
  const list = useRef<HTMLDivElement>(null);
  // The list starts at 92, just where the close button ends (50 + 42), so it overlaps the header
  // without covering that button; its 50 px spacer puts the first entry at 142, below the 120 px
  // header. In an 800 px menu the list is 580 px high and ends at 672, leaving 128 px for the
  // buttons.
  return (
    <CollapsedScope>
      <nav aria-label="منو" style={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }}>
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 120, background: '#fff' }}>
          <div style={{ position: 'absolute', top: 50, left: 20 }}>
            <DIconButton
              width={42}
              height={42}
              radius={21}
              label="بستن منو"
              onPressed={onClose}
              icon={<Close style={{ fontSize: 28, color: PRIMARY }} />}
            />
          </div>
          <img src={logo} alt="لوگو" width={56} style={{ position: 'absolute', top: 50, right: 20, display: 'block' }} />
        </div>
        <div
          ref={list}
          data-testid="side-menu-list"
          style={{
            position: 'absolute',
            top: 92,
            left: 0,
            right: 0,
            height: 'calc(100% - 220px)',
            overflowY: 'auto',
            boxSizing: 'border-box',
            paddingLeft: 20,
            paddingRight: 20,
          }}
        >
          <div style={{ height: 50 }} />
          {entries}
          <div style={{ height: 150 }} />
        </div>
        {buttons}
      </nav>
    </CollapsedScope>
  );
}
