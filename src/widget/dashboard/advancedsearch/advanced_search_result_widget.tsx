import { useMemo } from 'react';
import { copyModel, copyQuery } from '../../../helper/copy_query';
import type { LoginOutput } from '../../../model/login_output';
import type { DynamicParametersInput } from '../../../model/advancedsearch/dynamic_parameters_input';
import { AdvancedSearchInput, Coordinate, MapBound } from '../../../model/advancedsearch/advanced_search_input';
import type { Product, ProductLocation } from '../../../model/advancedsearch/advanced_search_output';
import { advancedResults, useAdvancedSearchSchema } from '../../../state/search_advanced_queries';
import { useAskedQuery } from '../../control/asked_query';
import { drawAreaInto, SearchResultsScreen } from '../../searchmap/search_results_screen';
import { jenerateDynamicProperty } from './advanced_search_state';
import { AdvancedSearchFilter } from './advanced_search_filter';

/** The advanced search results: opens on the map when the form asked for it, where areas can be drawn. */
export function AdvancedSearchResultWidget({ userData, dynamicParametersInput }: { userData: LoginOutput; dynamicParametersInput: DynamicParametersInput }) {
  const { query: searchInput, asked, ask, openSheet } = useAskedQuery(() => {
    const q = new AdvancedSearchInput();
    q.categoryType = dynamicParametersInput.categoryType;
    q.contractType = dynamicParametersInput.contractType;
    q.productType = dynamicParametersInput.productType;
    return q;
  });
  const schema = useAdvancedSearchSchema(dynamicParametersInput);
  // the sheet keeps its entries in the groups: each answer gives the screen groups of its own
  const groups = useMemo(() => (schema.schema ? jenerateDynamicProperty(copyModel(schema.schema.properties)) : []), [schema.schema]);

  // the sheet writes into a copy; its answer (the filter changed or not) loads the results from their first page
  const openFilter = async () => void (await openSheet(<AdvancedSearchFilter height={window.innerHeight - 150} searchInput={copyQuery(searchInput)} propertyGroups={groups} />));

  const drawArea = async () => {
    const q = copyQuery(searchInput);
    const drawn = await drawAreaInto(q, (lat, lng) => new Coordinate(lat, lng), (sw, ne) => new MapBound(sw, ne));
    if (drawn) ask(q);
    return drawn?.box;
  };

  return (
    <SearchResultsScreen<Product, ProductLocation>
      userData={userData}
      results={advancedResults(searchInput)}
      asked={asked}
      schema={schema}
      startOnMap={dynamicParametersInput.showMap}
      openFilter={openFilter}
      drawArea={dynamicParametersInput.showMap ? drawArea : undefined}
      shareSubject="fixed"
      noParking="--"
    />
  );
}
