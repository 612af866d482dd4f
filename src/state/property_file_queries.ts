import { useQuery } from '@tanstack/react-query';
import { OpRealestateApi } from '../api/op_realestate_api';
import { LocateApi } from '../api/locate_api';
import { authToken } from '../files/globals';
import type { ResultMessage } from '../model/result_message';
import type { ProductBannerOutput } from '../model/new_product/product_banner_output';
import type { ProductAlbumImageOutput } from '../model/new_product/product_album_image_output';
import type { ProductDocumentOutput } from '../model/new_product/product_document_output';
import type { NewRealestateStep1Input } from '../model/new_realestate/new_realestate_step_1_input';
import type { NewRealestateStep2Input } from '../model/new_realestate/new_realestate_step_2_input';
import { useDataClient } from './query_client';
import { citiesQuery, locateKeys } from './locate_queries';

/** The loads of the property-file and ad editors. */
export const propertyFileKeys = {
  all: ['propertyFile'] as const,
  /**
   * One editor page's model. The page is part of the key: a model is edited in place,
   * so no other page (nor this one reopened) may see what was typed and not saved.
   */
  editModel: (kind: string, mlsCode: string, page: string, token: string = authToken()) => ['propertyFile', 'editModel', token, kind, mlsCode, page] as const,
  owners: (mlsCode: string, token: string = authToken()) => ['propertyFile', 'owners', token, mlsCode] as const,
};

const op = () => OpRealestateApi.getInstance();

/** The media calls a file's and an ad's client both offer. */
export interface MediaCalls {
  uploadBanner(mlsCode: string, file: Blob): Promise<ProductBannerOutput | null>;
  removeBanner(mlsCode: string): Promise<ResultMessage | null>;
  uploadAlbumImage(mlsCode: string, file: Blob): Promise<ProductAlbumImageOutput | null>;
  removeAlbumImage(imageId: number): Promise<ResultMessage | null>;
  uploadDocument(mlsCode: string, file: Blob): Promise<ProductDocumentOutput | null>;
  removeDocument(mlsCode: string, documentId: number): Promise<ResultMessage | null>;
  updateIframe(mlsCode: string, iframe: string): Promise<ResultMessage | null>;
}

/** The media calls of one client, each asking for the client when it runs. */
export function mediaOf(client: () => MediaCalls): MediaCalls {
  return {
    uploadBanner: (code, file) => client().uploadBanner(code, file),
    removeBanner: (code) => client().removeBanner(code),
    uploadAlbumImage: (code, file) => client().uploadAlbumImage(code, file),
    removeAlbumImage: (id) => client().removeAlbumImage(id),
    uploadDocument: (code, file) => client().uploadDocument(code, file),
    removeDocument: (code, id) => client().removeDocument(code, id),
    updateIframe: (code, iframe) => client().updateIframe(code, iframe),
  };
}

export const fileMedia = mediaOf(op);

// the editors' saves refresh nothing here: the page keeps its model, and the sheet that opened it loads its list again when it closes with true
export const storeFileBasics = (input: NewRealestateStep1Input) => op().productStoreBasic(input);
export const loadFileEditModel = (mlsCode: string) => op().getProductEditModel(mlsCode);
export const saveFileDraft = (input: NewRealestateStep2Input, mlsCode: string) => op().productUpdateDraft(input, mlsCode);
export const saveFileFinal = (input: NewRealestateStep2Input, mlsCode: string) => op().productUpdate(input, mlsCode);
export const publishFile = (mlsCode: string, scope: number) => op().setPublishStatus(mlsCode, scope);
export const setFileOwner = (mlsCode: string, ownerId: number) => op().setRealEstateOwner(mlsCode, ownerId);
export const removeFileOwner = (mlsCode: string) => op().removeRealEstateOwner(mlsCode);

/** The owner candidates of a file, asked on each opening of the sheet. */
export const useFileOwners = (mlsCode: string) =>
  useQuery({ queryKey: propertyFileKeys.owners(mlsCode), queryFn: () => op().getRealEstateOwners(mlsCode), gcTime: 0 }, useDataClient());

/** A province's cities for the wizard, from the shared look-up; none asked while `stateId` is 0. */
export const useWizardCities = (stateId: number) => {
  const token = authToken();
  return useQuery({ ...citiesQuery(stateId, token), enabled: stateId > 0 }, useDataClient());
};

/** A city's regions for the wizard, asked each time it is chosen (a proposed region may have joined them); none while `cityId` is 0. */
export const useWizardRegions = (cityId: number) => {
  const token = authToken();
  return useQuery({ queryKey: locateKeys.regions(token, cityId), queryFn: () => LocateApi.getInstance().getRegions(cityId), enabled: cityId > 0, gcTime: 0 }, useDataClient());
};

/** A region proposed for a city. */
export const proposeRegion = (cityId: number, faName: string) => LocateApi.getInstance().addRegion(cityId, faName);
