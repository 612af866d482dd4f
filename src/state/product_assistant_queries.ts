/*
 * Binds the assistants' API calls to the file-share queries and exports the results under
 * assistant names. The shared builder gets small adapters that reach the API and pick the rows out
 * of its answers.
 */
import { ProductAssistantApi } from '../api/product_assistant_api';
import type { ProductAssistantInput } from '../model/realestatelisting/productassistant/product_asistant_input';
import { ProductAssistantSearchInput, ProductAssistantSearchInputSearchBy } from '../model/realestatelisting/productassistant/product_assistant_search_input';
import { fileShareQueries } from './file_share_queries';

/**
 * Looked up at each call, so importing this module creates no API instance.
 */
const api = () => ProductAssistantApi.getInstance();

/** The file's assistants: their tab's list, what each may see or edit, the search that adds one. */
const assistants = fileShareQueries('productAssistant', {
  first: (mls, input: ProductAssistantInput) => api().getAllAssistants(mls, input),
  // Later pages are asked by address alone; the file and the filter go only with the first call.
  next: (url) => api().getAllAssistantsWithUrl(url),
  rowsOf: (a) => a.assistants,
  permissions: (fileId, userId) => api().getPermissions(fileId, userId),
  // The search input takes a list of criteria; one parameter and value pair is sent as its single
  // entry.
  search: (parameter, value) => api().getAssistantsSearch(new ProductAssistantSearchInput([new ProductAssistantSearchInputSearchBy(parameter, value)])),
  hitsOf: (out) => out.assistants,
  add: (fileId, userId) => api().addAssistant(fileId, userId),
  remove: (fileId, userId) => api().deleteAssistant(fileId, userId),
  // Arguments pass through untouched, so callers follow the parameter order of `updatePermission`.
  savePermission: (...args) => api().updatePermission(...args),
});

export const {
  keys: productAssistantKeys,
  list: assistantList,
  permissions: assistantPermissionsQuery,
  search: searchAssistants,
  add: addAssistant,
  change: assistantsChange,
  remove: removeAssistant,
  savePermission: saveAssistantPermission,
} = assistants;
