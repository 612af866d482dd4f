import type { ContractListKind } from '../../../state/contract_queries';
import { GREEN, INK } from '../../../theme';

// The eight contract lists are one screen; this table is what tells them apart.

export type { ContractListKind };
export type ContractCardKind = 'agent' | 'client' | 'archive';
import type { ContractSheetKind } from './contract_sheet_types';

export type { ContractSheetKind };

export interface ContractListConfig {
  title: (productId: number) => string;
  /** The archived and trashed lists the toolbar opens, or none. */
  toolbar: { archived: ContractListKind; removed: ContractListKind } | null;
  card: ContractCardKind;
  sheet: ContractSheetKind;
}

export const CONTRACT_LISTS: Record<ContractListKind, ContractListConfig> = {
  agent: { title: () => 'فهرست قراردادها', toolbar: { archived: 'agentArchived', removed: 'agentRemoved' }, card: 'agent', sheet: 'agent' },
  agentArchived: { title: () => 'فهرست قراردادها - آرشیو شده ها', toolbar: null, card: 'archive', sheet: 'agentArchived' },
  agentRemoved: { title: () => 'فهرست قراردادها - حذف شده ها', toolbar: null, card: 'archive', sheet: 'agentRemoved' },
  client: { title: () => 'قراردادهای من', toolbar: { archived: 'clientArchived', removed: 'clientRemoved' }, card: 'client', sheet: 'client' },
  clientArchived: { title: () => 'قراردادهای من - آرشیو شده ها', toolbar: null, card: 'archive', sheet: 'clientArchived' },
  clientRemoved: { title: () => 'قراردادهای من - حذف شده ها', toolbar: null, card: 'archive', sheet: 'clientRemoved' },
  agency: { title: () => 'قراردادهای اعضا', toolbar: null, card: 'agent', sheet: 'agency' },
  product: { title: (id) => `قراردادهای ملک ${id}`, toolbar: null, card: 'agent', sheet: 'agency' },
};

/** How a card draws: its height, the title's two-line box and the missing-subject text. */
export function cardLook(kind: ContractCardKind): { height: number; twoLineTitle: boolean; noSubject: string } {
  switch (kind) {
    case 'agent':
      return { height: 234, twoLineTitle: true, noSubject: '------' };
    case 'client':
      return { height: 234, twoLineTitle: true, noSubject: '---' };
    case 'archive':
      return { height: 220, twoLineTitle: false, noSubject: '--' };
  }
}

const STATUS_COLOURS: Record<string, string> = { success: GREEN, danger: '#DC3545', warning: '#FFC107', info: '#17A2B8', primary: '#007BFF' };

/** A status title's colour by its exact "className"; the text colour otherwise. */
export function contractStatusColour(className: string | undefined): string {
  return (className !== undefined && Object.hasOwn(STATUS_COLOURS, className) ? STATUS_COLOURS[className] : undefined) ?? INK;
}
