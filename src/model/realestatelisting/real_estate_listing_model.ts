/*
 * Decodes a JSON page of the agent's own files into plain objects. The page decoder passes the
 * entries of products to the item decoder, which in turn hands nested blocks such as the two
 * statuses to the decoders of their own types. Plain optional keys are stored as the readers
 * return them, while the two lists inside an item fall back to an empty array. Neither the
 * selection flag nor the status code is taken from the JSON.
 */
import { asMap, optInt, optObj, optObjList, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { PriceValue } from '../searchmap/search_map_result';
import { DocumentStatus, PublishStatus } from './file_status';
import { CurrentRealEstate, RealEstate } from './real_estate';

/** One of the agent's own files. */
export class RealEstateListingItem {
  id?: number;
  mlsCode?: string;
  banner?: string;
  contractType?: string;
  productType?: string;
  publishStatus?: PublishStatus;
  documentStatus?: DocumentStatus;
  address?: string;
  realEstates: RealEstate[] = [];
  price: PriceValue[] = [];
  description?: string;
  createdAt?: string;
  /** Ticked in the list; never sent. */
  isSelected = false;

  static fromMap(json: unknown): RealEstateListingItem {
    const m = asMap(json, 'products');
    const o = new RealEstateListingItem();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    o.banner = optStr(m, 'banner');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    o.publishStatus = optObj(m, 'publish_status', PublishStatus.fromMap);
    o.documentStatus = optObj(m, 'document_status', DocumentStatus.fromMap);
    o.address = optStr(m, 'address');
    // The result is dropped on purpose: the block is run through its check, but no member holds
    // it.
    optObj(m, 'current_real_estate', CurrentRealEstate.check);
    // The fallback keeps the member an array, so a list view can loop over it without a null test.
    o.realEstates = optObjList(m, 'real_estates', RealEstate.fromMap) ?? [];
    o.price = optObjList(m, 'price', PriceValue.fromMap) ?? [];
    o.description = optStr(m, 'description');
    o.createdAt = optStr(m, 'created_at');
    return o;
  }
}

/** One page of the own files. */
export class RealEstateListingModel {
  products: RealEstateListingItem[] = [];
  pager?: Pager;
  /**
   * fromMap leaves this at 0, so a 0 means that nobody has set the HTTP status yet.
   */
  statusCode = 0;

  static fromMap(json: unknown): RealEstateListingModel {
    const m = asMap(json);
    const o = new RealEstateListingModel();
    // Read as a required list, hence no empty-array fallback as for the lists inside an item.
    o.products = reqObjList(m, 'products', RealEstateListingItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
