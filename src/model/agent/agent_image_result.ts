import { asMap, optInt, optObj, optStr } from '../json';

/** A stored file: its id and the address it is served from. */
export class Attachment {
  id?: number;
  url?: string;

  static fromMap(json: unknown): Attachment {
    const m = asMap(json, 'image');
    const a = new Attachment();
    a.id = optInt(m, 'id');
    a.url = optStr(m, 'url');
    return a;
  }
}

/** The answer of the profile-image and agency-logo uploads. */
export class AgentImageResult {
  image?: Attachment;
  /** Kept so that a refused upload can show the server's reason. */
  message?: string;
  statusCode = 0;

  static fromJson(json: unknown): AgentImageResult {
    const m = asMap(json, 'upload answer');
    const o = new AgentImageResult();
    o.image = optObj(m, 'image', Attachment.fromMap);
    o.message = optStr(m, 'message');
    return o;
  }
}
