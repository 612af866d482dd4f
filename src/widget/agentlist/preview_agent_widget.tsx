/*
 * Shows a small card over the map for the agent whose pin was tapped. The parent drives it with
 * busy and agent, and is told through onClose when it should be taken away.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import type { AgentListItem } from '../../model/agent_list/agent_list_result';
import { pages } from '../control/page_opener';
import { PRIMARY, PRIMARY_08 } from '../../theme';

/** A tapped pin's agent over the map; the name opens his page, the backdrop closes it. */
export function PreviewAgentWidget({ busy, agent, onClose }: { busy: boolean; agent: AgentListItem | null; onClose: () => void }) {
  let body;
  // Busy is tested first because the agent is also null during the load; a null agent afterwards
  // means there is nothing to show, hence the failure text.
  if (busy) body = <CircularProgress />;
  else if (!agent) body = <b style={{ color: PRIMARY }}>مشکلی به وجود آمده است</b>;
  else
    body = (
      <ButtonBase
        onClick={() => {
          // An agent without a mobile opens no page, and the tap just closes the preview.
          if (agent.mobile) void pages.push('AgentDetailWidget', { mobile: agent.mobile });
          onClose();
        }}
        style={{ width: '100%', justifyContent: 'flex-start', background: PRIMARY_08, padding: 10, borderRadius: 8, fontFamily: 'inherit' }}
      >
        {'نام کاگزار: '}
        <b>{`${agent.firstName ?? ''} ${agent.lastName ?? ''}`}</b>
      </ButtonBase>
    );
  // Taps inside the card stop there, so only the backdrop closes by bubbling; the name button
  // calls onClose itself.
  return (
    <div data-testid="agent-preview" onClick={onClose} style={{ position: 'absolute', inset: 0, zIndex: 2000, background: 'rgba(0,0,0,0.6)', display: 'flex', alignItems: 'center', padding: '0 30px' }}>
      <div
        dir="rtl"
        onClick={(e) => e.stopPropagation()}
        style={{ flex: 1, background: '#fff', border: `1px solid ${PRIMARY}`, borderRadius: 10, boxShadow: '0 4px 16px rgba(0,0,0,0.2)', padding: 16, display: 'flex', justifyContent: 'center' }}
      >
        {body}
      </div>
    </div>
  );
}
