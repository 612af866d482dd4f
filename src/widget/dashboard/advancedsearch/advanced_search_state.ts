// State rules of the advanced search, free of the screens so tests can call them.
import { Property, PropertyDetail } from '../../../model/advancedsearch/dynamic_parameters_output';
import { Filter, FilterMultiValue, type AdvancedSearchInput } from '../../../model/advancedsearch/advanced_search_input';
import { walkFilters, type LocationChoice } from '../../control/search_filter_walk';

const isNumeric = (f: PropertyDetail) => f.valueType === 'number' || f.valueType === 'price';

/** Every "number" or "price" detail becomes its " از" half (same name id) followed by its " تا" half (name id + "_1"). */
export function jenerateDynamicProperty(properties: Property[]): Property[] {
  for (const group of properties) {
    for (const sub of group.subDetails) {
      const out: PropertyDetail[] = [];
      for (const f of sub.properties) {
        if (!isNumeric(f)) {
          out.push(f);
          continue;
        }
        const to = new PropertyDetail();
        to.id = f.id;
        to.inputType = f.inputType;
        to.validationRegex = f.validationRegex;
        to.tooltip = f.tooltip;
        to.subGroupId = f.subGroupId;
        to.valueType = f.valueType;
        to.name = `${f.name ?? ''} تا`;
        to.nameId = `${f.nameId ?? ''}_1`;
        to.acceptedValues = [];
        f.name = `${f.name ?? ''} از`;
        out.push(f, to);
      }
      sub.properties = out;
    }
  }
  return properties;
}

export function detailListsOf(groups: readonly Property[]): PropertyDetail[][] {
  return groups.flatMap((g) => g.subDetails.map((s) => s.properties));
}

export function advancedFilters(groups: readonly Property[], location: LocationChoice): Filter[] | undefined {
  return walkFilters(detailListsOf(groups), location, {
    skip: () => false,
    isRange: isNumeric,
    picks: (f) => f.selectedValues,
    make: (nameId, value, range) => new Filter(nameId, value, range ? new FilterMultiValue(range.from, range.to) : undefined),
  });
}

/** "پاک کردن همه فیلترها": no filters, no area. The entries in the fields stay. */
export function clearAll(input: AdvancedSearchInput): AdvancedSearchInput {
  input.filters = undefined;
  input.mapBound = undefined;
  input.polygons = undefined;
  input.searchInMapBound = false;
  return input;
}
