import { ProductApi } from '../api/product_api';
import { NewProductStep1Input } from '../model/new_product/new_product_step_1_input';
import type { NewProductStep2Input } from '../model/new_product/new_product_step_2_input';
import type { NewRealestateStep1Input } from '../model/new_realestate/new_realestate_step_1_input';
import { mediaOf } from './property_file_queries';

const api = () => ProductApi.getInstance();

// the ad's saves refresh nothing here: the file sheet that opened the editor loads its list again when the editor says so
/** The ad wizard's first step, sent with the property file's step-1 choices. */
export const storeAdBasics = (b: NewRealestateStep1Input) =>
  api().productStoreBasic(new NewProductStep1Input(b.productType, b.contractType, b.categoryType, b.state, b.city, b.region, b.expireDate));
export const loadAdEditModel = (mlsCode: string) => api().getProductEditModel(mlsCode);
export const saveAd = (input: NewProductStep2Input, mlsCode: string) => api().productUpdate(input, mlsCode);
export const publishAd = (mlsCode: string, scope: number) => api().setPublishStatus(mlsCode, scope);
export const adMedia = mediaOf(api);
