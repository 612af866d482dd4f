import { asMap, optInt, optObjList, optStr } from '../../json';

/** One colleague found by an assistant search. */
export class ProductAssistantSearchItem {
  id?: number;
  mobile?: string;
  firstName?: string;
  lastName?: string;
  /** Set by the result sheet on the one hit picked. */
  isSelected = false;

  static fromMap(json: unknown): ProductAssistantSearchItem {
    const m = asMap(json, 'assistants');
    const o = new ProductAssistantSearchItem();
    o.id = optInt(m, 'id');
    o.mobile = optStr(m, 'mobile');
    optStr(m, 'username');
    o.firstName = optStr(m, 'first_name');
    o.lastName = optStr(m, 'last_name');
    optStr(m, 'agency_name');
    optStr(m, 'agency_address');
    optInt(m, 'products_count');
    optStr(m, 'profile_thumb');
    return o;
  }
}

/** The answer of an assistant search. */
export class ProductAssistantSearchOutput {
  assistants: ProductAssistantSearchItem[] = [];
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): ProductAssistantSearchOutput {
    const m = asMap(json);
    const o = new ProductAssistantSearchOutput();
    o.assistants = optObjList(m, 'assistants', ProductAssistantSearchItem.fromMap) ?? [];
    o.message = optStr(m, 'message');
    return o;
  }
}
