/*
 * Describes the contract action sheets as data: for each sheet kind a list of actions, each a
 * label plus a kind that says what sort of action it is. A move also names its direction, which is
 * the key to its confirmation wording. The sheet's height is worked out from the same table, so
 * adding or removing an action can change the height as well as the content.
 */
import type { ContractSheetKind, ContractSide } from './contract_sheet_types';

// What each contract action sheet offers, in order.

import type { MoveKind } from '../../../state/contract_queries';

export type { MoveKind };

/**
 * A union told apart by kind: checking kind first lets the compiler allow side on everything but
 * 'edit', and move on 'move' alone.
 */
export type ContractAction =
  | { text: string; kind: 'edit' }
  | { text: string; kind: 'view' | 'chat' | 'print'; side: ContractSide }
  | { text: string; kind: 'move'; side: ContractSide; move: MoveKind };

/**
 * Keyed by MoveKind through Record, so the compiler rejects a new kind of move until its dialog
 * wording is added here.
 */
export const MOVE_DIALOGS: Record<MoveKind, { title: string; text: string; confirm: string }> = {
  archive: { title: 'آرشیو قرارداد', text: 'آیا از آرشیو قرارداد اطمینان دارید؟', confirm: 'آرشیو قرارداد' },
  trash: { title: 'حذف قرارداد', text: 'آیا از حذف قرارداد اطمینان دارید؟', confirm: 'حذف قرارداد' },
  unarchive: { title: 'خروج از آرشیو', text: 'آیا از خروج قرارداد از آرشیو اطمینان دارید؟', confirm: 'خروج از آرشیو' },
  untrash: { title: 'خروج از حذف شده ها', text: 'آیا از خروج قرارداد از حذف شده ها اطمینان دارید؟', confirm: 'خروج از حذف شده ها' },
};

/**
 * Download and print entries share the kind 'print' and the same side, so only their text differs.
 * The agency sheet has no side of its own and uses 'agent'.
 */
export const CONTRACT_ACTIONS: Record<ContractSheetKind, ContractAction[]> = {
  agent: [
    { text: 'ویرایش', kind: 'edit' },
    { text: 'مشاهده', kind: 'view', side: 'agent' },
    { text: 'گفتگو', kind: 'chat', side: 'agent' },
    { text: 'دانلود', kind: 'print', side: 'agent' },
    { text: 'چاپ', kind: 'print', side: 'agent' },
    { text: 'انتقال به سطل زباله', kind: 'move', side: 'agent', move: 'trash' },
    { text: 'آرشیو قرارداد', kind: 'move', side: 'agent', move: 'archive' },
  ],
  agency: [
    { text: 'مشاهده', kind: 'view', side: 'agent' },
    { text: 'ویرایش', kind: 'edit' },
    { text: 'دانلود', kind: 'print', side: 'agent' },
    { text: 'چاپ', kind: 'print', side: 'agent' },
  ],
  client: [
    { text: 'مشاهده', kind: 'view', side: 'client' },
    { text: 'گفتگو', kind: 'chat', side: 'client' },
    { text: 'دانلود', kind: 'print', side: 'client' },
    { text: 'چاپ', kind: 'print', side: 'client' },
    { text: 'انتقال به سطل زباله', kind: 'move', side: 'client', move: 'trash' },
    { text: 'آرشیو قرارداد', kind: 'move', side: 'client', move: 'archive' },
  ],
  agentArchived: [{ text: 'خارج کردن از آرشیو', kind: 'move', side: 'agent', move: 'unarchive' }],
  agentRemoved: [{ text: 'خارج کردن از حذف شده ها', kind: 'move', side: 'agent', move: 'untrash' }],
  clientArchived: [{ text: 'خارج کردن از آرشیو', kind: 'move', side: 'client', move: 'unarchive' }],
  clientRemoved: [{ text: 'خارج کردن از حذف شده ها', kind: 'move', side: 'client', move: 'untrash' }],
  editorPrint: [
    { text: 'دانلود', kind: 'print', side: 'agent' },
    { text: 'چاپ', kind: 'print', side: 'agent' },
  ],
};

/** The restore sheets and the editor's print sheet are 250 high; the others leave 150 of the screen above them. */
export function sheetHeight(kind: ContractSheetKind, screenHeight: number): number {
  // 'editorPrint' has to be named because it holds two actions; the restore sheets are recognised
  // by having exactly one. So 'agentArchived' is 250 on any screen, while 'client', with six
  // actions, gets 650 on a screen of 800. A second action in a restore sheet would move it to the
  // tall form.
  return kind === 'editorPrint' || CONTRACT_ACTIONS[kind].length === 1 ? 250 : screenHeight - 150;
}
