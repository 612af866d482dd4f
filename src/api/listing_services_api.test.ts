/*
 * Runs ListingServicesApi against the fake server and looks into the server's own data to confirm
 * what a call changed. Each test sets its token first, because the agent and the plain user get
 * different answers. Where the fake server would not fail by itself, server.use puts a bad reply
 * in front of it.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { listingSearchDb } from '../../mock/listing_search';
import { setAuthToken } from '../files/globals';
import { ListingServicesApi } from './listing_services_api';
import { AdvancedSearchApi } from './advanced_search_api';
import { ListingSearchInput } from '../model/listingservices/listing_search_input';
import { NewShareListingInput } from '../model/listingservices/new_share_listing_input';
import { SavedSearchInput } from '../model/listingservices/saved_search_input';
import { AdvancedSearchInput } from '../model/advancedsearch/advanced_search_input';

const api = () => ListingServicesApi.getInstance();

describe('ListingServicesApi against the fake server', () => {
  it('turns a 201 share into 200 and sends the share status as a form', async () => {
    setAuthToken('demo-token-agent');
    const share = await api().newShareListings(new NewShareListingInput([1001]));
    expect(share?.statusCode).toBe(200);
    expect(share?.shareDetail?.webUrl).toContain('/share/');
    const done = await api().updateSharedStatus(7, 'inactive');
    expect(done?.statusCode).toBe(200);
    // Reads the stored share directly, which proves that both form fields arrived and not merely
    // that the call was answered.
    expect(listingSearchDb.shares.find((s) => s.id === 7)?.status).toBe('inactive');
  });

  it('decodes a 422 save with its message and gives null for a 500', async () => {
    setAuthToken('demo-token-agent');
    // A name of one blank is refused, and the error body is decoded by the same model as a
    // success, hence the undefined listing.
    const refused = await api().saveparameters(Object.assign(new SavedSearchInput(), { listingName: ' ' }));
    expect(refused?.statusCode).toBe(422);
    expect(refused?.listing).toBeUndefined();
    expect(refused?.message).toBeTruthy();
    // Installed after the first save, so only the second one meets the 500. That status is not
    // among the action errors, so even its message is dropped.
    server.use(http.post('*/api/product/listing-search/update', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    expect(await api().saveparameters(new SavedSearchInput())).toBeNull();
  });

  it('deletes by the id in the path and pages the search with the first body', async () => {
    setAuthToken('demo-token-agent');
    // Really removes row 15 from the fake data; the refusal test below uses row 16.
    expect((await api().deleteSavedListing(15))?.statusCode).toBe(200);
    expect(listingSearchDb.saved.some((s) => s.id === 15)).toBe(false);
    const q = Object.assign(new ListingSearchInput(), { contractType: 'فروش' });
    const first = await api().getProducts(q);
    expect(first?.products).toHaveLength(10);
    // Passes q again; if the filter were lost on paging, other contract types could appear in the
    // second page.
    const second = await api().getProductsWithUrl(q, first!.pager!.nextPageUrl!);
    expect(second?.products.every((p) => p.contractType === 'فروش')).toBe(true);
  });

  it('answers a plain user no listing search, while the advanced search serves them', async () => {
    setAuthToken('demo-token-user');
    // The same lack of rights shows in two ways: a search gives null, while a deletion returns a
    // model with 403.
    expect(await api().getProducts(new ListingSearchInput())).toBeNull();
    expect((await api().deleteSavedListing(16))?.statusCode).toBe(403);
    expect((await AdvancedSearchApi.getInstance().getProducts(new AdvancedSearchInput()))?.products).toHaveLength(10);
  });

  it('fails a whole page on one bad row', async () => {
    setAuthToken('demo-token-agent');
    // The text id makes the decoder fail, and the caller gets null instead of a page with the bad
    // row left out.
    server.use(http.post('*/api/product/listing-search/search', () => HttpResponse.json({ products: [{ id: 'x' }] })));
    expect(await api().getProducts(new ListingSearchInput())).toBeNull();
  });
});
