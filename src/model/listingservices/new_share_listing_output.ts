/*
 * Decodes the answer to a new share and can write it back as JSON. NewShareListingOutput delegates
 * the nested share to ShareDetail in both directions; statusCode is neither read nor written.
 */
import { asMap, optInt, optObj, optStr, type JsonMap } from '../json';

export class ShareDetail {
  id?: number;
  token?: string;
  /** The share's public link: shown, copied and shared as plain text, never opened. */
  webUrl?: string;
  userId?: number;

  static fromMap(json: unknown): ShareDetail {
    const m = asMap(json, 'share_detail');
    const o = new ShareDetail();
    o.id = optInt(m, 'id');
    o.token = optStr(m, 'token');
    o.webUrl = optStr(m, 'web_url');
    o.userId = optInt(m, 'user_id');
    return o;
  }

  /**
   * Unset members are written as null rather than left out, so all four keys are present, and
   * fromMap reads those nulls back as undefined.
   */
  toJson(): JsonMap {
    return { id: this.id ?? null, token: this.token ?? null, web_url: this.webUrl ?? null, user_id: this.userId ?? null };
  }
}

export class NewShareListingOutput {
  message?: string;
  shareDetail?: ShareDetail;
  statusCode = 0;

  static fromMap(json: unknown): NewShareListingOutput {
    const m = asMap(json, 'share');
    const o = new NewShareListingOutput();
    o.message = optStr(m, 'message');
    o.shareDetail = optObj(m, 'share_detail', ShareDetail.fromMap);
    return o;
  }

  toJson(): JsonMap {
    return { message: this.message ?? null, share_detail: this.shareDetail?.toJson() ?? null };
  }
}
