/*
 * Decodes a page of the requests the user sent. The page decoder passes the entries to the request
 * decoder, which leaves the status block to its own decoder. This status is a smaller type than
 * the ones used by the chats: it has neither a group id nor an English title.
 */
import { asMap, optInt, optObj, optStr, reqObjList } from '../json';
import { Pager } from '../pager';

/** A request's status block. */
export class Status {
  id?: number;
  title?: string;
  className?: string;

  static fromMap(json: unknown): Status {
    const m = asMap(json, 'status');
    const o = new Status();
    o.id = optInt(m, 'id');
    o.title = optStr(m, 'title');
    o.className = optStr(m, 'className');
    return o;
  }
}

/** One request the user sent. */
export class Request {
  id?: number;
  type?: string;
  code?: string;
  createdAt?: string;
  updatedAt?: string;
  status?: Status;

  static fromMap(json: unknown): Request {
    const m = asMap(json, 'request');
    const o = new Request();
    o.id = optInt(m, 'id');
    o.type = optStr(m, 'type');
    o.code = optStr(m, 'code');
    o.createdAt = optStr(m, 'created_at');
    o.updatedAt = optStr(m, 'updated_at');
    o.status = optObj(m, 'status', Status.fromMap);
    return o;
  }
}

/** One page of the user's requests. */
export class RequestModel {
  requests: Request[] = [];
  pager?: Pager;
  /**
   * The decoder never sets this; 0 stands for no HTTP status recorded.
   */
  statusCode = 0;

  static fromMap(json: unknown): RequestModel {
    const m = asMap(json);
    const o = new RequestModel();
    // The list must be there, whereas the pager below may be missing and is then undefined.
    o.requests = reqObjList(m, 'requests', Request.fromMap);
    o.pager = optObj(m, 'pager', Pager.fromMap);
    return o;
  }
}
