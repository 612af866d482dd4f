/*
 * Covers the marketer list query, the decoders of the list, history, edit-request and transfer
 * answers, and the countdown parser. Queries are compared as JSON objects. Decoder cases are
 * stored as functions, so the reading happens inside the test that checks it and not while the
 * table is being built.
 */
import { describe, expect, it } from 'vitest';
import { FilterMultiValue, MarketerProductInput, MarketerProductInputFilter, MarketerProductInputSort } from './marketer_product_input';
import { HistoryFields, MarketerProductOutput, MarketerProductReportOutput } from './marketer_product_output';
import { MarketerRequestEditOutput, secondsLeft } from './marketer_request_edit_output';
import { MarketerTransferUsersOutputModel } from './marketer_transfer_users_output';

describe('MarketerProductInput JSON', () => {
  // Unset parts stay out of the body, so a new query is {}, but an empty filter list is still
  // written. In a range the open end is sent as null instead of being left out.
  it.each<[string, MarketerProductInput, unknown]>([
    ['a new query', new MarketerProductInput(), {}],
    ['an empty filter list', new MarketerProductInput([]), { filters: [] }],
    ['a value over a range', new MarketerProductInput([new MarketerProductInputFilter('mls_code', 'ZL1', new FilterMultiValue('1', '2'))]), { filters: [{ field: 'mls_code', value: 'ZL1' }] }],
    ['an entry with neither', new MarketerProductInput([new MarketerProductInputFilter('price')]), { filters: [{}] }],
    ['a one-ended range', new MarketerProductInput([new MarketerProductInputFilter('price', null, new FilterMultiValue('100', null))]), { filters: [{ field: 'price', value: { from: '100', to: null } }] }],
    ['a sort alone', new MarketerProductInput(null, new MarketerProductInputSort('operation_date', 'asc')), { sort: { field: 'operation_date', direction: 'asc' } }],
  ])('%s', (_, input, want) => {
    expect(input.toJson()).toEqual(want);
  });
});

describe('decoders', () => {
  // The null banner_path and the empty price text belong to a valid row, so the failing cases
  // below break on the key they change.
  const file = { id: 7, mls_code: 'ZL7', price: [{ name: 'قیمت کل', value: '' }], product_document_id: 70, banner_path: null };
  // A plus_number of 0 must survive as 0 and not turn into an absent value. time_left is accepted
  // as a number or as text, and both 90 and '90' end up as the text '90'.
  it.each<[string, () => unknown, unknown]>([
    ['a file page', () => MarketerProductOutput.fromMap({ products: [file], pager: { next_page_url: null } }).products[0]?.productDocumentId, 70],
    ['no pager is the last page', () => MarketerProductOutput.fromMap({ products: [file] }).pager, undefined],
    ['a history row', () => MarketerProductReportOutput.fromMap({ products: [{ id: 1, section: 'مشخصات', plus_number: 0 }] }).products[0]?.plusNumber, 0],
    ['time_left 90', () => MarketerRequestEditOutput.fromMap({ request_details: { id: 1, time_left: 90 } }).requestDetails?.timeLeft, '90'],
    ['time_left "90"', () => MarketerRequestEditOutput.fromMap({ request_details: { id: 1, time_left: '90' } }).requestDetails?.timeLeft, '90'],
    ['no request details', () => MarketerRequestEditOutput.fromMap({ message: 'x' }).requestDetails, undefined],
    ['a candidate label', () => MarketerTransferUsersOutputModel.fromMap({ users: [{ id: 2, full_name: 'علی', mobile: '0912' }] }).users[0]?.label, 'علی - 0912'],
  ])('%s', (_, read, want) => {
    expect(read()).toEqual(want);
  });

  // One bad row rejects its whole page instead of being left out. The type of a history field is
  // checked although HistoryFields does not keep it.
  it.each<[string, () => unknown]>([
    ['a text id fails the page', () => MarketerProductOutput.fromMap({ products: [{ ...file, id: '7' }] })],
    ['a non-object row fails the page', () => MarketerProductOutput.fromMap({ products: [3] })],
    ['a text plus_number fails the history', () => MarketerProductReportOutput.fromMap({ products: [{ plus_number: '1' }] })],
    ['a numeric type fails the field', () => HistoryFields.fromMap({ id: 1, name: 'a', type: 3 })],
    ['a text validated-only id fails the history', () => MarketerProductReportOutput.fromMap({ products: [{ id: 'x' }] })],
  ])('%s', (_, read) => {
    // The function is passed uncalled, since expect has to run it to catch the throw.
    expect(read).toThrow();
  });
});

describe('secondsLeft', () => {
  // Only whole seconds count: '120' gives 120, '-5' is held at 0, and '12.5' gives 0 rather than
  // 12. Absent or unreadable text also gives 0, so a countdown never starts from NaN.
  it.each<[string | undefined, number]>([
    ['120', 120],
    ['0', 0],
    ['-5', 0],
    ['abc', 0],
    ['12.5', 0],
    [undefined, 0],
  ])('%j gives %i', (text, want) => {
    expect(secondsLeft(text)).toBe(want);
  });
});
