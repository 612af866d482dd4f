/*
 * Drives the filter sheet's state functions through a whole cycle of restore, edit, apply and
 * clear for two query shapes: a plain object reached through `textMembers`, and a listing query
 * reached by the default access. Each case's `run` does the work and returns plain results, which
 * one shared test body compares with the values beside it. Identity and the original's contents
 * are reduced to the `copy` and `untouched` flags inside `run`, since only it holds the query.
 */
import { RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort, FilterMultiValue } from '../../model/realestatelisting/real_estate_listing_input';
import { applyFilters, clearFilters, restoreFilterValues, textMembers, type FilterSheetConfig, type FilterValues } from './list_filter_state';

interface People {
  fullName?: string;
  mobile?: string;
}

/**
 * `textMembers` walks its own member list and looks each entry up by field, so `writeOrder` here
 * decides which fields can carry a value, not the order of the result.
 */
const PEOPLE: FilterSheetConfig<People> = {
  fields: [
    { kind: 'text', field: 'full_name', hint: 'نام کامل' },
    { kind: 'text', field: 'mobile', hint: 'شماره تماس', digits: true },
  ],
  writeOrder: ['mobile', 'full_name'],
  query: textMembers<People>([
    { field: 'full_name', get: (q) => q.fullName, set: (q, v) => void (q.fullName = v) },
    { field: 'mobile', get: (q) => q.mobile, set: (q, v) => void (q.mobile = v) },
  ]),
};

/**
 * With no `query` of its own the config falls back to `LISTING_QUERY`, where `writeOrder` becomes
 * the order of the filters array.
 */
const LISTING: FilterSheetConfig = {
  fields: [
    { kind: 'text', field: 'title', hint: 'عنوان' },
    { kind: 'dates', field: 'created_at' },
  ],
  writeOrder: ['created_at', 'title'],
};

/**
 * Merges field by field, but a range given here replaces the stored one whole, so both its ends
 * must be passed.
 */
const edit = (v: FilterValues, texts: Record<string, string>, ranges: FilterValues['ranges'] = {}): FilterValues => ({ ...v, texts: { ...v.texts, ...texts }, ranges: { ...v.ranges, ...ranges } });

describe('list filter state over any query', () => {
  it.each([
    {
      shape: 'plain members',
      run: () => {
        const q: People = { fullName: 'علی', mobile: '0912' };
        const v = restoreFilterValues(PEOPLE, q);
        const restored = v.texts;
        const out = applyFilters(PEOPLE, edit(v, { full_name: '  ' }), q);
        return { restored, out: { ...out }, cleared: { ...clearFilters(PEOPLE, { fullName: 'x', mobile: '1' }) }, copy: out !== q, untouched: q.fullName === 'علی' };
      },
      restored: { full_name: 'علی', mobile: '0912' },
      // a blank text unsets its member; the other keeps its value
      out: { fullName: undefined, mobile: '0912' },
      cleared: { fullName: undefined, mobile: undefined },
    },
    {
      shape: 'a listing query',
      run: () => {
        const sort = new RealEstateListingSort('price', 'asc');
        const q = new RealEstateListingInput([new RealEstateListingFilter('title', 'ویلا'), new RealEstateListingFilter('created_at', null, new FilterMultiValue('1402/1/1', null))], sort);
        const v = restoreFilterValues(LISTING, q);
        const restored = { ...v.texts, ...v.ranges };
        // The empty `from` becomes null while `to` keeps its text, so the entry is still written;
        // with both ends empty the date filter would be dropped.
        const out = applyFilters(LISTING, edit(v, {}, { created_at: { from: '', to: '1403/2/2' } }), q);
        const kept = out.sort === sort;
        // Clearing works on a copy as well: `out` must still hold its two filters when the next
        // line reads it.
        const cleared = clearFilters(LISTING, out).toJson();
        return { restored, out: { body: out.toJson(), kept }, cleared, copy: out !== q && out instanceof RealEstateListingInput, untouched: q.filters?.length === 2 && out.filters?.length === 2 };
      },
      restored: { title: 'ویلا', created_at: { from: '1402/1/1', to: '' } },
      // write order, not display order; the sort stays until the clear-all
      out: { body: { filters: [{ field: 'created_at', value: { from: null, to: '1403/2/2' } }, { field: 'title', value: 'ویلا' }], sort: { field: 'price', direction: 'asc' } }, kept: true },
      cleared: {},
    },
  ])('$shape: restores, writes a copy in write order, and clears, the screen\'s query untouched', ({ run, restored, out, cleared }) => {
    const r = run();
    expect(r.restored).toEqual(restored);
    expect(r.out).toEqual(out);
    expect(r.cleared).toEqual(cleared);
    // the query below names the list the screen shows: a new one is a new list
    expect(r.copy).toBe(true);
    expect(r.untouched).toBe(true);
  });
});
