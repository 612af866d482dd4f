import type { ContractChatItem } from '../../../model/clientcontract/client_contract_chat_output';

/** A bubble's text: the content ("----------" when none), after "name:" for a history line. */
export function chatMessageText(m: ContractChatItem): string {
  const text = m.content ?? '----------';
  return m.isHistory === true ? `${m.name ?? ''}:${text}` : text;
}

/** Nothing is sent for a blank text; otherwise it goes as typed. */
export function isSendable(text: string): boolean {
  return text.trim() !== '';
}
