import { ButtonBase } from '@mui/material';
import type { UsersOfAgency } from '../../model/agent_list/agent_detail';
import { displayName, rateText } from '../../model/agent_list/rate';
import { Helper } from '../../helper/helper';
import { GREY } from '../../theme';
import { OneStar } from './agent_item_widget';

/** The agency's other agents, a horizontal strip; a card opens that agent's page. */
export function UserItemWidget({ users, onOpen }: { users: UsersOfAgency[]; onOpen: (mobile: string) => void }) {
  return (
    <div data-testid="agency-colleagues" style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 260, alignItems: 'stretch', padding: '8px 0' }}>
      {users.map((u, i) => (
        <ButtonBase
          key={u.id ?? i}
          onClick={() => u.mobile && onOpen(u.mobile)}
          style={{ flex: 'none', width: 150, flexDirection: 'column', borderRadius: 12, background: 'rgba(230,58,76,0.04)', padding: 12, gap: 6, fontFamily: 'inherit' }}
        >
          <div style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>{Helper.setAvatar(u.profileThumb)}</div>
          <b style={{ fontSize: 13 }}>{displayName(u.firstName, u.lastName)}</b>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
            <OneStar rate={u.rate} />
            {rateText(u.rate)}
          </div>
          <div style={{ fontSize: 11, color: GREY }}>{`${u.productsCount ?? 0} پرونده فعال`}</div>
        </ButtonBase>
      ))}
    </div>
  );
}
