/*
 * Sends the agent's requests for creating, editing and publishing a property file and for its
 * owner and media. Most changes go through one post helper, which decodes listed errors into an
 * object with a status. Setting an owner and loading the edit model use sendRaw instead, because
 * they look at the status themselves and give null on failure. A load also writes a global
 * edit-model status, which a screen can read after a null. The code returned by productStoreBasic
 * is what the later calls use to name the file.
 */
import { formOf, restCall, restListOrNull, sendRaw, seg, type HasStatus, type RestRequest } from './rest';
import { setEditModelStatus } from '../files/globals';
import { debugLog } from '../platform/debug_log';
import { asMap, optObj, optObjList } from '../model/json';
import { ResultMessage } from '../model/result_message';
import { NewRealEstateEditModel, RealEstateItem } from '../model/new_realestate/new_realestate_edit_model';
import type { NewRealestateStep1Input } from '../model/new_realestate/new_realestate_step_1_input';
import { NewRealestateStep1Output } from '../model/new_realestate/new_realestate_step_1_output';
import type { NewRealestateStep2Input } from '../model/new_realestate/new_realestate_step_2_input';
import { RealEstateOwner } from '../model/new_realestate/realestate_owner';
import { ResultUpdate } from '../model/new_product/result_update';
import { ProductBannerOutput } from '../model/new_product/product_banner_output';
import { ProductAlbumImageOutput } from '../model/new_product/product_album_image_output';
import { ProductDocumentOutput } from '../model/new_product/product_document_output';

/**
 * Errors that come back as decoded objects with their status; a 403, for example, is not listed
 * and gives null.
 */
const DECODED = [401, 417, 422] as const;

/** Any 2xx is a success; the screens compare with 200. */
function post<T extends HasStatus>(name: string, path: string, body: RestRequest<T>['body'], decode: (j: unknown) => T): Promise<T | null> {
  // The name is used for the failure log alone and has no effect on the request.
  return restCall({ anyOk: true, method: 'POST', path, auth: true, body, decode, from: 'body', errorStatuses: DECODED, logFailure: name });
}

/** The property-file wizard and editor: basic data, form, publish scope, owner and media. */
export class OpRealestateApi {
  static getInstance(): OpRealestateApi {
    return new OpRealestateApi();
  }

  /**
   * A 422 is returned as an object with its message, so check statusCode before taking mlsCode
   * from the answer.
   */
  productStoreBasic(input: NewRealestateStep1Input): Promise<NewRealestateStep1Output | null> {
    return post('productStoreBasic', '/api/products/store-basic', { json: input.toJson() }, NewRealestateStep1Output.fromJson);
  }

  /** The file's form; a failed answer records its status for the no-access text. */
  async getProductEditModel(mlsCode: string): Promise<NewRealEstateEditModel | null> {
    // Only the path and log name are chosen here; loadEditModel does the status handling, so other
    // loaders behave the same way.
    return loadEditModel(`/api/products/edit/${seg(mlsCode)}`, 'getProductEditModel');
  }

  productUpdateDraft(input: NewRealestateStep2Input, mlsCode: string): Promise<ResultUpdate | null> {
    return post('productUpdateDraft', `/api/products/update/draft/${seg(mlsCode)}`, { json: input.toJson() }, ResultUpdate.fromMap);
  }

  /**
   * Takes the same input type as the draft call. Missing required fields come back as a 422 whose
   * messages name them, not as null.
   */
  productUpdate(input: NewRealestateStep2Input, mlsCode: string): Promise<ResultUpdate | null> {
    return post('productUpdate', `/api/products/update/final-registration/${seg(mlsCode)}`, { json: input.toJson() }, ResultUpdate.fromMap);
  }

  /**
   * The number is turned into text for the form. A scope the server does not know is answered with
   * a decoded 422.
   */
  setPublishStatus(mlsCode: string, publishStatus: number): Promise<ResultMessage | null> {
    const form = formOf({ mls_code: mlsCode, publish_status: String(publishStatus) });
    return post('setPublishStatus', '/api/products/publish', { form }, ResultMessage.fromMap);
  }

  /** The owner candidates, or null when they could not be read. */
  getRealEstateOwners(mlsCode: string): Promise<RealEstateOwner[] | null> {
    return restListOrNull({
      method: 'GET',
      path: `/api/products/real-estates/${seg(mlsCode)}`,
      auth: true,
      // An answer without real_estates counts as an empty list; null is kept for a list that could
      // not be read.
      decodeList: (json) => optObjList(asMap(json), 'real_estates', RealEstateOwner.fromMap) ?? [],
      logFailure: 'getRealEstateOwners',
    });
  }

  /** The new owner, or null on any failure (no error body is read). */
  async setRealEstateOwner(mlsCode: string, ownerId: number): Promise<RealEstateItem | null> {
    const answer = await sendRaw({
      method: 'POST',
      path: '/api/products/set-real-estate',
      auth: true,
      body: { form: formOf({ mls_code: mlsCode, real_estate_id: String(ownerId) }) },
      logFailure: 'setRealEstateOwner',
    });
    // Success is 200 to 299 inclusive, so 201 goes on to the decoding and 300 does not. A missing
    // answer is tested first, because it has no status to compare.
    if (!answer || answer.status < 200 || answer.status > 299) {
      // Only an answer that did arrive is logged here.
      if (answer) debugLog.write(`setRealEstateOwner: status ${answer.status}`);
      return null;
    }
    try {
      // An answer without real_estate gives null even with a 200, and a body that fails to decode
      // ends in the catch with the same result.
      return optObj(asMap(answer.json), 'real_estate', RealEstateItem.fromMap) ?? null;
    } catch {
      return null;
    }
  }

  removeRealEstateOwner(mlsCode: string): Promise<ResultMessage | null> {
    return post('removeRealEstateOwner', '/api/products/real-estates/remove', { form: formOf({ mls_code: mlsCode }) }, ResultMessage.fromMap);
  }

  updateIframe(mlsCode: string, iframe: string): Promise<ResultMessage | null> {
    return post('updateIframe', '/api/agent/product-ad/update-iframe', { form: formOf({ mls_code: mlsCode, iframe }) }, ResultMessage.fromMap);
  }

  /** The picked file goes as it is, under the fixed name the server expects. */
  uploadBanner(mlsCode: string, file: Blob): Promise<ProductBannerOutput | null> {
    // The code travels as a form part beside the file, not in the path. The second argument sets
    // the file name of the image part, whatever the picked file was called.
    const form = formOf({ mls_code: mlsCode, image: file }, { image: 'image.png' });
    return post('uploadBanner', '/api/agent/product-ad/upload-banner', { form }, ProductBannerOutput.fromJson);
  }

  removeBanner(mlsCode: string): Promise<ResultMessage | null> {
    return post('removeBanner', '/api/agent/product-ad/remove-banner', { form: formOf({ mls_code: mlsCode }) }, ResultMessage.fromMap);
  }

  uploadAlbumImage(mlsCode: string, file: Blob): Promise<ProductAlbumImageOutput | null> {
    const form = formOf({ mls_code: mlsCode, image: file }, { image: 'image.png' });
    return post('uploadAlbumImage', '/api/agent/product-ad/upload-album-image', { form }, ProductAlbumImageOutput.fromJson);
  }

  /**
   * The image id alone names the picture; no file code is sent, unlike removeDocument.
   */
  removeAlbumImage(imageId: number): Promise<ResultMessage | null> {
    return post('removeAlbumImage', '/api/agent/product-ad/remove-album-image', { form: formOf({ image_id: String(imageId) }) }, ResultMessage.fromMap);
  }

  /**
   * The part is called file here, and a video goes under the name file.txt as well.
   */
  uploadDocument(mlsCode: string, file: Blob): Promise<ProductDocumentOutput | null> {
    const form = formOf({ mls_code: mlsCode, file }, { file: 'file.txt' });
    return post('uploadDocument', '/api/agent/product-ad/upload-document', { form }, ProductDocumentOutput.fromJson);
  }

  removeDocument(mlsCode: string, documentId: number): Promise<ResultMessage | null> {
    const form = formOf({ document_id: String(documentId), mls_code: mlsCode });
    return post('removeDocument', '/api/agent/product-ad/remove-document', { form }, ResultMessage.fromMap);
  }
}

/** Shared by every edit-model load (the access editor's path too). */
export async function loadEditModel(path: string, name: string): Promise<NewRealEstateEditModel | null> {
  // the form changes with every save: never from the browser's cache
  const answer = await sendRaw({ method: 'GET', path, auth: true, logFailure: name, noStore: true });
  // Without an answer the recorded status stays as it was: a 7 set before a network failure is
  // still 7 after it.
  if (!answer) return null;
  if (answer.status < 200 || answer.status > 299) {
    // Recorded before null is returned, so the caller can read the reason right after: 401 for
    // another agent's file, 500 for a server error.
    setEditModelStatus(answer.status);
    debugLog.write(`${name}: status ${answer.status}`);
    return null;
  }
  try {
    // Decoding comes before the status is reset. If it throws, the catch returns null and the
    // earlier status is left in place.
    const model = NewRealEstateEditModel.fromMap(answer.json);
    // a later successful load lifts an earlier "no access"
    setEditModelStatus(0);
    return model;
  } catch {
    return null;
  }
}
