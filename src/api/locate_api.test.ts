/*
 * Tests the province, city and region lists, region proposals and the city look-up of LocateApi.
 * The first group follows real ids through the fake server; the others replace single replies to
 * pin down failures. The two kinds of call fail differently: lists give an empty array, while a
 * proposal or a look-up gives null. The look-up goes to a separate service and must not carry the
 * session.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { LocateApi } from './locate_api';
import { setAuthToken } from '../files/globals';
import { config } from '../config';
import { stubNodeFormData } from '../test_support';

const api = LocateApi.getInstance();
/**
 * Built from the same config value the tests expect LocateApi to use, so the handlers follow when
 * the configured address changes.
 */
const searchUrl = `${config.placeSearchUrl}/search`;

stubNodeFormData();

describe('LocateApi lists on the fake server', () => {
  beforeEach(() => setAuthToken('demo-token-agent'));

  it('provinces, their cities and the districts of Tehran', async () => {
    const states = await api.getStates();
    expect(states.map((s) => s.name)).toEqual(expect.arrayContaining(['تهران', 'البرز', 'اصفهان']));
    // Ids are taken from the answers and not written down, so each list has to supply a usable id
    // for the next call.
    const tehran = states.find((s) => s.name === 'تهران')!;
    const cities = await api.getCities(tehran.id!);
    expect(cities.map((c) => c.name)).toContain('تهران');
    const regions = await api.getRegions(cities.find((c) => c.name === 'تهران')!.id!);
    expect(regions.length).toBeGreaterThan(5);
    expect(regions[0].faName).toMatch(/^منطقه/);
    // The full list must be longer than the list of one province, which shows that it is not
    // limited to a province.
    expect((await api.getAllCities()).length).toBeGreaterThan(cities.length);
  });

  it('a region proposal: 200 with the message, then the same name refused with 422', async () => {
    const ok = await api.addRegion(301, 'نیاوران');
    expect(ok?.statusCode).toBe(200);
    expect(ok?.message).toBeTruthy();
    // A name of two blanks counts as missing, and the server's exact message must reach the
    // caller.
    const empty = await api.addRegion(301, '  ');
    expect(empty).toMatchObject({ statusCode: 422, message: 'نام منطقه الزامی است' });
  });

  it('a user who is not an agent is refused with 403', async () => {
    // Replaces the agent token from beforeEach; the name is the one accepted above, so only the
    // role explains the 403.
    setAuthToken('demo-token-user');
    expect((await api.addRegion(301, 'نیاوران'))?.statusCode).toBe(403);
  });
});

describe('LocateApi failures', () => {
  beforeEach(() => setAuthToken('t'));

  // Each path must match the ids in its call, 8 and 301. The calls are wrapped in functions so
  // that no request leaves before the test has installed its handler.
  const calls = [
    { name: 'getStates', path: '/api/states', call: () => api.getStates() },
    { name: 'getCities', path: '/api/state/8/cities', call: () => api.getCities(8) },
    { name: 'getAllCities', path: '/api/cities', call: () => api.getAllCities() },
    { name: 'getRegions', path: '/api/city/301/regions', call: () => api.getRegions(301) },
  ];
  // Replies are built by functions because a Response body can be read only once and every reply
  // serves four methods. The 500 and 422 cases carry acceptable data, so the status alone must
  // cause the empty list.
  const bad: Array<{ why: string; reply: () => Response }> = [
    { why: 'no data', reply: () => HttpResponse.json({}) },
    { why: 'data null', reply: () => HttpResponse.json({ data: null }) },
    { why: 'element not an object', reply: () => HttpResponse.json({ data: [1] }) },
    { why: 'id as text', reply: () => HttpResponse.json({ data: [{ id: '1' }] }) },
    { why: 'status 500', reply: () => HttpResponse.json({ data: [{ id: 1 }] }, { status: 500 }) },
    { why: 'status 422', reply: () => HttpResponse.json({ data: [{ id: 1 }] }, { status: 422 }) },
    { why: 'not JSON', reply: () => new HttpResponse('<html>', { status: 200 }) },
    { why: 'network error', reply: () => HttpResponse.error() },
  ];
  // Pairs every method with every bad reply: 4 calls times 8 replies give 32 tests.
  const table = calls.flatMap((c) => bad.map((b) => ({ ...c, ...b })));

  it.each(table)('$name with $why gives []', async ({ path, call, reply }) => {
    server.use(http.get(`*${path}`, reply));
    expect(await call()).toEqual([]);
  });

  // A null city id is tolerated and becomes undefined, unlike an id sent as text, which empties
  // the whole list.
  it('a region whose city is null is kept without a city id', async () => {
    server.use(http.get('*/api/city/7/regions', () => HttpResponse.json({ data: [{ id: 3, fa_name: 'ونک', city_id: null, en_name: null }] })));
    const [r] = await api.getRegions(7);
    expect(r).toMatchObject({ id: 3, faName: 'ونک' });
    expect(r.cityId).toBeUndefined();
  });

  // Any 2xx here reads as 200, and 403, 417 and 422 keep their status and message. A 401 gives
  // null, just like a 500.
  it.each([
    { status: 200, want: 200 },
    { status: 201, want: 200 },
    { status: 403, want: 403 },
    { status: 417, want: 417 },
    { status: 422, want: 422 },
    { status: 401, want: null },
    { status: 500, want: null },
  ])('addRegion answered $status gives $want', async ({ status, want }) => {
    // Collects the forms as the server receives them, so the field names and values are checked
    // for refused proposals too.
    const seen: FormData[] = [];
    server.use(
      http.post('*/api/agent/region/propose', async ({ request }) => {
        seen.push(await request.formData());
        return HttpResponse.json({ message: 'پیام' }, { status });
      }),
    );
    const r = await api.addRegion(301, 'جردن');
    expect(r === null ? null : r.statusCode).toBe(want);
    if (want !== null) expect(r?.message).toBe('پیام');
    expect(seen[0].get('region')).toBe('جردن');
    // Form fields arrive as text, hence '301' and not the number passed in.
    expect(seen[0].get('region_city_id')).toBe('301');
  });
});

describe('the city look-up', () => {
  it('asks the place-search service with q and format=json and no session or JSON headers', async () => {
    // A session token is set on purpose; without one, the missing Authorization header below would
    // prove nothing.
    setAuthToken('secret-token');
    const seen: Request[] = [];
    server.use(
      http.get(searchUrl, ({ request }) => {
        seen.push(request);
        return HttpResponse.json([{ lat: '35.1', lon: '51.2' }]);
      }),
    );
    // The ampersand and the equals sign would split the query if the text were not encoded; q must
    // come back whole.
    const place = await api.getOpenStreenMapCityLocation('تهران & کرج=1');
    expect(place).toMatchObject({ lat: 35.1, lon: 51.2 });
    const url = new URL(seen[0].url);
    expect(url.pathname.endsWith('/search')).toBe(true);
    expect(url.searchParams.get('q')).toBe('تهران & کرج=1');
    expect(url.searchParams.get('format')).toBe('json');
    // Comparing the full key list also rules out extra parameters.
    expect([...url.searchParams.keys()]).toEqual(['q', 'format']);
    expect(seen[0].headers.get('Authorization')).toBeNull();
    expect(seen[0].headers.get('Content-type')).toBeNull();
  });

  // Only the first place is returned, but all are decoded, so a broken later one spoils the
  // answer. A missing or null lat becomes 35.7449 and a missing or null lon 51.375. Coordinates
  // must be text that is a number as a whole: '35.7abc' is refused, although parseFloat would read
  // 35.7 from it.
  it.each([
    { why: 'three places', body: [{ lat: '1.5', lon: '2.5' }, { lat: '3', lon: '4' }, { lat: '5', lon: '6' }], want: { lat: 1.5, lon: 2.5 } },
    { why: 'no lat', body: [{ lon: '50' }], want: { lat: 35.7449, lon: 50 } },
    { why: 'lat and lon null', body: [{ lat: null, lon: null }], want: { lat: 35.7449, lon: 51.375 } },
    { why: 'an empty list', body: [], want: null },
    { why: 'lat as a number', body: [{ lat: 35.7, lon: '51' }], want: null },
    { why: 'lat not a number', body: [{ lat: 'north', lon: '51' }], want: null },
    { why: 'lat partly a number', body: [{ lat: '35.7abc', lon: '51' }], want: null },
    { why: 'a later place broken', body: [{ lat: '1', lon: '2' }, { lat: 3 }], want: null },
    { why: 'an object, not a list', body: { lat: '1', lon: '2' }, want: null },
  ])('$why', async ({ body, want }) => {
    server.use(http.get(searchUrl, () => HttpResponse.json(body)));
    const place = await api.getOpenStreenMapCityLocation('x');
    // Reduces the place to its two coordinates so that other fields do not affect the comparison.
    expect(place === null ? null : { lat: place.lat, lon: place.lon }).toEqual(want);
  });

  // The 503 carries a valid place, which shows that a body is not used when the status is a
  // failure.
  it.each([{ reply: () => HttpResponse.error() }, { reply: () => HttpResponse.json([{ lat: '1', lon: '1' }], { status: 503 }) }])(
    'a failure gives nothing',
    async ({ reply }) => {
      server.use(http.get(searchUrl, reply));
      expect(await api.getOpenStreenMapCityLocation('x')).toBeNull();
    },
  );

  it('the fake service finds Karaj and nothing for an empty text', async () => {
    // With one digit of precision the latitude may differ from 35.84 by less than 0.05.
    expect((await api.getOpenStreenMapCityLocation('کرج'))?.lat).toBeCloseTo(35.84, 1);
    expect(await api.getOpenStreenMapCityLocation('')).toBeNull();
  });
});
