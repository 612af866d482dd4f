/*
 * Tests the filter and sort settings of both request lists without rendering anything, by running
 * them through the shared sheet functions. A typical case restores the sheet's values from a
 * query, edits them, applies them, compares the resulting JSON and restores once more to see that
 * the sheet opens on what was applied. The two lists differ in form: the user's own query is a
 * flat body, the agent's is a list of filter entries beside a sort. The last block checks which
 * roles see the agent's tile.
 */
import { applyFilters, clearFilters, restoreFilterValues, type FilterValues } from '../../control/list_filter_state';
import { applySort, restoreSort } from '../../control/list_sort_state';
import { UserTypes } from '../../../helper/enums';
import { RequestModelInput } from '../../../model/request/request_model_input';
import { RelatedRequestInput, RelatedRequestInputFilter, RelatedRequestInputSort } from '../../../model/relatedrequest/related_request_input';
import { FilterMultiValue } from '../../../model/relatedrequest/filter_multi_value';
import { REQUEST_FILTER } from '../myrequests/request_filter_widget';
import { RELATED_REQUEST_FILTER } from './related_request_filter_widget';
import { RELATED_SORT, RELATED_SORT_OPTIONS } from './related_request_sort_widget';
import { OWN_STATUS_CHIPS, RELATED_STATUS_CHIPS, REQUEST_TYPE_OPTIONS } from './request_sheet_options';
import { seesRelatedRequests } from './request_root_widget';

/**
 * Looks an option up by its exact text; a text that isn't offered gives null, the same as no pick.
 */
const type = (text: string) => REQUEST_TYPE_OPTIONS.find((o) => o.text === text) ?? null;

/**
 * The changes a case makes to an opened sheet; whatever is left out keeps its restored value.
 */
interface Edit {
  texts?: Record<string, string>;
  type?: string;
  status?: string;
  ranges?: Record<string, { from: string; to: string }>;
}
/**
 * Lays the edit over the restored values without changing them. With just a status given, the
 * restored type pick stays. The chips are a parameter because the two lists offer different
 * statuses: 'رد شده' is found among the related chips but gives null among the own ones.
 */
const edited = (v: FilterValues, e: Edit, chips: typeof OWN_STATUS_CHIPS): FilterValues => ({
  ...v,
  texts: { ...v.texts, ...e.texts },
  picks: { ...v.picks, ...(e.type ? { type: type(e.type) } : {}), ...(e.status ? { status: chips.find((c) => c.text === e.status) ?? null } : {}) },
  ranges: { ...v.ranges, ...e.ranges },
});

describe('the own-request filter sheet', () => {
  // Each row holds a name, the edit and the expected body. A range becomes two separate members,
  // and an empty end is left out: a start of '1402/5/7' with no end gives `created_at_start`
  // alone. Texts go out as typed, blanks included.
  it.each<[string, Edit, Record<string, string>]>([
    ['nothing', {}, {}],
    ['code, status and a start', { texts: { code: 'A12' }, status: 'تایید شده', ranges: { created_at: { from: '1402/5/7', to: '' } } }, { code: 'A12', status: 'تایید شده', created_at_start: '1402/5/7' }],
    [
      'every member, the code untrimmed',
      { texts: { code: ' A1 ' }, type: 'درخواست  تخلف در درج آگهی ملک', status: 'منقضی شده', ranges: { created_at: { from: '1402/1/1', to: '1402/2/1' }, updated_at: { from: '', to: '1403/9/30' } } },
      { code: ' A1 ', type: 'درخواست  تخلف در درج آگهی ملک', status: 'منقضی شده', created_at_start: '1402/1/1', created_at_end: '1402/2/1', updated_at_end: '1403/9/30' },
    ],
    ['a code of blanks, sent as those blanks', { texts: { code: '   ' } }, { code: '   ' }],
  ])('applying %s writes the flat body and opens on it again', (_n, e, json) => {
    const input = new RequestModelInput();
    const v = edited(restoreFilterValues(REQUEST_FILTER, input), e, OWN_STATUS_CHIPS);
    const out = applyFilters(REQUEST_FILTER, v, input);
    expect(out).toBeInstanceOf(RequestModelInput);
    expect(out.toJson()).toEqual(json);
    // The input must still be empty: applying answers with another query and leaves the one it was
    // given alone.
    expect(input.toJson()).toEqual({});
    const again = restoreFilterValues(REQUEST_FILTER, out);
    expect(again.texts.code).toBe(json.code ?? '');
    // An unset type opens on its placeholder, while an unset status has no chip to fall back on
    // and is undefined.
    expect(again.picks.type?.text).toBe(e.type ?? '--نوع درخواست--');
    expect(again.picks.status?.text).toBe(e.status);
    expect(again.ranges.created_at).toEqual({ from: json.created_at_start ?? '', to: json.created_at_end ?? '' });
    expect(again.ranges.updated_at).toEqual({ from: json.updated_at_start ?? '', to: json.updated_at_end ?? '' });
  });

  // The stored type ends in 'املاک' where the option has 'ملک', and 'رد شده' is not among the own
  // statuses, so neither finds an option. The type falls back to the placeholder with id 0, the
  // status to null, and applying then writes just the code.
  it('a type or status outside the options opens unset and is dropped by the next apply; clear-all leaves {}', () => {
    const input = Object.assign(new RequestModelInput(), { type: 'درخواست ثبت نام به عنوان مشاور املاک', status: 'رد شده', code: 'x' });
    const v = restoreFilterValues(REQUEST_FILTER, input);
    expect(v.picks.type?.id).toBe(0);
    expect(v.picks.status).toBeNull();
    const out = applyFilters(REQUEST_FILTER, v, input);
    expect(out.toJson()).toEqual({ code: 'x' });
    expect(clearFilters(REQUEST_FILTER, out).toJson()).toEqual({});
  });

  it('the registration type is the filter\u2019s own text, and its statuses have no placeholder', () => {
    expect(REQUEST_TYPE_OPTIONS.map((o) => o.text)).toContain('درخواست ثبت نام به عنوان مشاور ملک');
    expect(OWN_STATUS_CHIPS.map((o) => o.text)).toEqual(['در انتظار پاسخ', 'در دست اقدام', 'اتمام اعتبار', 'تایید شده', 'منقضی شده']);
    // Own chips are numbered from 1; id 0 belongs to the placeholders of the other option lists.
    expect(OWN_STATUS_CHIPS.every((o) => o.id >= 1)).toBe(true);
  });
});

describe('the related-request filter sheet', () => {
  // Builds a fresh query for each case, with a sort already set, to show whether the filter sheet
  // leaves it alone.
  const sorted = () => Object.assign(new RelatedRequestInput(), { sort: new RelatedRequestInputSort('code', 'asc') });

  // The expected entries follow the `writeOrder` of the config, not the order of its fields or of
  // the edit. Unlike the own list, a text of blanks writes no entry here. A range with one end is
  // written with null for the other, and a start later than its end is neither swapped nor
  // refused.
  it.each<[string, Edit, unknown[]]>([
    ['nothing: an empty list, present', {}, []],
    [
      'every field, in the write order, texts as typed',
      {
        texts: { code: ' 12 ', productDocument: 'ZL1', refer_to: 'مریم' },
        type: 'درخواست بازدید از ملک',
        status: 'رد شده',
        ranges: { created_at: { from: '1402/1/1', to: '1402/5/7' } },
      },
      [
        { field: 'code', value: ' 12 ' },
        { field: 'refer_to', value: 'مریم' },
        { field: 'productDocument', value: 'ZL1' },
        { field: 'status', value: 'رد شده' },
        { field: 'type', value: 'درخواست بازدید از ملک' },
        { field: 'created_at', value: { from: '1402/1/1', to: '1402/5/7' } },
      ],
    ],
    ['blanks only write no entry', { texts: { code: '  ', refer_to: '\t' } }, []],
    ['only the end of the range', { ranges: { created_at: { from: '', to: '1402/5/7' } } }, [{ field: 'created_at', value: { from: null, to: '1402/5/7' } }]],
    ['a start after its end, unchanged', { ranges: { created_at: { from: '1403/1/1', to: '1402/1/1' } } }, [{ field: 'created_at', value: { from: '1403/1/1', to: '1402/1/1' } }]],
    ['"--هیچ کدام--" writes no status', { status: '--هیچ کدام--' }, []],
  ])('applying %s keeps the sort and opens on it again', (_n, e, filters) => {
    const input = sorted();
    const v = edited(restoreFilterValues(RELATED_REQUEST_FILTER, input), e, RELATED_STATUS_CHIPS);
    const out = applyFilters(RELATED_REQUEST_FILTER, v, input);
    expect(out).toBeInstanceOf(RelatedRequestInput);
    // `filters` is present even when nothing was chosen, as an empty list; clearing, by contrast,
    // removes it.
    expect(out.toJson()).toEqual({ filters, sort: { field: 'code', direction: 'asc' } });
    const again = restoreFilterValues(RELATED_REQUEST_FILTER, out);
    // With no status entry the sheet opens on the chip for no condition, so choosing that chip and
    // choosing nothing look alike on reopening.
    expect(again.picks.status?.text).toBe(e.status ?? '--هیچ کدام--');
    expect(again.picks.type?.text).toBe(e.type ?? '--نوع درخواست--');
    // A text of blanks was not written, so it comes back as an empty string; other texts return
    // untrimmed.
    expect(again.texts.refer_to).toBe(e.texts?.refer_to?.trim() ? e.texts.refer_to : '');
    expect(again.ranges.created_at).toEqual(e.ranges?.created_at ?? { from: '', to: '' });
  });

  it('opens on the first entry of each field, a status title with U+200C included', () => {
    // The status carries a zero-width non-joiner that the chip's text lacks, and 'code' occurs
    // twice with different values.
    const input = Object.assign(new RelatedRequestInput(), {
      filters: [
        new RelatedRequestInputFilter('status', 'در انتظار\u200c پاسخ'),
        new RelatedRequestInputFilter('code', 'first'),
        new RelatedRequestInputFilter('code', 'second'),
        new RelatedRequestInputFilter('created_at', undefined, new FilterMultiValue('1402/1/1')),
      ],
    });
    const v = restoreFilterValues(RELATED_REQUEST_FILTER, input);
    // The match ignores the U+200C, and the pick is the chip itself, so its text comes back
    // without that character.
    expect(v.picks.status?.text).toBe('در انتظار پاسخ');
    expect(v.texts.code).toBe('first');
    expect(v.ranges.created_at).toEqual({ from: '1402/1/1', to: '' });
  });

  it('clear-all drops the filters and the sort: the list then asks with no query', () => {
    const input = sorted();
    input.filters = [new RelatedRequestInputFilter('code', '1')];
    const out = clearFilters(RELATED_REQUEST_FILTER, input);
    expect(out.toJson()).toEqual({});
    // With filters and sort both undefined, the query string is empty too.
    expect(out.toQuery().toString()).toBe('');
  });
});

describe('the related-request sort sheet', () => {
  // With no sort the sheet starts on descending. For a field that isn't offered nothing is
  // selected, but the stored direction is kept: 'updated_at' with 'asc' opens as not descending.
  it.each<[string, RelatedRequestInputSort | undefined, { selected: string | null; isDescending: boolean }]>([
    ['no sort', undefined, { selected: null, isDescending: true }],
    ['created_at ascending', new RelatedRequestInputSort('created_at', 'asc'), { selected: 'created_at', isDescending: false }],
    ['refer_to descending', new RelatedRequestInputSort('refer_to', 'desc'), { selected: 'refer_to', isDescending: true }],
    ['a field it does not offer', new RelatedRequestInputSort('updated_at', 'asc'), { selected: null, isDescending: false }],
  ])('opens on %s', (_n, sort, state) => {
    expect(restoreSort(RELATED_SORT_OPTIONS, Object.assign(new RelatedRequestInput(), { sort }), RELATED_SORT)).toEqual(state);
  });

  it('"اعمال" replaces the sort and keeps the filters; the default direction is descending', () => {
    const input = Object.assign(new RelatedRequestInput(), { filters: [new RelatedRequestInputFilter('code', '7')], sort: new RelatedRequestInputSort('code', 'asc') });
    const out = applySort({ selected: 'productDocument', isDescending: true }, input, RELATED_SORT);
    // The old sort is still on the input, so `applySort` must work on a copy, although
    // `RELATED_SORT.write` assigns to the query it is given.
    expect(input.sort?.field).toBe('code');
    expect(out.toJson()).toEqual({ filters: [{ field: 'code', value: '7' }], sort: { field: 'productDocument', direction: 'desc' } });
    // Pins the order in which the six fields are offered.
    expect(RELATED_SORT_OPTIONS.map((o) => o.field)).toEqual(['type', 'status', 'code', 'productDocument', 'refer_to', 'created_at']);
  });
});

describe('the requests hub', () => {
  // Covers both answers: the two provider roles get the tile, a plain user and a marketer don't.
  it.each([
    [UserTypes.user, false],
    [UserTypes.marketer, false],
    [UserTypes.provider, true],
    [UserTypes.providerMarketer, true],
  ])('the tile of requests on listings for %s: %s', (role, shown) => expect(seesRelatedRequests(role)).toBe(shown));
});
