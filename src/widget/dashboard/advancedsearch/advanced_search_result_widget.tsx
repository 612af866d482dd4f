import { useRef, useState } from 'react';
import { copyQuery } from '../../../helper/copy_query';
import type { LoginOutput } from '../../../model/login_output';
import type { DynamicParametersInput } from '../../../model/advancedsearch/dynamic_parameters_input';
import type { Property } from '../../../model/advancedsearch/dynamic_parameters_output';
import { AdvancedSearchInput, Coordinate, MapBound } from '../../../model/advancedsearch/advanced_search_input';
import type { Product, ProductLocation } from '../../../model/advancedsearch/advanced_search_output';
import { advancedResults, fetchDynamicParameters } from '../../../state/search_advanced_queries';
import { nav } from '../../control/navigator';
import { drawAreaInto, SearchResultsScreen } from '../../searchmap/search_results_screen';
import { jenerateDynamicProperty } from './advanced_search_state';
import { AdvancedSearchFilter } from './advanced_search_filter';

/** The advanced search results: opens on the map when the form asked for it, where areas can be drawn. */
export function AdvancedSearchResultWidget({ userData, dynamicParametersInput }: { userData: LoginOutput; dynamicParametersInput: DynamicParametersInput }) {
  const [searchInput, setSearchInput] = useState(() => {
    const q = new AdvancedSearchInput();
    q.categoryType = dynamicParametersInput.categoryType;
    q.contractType = dynamicParametersInput.contractType;
    q.productType = dynamicParametersInput.productType;
    return q;
  });
  const groups = useRef<Property[]>([]);

  // the sheet writes into a copy; its answer is the new query, and a new query is a new list
  const openFilter = async () => {
    const back = await nav.push<AdvancedSearchInput>(
      <AdvancedSearchFilter height={window.innerHeight - 150} searchInput={copyQuery(searchInput)} propertyGroups={groups.current} />,
      { transparent: true },
    );
    if (back) setSearchInput(back);
  };

  const drawArea = async () => {
    const q = copyQuery(searchInput);
    const drawn = await drawAreaInto(q, (lat, lng) => new Coordinate(lat, lng), (sw, ne) => new MapBound(sw, ne));
    if (drawn) setSearchInput(q);
    return drawn?.box;
  };

  return (
    <SearchResultsScreen<Product, ProductLocation>
      userData={userData}
      results={advancedResults(searchInput)}
      loadSchema={async () => {
        groups.current = [];
        const answer = await fetchDynamicParameters(dynamicParametersInput);
        groups.current = answer ? jenerateDynamicProperty(answer.properties) : [];
      }}
      startOnMap={dynamicParametersInput.showMap}
      openFilter={openFilter}
      drawArea={dynamicParametersInput.showMap ? drawArea : undefined}
      shareSubject="fixed"
      noParking="--"
    />
  );
}
