/*
 * Sets up the shared add-a-person page for partners of a file. It supplies the partner search, the
 * sheet for its hits, the request that adds one and the name of the permission page, and
 * AddSharePerson runs the steps between them.
 */
import type { LoginOutput } from '../../../../model/login_output';
import type { RealEstateListingItem } from '../../../../model/realestatelisting/real_estate_listing_model';
import type { ProductPartnerSearchItem } from '../../../../model/realestatelisting/productpartner/product_partner_search_output';
import { addPartner, partnersChange, searchPartners } from '../../../../state/product_partner_queries';
import { AddSharePerson } from './add_share_person';
import { ProductPartnerSearchResultWidget } from './product_partner_search_result_widget';

export interface AddProductPartnerWidgetProps {
  userData: LoginOutput;
  listingItem: RealEstateListingItem;
}

/** Makes a colleague a partner of the file. */
export function AddProductPartnerWidget({ userData, listingItem }: AddProductPartnerWidgetProps) {
  // The change passed along is built from this listing's code, so it concerns the partners of this
  // file.
  return (
    <AddSharePerson<ProductPartnerSearchItem>
      userData={userData}
      listingItem={listingItem}
      role="همکار"
      search={searchPartners}
      resultSheet={(height, hits) => <ProductPartnerSearchResultWidget height={height} hits={hits} />}
      add={addPartner}
      changes={partnersChange(listingItem.mlsCode ?? '')}
      editor="EditProductPartnerPermissionWidget"
    />
  );
}
