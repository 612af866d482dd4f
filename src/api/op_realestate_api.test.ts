/*
 * Exercises the agent's property-file calls against a fake server: creating and reopening a file,
 * drafts, registration, publishing, uploads, owners and supporter access. Results are checked
 * through the API's answers, and in places by looking into the fake server's own file list.
 * Handlers are replaced where a test needs a particular status, a network failure or a view of the
 * sent form. The token and the edit-model status are globals, so both are set again before each
 * test.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { findFileByCode, listOwnFiles } from '../../mock/property_files';
import { editModelStatus, setAuthToken, setEditModelStatus } from '../files/globals';
import { OpRealestateApi } from './op_realestate_api';
import { ManageAccessApi } from './manage_access_api';
import { NewRealestateStep1Input } from '../model/new_realestate/new_realestate_step_1_input';
import { expandRepeatableGroups } from '../model/new_realestate/repeat_groups';
import { buildStep2Input } from '../model/new_realestate/new_realestate_step_2_input';
import { stubNodeFormData } from '../test_support';

/**
 * One instance can serve all the tests because the class keeps no fields of its own.
 */
const api = OpRealestateApi.getInstance();

stubNodeFormData();
beforeEach(() => {
  setAuthToken('demo-token-agent');
  // Starts from 0, so a status seen in a test was recorded by a load in that test.
  setEditModelStatus(0);
});

/**
 * A function and not a constant, because one test changes the object it gets.
 */
const basic = () => new NewRealestateStep1Input('آپارتمان', 'فروش', 'مسکونی', 8, 301, 1, '1404/2/5');

describe('OpRealestateApi on the fake server', () => {
  it('stores the basic data, lists the new file among the own files and reopens it with its locked value', async () => {
    const out = await api.productStoreBasic(basic());
    expect(out?.statusCode).toBe(200);
    // Looks into the fake server's data directly, so the check does not rest on the API's own
    // answer.
    expect(listOwnFiles(1).map((f) => f.mls_code)).toContain(out!.mlsCode);
    const model = await api.getProductEditModel(out!.mlsCode!);
    expect(model?.basicDetails?.mlsCode).toBe(out!.mlsCode);
    const locked = model!.dynamicProperties[1].subDetails[0].properties.find((p) => p.nameId === 'internal_code');
    // The locked value was not among the basic data sent above; the edit model brings it with the
    // form.
    expect(locked).toMatchObject({ isLocked: true, currentValue: 'A-17' });
  });

  it('a wrong member of the basic data is refused with the server message', async () => {
    const input = basic();
    // One wrong member is enough for a 422, and the server's message has to reach the caller
    // unchanged.
    input.expireDate = '';
    expect(await api.productStoreBasic(input)).toMatchObject({ statusCode: 422, message: 'تاریخ انقضا معتبر نیست' });
  });

  it('another 2xx counts as success', async () => {
    server.use(http.post('*/api/products/store-basic', () => HttpResponse.json({ status: true, mls_code: 'X' }, { status: 201 })));
    // The 201 is reported as 200, the number the screens compare with.
    expect(await api.productStoreBasic(basic())).toMatchObject({ statusCode: 200, mlsCode: 'X' });
  });

  it('a file of another agent is refused with 401; a later load clears it', async () => {
    expect(await api.getProductEditModel('M2')).toBeNull();
    expect(editModelStatus()).toBe(401);
    expect(await api.getProductEditModel('M1')).not.toBeNull();
    // The successful load of M1 puts the status back to 0, so the 401 from M2 does not linger.
    expect(editModelStatus()).toBe(0);
  });

  it('a 500 to the edit model is recorded; a network failure is not', async () => {
    server.use(http.get('*/api/products/edit/:c', () => HttpResponse.json({}, { status: 500 })));
    await api.getProductEditModel('M1');
    expect(editModelStatus()).toBe(500);
    // An arbitrary mark: if it is still 7 after the failed request, the load left the status
    // alone. A 0 could not show this, since a successful load writes 0 too.
    setEditModelStatus(7);
    server.use(http.get('*/api/products/edit/:c', () => HttpResponse.error()));
    await api.getProductEditModel('M1');
    expect(editModelStatus()).toBe(7);
  });

  it('the seeded file holds its copies, and a draft round trip keeps every copy in place', async () => {
    const m = (await api.getProductEditModel('M1'))!;
    // Called for its effect on the model, which is changed in place. The copies are read from it
    // only afterwards, here and again after the reload.
    expandRepeatableGroups(m);
    const units = m.dynamicProperties[2].subDetails;
    expect(units.map((u) => u.properties[0].currentValue)).toEqual(['2', '3']);
    // Empties a value in the first copy and changes one in the second, so a copy that was dropped
    // or shifted would show up in the comparison.
    units[0].properties[0].currentValue = undefined;
    units[1].properties[1].currentValue = 'شمالی';
    const saved = await api.productUpdateDraft(buildStep2Input(m, { lat: 35.7, lng: 51.4 }, 'whenSet'), 'M1');
    expect(saved).toMatchObject({ code: 200 });
    const again = (await api.getProductEditModel('M1'))!;
    expandRepeatableGroups(again);
    const copies = again.dynamicProperties[2].subDetails;
    // The emptied copy comes back first with two empty texts, and the second keeps its 3 beside
    // the new value: each copy held its position.
    expect(copies.map((u) => [u.properties[0].currentValue, u.properties[1].currentValue])).toEqual([
      ['', ''],
      ['3', 'شمالی'],
    ]);
    expect(again.staticProperties?.location?.value).toMatchObject({ lat: 35.7, lng: 51.4 });
  });

  it('a final registration with missing required fields answers 422 with every error', async () => {
    const out = await api.productStoreBasic(basic());
    const m = (await api.getProductEditModel(out!.mlsCode!))!;
    // The file has only its basic data and no location is given, so required fields are missing.
    const answer = await api.productUpdate(buildStep2Input(m, null, 'positiveLatitude'), out!.mlsCode!);
    expect(answer?.code).toBe(422);
    // The general message comes first and the messages for single fields follow, which is why only
    // the first is checked by position.
    expect(answer?.messages[0]).toBe('اطلاعات ارسالی کامل نیست');
    expect(answer?.messages).toContain('فیلد عنوان آگهی الزامی است');
  });

  it('publishes with a scope and refuses an unknown one', async () => {
    expect((await api.setPublishStatus('M1', 18))?.statusCode).toBe(200);
    expect((await api.setPublishStatus('M1', 5))?.statusCode).toBe(422);
  });

  it('uploads go under their fixed names; a 403 is not decoded', async () => {
    // a blob Node's fetch can send
    const blob = (text: string, type = '') => new Response(text, { headers: { 'content-type': type } }).blob();
    // Each blob is awaited first, because reading a Response body gives a promise.
    const banner = await api.uploadBanner('M1', await blob('x', 'image/jpeg'));
    expect(banner).toMatchObject({ code: 200, message: 'بنر ملک بارگزاری شد' });
    const doc = await api.uploadDocument('M1', await blob('video', 'video/mp4'));
    expect(doc?.document?.id).toBeGreaterThan(0);
    const album = await api.uploadAlbumImage('M1', await blob('y'));
    expect(album?.image?.thumb).toMatch(/^data:image/);
    server.use(http.post('*/api/agent/product-ad/upload-banner', () => HttpResponse.json({ message: 'x' }, { status: 403 })));
    // 403 is not among the decoded statuses, so its message is lost to the caller and only null is
    // left.
    expect(await api.uploadBanner('M1', await blob('x'))).toBeNull();
  });

  it.each([
    ['banner', 'image', 'image.png'],
    ['album image', 'image', 'image.png'],
    ['document', 'file', 'file.txt'],
  ] as const)('the %s goes as the picked bytes under part "%s" named "%s", with the code', async (what, part, name) => {
    let seen: { file?: string; code?: string; size?: number } = {};
    server.use(
      http.post('*/api/agent/product-ad/:action', async ({ request }) => {
        // The handler matches any action under this path, so one handler serves the three kinds of
        // upload.
        const form = await request.formData();
        const f = form.get(part) as unknown as { name: string; size: number };
        // The size shows that the bytes arrived whole: '12345' is five bytes, so 5 is expected
        // whatever the part or name.
        seen = { file: f.name, code: String(form.get('mls_code')), size: f.size };
        return HttpResponse.json({ message: 'ok' });
      }),
    );
    const bytes = await new Response('12345', { headers: { 'content-type': 'video/mp4' } }).blob();
    if (what === 'banner') await api.uploadBanner('M1', bytes);
    else if (what === 'album image') await api.uploadAlbumImage('M1', bytes);
    else await api.uploadDocument('M1', bytes);
    expect(seen).toEqual({ file: name, code: 'M1', size: 5 });
  });

  it('owners: candidates, setting one, removing access', async () => {
    const owners = await api.getRealEstateOwners('M1');
    expect(owners?.map((o) => [o.name, o.isSelected])).toEqual([
      ['علی رضایی', false],
      ['مریم احمدی', false],
    ]);
    expect(await api.setRealEstateOwner('M1', 21)).toMatchObject({ firstName: 'علی', lastName: 'رضایی' });
    // 99 is not an owner the server accepts for this file, and the refusal comes as null without a
    // status.
    expect(await api.setRealEstateOwner('M1', 99)).toBeNull();
    expect((await api.removeRealEstateOwner('M1'))?.statusCode).toBe(200);
    // A file of another agent gives null, not an empty list, so a refusal does not look like a
    // file without candidates.
    expect(await api.getRealEstateOwners('M2')).toBeNull();
  });

  it('removes the supporter of an own file; a file of another agent is refused', async () => {
    const ids = (products: number[]) => ({ toJson: () => ({ products }) });
    // The access call takes numeric ids and not codes, so the id is read from the edit model
    // first.
    const m1 = (await api.getProductEditModel('M1'))!.basicDetails!;
    expect(m1.marketer?.fullName).toBe('حسین کریمی');
    expect(await ManageAccessApi.getInstance().removeAccess(ids([m1.id!]))).toMatchObject({ statusCode: 200, message: 'دسترسی پشتیبان حذف شد' });
    // Loaded again, because the model read earlier would still show the supporter.
    expect((await api.getProductEditModel('M1'))!.basicDetails!.marketer).toBeUndefined();
    // This agent cannot load M2 through the API, so its id comes from the fake server's data.
    const other = findFileByCode('M2')!.id;
    expect((await ManageAccessApi.getInstance().removeAccess(ids([other])))?.statusCode).toBe(401);
  });
});
