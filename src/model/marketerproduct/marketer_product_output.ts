import { asMap, optInt, optObj, optObjList, optStr, reqObjList } from '../json';
import { Pager } from '../pager';
import { Price } from '../price';

export { Price };

/** One file the marketer registered (the list and the report). */
export class MarketerProduct {
  id?: number;
  mlsCode?: string;
  contractType?: string;
  productType?: string;
  address?: string;
  price: Price[] = [];
  operationDate?: string;
  operationType?: string;
  description?: string;
  bannerPath?: string;
  productDocumentId?: number;
  /** The shared row list's tick flag; never sent. */
  isSelected = false;

  static fromMap(json: unknown): MarketerProduct {
    const m = asMap(json, 'products');
    const o = new MarketerProduct();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    o.contractType = optStr(m, 'contract_type');
    o.productType = optStr(m, 'product_type');
    o.address = optStr(m, 'address');
    o.price = optObjList(m, 'price', Price.fromMap) ?? [];
    o.operationDate = optStr(m, 'operation_date');
    o.operationType = optStr(m, 'operation_type');
    o.description = optStr(m, 'description');
    o.bannerPath = optStr(m, 'banner_path');
    o.productDocumentId = optInt(m, 'product_document_id');
    return o;
  }
}

/** A page of the marketer's files. */
export class MarketerProductOutput {
  products: MarketerProduct[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): MarketerProductOutput {
    const m = asMap(json);
    const o = new MarketerProductOutput();
    o.products = reqObjList(m, 'products', MarketerProduct.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/** One recorded change of a file. */
export class ProductReportItem {
  /** The server's id of the change, which tells a row of two pages apart. */
  id?: number;
  section?: string;
  field?: string;
  value?: string;
  plusNumber?: number;
  createdAt?: string;

  static fromMap(json: unknown): ProductReportItem {
    const m = asMap(json, 'products');
    const o = new ProductReportItem();
    o.id = optInt(m, 'id');
    o.section = optStr(m, 'section');
    o.field = optStr(m, 'field');
    o.value = optStr(m, 'value');
    o.plusNumber = optInt(m, 'plus_number');
    o.createdAt = optStr(m, 'created_at');
    return o;
  }
}

/** A page of a file's change history. */
export class MarketerProductReportOutput {
  products: ProductReportItem[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): MarketerProductReportOutput {
    const m = asMap(json);
    const o = new MarketerProductReportOutput();
    o.products = reqObjList(m, 'products', ProductReportItem.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}

/** A sub-group the change-history filter offers. */
export class HistoryFields {
  id?: number;
  name?: string;

  static fromMap(json: unknown): HistoryFields {
    const m = asMap(json, 'data');
    const o = new HistoryFields();
    o.id = optInt(m, 'id');
    o.name = optStr(m, 'name');
    optStr(m, 'type');
    optStr(m, 'name_id');
    return o;
  }
}
