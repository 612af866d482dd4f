import { asMap, optInt, optStr } from '../json';

/** One uploaded album image, as an upload answer carries it. */
export class Album {
  id?: number;
  thumb?: string;
  cover?: string;
  static fromMap(json: unknown): Album {
    const m = asMap(json, 'image');
    const o = new Album();
    o.id = optInt(m, 'id');
    o.thumb = optStr(m, 'thumb');
    o.cover = optStr(m, 'cover');
    return o;
  }
}

/** One uploaded document, as an upload answer carries it. */
export class RealEstateDocument {
  id?: number;
  path?: string;
  static fromMap(json: unknown): RealEstateDocument {
    const m = asMap(json, 'document');
    const o = new RealEstateDocument();
    o.id = optInt(m, 'id');
    o.path = optStr(m, 'path');
    return o;
  }
}
