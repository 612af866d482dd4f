/*
 * Lays out a full-size right-to-left page with a fixed header above a body that scrolls by itself.
 * The caller owns the scroller ref, which is attached to the body, so lists inside can follow the
 * box that really scrolls.
 */
import type { ReactNode, RefObject } from 'react';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { DIconButton } from '../control/dicon_button';
import { useRoute } from '../control/navigator';
import { PRIMARY } from '../../theme';

/** A directory page: the 92-high header with back (and an action), over a scrolling body. */
export function AgentPageFrame({ scroller, action, children }: { scroller: RefObject<HTMLDivElement | null>; action?: ReactNode; children: ReactNode }) {
  const route = useRoute();
  // The header never shrinks and the body takes the remaining height. Without an action, the back
  // button simply stands alone at the start edge.
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <header style={{ height: 92, flex: 'none', display: 'flex', alignItems: 'flex-end', justifyContent: 'space-between', padding: '0 20px 12px', boxShadow: '0 2px 6px rgba(0,0,0,0.08)' }}>
        <DIconButton label="بازگشت" icon={<ArrowForward style={{ color: PRIMARY }} />} width={42} height={42} onPressed={() => route.pop()} />
        {action}
      </header>
      <div ref={scroller} style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        {children}
      </div>
    </div>
  );
}
