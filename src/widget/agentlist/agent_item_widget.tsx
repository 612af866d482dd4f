/*
 * Draws the agent search's result cards and the pieces they are made of. The list component takes
 * a paged source from its caller and passes it to ListRows, which asks it for a key and a card per
 * agent. A tap travels from the card through a handler of fixed identity to the caller's latest
 * open callback, so memoised cards stay valid while the caller renders again. The star and the
 * logo address helper are pure functions of their arguments.
 */
import { memo, useCallback, useRef, type RefObject } from 'react';
import { ButtonBase } from '@mui/material';
import Star from '@mui/icons-material/Star';
import StarHalf from '@mui/icons-material/StarHalf';
import StarBorder from '@mui/icons-material/StarBorder';
import Business from '@mui/icons-material/Business';
import Phone from '@mui/icons-material/Phone';
import Place from '@mui/icons-material/Place';
import type { AgentListItem } from '../../model/agent_list/agent_list_result';
import { displayName, rateText } from '../../model/agent_list/rate';
import { Helper } from '../../helper/helper';
import { ListRows, type RowsSource } from '../control/list_rows';
import { GREY, PRIMARY, PRIMARY_08 } from '../../theme';

/** One star: empty at 0 or below, half under 1, full from 1. */
export function OneStar({ rate }: { rate: number }) {
  const look = { color: '#f5b301', fontSize: 18 };
  // Tested before the half star, because 0 is also under 1 and would otherwise come out as half.
  if (rate <= 0) return <StarBorder style={look} />;
  // A rate of 0.5 gives the half star and 4.2 the full one; the exact figure is the text that the
  // card prints beside the star.
  return rate < 1 ? <StarHalf style={look} /> : <Star style={look} />;
}

/**
 * Drops the doubled slash after a host ending in com, wherever it occurs: "com//logo.png" becomes
 * "com/logo.png". The two slashes after the scheme stay, since no "com" stands right before them.
 */
export const logoUrl = (url: string) => url.replace(/com\/\//g, 'com/');

/**
 * "as const" keeps values such as 'nowrap' as literal types, which React's style type demands;
 * widened to string they would not compile. The name row spreads this object first and then
 * overrides size and colour.
 */
const line = { display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
const rule = { height: 1, background: 'rgba(107,126,130,0.15)', margin: '4px 0' } as const;

// drawn again only for another agent: the list draws its rows anew at each scroll and measure
export const AgentCard = memo(function AgentCard({ agent, onTap }: { agent: AgentListItem; onTap: (agent: AgentListItem) => void }) {
  // minWidth 0 on the text column lets it shrink below its content's width, without which a long
  // address would push the card wider instead of being cut. An agent with no logo keeps the badge
  // box, but transparent and borderless, and a missing products count reads as 0.
  return (
    <ButtonBase
      onClick={() => onTap(agent)}
      data-testid="agent-card"
      style={{ display: 'flex', width: '100%', alignItems: 'flex-start', gap: 12, padding: 12, borderRadius: 12, background: 'rgba(230,58,76,0.04)', marginTop: 10, textAlign: 'right', fontFamily: 'inherit' }}
    >
      <div style={{ position: 'relative', flex: 'none', width: 80, height: 80 }}>
        <div style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>{Helper.setAvatar(agent.profileThumb)}</div>
        <div style={{ position: 'absolute', top: -4, right: -4, width: 28, height: 28, borderRadius: 6, overflow: 'hidden', border: agent.agencyLogo ? `1px solid ${PRIMARY}` : 'none', background: agent.agencyLogo ? '#fff' : 'transparent' }}>
          {agent.agencyLogo ? <img src={logoUrl(agent.agencyLogo)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : null}
        </div>
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <div style={{ ...line, fontSize: 14, color: 'inherit' }}>
          <b style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{displayName(agent.firstName, agent.lastName)}</b>
          <OneStar rate={agent.rate} />
          <span>{rateText(agent.rate)}</span>
        </div>
        <div style={line}>
          <Business fontSize="inherit" />
          {agent.agencyName}
        </div>
        <div style={line}>
          <Phone fontSize="inherit" />
          {agent.username}
        </div>
        <div style={rule} />
        <div style={line}>
          <Place fontSize="inherit" />
          {agent.agencyAddress}
        </div>
        <div style={rule} />
        <div style={{ alignSelf: 'flex-start', background: PRIMARY_08, color: PRIMARY, borderRadius: 6, padding: '2px 8px', fontSize: 12 }}>{`${agent.productsCount ?? 0} پرونده فعال`}</div>
      </div>
    </ButtonBase>
  );
});

export interface AgentItemWidgetProps {
  list: RowsSource<AgentListItem>;
  scroller: RefObject<HTMLElement | null>;
  emptyText: string;
  onOpen: (agent: AgentListItem) => void;
}

/** The search's agent cards near the view, with the next-page spinner under the last. */
export function AgentItemWidget({ list, scroller, emptyText, onOpen }: AgentItemWidgetProps) {
  // one tap handler for the list's life, so a drawn card is not drawn again for a new one
  const open = useRef(onOpen);
  // Refreshed at each render, so the unchanging handler below still reaches the newest onOpen.
  // Passing onOpen straight to the cards would defeat their memo, as the search tab creates a new
  // function each time it renders.
  open.current = onOpen;
  const onTap = useCallback((a: AgentListItem) => open.current(a), []);
  // Rows are keyed by the agent's mobile, not by position.
  return <ListRows list={list} scroller={scroller} estimate={162} keyOf={(a) => a.mobile} emptyText={emptyText} row={(a) => <AgentCard agent={a} onTap={onTap} />} />;
}
