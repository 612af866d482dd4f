/*
 * Follows a listing ad through ProductApi: stored as a draft, opened as a form, saved, published
 * and given media. Most tests use the fake server and its stored files; a few override one route
 * with server.use to force a certain answer. The steps build on each other, since an ad must be
 * stored before its form can be opened and saved with the required fields before it can be
 * published. Tests that store an ad count on it getting the code P1.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { findFileByCode, listOwnFiles } from '../../mock/property_files';
import { setAuthToken } from '../files/globals';
import { debugLog } from '../platform/debug_log';
import { ProductApi } from './product_api';
import { NewProductStep1Input } from '../model/new_product/new_product_step_1_input';
import { buildProductStep2Input } from '../model/new_product/new_product_step_2_input';
import type { RealEstateEditModel } from '../model/new_product/real_estate_edit_model';
import { stubNodeFormData } from '../test_support';

const api = ProductApi.getInstance();

stubNodeFormData();
beforeEach(() => setAuthToken('demo-token-agent'));
// Puts the real debugLog.write back after the test that replaces it.
afterEach(() => vi.restoreAllMocks());

const basic = () => new NewProductStep1Input('آپارتمان', 'فروش', 'مسکونی', 8, 301, 1003, '1404/2/5');

/**
 * Writes the entries into the model itself, so it must run before buildProductStep2Input reads
 * that model.
 */
function fill(m: RealEstateEditModel): void {
  const props = m.dynamicProperties.flatMap((g) => g.properties);
  // A field missing from the form makes the assignment below throw, so the test stops there
  // instead of saving an incomplete form.
  const at = (id: string) => props.find((p) => p.nameId === id)!;
  at('ad_title').currentValue = 'آپارتمان نوساز ونک';
  at('ad_price').currentValue = '1,250,000';
  at('ad_document_type').currentValue = 'تک برگ';
  // A field with several choices keeps them in currentValues, not currentValue. An empty list is
  // accepted by the final save.
  at('ad_features').currentValues = [];
}

describe('ProductApi on the fake server', () => {
  it('a new ad gets the next code, lists among the own files and opens with its form', async () => {
    const out = await api.productStoreBasic(basic());
    expect(out).toMatchObject({ statusCode: 200, mlsCode: 'P1', status: true });
    expect(listOwnFiles(1).map((f) => f.mls_code)).toContain('P1');
    const m = (await api.getProductEditModel('P1'))!;
    // Until a title is entered, the ad is named after the second and first arguments of basic(),
    // in that order.
    expect(m.basicDetails).toMatchObject({ mlsCode: 'P1', productTitle: 'فروش آپارتمان', categoryType: 'مسکونی', expireDate: '1404/2/5' });
    // Group names repeat, so a name does not identify a group; the tests pick groups by position.
    expect(m.dynamicProperties.map((g) => g.groupName)).toEqual(['مشخصات آگهی', 'مشخصات آگهی', 'جزئیات', 'جزئیات']);
    expect(m.dynamicProperties[2].properties.find((p) => p.nameId === 'ad_code')).toMatchObject({ isLocked: true, currentValue: 'AD-5' });
    // No point has been saved yet, so there is no location at all rather than an empty one.
    expect(m.staticProperties?.location).toBeUndefined();
  });

  it('a 201 with the code is a success', async () => {
    server.use(http.post('*/api/agent/product-ad/store-basic', () => HttpResponse.json({ status: true, mls_code: 'X' }, { status: 201 })));
    expect(await api.productStoreBasic(basic())).toMatchObject({ statusCode: 200, mlsCode: 'X' });
  });

  // Both cases end in null, so a caller cannot tell a file of somebody else from a code that does
  // not exist.
  it.each([
    ['another agent\'s file (401)', 'M2'],
    ['an unknown code (404)', 'NOPE'],
  ])('the edit model of %s is null', async (_n, code) => {
    expect(await api.getProductEditModel(code)).toBeNull();
  });

  it('an edit model with a fractional value is null', async () => {
    // The answer is a 200 and only the nested 12.5 is unacceptable: the decoder throws and the
    // method turns that into null.
    server.use(http.get('*/api/agent/product-ad/edit/:c', () => HttpResponse.json({ dynamic_properties: [{ properties: [{ current_value: 12.5 }] }] })));
    expect(await api.getProductEditModel('P1')).toBeNull();
  });

  it('a final save without the required fields answers 422 with every message; a filled one is stored and reopens', async () => {
    await api.productStoreBasic(basic());
    const m = (await api.getProductEditModel('P1'))!;
    const refused = await api.productUpdate(buildProductStep2Input(m, null), 'P1');
    expect(refused?.code).toBe(422);
    // One general message comes first, then one for each missing required field: title, price and
    // document type. The features are not among them.
    expect(refused?.messages).toEqual(['اطلاعات ارسالی کامل نیست', 'فیلد عنوان آگهی الزامی است', 'فیلد قیمت الزامی است', 'فیلد نوع سند الزامی است']);
    fill(m);
    // The input is built anew from the filled model; the refused one was made before fill() ran.
    expect((await api.productUpdate(buildProductStep2Input(m, { lat: 35, lng: 51.4 }), 'P1'))?.code).toBe(200);
    const again = (await api.getProductEditModel('P1'))!;
    expect(again.basicDetails?.productTitle).toBe('آپارتمان نوساز ونک');
    // The fallback picks the list for fields without a single value, so the [] in third place is
    // the features field. The price keeps its commas.
    expect(again.dynamicProperties[0].properties.map((p) => p.currentValue ?? p.currentValues)).toEqual(['آپارتمان نوساز ونک', '1,250,000', [], 'تک برگ']);
    expect(again.staticProperties?.location).toMatchObject({ lat: 35, lng: 51.4, hasPoint: true });
  });

  it('a 500 to the save is null', async () => {
    server.use(http.post('*/api/agent/product-ad/update/:c', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    // The inner read runs first and reaches the fake server's own route; only the save meets the
    // 500.
    expect(await api.productUpdate(buildProductStep2Input((await api.getProductEditModel('M1'))!, null), 'M1')).toBeNull();
  });

  it('the save log names the call, never the entries', async () => {
    const lines: string[] = [];
    vi.spyOn(debugLog, 'write').mockImplementation((l: string) => void lines.push(l));
    const m = (await api.getProductEditModel('M1'))!;
    fill(m);
    await api.productUpdate(buildProductStep2Input(m, null), 'M1');
    // This word is part of the title that fill() enters, so finding it would mean an entry had
    // reached the log.
    expect(lines.join('\n')).not.toContain('ونک');
    // Without this line the check above would also pass if nothing were logged.
    expect(lines.some((l) => l.startsWith('productUpdate'))).toBe(true);
  });

  it('publishes a registered ad with a scope; a draft and an unknown scope are refused', async () => {
    await api.productStoreBasic(basic());
    // 49 is a valid scope, so this refusal comes from the ad still being a draft.
    expect((await api.setPublishStatus('P1', 49))?.statusCode).toBe(422);
    const m = (await api.getProductEditModel('P1'))!;
    fill(m);
    await api.productUpdate(buildProductStep2Input(m, null), 'P1');
    // Now the ad is registered, so only the unknown scope 5 can be the cause.
    expect((await api.setPublishStatus('P1', 5))?.statusCode).toBe(422);
    expect(await api.setPublishStatus('P1', 49)).toMatchObject({ statusCode: 200, message: 'وضعیت انتشار آگهی ثبت شد' });
    expect(findFileByCode('P1')).toMatchObject({ publish_scope: 49, draft: false });
  });

  it('media of a file appear in its ad; the album removal sends the image id alone', async () => {
    // Going through a Response gives the blob its type from the content-type header.
    const blob = await new Response('x', { headers: { 'content-type': 'image/jpeg' } }).blob();
    const up = await api.uploadAlbumImage('M1', blob);
    expect(up).toMatchObject({ code: 200 });
    const m = (await api.getProductEditModel('M1'))!;
    // M1 already has image 901, and the uploaded one is listed after it.
    expect(m.staticProperties?.album.map((a) => a.id)).toEqual([901, up!.image!.id]);
    let sent: string[] = [];
    server.events.on('request:start', ({ request }) => {
      // Reads a clone, because a request body can be consumed only once and the handler needs it
      // too.
      if (request.url.endsWith('/remove-album-image')) void request.clone().formData().then((f) => (sent = [...f.keys()]));
    });
    expect((await api.removeAlbumImage(901))?.statusCode).toBe(200);
    // The listener sits on the shared server and would otherwise go on watching the requests of
    // later tests.
    server.events.removeAllListeners();
    expect(sent).toEqual(['image_id']);
    expect((await api.getProductEditModel('M1'))!.staticProperties?.album.map((a) => a.id)).toEqual([up!.image!.id]);
  });

  it('the code goes into the path encoded', async () => {
    let path = '';
    // The comma expression notes the path, then returns the answer.
    server.use(http.get('*/api/agent/product-ad/edit/:c', ({ request }) => ((path = new URL(request.url).pathname), HttpResponse.json({}))));
    await api.getProductEditModel('a/b?c');
    // Unencoded, the slash would add a path segment and the question mark would start a query.
    expect(path).toBe('/api/agent/product-ad/edit/a%2Fb%3Fc');
  });
});
