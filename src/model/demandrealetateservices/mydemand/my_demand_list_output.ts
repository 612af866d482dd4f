/*
 * Decodes one page of a demand list from the outside in: the page reads its rows, and each row
 * reads its two statuses with the same status decoder. A wrong type at any level throws through to
 * the caller, so a page is decoded whole or not at all. statusCode isn't part of the JSON and
 * stays 0 here.
 */
import { asMap, optInt, optObj, optStr, reqObjList } from '../../json';
import { Pager } from '../../pager';

/** A demand's status or publish status: the text and its colour word. */
export class MyDemandListServiceStatus {
  title?: string;
  className?: string;

  static fromMap(json: unknown): MyDemandListServiceStatus {
    const m = asMap(json, 'status');
    const o = new MyDemandListServiceStatus();
    // The result is dropped, but the read still checks the type: an id of '1' throws.
    optInt(m, 'id');
    optInt(m, 'status_group_id');
    o.title = optStr(m, 'title');
    o.className = optStr(m, 'className');
    optStr(m, 'english_title');
    return o;
  }
}

/** One demand row; `selected` is the list's own mark. */
export class MyDemandListService {
  id?: number;
  title?: string;
  publishStatus?: MyDemandListServiceStatus;
  status?: MyDemandListServiceStatus;
  updatedAt?: string;
  selected = false;

  static fromMap(json: unknown): MyDemandListService {
    const m = asMap(json, 'service');
    const o = new MyDemandListService();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    o.publishStatus = optObj(m, 'publish_status', MyDemandListServiceStatus.fromMap);
    o.status = optObj(m, 'status', MyDemandListServiceStatus.fromMap);
    o.updatedAt = optStr(m, 'updated_at');
    return o;
  }
}

/** One page of a demand list. */
export class MyDemandListOutput {
  services: MyDemandListService[] = [];
  pager?: Pager;
  statusCode = 0;

  static fromMap(json: unknown): MyDemandListOutput {
    const m = asMap(json);
    const o = new MyDemandListOutput();
    // Required, unlike the pager: {} throws, [] gives no rows.
    o.services = reqObjList(m, 'services', MyDemandListService.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
