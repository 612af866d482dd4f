/*
 * Decodes an album answer into an image record and a message; statusCode is an accessor over code,
 * so both names share one value.
 */
import { asMap, optObj, optStr } from '../json';
import { Album } from './upload_record';

export class ProductAlbumImageOutput {
  image?: Album;
  message?: string;
  code = 0;
  get statusCode(): number {
    return this.code;
  }
  set statusCode(v: number) {
    this.code = v;
  }

  static fromJson(json: unknown): ProductAlbumImageOutput {
    const m = asMap(json, 'album answer');
    const o = new ProductAlbumImageOutput();
    o.image = optObj(m, 'image', Album.fromMap);
    o.message = optStr(m, 'message');
    return o;
  }
}
