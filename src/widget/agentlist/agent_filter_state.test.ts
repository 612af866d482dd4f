/*
 * Checks how the agent filter's form values travel to and from the search input, and how the
 * shared sort sheet works on that same input. The filter cases look at the JSON body, so they
 * cover the leaving out of unset members too.
 */
import { describe, expect, it } from 'vitest';
import { AgentSearchInput } from '../../model/agent_list/agent_search_input';
import { addChip, restoreDistricts, writeAgentFilter, type AgentFilterValues } from './agent_filter_state';
import { AGENT_SORT, AGENT_SORTS } from './agent_list_sort';
import { applySort, restoreSort } from '../control/list_sort_state';

/**
 * Zero stands for no province or city chosen; the first case shows that such members stay out of
 * the body.
 */
const empty: AgentFilterValues = { firstName: '', lastName: '', agencyTitle: '', specialities: [], province: 0, city: 0, districts: [] };

describe('writeAgentFilter', () => {
  // Chips are sent as ids in the order they were picked, 1003 before 1001, not sorted.
  it.each([
    ['nothing chosen', empty, {}],
    ['blanks are null, padded text is sent as typed', { ...empty, firstName: '   ', lastName: ' رضایی ' }, { last_name: ' رضایی ' }],
    [
      'every member',
      { firstName: 'علی', lastName: '', agencyTitle: 'آفتاب', specialities: ['اجاره'], province: 8, city: 301, districts: [{ id: 1003, text: 'ونک' }, { id: 1001, text: 'تجریش' }] },
      { first_name: 'علی', agencyState: 8, agencyCity: 301, specialties: ['اجاره'], agencyTitle: 'آفتاب', work_areas: [1003, 1001] },
    ],
  ])('%s', (_, v, body) => expect(writeAgentFilter(v, new AgentSearchInput()).toJson()).toEqual(body));

  // The return value is ignored here, so this also pins that the given input itself is written to.
  it('keeps the map and the order', () => {
    const input = new AgentSearchInput();
    input.sortBy = 'newest';
    input.polys = [[{ lat: 1, lng: 1 }, { lat: 2, lng: 2 }, { lat: 1, lng: 2 }]];
    writeAgentFilter(empty, input);
    expect(Object.keys(input.toJson())).toEqual(['polys', 'sort_by']);
  });
});

describe('restoreDistricts', () => {
  it('keeps chips of another city by their kept names, in the input order', () => {
    const input = new AgentSearchInput();
    // 2001 is found among the kept chips and 1003 among the current ones; 9999 is in neither and
    // is dropped.
    input.workAreas = [2001, 1003, 9999];
    const kept = [{ id: 2001, text: 'کرج ۱' }];
    const current = [{ id: 0, text: 'منطقه' }, { id: 1003, text: 'ونک' }];
    expect(restoreDistricts(input, kept, current)).toEqual([{ id: 2001, text: 'کرج ۱' }, { id: 1003, text: 'ونک' }]);
  });
});

describe('addChip', () => {
  // An id already present and the id 0 leave the list as it was; a new id goes to the end, giving
  // 2, 1.
  it.each([
    [[], { id: 1 }, [1]],
    [[{ id: 1 }], { id: 1 }, [1]],
    [[{ id: 1 }], { id: 0 }, [1]],
    [[{ id: 2 }], { id: 1 }, [2, 1]],
  ])('%j + %j', (list, e, ids) => expect(addChip(list, e).map((x) => x.id)).toEqual(ids));
});

describe('the agent sort on the list sort sheet', () => {
  const options = AGENT_SORTS.map((s) => ({ text: s.text, field: s.value }));
  it.each([
    [null, 'highRate', 'highRate'],
    ['oldest', 'newest', 'newest'],
    // "اعمال" with nothing chosen sets sort_by to null
    ['mostActive', null, null],
  ] as const)('from %s, choosing %s gives %s', (before, chosen, after) => {
    const input = new AgentSearchInput();
    input.sortBy = before;
    expect(restoreSort(options, input, AGENT_SORT).selected).toBe(before);
    const out = applySort({ selected: chosen, isDescending: true }, input, AGENT_SORT);
    expect(out.sortBy).toBe(after);
    // Applying a sort must return a changed copy: the input keeps its old order.
    expect(input.sortBy).toBe(before);
  });
});
