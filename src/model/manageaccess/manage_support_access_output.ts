/*
 * Decodes a page of supporter-access rows. The item class repeats the shared row members and
 * leaves the reading to readAccessRow, so a change to the key mapping there affects both access
 * lists. The model imports are types only, because the nested decoders are called from the shared
 * reader.
 */
import { asMap, optObj, reqObjList } from '../json';
import { Pager } from '../pager';
import type { PriceValue } from '../searchmap/search_map_result';
import type { DocumentStatus, PublishStatus } from '../realestatelisting/file_status';
import type { RealEstate } from '../realestatelisting/real_estate';
import { readAccessRow, type AccessRow } from './manage_owner_access_output';

/** A file on which a supporter holds access. */
export class ManageSupportAccessItem implements AccessRow {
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

  static fromMap(json: unknown): ManageSupportAccessItem {
    // The new item is filled in place and comes back with its own class.
    return readAccessRow(asMap(json, 'products'), new ManageSupportAccessItem());
  }
}

/** One page of the supporter-access list. */
export class ManageSupportAccessOutput {
  products: ManageSupportAccessItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): ManageSupportAccessOutput {
    const m = asMap(json);
    const o = new ManageSupportAccessOutput();
    // A missing products key fails the page, while an absent pager is accepted.
    o.products = reqObjList(m, 'products', ManageSupportAccessItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
