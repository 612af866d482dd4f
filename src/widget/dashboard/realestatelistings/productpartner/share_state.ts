// Texts and small rules shared by the sharing screen of one file, its rows, sheets and editors.

import { SHORT_TEXTS, textMembers, type FilterSheetConfig } from '../../../control/list_filter_state';

/** First name, a blank and last name, each "-" when missing. */
export function displayName(first: string | undefined, last: string | undefined): string {
  return `${first ?? '-'} ${last ?? '-'}`;
}

export const NO_MOBILE = '-----------';
export const NO_PRICE = '-----';
export const EMPTY_TAB = 'موردی یافت نشد';

/** A result-sheet row: "first last - mobile", each missing value "-". */
export function hitText(hit: { firstName?: string; lastName?: string; mobile?: string }): string {
  return `${displayName(hit.firstName, hit.lastName)} - ${hit.mobile ?? '-'}`;
}

/** A price row's value, or dashes when it has none. */
export function priceText(value: string | undefined): string {
  return value === undefined || value === '' ? NO_PRICE : value;
}

export type ShareTab = 'partners' | 'groups' | 'assistants';

/** The tabs, right to left. */
export const SHARE_TABS: ReadonlyArray<{ tab: ShareTab; text: string }> = [
  { tab: 'partners', text: 'مدیریت همکاران' },
  { tab: 'groups', text: 'مدیریت گروه ها' },
  { tab: 'assistants', text: 'مدیریت دستیاران' },
];

/** The hit the result sheet handed back: the first one marked. */
export function chosenHit<T extends { isSelected: boolean }>(hits: readonly T[] | undefined): T | undefined {
  return hits?.find((h) => h.isSelected);
}

/** Marks only the tapped hit. */
export function selectHit<T extends { isSelected: boolean }>(hits: readonly T[], index: number): void {
  hits.forEach((h, i) => {
    h.isSelected = i === index;
  });
}

/** A filter field's text as the input keeps it: exactly as typed, unset when empty. */
export function filterValue(text: string): string | undefined {
  return text === '' ? undefined : text;
}

/** The partner and assistant tabs' filter: full name and phone number. */
export function personFilterConfig<Q extends { fullName?: string; mobile?: string }>(): FilterSheetConfig<Q> {
  return {
    fields: [
      { kind: 'text', field: 'full_name', hint: 'نام کامل' },
      { kind: 'text', field: 'mobile', hint: 'شماره تماس', digits: true },
    ],
    writeOrder: ['full_name', 'mobile'],
    query: textMembers<Q>([
      { field: 'full_name', get: (q) => q.fullName, set: (q, v) => void (q.fullName = v) },
      { field: 'mobile', get: (q) => q.mobile, set: (q, v) => void (q.mobile = v) },
    ]),
    texts: SHORT_TEXTS,
  };
}

/** The groups tab's filter: the group name. */
export function groupNameFilterConfig<Q extends { name?: string }>(): FilterSheetConfig<Q> {
  return {
    fields: [{ kind: 'text', field: 'name', hint: 'نام گروه' }],
    writeOrder: ['name'],
    query: textMembers<Q>([{ field: 'name', get: (q) => q.name, set: (q, v) => void (q.name = v) }]),
    texts: SHORT_TEXTS,
  };
}

/** A partner's or an assistant's card: the link's id, the user's name and mobile. */
export function personRow(p: { id?: number; user?: { firstName?: string; lastName?: string; mobile?: string } }): { id?: number; values: string[] } {
  return { id: p.id, values: [displayName(p.user?.firstName, p.user?.lastName), p.user?.mobile ?? NO_MOBILE] };
}
