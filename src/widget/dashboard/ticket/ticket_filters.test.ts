/*
 * Exercises the filter sheets' configurations without drawing a sheet. The usual path is a round
 * trip: restore form values from a filter, edit them as a user would, apply them to get a new
 * filter, then check its JSON and restore it again. The ticket and invitation sheets get this in
 * full; the request sheets join for the handling of blank texts.
 */
import { applyFilters, clearFilters, countError, filterEntries, manageErrors, restoreFilterValues, type FilterSheetConfig, type FlatQuery } from '../../control/list_filter_state';
import { RequestModelInput } from '../../../model/request/request_model_input';
import { REQUEST_FILTER } from '../myrequests/request_filter_widget';
import { RELATED_REQUEST_FILTER } from '../relatedrequest/related_request_filter_widget';
import { RelatedRequestInput } from '../../../model/relatedrequest/related_request_input';
import { TicketFilter } from '../../../model/ticket/ticket_filter';
import { InviteFilter } from '../../../model/invite/invite_filter';
import { TICKET_FILTER, TICKET_STATUS_CHOICES } from './ticket_filter_widget';
import { INVITE_FILTER } from '../../invite/invite_filter_widget';

describe('the ticket filter sheet', () => {
  it.each([
    ['a new filter', {}, { type: null, status: null, subject: null, created_at_start: null, created_at_end: null }],
    ['type, status and a start date', { type: 'مالی', status: 'بسته شده (حل نشده)', from: '1402/7/5' }, { type: 'مالی', status: 'بسته شده (حل نشده)', subject: null, created_at_start: '1402/7/5', created_at_end: null }],
  ])('applying %s writes its keys and restores them', (_n, set: { type?: string; status?: string; from?: string }, json) => {
    const f = new TicketFilter();
    const v = restoreFilterValues(TICKET_FILTER, f);
    // The filter keeps only the text of a pick, so the id given here does not show up in the
    // expected JSON.
    if (set.type) v.picks.type = { id: 2, text: set.type };
    // Taken from the real choices by text: 'بسته شده (حل نشده)' is the entry with id 5, yet the
    // JSON carries the text.
    if (set.status) v.picks.status = TICKET_STATUS_CHOICES.find((c) => c.text === set.status) ?? null;
    // Only the start is filled; the empty end must come out as null, not as an empty string.
    if (set.from) v.ranges.created_at = { from: set.from, to: '' };
    const out = applyFilters(TICKET_FILTER, v, f);
    expect(out).toBeInstanceOf(TicketFilter);
    expect(out.toJson()).toEqual(json);
    const again = restoreFilterValues(TICKET_FILTER, out);
    // With no status stored, restoring gives the placeholder entry rather than an empty pick.
    expect(again.picks.status?.text).toBe(set.status ?? 'وضعیت تیکت');
    expect(again.ranges.created_at.from).toBe(set.from ?? '');
  });

  it('a title outside the choices restores the placeholder; clear-all leaves five nulls', () => {
    // A stored status that matches no choice must not break the sheet; it falls back to the entry
    // with id 0.
    const f = Object.assign(new TicketFilter(), { status: 'ناشناخته', subject: 'x' });
    expect(restoreFilterValues(TICKET_FILTER, f).picks.status?.id).toBe(0);
    const out = clearFilters(TICKET_FILTER, f);
    expect(Object.values(out.toJson())).toEqual([null, null, null, null, null]);
    // Clearing returns a filter of its own and leaves the one passed in as it was, so a list still
    // using the old filter is not changed underneath.
    expect(f.subject).toBe('x');
  });
});

describe('the invitation filter sheet', () => {
  it('writes the status id and the counts as numbers, and restores them', () => {
    const f = new InviteFilter();
    const v = restoreFilterValues(INVITE_FILTER, f);
    // Here the id is what gets written: 73 lands in the JSON, and restoring has to find the text
    // again from that number.
    v.picks.status = { id: 73, text: 'ثبت نام به عنوان کارگزار' };
    // Range ends are typed as text, become the numbers 2 and 5 in the JSON, and return as text
    // when restored.
    v.ranges.product_count = { from: '2', to: '5' };
    const out = applyFilters(INVITE_FILTER, v, f);
    expect(out.toJson()).toEqual({ mobile: null, status: 73, product_count_start: 2, product_count_end: 5, refer_date_start: null, refer_date_end: null, register_date_start: null, register_date_end: null });
    expect(out.countNullProperties()).toBe(3);
    const again = restoreFilterValues(INVITE_FILTER, out);
    expect(again.picks.status?.text).toBe('ثبت نام به عنوان کارگزار');
    expect(again.ranges.product_count).toEqual({ from: '2', to: '5' });
  });

  // Only plain ASCII digits pass, so a letter, a leading blank and a Persian digit are refused,
  // while an empty count is valid. 9007199254740991 is the largest safe integer; 9007199254740993
  // has no exact double and would silently turn into a neighbouring number.
  it.each([
    ['', ''],
    ['25', ''],
    ['2a', 'ورودی نامعتبر'],
    [' 2', 'ورودی نامعتبر'],
    ['۲', 'ورودی نامعتبر'],
    ['9007199254740991', ''],
    ['9007199254740993', 'ورودی نامعتبر'],
  ])('a count of "%s": "%s"', (text, error) => {
    expect(countError(text)).toBe(error);
    // The same text is then put through the whole form, to show that a bad count also makes the
    // form invalid.
    const v = restoreFilterValues(INVITE_FILTER, new InviteFilter());
    v.ranges.product_count = { from: text, to: '' };
    expect(manageErrors(INVITE_FILTER, v).isFormValid).toBe(error === '');
  });
});

describe('a text of blanks on the sheets that send texts as typed', () => {
  // Each entry builds its filter in a function, so every case starts from a new one; the casts let
  // one table hold different filter types.
  const sheets = [
    ['the ticket subject', () => ({ config: TICKET_FILTER, query: new TicketFilter() as FlatQuery }), 'subject'],
    ['the invited mobile', () => ({ config: INVITE_FILTER, query: new InviteFilter() as FlatQuery }), 'mobile'],
    ['the own request code', () => ({ config: REQUEST_FILTER, query: new RequestModelInput() as FlatQuery }), 'code'],
  ] as const;
  // Three sheets times three texts give nine cases. Blanks and Persian digits pass unchanged, and
  // only the truly empty text becomes null.
  it.each(sheets.flatMap(([name, make, field]) => [
    [name, make, field, '   ', '   '],
    [name, make, field, ' ۱ x ', ' ۱ x '],
    [name, make, field, '', null],
  ]))('%s typed %j is sent as %j', (_n, make, field, typed, sent) => {
    const { config, query } = make();
    const v = restoreFilterValues(config as FilterSheetConfig<FlatQuery>, query);
    v.texts[field] = typed;
    const out = applyFilters(config as FilterSheetConfig<FlatQuery>, v, query);
    // A key left out of the JSON and a key set to null both count as not sent.
    expect(out.toJson()[field] ?? null).toBe(sent);
  });

  // The counterpart: this sheet treats a text of blanks as unfilled, so it yields no entry at all.
  it('the related requests sheet still drops a code of blanks', () => {
    const v = restoreFilterValues(RELATED_REQUEST_FILTER, new RelatedRequestInput());
    v.texts.code = '   ';
    expect(filterEntries(RELATED_REQUEST_FILTER, v)).toEqual([]);
  });
});
