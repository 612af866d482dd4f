import type { ConnectivityResult } from '../../../platform/connectivity';
import { chatReloadsOnReport } from '../../../state/connection_rules';
import type { ContractChatItem } from '../../../model/clientcontract/client_contract_chat_output';

/** What a connectivity report does to a chat: the first kind it holds decides; wifi only marks it connected. */
export function chatConnectivity(report: readonly ConnectivityResult[]): { connected: boolean | null; reload: boolean } {
  // whether it reloads is every conversation's one rule, which the chat's list definition names
  const reload = chatReloadsOnReport(report);
  if (report.includes('mobile') || report.includes('wifi') || (['ethernet', 'vpn', 'bluetooth', 'other'] as const).some((k) => report.includes(k))) return { connected: true, reload };
  if (report.includes('none')) return { connected: false, reload };
  return { connected: null, reload };
}

/** A bubble's text: the content ("----------" when none), after "name:" for a history line. */
export function chatMessageText(m: ContractChatItem): string {
  const text = m.content ?? '----------';
  return m.isHistory === true ? `${m.name ?? ''}:${text}` : text;
}

/** Nothing is sent for a blank text; otherwise it goes as typed. */
export function isSendable(text: string): boolean {
  return text.trim() !== '';
}
