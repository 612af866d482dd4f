/*
 * Decodes the answer to an upload into its image, using the Album decoder of the demand detail,
 * and its message; statusCode is left to the caller.
 */
import { asMap, optObj, optStr } from '../../json';
import { Album } from './demand_detail_output';

/** The answer of a document or album upload. */
export class DemandAlbumImageOutput {
  image?: Album;
  message?: string;
  statusCode = 0;

  static fromMap(json: unknown): DemandAlbumImageOutput {
    const m = asMap(json, 'upload answer');
    const o = new DemandAlbumImageOutput();
    o.image = optObj(m, 'image', Album.fromMap);
    o.message = optStr(m, 'message');
    return o;
  }
}
