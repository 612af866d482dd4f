/*
 * Renders one card for each entry of `users`, in the order given, in a row that scrolls sideways.
 * A card stacks the avatar with a small agency logo over its corner, the name and rating, three
 * icon rows and a count. Missing text in those rows becomes an empty string and a missing count
 * becomes 0, so a card keeps its shape when data is sparse. A tap passes the entry's `mobile` to
 * `onOpen` and does nothing when that is missing or empty; where to go is left to the caller.
 * Cards are keyed by id, or by position when there is no id.
 */
import { ButtonBase } from '@mui/material';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import Business from '@mui/icons-material/Business';
import Place from '@mui/icons-material/Place';
import type { UsersOfAgency } from '../../model/agent_list/agent_detail';
import { displayName, rateText } from '../../model/agent_list/rate';
import { Helper } from '../../helper/helper';
import { GREY, PRIMARY, PRIMARY_08 } from '../../theme';
import { logoUrl, OneStar } from './agent_item_widget';

/**
 * One style object shared by the three icon rows of a card: user name, agency name and address.
 * `nowrap` with hidden overflow holds each row to a single line, so a long address is cut at the
 * edge and does not push the rows below it out of the fixed 250-pixel card. `as const` makes the
 * shared object read-only to the type checker, so one row cannot restyle the others.
 */
const line = { display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** The agency's other agents, a horizontal strip; a card opens that agent's page. */
export function UserItemWidget({ users, onOpen }: { users: UsersOfAgency[]; onOpen: (mobile: string) => void }) {
  // the strip spans the screen with 20 inside at each side: a card is the screen less 120
  return (
    <div data-testid="agency-colleagues" style={{ display: 'flex', gap: 10, overflowX: 'auto', height: 260, alignItems: 'flex-start', padding: '5px 20px', margin: '0 -20px' }}>
      {users.map((u, i) => (
        <ButtonBase
          key={u.id ?? i}
          data-testid="agency-colleague"
          onClick={() => u.mobile && onOpen(u.mobile)}
          style={{ flex: 'none', width: 'max(200px, calc(100% - 80px))', height: 250, flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start', borderRadius: 10, background: '#f4f5f6', padding: 12, gap: 8, fontFamily: 'inherit', textAlign: 'right', boxSizing: 'border-box' }}
        >
          <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            <div style={{ position: 'relative', flex: 'none', width: 80, height: 80 }}>
              <div style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>{Helper.setAvatar(u.profileThumb)}</div>
              <div style={{ position: 'absolute', top: -4, right: -4, width: 28, height: 28, borderRadius: 6, overflow: 'hidden', border: `1px solid ${u.agencyLogo ? PRIMARY : 'transparent'}`, background: u.agencyLogo ? '#fff' : 'transparent' }}>
                {u.agencyLogo ? <img src={logoUrl(u.agencyLogo)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
              </div>
            </div>
            <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <b style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{displayName(u.firstName, u.lastName)}</b>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12 }}>
                <OneStar rate={u.rate} />
                {rateText(u.rate)}
              </div>
            </div>
          </div>
          <div style={line}>
            <PhoneAndroid fontSize="inherit" />
            {u.username ?? ''}
          </div>
          <div style={line}>
            <Business fontSize="inherit" />
            {u.agencyName ?? ''}
          </div>
          <div style={line}>
            <Place fontSize="inherit" />
            {u.agencyAddress ?? ''}
          </div>
          <div style={{ height: 1, background: 'rgba(107,126,130,0.15)' }} />
          <div style={{ height: 42, borderRadius: 15, background: PRIMARY_08, color: PRIMARY, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 12 }}>{`${u.productsCount ?? 0} پرونده فعال`}</div>
        </ButtonBase>
      ))}
    </div>
  );
}
