/*
 * Decodes the answer to a publish-scope change, which splits the files into accepted and rejected
 * ones, each side with its own message. Both lists go through the same item decoder.
 */
import { asMap, optInt, optObjList, optStr } from '../json';

export class RealEstatePublishStatusItem {
  id?: number;
  mlsCode?: string;

  static fromMap(json: unknown): RealEstatePublishStatusItem {
    // The label is 'accepted' for rejected entries too, since both lists share this decoder.
    const m = asMap(json, 'accepted');
    const o = new RealEstatePublishStatusItem();
    o.id = optInt(m, 'id');
    o.mlsCode = optStr(m, 'mls_code');
    return o;
  }
}

/** The outcome of a publish-scope change of several files. */
export class RealEstatePublishStatusOutput {
  acceptedMessage?: string;
  rejectedMessage?: string;
  accepted: RealEstatePublishStatusItem[] = [];
  rejected: RealEstatePublishStatusItem[] = [];
  statusCode = 0;

  static fromMap(json: unknown): RealEstatePublishStatusOutput {
    const m = asMap(json);
    const o = new RealEstatePublishStatusOutput();
    o.acceptedMessage = optStr(m, 'accepted_message');
    o.rejectedMessage = optStr(m, 'rejected_message');
    // A missing list becomes empty, so an answer where all files were accepted may leave out the
    // other side.
    o.accepted = optObjList(m, 'accepted', RealEstatePublishStatusItem.fromMap) ?? [];
    o.rejected = optObjList(m, 'rejected', RealEstatePublishStatusItem.fromMap) ?? [];
    return o;
  }
}
