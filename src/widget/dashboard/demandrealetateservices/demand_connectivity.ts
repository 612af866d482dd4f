import type { ConnectivityResult } from '../../../platform/connectivity';
import { UserTypes } from '../../../helper/enums';

const CONNECTED: readonly ConnectivityResult[] = ['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other'];

/** The demand pages load again on any report that names a connection. */
export function reloadsOnReport(results: readonly ConnectivityResult[]): boolean {
  return results.some((r) => CONNECTED.includes(r));
}

const ORDER: readonly ConnectivityResult[] = ['mobile', 'wifi', 'ethernet', 'vpn', 'bluetooth', 'other', 'none'];

/** A conversation reloads unless wifi comes first of the kinds the report holds, or none is named. */
export function chatReloadsOnReport(results: readonly ConnectivityResult[]): boolean {
  const first = ORDER.find((k) => results.includes(k));
  return first !== undefined && first !== 'wifi' && first !== 'none';
}

export type HubTile = 'list' | 'mine' | 'search' | 'saved' | 'messages';

/** The hub's tiles by role, in their order: providers see all five, the others two. */
export function hubTiles(role: UserTypes): HubTile[] {
  const agent = role === UserTypes.provider || role === UserTypes.providerMarketer;
  return agent ? ['list', 'mine', 'search', 'saved', 'messages'] : ['mine', 'messages'];
}
