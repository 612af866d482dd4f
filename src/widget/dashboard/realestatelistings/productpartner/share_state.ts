// Texts and small rules shared by the sharing screen of one file, its rows, sheets and editors.

/** First name, a blank and last name, each "-" when missing. */
export function displayName(first: string | undefined, last: string | undefined): string {
  return `${first ?? '-'} ${last ?? '-'}`;
}

export const NO_MOBILE = '-----------';
export const NO_PRICE = '-----';
export const EMPTY_TAB = 'موردی یافت نشد';
export const REQUEST_FAILED = 'متاسفانه خطایی رخ داده است';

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

/** The partner and assistant filter fields. */
export const PERSON_FILTER_FIELDS = [{ hint: 'نام کامل' }, { hint: 'شماره تماس', numeric: true }];
