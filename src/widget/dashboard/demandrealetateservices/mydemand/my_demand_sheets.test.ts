/*
 * Checks the pure helpers behind the demand sheets without rendering anything: which state changes
 * are offered, which ids they act on, how marks and colours are read from the records, and how the
 * filter configs behave with the shared filter functions. Records are decoded from maps with
 * fromMap, so the tests also depend on the model's decoding. The filter tests follow a sheet's own
 * path: restore the values from a query, change them, apply them and restore again.
 */
import { MyDemandListOutput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_output';
import { MyDemandListInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_input';
import { PublicStatus } from '../../../../model/searchmap/search_map_filter_params';
import { applyFilters, clearQuery, restoreFilterValues } from '../../../control/list_filter_state';
import { offersActivation } from './my_demand_list_mores_widget';
import { targetIds } from './demand_action_sheet';
import { selectedIdsOf, statusColour } from './my_demand_item_widget';
import { activeFilterConfig, otherFilterConfig } from './my_demand_sheet_fields';

/**
 * An omitted title makes the whole status null in the map, which covers demands that come without
 * one.
 */
const row = (publish?: string, status?: string) =>
  MyDemandListOutput.fromMap({ services: [{ id: 1, publish_status: publish ? { title: publish } : null, status: status ? { title: status } : null }] }).services[0];

describe('the action sheet', () => {
  // Each row is publish title, status title and offer. The third shows the confirmed status hiding
  // both rows; the last has a zero-width non-joiner in the publish title and 'فعال' as its status,
  // so it fails if the joiner counts or the wrong title is read.
  it.each([
    ['فعال', 'در انتظار بررسی', { activate: false, deactivate: true }],
    ['غیرفعال', 'در انتظار بررسی', { activate: true, deactivate: false }],
    ['فعال', 'تایید توسط درخواست کننده', { activate: false, deactivate: false }],
    ['منتشر نشده', undefined, { activate: true, deactivate: true }],
    [undefined, undefined, { activate: true, deactivate: true }],
    ['غیر\u200cفعال', 'فعال', { activate: true, deactivate: false }],
  ])('publish %s, status %s', (publish, status, expected) => {
    expect(offersActivation(row(publish, status))).toEqual(expected);
  });

  // With marks 1 and 2 the tapped 5 is not added; it counts only when nothing is marked.
  it.each([
    [[], 5, [5]],
    [[1, 2], 5, [1, 2]],
  ])('marked %j, tapped %i: acts on %j', (marked, tapped, expected) => {
    expect(targetIds(marked, tapped)).toEqual(expected);
  });
});

describe('the cards', () => {
  it('report the marked ids in list order and colour statuses by class', () => {
    const page = MyDemandListOutput.fromMap({ services: [{ id: 4 }, { id: 2 }, { id: 9 }] });
    // Marked last card first, so [4, 9] proves that the list's order wins over the order of
    // marking.
    page.services[2].selected = true;
    page.services[0].selected = true;
    expect(selectedIdsOf(page.services)).toEqual([4, 9]);
    // An unlisted class word and a missing one both end in the plain colour.
    expect([statusColour('success'), statusColour('danger'), statusColour('other'), statusColour(undefined)]).toEqual(['#1CB12B', '#DC3545', '#0C0E0E', '#0C0E0E']);
  });
});

describe('the filter sheets', () => {
  // Two entries each, so the placeholder moves the second one to index 2 of the options.
  const statuses = [new PublicStatus(1, 'فعال'), new PublicStatus(2, 'در انتظار بررسی')];
  const publish = [new PublicStatus(1, 'فعال'), new PublicStatus(2, 'غیرفعال')];

  it('write title, publish status, status and one date range, and leave the lookups untouched', () => {
    const config = activeFilterConfig(statuses, publish);
    const q = new MyDemandListInput();
    // Starts from an empty query, as a sheet opened for the first time would.
    const v = restoreFilterValues(config, q);
    // The spaces around the word must survive into the query: the title is not trimmed.
    v.texts.title = ' خرید ';
    // Index 0 holds the placeholder, so 2 is 'غیرفعال'. The kind test is there for the type, as
    // only a pick field has options.
    v.picks.publish_status = config.fields[1].kind === 'pick' ? config.fields[1].options[2] : null;
    v.picks.status = { id: 2, text: 'در انتظار بررسی' };
    // A half-open range: the empty start is written as null, and the filter is still sent for its
    // end alone.
    v.ranges.updated_at = { from: '', to: '1402/7/5' };
    const out = applyFilters(config, v, q);
    // The order is that of writeOrder, and picks are sent by their text, not their id.
    expect(out.toJson()).toEqual({
      filters: [
        { field: 'title', value: ' خرید ' },
        { field: 'publish_status', value: 'غیرفعال' },
        { field: 'status', value: 'در انتظار بررسی' },
        { field: 'updated_at', value: { from: null, to: '1402/7/5' } },
      ],
    });
    // The placeholder must go into a copy; adding it to the looked-up list itself would make this
    // 3.
    expect(statuses).toHaveLength(2);
    // Reopening the sheet on the written query must bring back the same choices, with the null
    // start turned into an empty string again.
    const again = restoreFilterValues(config, out);
    expect(again.picks.status?.text).toBe('در انتظار بررسی');
    expect(again.ranges.updated_at).toEqual({ from: '', to: '1402/7/5' });
  });

  it('only the active sheet offers its status placeholder; a stale stored status keeps the placeholder', () => {
    const active = activeFilterConfig(statuses, publish).fields.find((f) => f.field === 'status');
    const other = otherFilterConfig(statuses).fields.find((f) => f.field === 'status');
    expect(active?.kind === 'pick' && active.offerPlaceholder).toBe(true);
    // The archive and trash config leaves the key out, so the value is undefined rather than
    // false.
    expect(other?.kind === 'pick' && other.offerPlaceholder).toBeFalsy();
    const q = new MyDemandListInput();
    q.filters = [];
    const config = otherFilterConfig(statuses);
    const v = restoreFilterValues(config, q);
    // Stands for a stored status that is no longer among the options, which hold only the two
    // looked-up ones and the placeholder.
    v.picks.status = { id: 7, text: 'بایگانی' };
    applyFilters(config, v, q);
    // With no option matching 'بایگانی', the pick falls back to the placeholder, whose id is 0.
    expect(restoreFilterValues(otherFilterConfig(statuses), q).picks.status).toEqual({ id: 0, text: 'وضعیت' });
  });

  it('clear-all drops the sort as well', () => {
    const q = new MyDemandListInput([], null);
    // The sort is set by hand, with a toJson stub to satisfy its type.
    q.sort = { field: 'title', direction: 'asc', toJson: () => ({}) };
    // An empty object means that neither filters nor a sort are left to write.
    expect(clearQuery(q).toJson()).toEqual({});
  });
});
