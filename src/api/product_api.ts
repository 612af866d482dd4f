/*
 * Sends the steps of creating and editing a listing ad, keyed by the ad's mlsCode. Everything that
 * changes data goes through the local post helper, so these calls share one rule for success,
 * refusal and failure. The edit form is read differently, through sendRaw, and its status and body
 * are judged here. productStoreBasic comes first because its answer carries the code that the
 * other steps need. No state is held, so after a save or an upload the form has to be fetched
 * again to show the change.
 */
import { formOf, restCall, sendRaw, seg, type HasStatus, type RestRequest } from './rest';
import { debugLog } from '../platform/debug_log';
import { ResultMessage } from '../model/result_message';
import { ResultUpdate } from '../model/new_product/result_update';
import { ProductBannerOutput } from '../model/new_product/product_banner_output';
import { ProductAlbumImageOutput } from '../model/new_product/product_album_image_output';
import { ProductDocumentOutput } from '../model/new_product/product_document_output';
import { RealEstateEditModel } from '../model/new_product/real_estate_edit_model';
import type { NewProductStep1Input } from '../model/new_product/new_product_step_1_input';
import { NewProductStep1Output } from '../model/new_product/new_product_step_1_output';
import type { NewProductStep2Input } from '../model/new_product/new_product_step_2_input';

const BASE = '/api/agent/product-ad';
/**
 * For these statuses the body is decoded, so the caller gets the server's message with the status.
 * Others, such as 500, give null.
 */
const DECODED = [401, 417, 422] as const;

/** Any 2xx is a success; the screens compare with 200. */
function post<T extends HasStatus>(name: string, path: string, body: RestRequest<T>['body'], decode: (j: unknown) => T): Promise<T | null> {
  // `name` is only the label for the log; the request is made from the path, which is added to
  // BASE and so must start with a slash.
  return restCall({ method: 'POST', path: `${BASE}${path}`, auth: true, body, decode, from: 'body', errorStatuses: DECODED, logFailure: name, anyOk: true });
}

/** The listing-ad wizard and editor: basic data, form, publish scope and media. */
export class ProductApi {
  static getInstance(): ProductApi {
    return new ProductApi();
  }

  productStoreBasic(input: NewProductStep1Input): Promise<NewProductStep1Output | null> {
    // A 201 with the code X arrives as statusCode 200 and mlsCode X.
    return post('productStoreBasic', '/store-basic', { json: input.toJson() }, NewProductStep1Output.fromJson);
  }

  /** The ad's form; every failure, 401 included, is null. */
  async getProductEditModel(mlsCode: string): Promise<RealEstateEditModel | null> {
    // the form changes with every save: never from the browser's cache
    const answer = await sendRaw({ method: 'GET', path: `${BASE}/edit/${seg(mlsCode)}`, auth: true, logFailure: 'getProductEditModel', noStore: true });
    // Without an answer there is no status to check or log.
    if (!answer) return null;
    // sendRaw hands over the answer whatever its status, so the range is checked here, before a
    // refusal's body could be read as a form.
    if (answer.status < 200 || answer.status > 299) {
      debugLog.write(`getProductEditModel: status ${answer.status}`);
      return null;
    }
    // The decoder throws on values it does not accept, such as a current_value of 12.5. Without
    // the catch the promise would reject, and callers count on null.
    try {
      return RealEstateEditModel.fromMap(answer.json);
    } catch {
      debugLog.write('getProductEditModel: unreadable answer');
      return null;
    }
  }

  productUpdate(input: NewProductStep2Input, mlsCode: string): Promise<ResultUpdate | null> {
    // the body holds the agent's entries: only the call goes to the log
    debugLog.write(`productUpdate: ${input.data.length} items`);
    // An incomplete form is not null: the result has code 422 and a list of messages, so callers
    // must compare the code with 200.
    return post('productUpdate', `/update/${seg(mlsCode)}`, { json: input.toJson() }, ResultUpdate.fromMap);
  }

  setPublishStatus(mlsCode: string, publishStatus: number): Promise<ResultMessage | null> {
    // Form fields are text, hence the String(). The server answers 422 for an ad that is still a
    // draft and for a scope it does not know.
    const form = formOf({ mls_code: mlsCode, publish_status: String(publishStatus) });
    return post('setPublishStatus', '/set/publish-status', { form }, ResultMessage.fromMap);
  }

  updateIframe(mlsCode: string, iframe: string): Promise<ResultMessage | null> {
    return post('updateIframe', '/update-iframe', { form: formOf({ mls_code: mlsCode, iframe }) }, ResultMessage.fromMap);
  }

  /** The picked file goes as it is, under the fixed name the server expects. */
  uploadDocument(mlsCode: string, file: Blob): Promise<ProductDocumentOutput | null> {
    // The second argument maps a form field to the file name sent with it. Documents use the field
    // "file"; the album and the banner use "image".
    const form = formOf({ mls_code: mlsCode, file }, { file: 'file.txt' });
    return post('uploadDocument', '/upload-document', { form }, ProductDocumentOutput.fromJson);
  }

  removeDocument(mlsCode: string, documentId: number): Promise<ResultMessage | null> {
    // A document is removed by its id together with the ad's code, whereas an album image needs
    // only its id.
    const form = formOf({ document_id: String(documentId), mls_code: mlsCode });
    return post('removeDocument', '/remove-document', { form }, ResultMessage.fromMap);
  }

  uploadAlbumImage(mlsCode: string, file: Blob): Promise<ProductAlbumImageOutput | null> {
    // The name is fixed whatever the picture is, so it says nothing about the format; the test
    // sends a JPEG this way.
    const form = formOf({ mls_code: mlsCode, image: file }, { image: 'image.png' });
    return post('uploadAlbumImage', '/upload-album-image', { form }, ProductAlbumImageOutput.fromJson);
  }

  removeAlbumImage(imageId: number): Promise<ResultMessage | null> {
    // The result is only a message. The image disappears from the ad's album when the edit model
    // is read again.
    return post('removeAlbumImage', '/remove-album-image', { form: formOf({ image_id: String(imageId) }) }, ResultMessage.fromMap);
  }

  uploadBanner(mlsCode: string, file: Blob): Promise<ProductBannerOutput | null> {
    // Same fields as an album upload; the path and the decoder make it a banner.
    const form = formOf({ mls_code: mlsCode, image: file }, { image: 'image.png' });
    return post('uploadBanner', '/upload-banner', { form }, ProductBannerOutput.fromJson);
  }

  removeBanner(mlsCode: string): Promise<ResultMessage | null> {
    // No banner id is sent, only the ad's code.
    return post('removeBanner', '/remove-banner', { form: formOf({ mls_code: mlsCode }) }, ResultMessage.fromMap);
  }
}
