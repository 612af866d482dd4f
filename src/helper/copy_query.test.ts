/*
 * Checks `copyModel` on a real model tree: a copy is edited and the held answer must read as
 * before. `answer` builds a fresh tree per call, and `names` reads the field names that show
 * whether the fields were rebuilt.
 */
import { describe, expect, it } from 'vitest';
import { ListingSearchParametersOutput, PropertyDetail } from '../model/listingservices/listing_search_parameters_output';
import { jenerateDynamicProperty } from '../widget/dashboard/listingservices/listingsearch/listing_search_state';
import { copyModel } from './copy_query';

const answer = () =>
  ListingSearchParametersOutput.fromMap({
    properties: [{ id: 1, name: 'G', subDetails: [{ id: 1, group_id: 1, name: 'S', properties: { displayed: [{ id: 3, name: 'متراژ', name_id: 'area', input_type: 'interval' }] } }] }],
  });
// the bare selector of a sub-group without extra fields has no name
const names = (a: ListingSearchParametersOutput) => a.properties[0].subDetails[0].properties!.displayed.map((f) => f.name);

describe('a model copied deep', () => {
  it('keeps each object’s class and shares nothing with the answer: fields built and filled in a copy leave it as it came', () => {
    const held = answer();
    const mine = copyModel(held);
    expect(mine.properties[0].subDetails[0].properties!.displayed[0]).toBeInstanceOf(PropertyDetail);
    // The one interval field becomes two, a from and a to, inside the copy's own list; a list
    // shared with `held` would change there too, and the second copy would start from fields
    // already split.
    jenerateDynamicProperty(mine.properties);
    mine.properties[0].subDetails[0].properties!.displayed[0].value = '120';
    expect(names(mine)).toEqual(['متراژ از', 'متراژ تا', undefined]);
    expect(names(held)).toEqual(['متراژ', undefined]);
    expect(held.properties[0].subDetails[0].properties!.displayed[0].value).toBeUndefined();
    // the fields built again from the same answer are the same, however often
    const again = copyModel(held);
    jenerateDynamicProperty(again.properties);
    expect(names(again)).toEqual(names(mine));
  });
});
