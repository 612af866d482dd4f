import { useMemo, useRef } from 'react';
import { copyModel, copyQuery } from '../../../../helper/copy_query';
import type { LoginOutput } from '../../../../model/login_output';
import type { ListingSearchParametersInput } from '../../../../model/listingservices/listing_search_parameters_input';
import { Coordinate, ListingSearchInput, MapBound } from '../../../../model/listingservices/listing_search_input';
import type { Product, ProductLocation } from '../../../../model/listingservices/listing_search_output';
import type { SavedListingSearchItem } from '../../../../model/listingservices/saved_listing_search_output';
import { listingResults, shareListings, useListingSearchSchema } from '../../../../state/listing_service_queries';
import { nav } from '../../../control/navigator';
import { useAskedQuery } from '../../../control/asked_query';
import { drawAreaInto, SearchResultsScreen, type ResultsUi } from '../../../searchmap/search_results_screen';
import { jenerateDynamicProperty } from './listing_search_state';
import { ListingSearchFilter } from './listing_search_filter';
import { NewShareListingWidget } from './new_share_listing_widget';
import { GENERIC_FAILURE } from '../../../../helper/failure_text';

export function sheetHeight(): number {
  return window.innerHeight - 150;
}

/** Creates the share of the selected listings and opens its sheet. */
export async function shareSelected(ids: number[], ui: ResultsUi): Promise<void> {
  const answer = await ui.busy(() => shareListings(ids));
  // a second tap while the share is asked does nothing
  if (answer === undefined) return;
  if (!answer) ui.showMessage(GENERIC_FAILURE);
  else if (answer.statusCode === 200 && answer.shareDetail) await nav.push(<NewShareListingWidget shareDetail={answer.shareDetail} height={sheetHeight()} />, { transparent: true });
  else ui.showMessage(answer.message ?? GENERIC_FAILURE);
}

interface ListingResultsProps {
  userData: LoginOutput;
  input: ListingSearchParametersInput;
  /** The saved search the results belong to (saved-search results only). */
  savedItem?: SavedListingSearchItem;
}

/** The listing search results of a new search or of a saved one. */
export function ListingResults({ userData, input, savedItem: initialSaved }: ListingResultsProps) {
  const saved = useRef(initialSaved);
  const { query: searchInput, asked, ask, openSheet } = useAskedQuery(() => {
    const q = new ListingSearchInput();
    q.categoryType = input.categoryType;
    q.contractType = input.contractType;
    q.productType = input.productType;
    q.savedItem = initialSaved;
    return q;
  });
  const schema = useListingSearchSchema(input);
  // the sheet keeps its entries in the fields: each answer gives the screen fields of its own
  const properties = useMemo(() => (schema.schema ? jenerateDynamicProperty(copyModel(schema.schema.properties)) : []), [schema.schema]);

  // the sheet writes into a copy and always answers with it: "جستجو" (the filter changed or not)
  // asks for it, so the results load from their first page and the selection goes; a sheet
  // closed otherwise only keeps the saved search it may have stored
  const openFilter = () =>
    openSheet<ListingSearchInput>(<ListingSearchFilter height={sheetHeight()} input={copyQuery(searchInput)} properties={properties} />, (back) => {
      // a save answered without its saved search keeps the one known before
      if (back.savedItem) saved.current = back.savedItem;
      else back.savedItem = saved.current;
      if (!back.isFiltered) return undefined;
      back.isFiltered = false;
      return back;
    });

  const drawArea = async () => {
    const q = copyQuery(searchInput);
    const drawn = await drawAreaInto(q, (lat, lng) => new Coordinate(lat, lng), (sw, ne) => new MapBound(sw, ne));
    if (!drawn) return undefined;
    // the map opens again on the camera's centre
    q.mapCenter = drawn.center;
    ask(q);
    return drawn.box;
  };

  return (
    <SearchResultsScreen<Product, ProductLocation>
      userData={userData}
      results={listingResults(searchInput)}
      asked={asked}
      schema={schema}
      startOnMap={false}
      openFilter={async () => void (await openFilter())}
      drawArea={input.showMap ? drawArea : undefined}
      onShare={shareSelected}
      shareSubject="title"
      noParking="-"
      backResult={initialSaved ? () => saved.current : undefined}
    />
  );
}

/** The results of the listing search form. */
export function ListingSearchResultWidget({ userData, input }: { userData: LoginOutput; input: ListingSearchParametersInput }) {
  return <ListingResults userData={userData} input={input} />;
}
