// State rules of the listing search, free of the screens so tests can call them.
import { Property, PropertyDetail } from '../../../../model/listingservices/listing_search_parameters_output';
import { Coordinate, Filter, FilterMultiValue, type ListingSearchInput } from '../../../../model/listingservices/listing_search_input';
import type { SavedSearchInput } from '../../../../model/listingservices/saved_search_input';
import type { SavedListingSearchItem } from '../../../../model/listingservices/saved_listing_search_output';
import { walkFilters, type LocationChoice } from '../../../control/search_filter_walk';

/** Every "interval" field becomes its " از" half (same name id) followed by its " تا" half (name id + "_1"). */
export function jenerateDynamicProperty(properties: Property[]): Property[] {
  for (const group of properties) {
    for (const sub of group.subDetails) {
      const block = sub.properties;
      if (!block) continue;
      const out: PropertyDetail[] = [];
      for (const f of block.displayed) {
        if (f.inputType !== 'interval') {
          out.push(f);
          continue;
        }
        const to = new PropertyDetail();
        to.id = f.id;
        to.name = `${f.name ?? ''} تا`;
        to.nameId = `${f.nameId ?? ''}_1`;
        to.inputType = f.inputType;
        to.validationRegex = f.validationRegex;
        to.tooltip = f.tooltip;
        to.subGroupId = f.subGroupId;
        to.valueType = f.valueType;
        to.acceptedValues = [];
        to.isExtra = f.isExtra;
        to.isVisible = f.isVisible;
        to.itemKey = f.itemKey;
        to.parentKey = f.parentKey;
        to.removable = f.isExtra;
        f.name = `${f.name ?? ''} از`;
        f.removable = false;
        out.push(f, to);
      }
      block.displayed = out;
    }
  }
  return properties;
}

export function fieldListsOf(properties: readonly Property[]): PropertyDetail[][] {
  return properties.flatMap((g) => g.subDetails.map((s) => s.properties?.displayed ?? []));
}

/** The filters of the sheet's entries (hidden extra fields and the selector left out). */
export function listingFilters(properties: readonly Property[], location: LocationChoice): Filter[] | undefined {
  return walkFilters(fieldListsOf(properties), location, {
    skip: (f) => (f.isExtra && !f.isVisible) || f.id === undefined || f.id <= 0,
    isRange: (f) => f.inputType === 'interval',
    picks: (f) => f.values,
    make: (nameId, value, range) => new Filter(nameId, value, range ? new FilterMultiValue(range.from, range.to) : undefined),
  });
}

/** The selector's chip: shows the extra field(s) of that name; an already chosen name changes nothing. */
export function pickExtra(displayed: readonly PropertyDetail[], selector: PropertyDetail, name: string): boolean {
  if (selector.values?.includes(name)) return false;
  selector.values = [...(selector.values ?? []), name];
  for (const f of displayed) if (f.itemKey === name) f.isVisible = true;
  return true;
}

/** The remove control of an extra field: hides it (both halves of a range) and unchecks it in its selector. */
export function removeExtra(displayed: readonly PropertyDetail[], field: PropertyDetail): void {
  const selector = displayed.find((f) => f.itemKey === field.parentKey);
  if (selector?.values) {
    const at = selector.values.indexOf(field.itemKey);
    if (at >= 0) selector.values = selector.values.filter((_, i) => i !== at);
  }
  for (const f of displayed) if (f.itemKey === field.itemKey) f.isVisible = false;
}

/** Fills the save body from the sheet's entries and query; the map bound is never saved. */
export function fillSaveInput(
  save: SavedSearchInput,
  input: ListingSearchInput,
  properties: readonly Property[],
  location: LocationChoice,
  savedItem: SavedListingSearchItem | undefined,
): SavedSearchInput {
  save.filters = listingFilters(properties, location);
  save.polygons = input.polygons;
  if (input.mapCenter) save.mapCenter = new Coordinate(input.mapCenter.lat, input.mapCenter.lng);
  save.searchInMapBound = input.searchInMapBound;
  save.categoryType = input.categoryType;
  save.contractType = input.contractType;
  save.productType = input.productType;
  if (savedItem) {
    save.listingId = savedItem.id;
    save.listingDescription = savedItem.description;
    save.listingName = savedItem.name;
  }
  return save;
}
