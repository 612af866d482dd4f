/*
 * Decodes a page of archived or binned files, each with its owners, prices and publish status. The
 * page decoder calls the item decoder for each product, and that one delegates the nested objects
 * to their own decoders. Selection is local state that lives on the same items but does not come
 * from the answer.
 */
import { asMap, optInt, optObj, optObjList, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { PriceValue } from '../searchmap/search_map_result';
import { PublishStatus } from './file_status';
import { RealEstate } from './real_estate';

/** One archived or binned file. */
export class RealEstateArchivedItem {
  id?: number;
  address?: string;
  banner?: string;
  realEstates: RealEstate[] = [];
  price: PriceValue[] = [];
  mlsCode?: string;
  contractType?: string;
  productType?: string;
  publishStatus?: PublishStatus;
  createdAt?: string;
  /**
   * Starts false on each decoded item, so a page loaded again has nothing selected.
   */
  isSelected = false;

  static fromMap(json: unknown): RealEstateArchivedItem {
    const m = asMap(json, 'products');
    const o = new RealEstateArchivedItem();
    o.id = optInt(m, 'id');
    o.address = optStr(m, 'address');
    o.banner = optStr(m, 'banner');
    // Absent owners or prices become empty lists, so readers can loop over them without a check.
    o.realEstates = optObjList(m, 'real_estates', RealEstate.fromMap) ?? [];
    o.price = optObjList(m, 'price', PriceValue.fromMap) ?? [];
    o.mlsCode = optStr(m, 'mls_code');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    o.publishStatus = optObj(m, 'publish_status', PublishStatus.fromMap);
    o.createdAt = optStr(m, 'created_at');
    optStr(m, 'description');
    // Checked for its type and dropped; the item is known by "id" alone.
    optInt(m, 'product_id');
    return o;
  }
}

/** One page of the archive or of the bin. */
export class RealEstateArchivedOutput {
  products: RealEstateArchivedItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): RealEstateArchivedOutput {
    const m = asMap(json);
    const o = new RealEstateArchivedOutput();
    o.products = reqObjList(m, 'products', RealEstateArchivedItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
