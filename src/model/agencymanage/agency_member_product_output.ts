/*
 * Decodes one page of the files that agency members own, and turns a row into the plain listing
 * row that the file sheets work on. Rows extend the shared listing item but insist on an id and a
 * creation date, so one row lacking either fails the whole page.
 */
import { DecodeError, asMap, optInt, optObj, optObjList, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { PriceValue } from '../searchmap/search_map_result';
import { DocumentStatus, PublishStatus } from '../realestatelisting/file_status';
import { CurrentRealEstate, RealEstate } from '../realestatelisting/real_estate';
import { RealEstateListingItem } from '../realestatelisting/real_estate_listing_model';

/**
 * Rejects undefined only: an id of 0 or an empty date text passes.
 */
function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new DecodeError(`${key} is missing`);
  return value;
}

/** One file of a member: the own-file row, with its id and date required. */
export class AgencyMemberProduct extends RealEstateListingItem {
  /**
   * With declare the inherited field is only retyped as present and no new field is emitted, which
   * could otherwise reset the inherited one.
   */
  declare id: number;
  declare createdAt: string;

  static override fromMap(json: unknown): AgencyMemberProduct {
    const m = asMap(json, 'products');
    const o = new AgencyMemberProduct();
    o.id = required(optInt(m, 'id'), 'id');
    o.mlsCode = optStr(m, 'mls_code');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    o.publishStatus = optObj(m, 'publish_status', PublishStatus.fromMap);
    o.documentStatus = optObj(m, 'document_status', DocumentStatus.fromMap);
    o.address = optStr(m, 'address');
    o.price = optObjList(m, 'price', PriceValue.fromMap) ?? [];
    o.description = optStr(m, 'description');
    o.createdAt = required(optStr(m, 'created_at'), 'created_at');
    // Run for its check alone; the result is not stored on the row.
    optObj(m, 'current_real_estate', CurrentRealEstate.check);
    o.realEstates = optObjList(m, 'real_estates', RealEstate.fromMap) ?? [];
    o.banner = optStr(m, 'banner');
    return o;
  }

  /** The row the file sheets take: the same fields, no banner, nothing ticked. */
  toListingItem(): RealEstateListingItem {
    const o = new RealEstateListingItem();
    // A shallow copy: price and realEstates are the same arrays in both rows, so changing one in
    // place shows in the other. The two resets must follow it, or the copied values would
    // overwrite them.
    Object.assign(o, this);
    o.banner = undefined;
    o.isSelected = false;
    return o;
  }
}

export class AgencyMemberProductOutput {
  statusCode = 0;
  products: AgencyMemberProduct[] = [];
  pager?: Pager;

  static fromMap(json: unknown): AgencyMemberProductOutput {
    const m = asMap(json, 'member files answer');
    const o = new AgencyMemberProductOutput();
    o.products = reqObjList(m, 'products', AgencyMemberProduct.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
