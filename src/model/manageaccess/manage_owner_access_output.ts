/*
 * Decodes a page of owner-access rows and supplies the row reader that the supporter list uses
 * too. The page decoder hands each element of products to the item's fromMap, which passes a new
 * item to readAccessRow to be filled in place. An error thrown for one row leaves the page decoder
 * as well, so a page is read whole or not at all.
 */
import { asMap, optInt, optObj, optObjList, optStr, type JsonMap, reqObjList } from '../json';
import { Pager } from '../pager';
import { PriceValue } from '../searchmap/search_map_result';
import { DocumentStatus, PublishStatus } from '../realestatelisting/file_status';
import { RealEstate } from '../realestatelisting/real_estate';

/** The members both access lists' rows carry. */
export interface AccessRow {
  id?: number;
  mlsCode?: string;
  contractType?: string;
  productType?: string;
  banner?: string;
  publishStatus?: PublishStatus;
  documentStatus?: DocumentStatus;
  address?: string;
  /**
   * Both lists are required members, so code working on a row can loop over them without a check
   * for undefined.
   */
  realEstates: RealEstate[];
  price: PriceValue[];
  description?: string;
  createdAt?: string;
  isSelected: boolean;
}

/** Reads a row's members into `o`. */
export function readAccessRow<T extends AccessRow>(m: JsonMap, o: T): T {
  // The object is filled and returned as the same T, so each caller keeps its own item class
  // instead of the bare interface.
  o.id = optInt(m, 'id');
  o.mlsCode = optStr(m, 'mls_code');
  o.contractType = optStr(m, 'contract_type');
  o.productType = optStr(m, 'product_type');
  o.banner = optStr(m, 'banner');
  o.publishStatus = optObj(m, 'publish_status', PublishStatus.fromMap);
  o.documentStatus = optObj(m, 'document_status', DocumentStatus.fromMap);
  o.address = optStr(m, 'address');
  // A null or absent list becomes [], but a value of another shape, such as an object under price,
  // throws.
  o.realEstates = optObjList(m, 'real_estates', RealEstate.fromMap) ?? [];
  o.price = optObjList(m, 'price', PriceValue.fromMap) ?? [];
  o.description = optStr(m, 'description');
  o.createdAt = optStr(m, 'created_at');
  // Selection is local state and has no key in the JSON, so a freshly read row starts unselected.
  o.isSelected = false;
  return o;
}

/** A file on which the agent holds owner access. */
export class ManageOwnerAccessItem implements AccessRow {
  id?: number;
  mlsCode?: string;
  contractType?: string;
  productType?: string;
  banner?: string;
  publishStatus?: PublishStatus;
  documentStatus?: DocumentStatus;
  address?: string;
  realEstates: RealEstate[] = [];
  price: PriceValue[] = [];
  description?: string;
  createdAt?: string;
  isSelected = false;

  static fromMap(json: unknown): ManageOwnerAccessItem {
    // "product_id" is carried too; nothing reads it
    return readAccessRow(asMap(json, 'products'), new ManageOwnerAccessItem());
  }
}

/** One page of the owner-access list. */
export class ManageOwnerAccessOutput {
  products: ManageOwnerAccessItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): ManageOwnerAccessOutput {
    const m = asMap(json);
    const o = new ManageOwnerAccessOutput();
    // The rows are required: {} throws here, whereas a missing pager just stays undefined.
    o.products = reqObjList(m, 'products', ManageOwnerAccessItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
