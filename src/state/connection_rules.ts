// Which connections reload what: each definition in src/state names its rule from here or
// from query_client's, so a screen never picks one at its call.
import { DashboardType } from '../helper/enums';
import { isConnected, type ConnectivityResult } from '../platform/connectivity';
import { reloadOnReport, type ReconnectRule } from './query_client';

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

/** Every conversation's rule: its messages and what it sends to load again. */
export const reloadChatOnReport: ReconnectRule = reloadOnReport(chatReloadsOnReport);

/**
 * Which reports reload a section root (its role and its own loads): the dashboard loads on
 * opening only, the demand root on a report that names a connection, the others on any.
 */
export function sectionRootReloadsOn(section: DashboardType): (results: readonly ConnectivityResult[]) => boolean {
  if (section === DashboardType.dashboard) return () => false;
  if (section === DashboardType.demandRealEstateServices) return reloadsOnReport;
  return isConnected;
}
