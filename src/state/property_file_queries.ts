import { authToken } from '../files/globals';

/** The loads of the property-file and ad editors. */
export const propertyFileKeys = {
  /**
   * One editor page's model. The page is part of the key: a model is edited in place,
   * so no other page (nor this one reopened) may see what was typed and not saved.
   */
  editModel: (kind: string, mlsCode: string, page: string, token: string = authToken()) => ['propertyFile', 'editModel', token, kind, mlsCode, page] as const,
  owners: (mlsCode: string, token: string = authToken()) => ['propertyFile', 'owners', token, mlsCode] as const,
};
