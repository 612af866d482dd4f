/*
 * Sets up the shared add-a-person page for assistants: it supplies the search, the sheet for the
 * hits, the request that adds the chosen one and the permission page's name. The steps between
 * them are run by AddSharePerson, so a change to the flow itself belongs there.
 */
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import type { ProductAssistantSearchItem } from '../../../../model/realestatelisting/productassistant/product_assistant_search_output';
import { addAssistant, assistantsChange, searchAssistants } from '../../../../state/product_assistant_queries';
import { AddSharePerson } from '../productpartner/add_share_person';
import { ProductAssistantSearchResultWidget } from './product_assistant_search_result_widget';

export interface AddProductAssistantWidgetProps {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
}

/** Makes a colleague an assistant of the file. */
export function AddProductAssistantWidget({ userData, listingItem }: AddProductAssistantWidgetProps) {
  // resultSheet is a function because the height and the hits are known only once a search has
  // answered.
  return (
    <AddSharePerson<ProductAssistantSearchItem>
      userData={userData}
      listingItem={listingItem}
      role="دستیار"
      search={searchAssistants}
      resultSheet={(height, hits) => <ProductAssistantSearchResultWidget height={height} hits={hits} />}
      add={addAssistant}
      changes={assistantsChange(listingItem.mlsCode ?? '')}
      editor="EditProductAssistantPermissionWidget"
    />
  );
}
