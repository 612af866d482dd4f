/*
 * Exercises the client for a user's demands: lists and paging, state changes, and the wizard's
 * save, detail and upload calls. Requests are answered by the mock server, and several tests read
 * its demandDb directly to confirm that the stored demand changed, not just that a good status
 * came back. capture records outgoing requests, and server.use overrides supply particular
 * answers. Which statuses are decoded and which become null differs by call, and many of the
 * checks pin that down.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { demandDb } from '../../mock/demand';
import { setAuthToken } from '../files/globals';
import { DemandRealetateServicesApi } from './demand_realetate_services_api';
import { MyDemandListInput, MyDemandListSort } from '../model/demandrealetateservices/mydemand/my_demand_list_input';
import { MyDemandListIntInput } from '../model/demandrealetateservices/mydemand/my_demand_list_int_input';
import { NewDemandInput } from '../model/demandrealetateservices/mydemand/new_demand_input';
import { NewDemandDetailInput, PropertyValue } from '../model/demandrealetateservices/mydemand/new_demand_detail_input';
import { stubNodeFormData } from '../test_support';

const api = () => DemandRealetateServicesApi.getInstance();
const B = 'http://localhost/api/product/client/services';

/**
 * Returns the array at once and fills it as requests go out, so it has to be called before the
 * calls under test. The path keeps its query string, which lets paging be checked.
 */
function capture(): Array<{ method: string; path: string; body: string; cache: RequestCache }> {
  const seen: Array<{ method: string; path: string; body: string; cache: RequestCache }> = [];
  server.events.on('request:start', async ({ request }) => {
    // A request body can be read only once; reading the clone leaves the original for the mock's
    // handler.
    seen.push({ method: request.method, path: new URL(request.url).pathname + new URL(request.url).search, body: await request.clone().text(), cache: request.cache });
  });
  return seen;
}

stubNodeFormData({ blob: true });
beforeEach(() => setAuthToken('demo-token-agent'));
// Listeners sit on the shared server and would otherwise keep running in later tests.
afterEach(() => server.events.removeAllListeners());

describe('lists', () => {
  it('getInstance gives a new client each time', () => {
    expect(api()).not.toBe(api());
  });

  it('posts {} for a new query, and the same query to the next page unchanged', async () => {
    const seen = capture();
    const q = new MyDemandListInput();
    const first = await api().getMyDemandList(q);
    expect(first?.services.map((s) => s.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    q.sort = new MyDemandListSort('title', 'asc');
    const sorted = await api().getMyDemandList(q);
    const next = await api().getMyDemandListWithUrl(q, sorted!.pager!.nextPageUrl!);
    expect(seen.map((s) => s.body)).toEqual(['{}', '{"sort":{"field":"title","direction":"asc"}}', '{"sort":{"field":"title","direction":"asc"}}']);
    expect(seen[2].path).toBe('/api/product/client/services?page=2');
    expect(next?.services).toHaveLength(10);
  });

  // 4 and 3 are the numbers of archived and trashed demands in the mock's data; changing that data
  // means changing these.
  it.each([
    ['archived', (q: MyDemandListInput) => api().getMyDemandListArchived(q), 4],
    ['trashed', (q: MyDemandListInput) => api().getMyDemandListRemoved(q), 3],
  ])('the %s list', async (_n, call, count) => {
    expect((await call(new MyDemandListInput()))?.services).toHaveLength(count);
  });

  it('a next-page address on another origin is not followed', async () => {
    expect(await api().getMyDemandListWithUrl(new MyDemandListInput(), 'https://elsewhere.example/api?page=2')).toBeNull();
  });
});

describe('state changes', () => {
  it.each([
    ['archive', (i: MyDemandListIntInput) => api().myDemandItemMoveToArchive(i), 'archived'],
    ['trash', (i: MyDemandListIntInput) => api().myDemandItemMoveToBin(i), 'trashed'],
  ])('%s moves the demands and reads 200', async (_n, call, place) => {
    const r = await call(new MyDemandListIntInput([1, 2]));
    expect(r?.statusCode).toBe(200);
    expect(demandDb.demands.filter((d) => d.id <= 2).map((d) => d.place)).toEqual([place, place]);
  });

  it('a 201 reads 200, a 422 keeps its status and message, a 403 or 500 gives null', async () => {
    server.use(http.post(`${B}/archive`, () => HttpResponse.json({ message: 'ok' }, { status: 201 })));
    expect((await api().myDemandItemMoveToArchive(new MyDemandListIntInput([1])))?.statusCode).toBe(200);
    // No override is set for this endpoint: the mock itself refuses 999, an id it cannot find.
    const refused = await api().activeDemands(new MyDemandListIntInput([999]));
    expect(refused).toMatchObject({ statusCode: 422, message: 'تقاضای انتخاب شده یافت نشد' });
    // 403 is dropped to null here, while updateDetail below returns it as a result.
    server.use(http.post(`${B}/trash`, () => HttpResponse.json({ message: 'x' }, { status: 403 })));
    expect(await api().myDemandItemMoveToBin(new MyDemandListIntInput([1]))).toBeNull();
    server.use(http.post(`${B}/deactivate`, () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    expect(await api().deActiveDemands(new MyDemandListIntInput([1]))).toBeNull();
  });
});

describe('wizard calls', () => {
  // Builds a new input each time because tests alter single fields, such as clearing cityId, and
  // must not affect one another.
  const base = () => {
    const i = new NewDemandInput();
    Object.assign(i, { serviceRoleId: 1, title: 'خرید خانه', productTypeId: 1, contractTypeId: 1, categoryTypeId: 1, stateId: 8, cityId: 301, description: '' });
    return i;
  };

  it('the save reads "service" on success (201 reads 200) and the top-level message of an error', async () => {
    const saved = await api().updateMyDemand(base());
    expect(saved?.statusCode).toBe(200);
    // The mock's counter has already moved past the new demand: if it took id 41, nextId is 42 and
    // 42 - 1 gives 41.
    expect(saved?.id).toBe(demandDb.nextId - 1);
    const i = base();
    i.cityId = undefined;
    expect(await api().updateMyDemand(i)).toMatchObject({ statusCode: 422, message: 'شهر الزامی است' });
    // Here a 500 is decoded with its message, unlike deActiveDemands above, where it gives null.
    server.use(http.post(`${B}/save`, () => HttpResponse.json({ message: 'خطای سرور' }, { status: 500 })));
    expect(await api().updateMyDemand(base())).toMatchObject({ statusCode: 500, message: 'خطای سرور' });
  });

  it('a successful save without "service" gives null', async () => {
    // The status is 200, yet without a service object there is nothing to decode and the result is
    // null.
    server.use(http.post(`${B}/save`, () => HttpResponse.json({ message: 'ok' })));
    expect(await api().updateMyDemand(base())).toBeNull();
  });

  it('a save with service_id updates that demand and creates none', async () => {
    const count = demandDb.demands.length;
    const i = base();
    // Setting serviceId is what turns the save into an update; the unchanged count shows that no
    // second demand was made.
    i.serviceId = 5;
    i.title = 'عنوان تازه';
    expect((await api().updateMyDemand(i))?.id).toBe(5);
    expect(demandDb.demands).toHaveLength(count);
    expect(demandDb.demands.find((d) => d.id === 5)?.title).toBe('عنوان تازه');
  });

  it('draft and send: 201 reads 200, 403 is decoded, the values are stored', async () => {
    const body = new NewDemandDetailInput();
    body.propertyValues = [new PropertyValue('facilities', null, ['پارکینگ'])];
    expect((await api().saveDraft(1, body))?.statusCode).toBe(200);
    const detail = await api().getDemandDetail(1);
    const facilities = detail!.properties[0].subDetails[0].properties.find((p) => p.nameId === 'facilities');
    expect(facilities?.chosenValues).toEqual(['پارکینگ']);
    expect(await api().updateDetail(999, body)).toMatchObject({ statusCode: 403 });
  });

  it('uploads send fixed names as octet-stream; a 201 upload is kept as 201; removals go uncached with no body', async () => {
    const seen = capture();
    const file = new File(['png-bytes'], 'photo.jpg', { type: 'image/jpeg' });
    // Filled in by the listener below. TypeScript does not follow that assignment and still sees
    // null, hence the casts through unknown.
    let part: FormDataEntryValue | null = null;
    // The check on method and URL ending picks out the upload; the later removal is a GET whose
    // path ends in the image id.
    server.events.on('request:start', async ({ request }) => {
      if (request.method === 'POST' && request.url.endsWith('/album')) part = (await request.clone().formData()).get('image');
    });
    const up = await api().uploadAlbumImage(1, file);
    // Saves and state changes fold 201 into 200, but an upload keeps it, so comparing with 200
    // would miss a success.
    expect(up?.statusCode).toBe(201);
        expect((part as unknown as File).name).toBe('image.png');
    expect((part as unknown as File).type).toBe('application/octet-stream');
    const removed = await api().removeAlbumImage(1, up!.image!.id!);
    expect(removed?.statusCode).toBe(200);
    // The removal is the one GET in this test. It changes data, so a cached reply would leave the
    // image in place; no-store rules that out.
    const get = seen.find((s) => s.method === 'GET');
    expect(get).toMatchObject({ path: `/api/product/client/services/1/album/${up!.image!.id}`, body: '', cache: 'no-store' });
  });

  it('the banner upload answers its status; a document is named file.txt', async () => {
    let name = '';
    server.events.on('request:start', async ({ request }) => {
      if (request.url.endsWith('/document')) name = ((await request.clone().formData()).get('file') as File).name;
    });
    expect((await api().uploadBanner(1, new Blob(['x'])))?.statusCode).toBe(201);
    expect((await api().uploadDocument(1, new File(['v'], 'clip.mp4')))?.statusCode).toBe(201);
    expect(name).toBe('file.txt');
    expect((await api().removeBanner(1))?.statusCode).toBe(200);
    // The first removal took the banner away, so the second finds none and returns the 422 as a
    // result.
    expect(await api().removeBanner(1)).toMatchObject({ statusCode: 422 });
  });
});
