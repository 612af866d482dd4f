/*
 * Rows and cards that the side menu's entries and groups are built from. SideMenuRow serves both a
 * plain entry and a group's header, while SideMenuItem is the indented row shown inside an
 * expanded group. One card style frames entries and groups alike, so they line up in the list.
 */
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { ButtonBase } from '@mui/material';
import type { ReactNode } from 'react';
import { GREY } from '../../theme';
import { DExpandableIcon } from './dexpandableicon';

const cardStyle = {
  border: '1px solid rgba(107,126,130,0.3)',
  borderRadius: 10,
  margin: 4,
  background: 'transparent',
  overflow: 'hidden',
} as const;

/** The row of a side-menu entry or group header: title, then the expand arrow. */
export function SideMenuRow({ title, onTap, expanded }: { title: string; onTap: () => void; expanded?: boolean }) {
  // A plain entry passes no `expanded`, and React leaves out an undefined aria-expanded, so only
  // group headers are announced as expandable.
  return (
    <ButtonBase
      dir="rtl"
      onClick={() => onTap()}
      aria-expanded={expanded}
      style={{ width: '100%', height: 50, display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      <span style={{ flex: 1, paddingRight: 20, fontSize: 14, color: GREY, textAlign: 'right' }}>{title}</span>
      <span style={{ width: 8 }} />
      <DExpandableIcon />
      <span style={{ width: 8 }} />
    </ButtonBase>
  );
}

/** A plain side-menu entry. Its arrow belongs to the page's collapsed scope. */
export function SideMenuBotton({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <div style={cardStyle}>
      <SideMenuRow title={title} onTap={onTap} />
    </div>
  );
}

/** The card around a side-menu group. */
export function SideMenuCard({ children }: { children: ReactNode }) {
  return <div style={cardStyle}>{children}</div>;
}

/** One item of an expanded side-menu group. */
export function SideMenuItem({ label, onTap }: { label: string; onTap: () => void }) {
  // The width gives back the two 20 px side margins: in a 300 px card the row is 260 px wide. At a
  // full 100% it would run 40 px past the card, whose hidden overflow would cut it off.
  return (
    <ButtonBase
      dir="rtl"
      onClick={() => onTap()}
      style={{
        display: 'flex',
        flexDirection: 'row',
        alignItems: 'center',
        height: 50,
        marginLeft: 20,
        marginRight: 20,
        width: 'calc(100% - 40px)',
        borderBottom: '1px solid rgba(107,126,130,0.3)',
      }}
    >
      <span style={{ flex: 1, fontSize: 14, color: GREY, textAlign: 'right' }}>{label}</span>
      <ChevronLeft style={{ color: GREY }} />
    </ButtonBase>
  );
}
