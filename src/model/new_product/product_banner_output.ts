/*
 * Decodes a banner answer into an image path and a message; code stays 0 after decoding, until it
 * or statusCode is assigned.
 */
import { asMap, optStr } from '../json';

export class ProductBannerOutput {
  imagePath?: string;
  message?: string;
  code = 0;
  get statusCode(): number {
    return this.code;
  }
  set statusCode(v: number) {
    this.code = v;
  }

  static fromJson(json: unknown): ProductBannerOutput {
    const m = asMap(json, 'banner answer');
    const o = new ProductBannerOutput();
    o.imagePath = optStr(m, 'image_path');
    o.message = optStr(m, 'message');
    return o;
  }
}
