/*
 * Gives fileShareQueries the partner calls of ProductPartnerApi and exports what comes back under
 * partner names, so the shared logic behind the list, permissions, search and saves stays in
 * fileShareQueries. Every call goes through `api()`, which asks for the client when the call runs
 * and not when the module loads.
 */
import { ProductPartnerApi } from '../api/product_partner_api';
import type { ProductPartnerInput } from '../model/realestatelisting/productpartner/product_partner_input';
import { ProductPartnerSearchInput, ProductPartnerSearchInputSearchBy } from '../model/realestatelisting/productpartner/product_partner_search_input';
import { fileShareQueries } from './file_share_queries';

const api = () => ProductPartnerApi.getInstance();

/** The file's partners: their tab's list, each one's permissions, the search that adds one. */
const partners = fileShareQueries('productPartner', {
  first: (mls, input: ProductPartnerInput) => api().getAllPartners(mls, input),
  next: (url) => api().getAllPartnersWithUrl(url),
  rowsOf: (a) => a.partners,
  permissions: (fileId, userId) => api().getPermissions(fileId, userId),
  // The search input takes a list of criteria, so the single parameter and value pair is wrapped
  // in an array of one.
  search: (parameter, value) => api().getPartnersSearch(new ProductPartnerSearchInput([new ProductPartnerSearchInputSearchBy(parameter, value)])),
  hitsOf: (out) => out.partners,
  add: (fileId, userId) => api().addPartner(fileId, userId),
  remove: (fileId, userId) => api().deletePartner(fileId, userId),
  savePermission: (...args) => api().updatePermission(...args),
});

export const {
  keys: productPartnerKeys,
  list: partnerList,
  permissions: partnerPermissionsQuery,
  search: searchPartners,
  add: addPartner,
  change: partnersChange,
  remove: removePartner,
  savePermission: savePartnerPermission,
} = partners;
