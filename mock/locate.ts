/*
 * Serves the states, cities and regions of the demo, takes proposals for new regions and answers
 * place searches. The state and city tables are constants; regions and proposals live in locateDb,
 * which stays empty until a reset fills it. The location calls run inside withUser, while the
 * place search needs no session. A proposal is checked against the city table and the listed
 * regions, then recorded apart from them, so the region lists do not change.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { config } from '../src/config';
import { onReset } from './db';
import { api, formBody, invalid, withUser } from './http_util';

interface StateRow {
  id: number;
  name: string;
  state_abbreviation: string;
}
/**
 * Here state_id must be an id from the states table, since the cities of a state are found by that
 * number alone. A null abbreviation marks a city without a short code.
 */
interface CityRow {
  id: number;
  state_id: number;
  name: string;
  en_name: string;
  abbreviation: string | null;
}
/**
 * The Persian name is the one a proposal is compared with; en_name may be null and takes no part
 * in that check.
 */
interface RegionRow {
  id: number;
  city_id: number;
  fa_name: string;
  en_name: string | null;
}

const states: StateRow[] = [
  { id: 8, name: 'تهران', state_abbreviation: 'TEH' },
  { id: 5, name: 'البرز', state_abbreviation: 'ALB' },
  { id: 4, name: 'اصفهان', state_abbreviation: 'ESF' },
  { id: 11, name: 'خراسان رضوی', state_abbreviation: 'KHR' },
  { id: 17, name: 'فارس', state_abbreviation: 'FAR' },
  { id: 1, name: 'آذربایجان شرقی', state_abbreviation: 'AZS' },
  { id: 10, name: 'گیلان', state_abbreviation: 'GIL' },
];

const cities: CityRow[] = [
  { id: 301, state_id: 8, name: 'تهران', en_name: 'Tehran', abbreviation: 'THR' },
  { id: 302, state_id: 8, name: 'شمیرانات', en_name: 'Shemiranat', abbreviation: null },
  { id: 303, state_id: 8, name: 'ری', en_name: 'Rey', abbreviation: null },
  { id: 304, state_id: 8, name: 'اسلامشهر', en_name: 'Eslamshahr', abbreviation: null },
  { id: 305, state_id: 8, name: 'پردیس', en_name: 'Pardis', abbreviation: null },
  { id: 201, state_id: 5, name: 'کرج', en_name: 'Karaj', abbreviation: 'KRJ' },
  { id: 202, state_id: 5, name: 'فردیس', en_name: 'Fardis', abbreviation: null },
  { id: 203, state_id: 5, name: 'نظرآباد', en_name: 'Nazarabad', abbreviation: null },
  { id: 101, state_id: 4, name: 'اصفهان', en_name: 'Isfahan', abbreviation: 'ISF' },
  { id: 102, state_id: 4, name: 'کاشان', en_name: 'Kashan', abbreviation: null },
  { id: 103, state_id: 4, name: 'نجف‌آباد', en_name: 'Najafabad', abbreviation: null },
  { id: 401, state_id: 11, name: 'مشهد', en_name: 'Mashhad', abbreviation: 'MHD' },
  { id: 402, state_id: 11, name: 'نیشابور', en_name: 'Neyshabur', abbreviation: null },
  { id: 501, state_id: 17, name: 'شیراز', en_name: 'Shiraz', abbreviation: 'SYZ' },
  { id: 601, state_id: 1, name: 'تبریز', en_name: 'Tabriz', abbreviation: 'TBZ' },
  { id: 701, state_id: 10, name: 'رشت', en_name: 'Rasht', abbreviation: 'RAS' },
];

const tehranDistricts = [
  'منطقه ۱ (تجریش)', 'منطقه ۲ (سعادت‌آباد)', 'منطقه ۳ (ونک)', 'منطقه ۴ (تهرانپارس)', 'منطقه ۵ (پونک)',
  'منطقه ۶ (یوسف‌آباد)', 'منطقه ۷ (سهروردی)', 'منطقه ۸ (نارمک)', 'منطقه ۱۰ (سلسبیل)', 'منطقه ۱۲ (بازار)',
  'منطقه ۱۶ (نازی‌آباد)', 'منطقه ۲۲ (چیتگر)',
];

/**
 * The Tehran districts are numbered by position, 1001 for the first and 1012 for the twelfth. Add
 * new ones at the end, or the ids after the insertion shift. City ids refer to the table above:
 * 301, 201 and 101.
 */
const seedRegions: RegionRow[] = [
  ...tehranDistricts.map((fa_name, i) => ({ id: 1001 + i, city_id: 301, fa_name, en_name: `District ${i + 1}` })),
  { id: 2001, city_id: 201, fa_name: 'عظیمیه', en_name: 'Azimiyeh' },
  { id: 2002, city_id: 201, fa_name: 'گوهردشت', en_name: 'Gohardasht' },
  { id: 2003, city_id: 201, fa_name: 'مهرشهر', en_name: null },
  { id: 3001, city_id: 101, fa_name: 'جلفا', en_name: 'Jolfa' },
  { id: 3002, city_id: 101, fa_name: 'خانه اصفهان', en_name: null },
];

/** Regions proposed through the fake server: pending, so not listed. */
export const locateDb = { regions: [] as RegionRow[], proposals: [] as Array<{ city_id: number; name: string; user_id: number }> };

// Rows are copied one by one, so a change made to a listed region during a run cannot reach the
// seed and survive the next reset.
onReset(() => {
  locateDb.regions = seedRegions.map((r) => ({ ...r }));
  locateDb.proposals = [];
});

/** Places the fake place-search service knows, by the names people type. */
const places: Array<{ names: string[]; lat: string; lon: string; display_name: string }> = [
  { names: ['تهران', 'tehran'], lat: '35.6892523', lon: '51.3896004', display_name: 'تهران، بخش مرکزی شهرستان تهران، استان تهران، ایران' },
  { names: ['کرج', 'karaj'], lat: '35.8400188', lon: '50.9390906', display_name: 'کرج، استان البرز، ایران' },
  { names: ['اصفهان', 'isfahan', 'esfahan'], lat: '32.6707877', lon: '51.6650002', display_name: 'اصفهان، استان اصفهان، ایران' },
  { names: ['مشهد', 'mashhad'], lat: '36.2974945', lon: '59.6059232', display_name: 'مشهد، استان خراسان رضوی، ایران' },
  { names: ['شیراز', 'shiraz'], lat: '29.6060218', lon: '52.5378041', display_name: 'شیراز، استان فارس، ایران' },
  { names: ['تبریز', 'tabriz'], lat: '38.0739', lon: '46.2919', display_name: 'تبریز، استان آذربایجان شرقی، ایران' },
  { names: ['رشت', 'rasht'], lat: '37.2809', lon: '49.5831', display_name: 'رشت، استان گیلان، ایران' },
];

/**
 * The query is trimmed and put in lower case, so the Latin names in the places table must be in
 * lower case to be found.
 */
function placeSearch({ request }: { request: Request }) {
  const q = (new URL(request.url).searchParams.get('q') ?? '').trim().toLowerCase();
  // Matching works both ways: "teh" is part of "tehran", and "tehran iran" contains it. An empty
  // query is answered apart, because every name includes the empty string and the whole table
  // would match.
  const found = q === '' ? [] : places.filter((p) => p.names.some((n) => n.includes(q) || q.includes(n)));
  // The place_id counts positions in this answer and is no lasting key: "isfahan" alone gives that
  // city 1000, but "an" finds Tehran first and gives it 1001.
  return HttpResponse.json(
    found.map((p, i) => ({ place_id: 1000 + i, lat: p.lat, lon: p.lon, display_name: p.display_name, class: 'place', type: 'city' })),
  );
}

/**
 * Lists go out under a data key. The path ids are compared as text, so an unknown state or city
 * gives an empty list, not a 404.
 */
const data = (rows: unknown[]) => HttpResponse.json({ data: rows });

export const locateHandlers: HttpHandler[] = [
  http.get(api('/api/states'), ({ request }) => withUser(request, () => data(states))),
  http.get(api('/api/cities'), ({ request }) => withUser(request, () => data(cities))),
  http.get(api('/api/state/:id/cities'), ({ request, params }) =>
    withUser(request, () => data(cities.filter((c) => String(c.state_id) === params.id))),
  ),
  http.get(api('/api/city/:id/regions'), ({ request, params }) =>
    withUser(request, () => data(locateDb.regions.filter((r) => String(r.city_id) === params.id))),
  ),
  http.post(api('/api/agent/region/propose'), ({ request }) =>
    withUser(request, async (user) => {
      // The role is checked before the body is read, so a user who is not an agent gets 403
      // whatever he sends.
      if (!user.is_logged_in_agent) return HttpResponse.json({ message: 'این بخش فقط برای مشاوران در دسترس است' }, { status: 403 });
      const form = await formBody(request);
      const name = String(form.get('region') ?? '').trim();
      // A missing city becomes 0 and text becomes NaN; neither is in the city table, so both end
      // in the region_city_id refusal below.
      const cityId = Number(form.get('region_city_id'));
      if (name === '') return invalid({ region: ['نام منطقه الزامی است'] });
      if (!cities.some((c) => c.id === cityId)) return invalid({ region_city_id: ['شهر انتخاب شده معتبر نیست'] });
      // The same name may exist in another city; only a listed region of this city with exactly
      // the trimmed name is refused.
      if (locateDb.regions.some((r) => r.city_id === cityId && r.fa_name === name)) {
        return invalid({ region: ['این منطقه قبلا ثبت شده است'] });
      }
      locateDb.proposals.push({ city_id: cityId, name, user_id: user.id });
      return HttpResponse.json({ message: 'منطقه پیشنهادی شما ثبت شد و پس از بررسی اضافه خواهد شد' });
    }),
  ),
  // the place-search service is not ours: no session, answered wherever it is configured
  http.get(`${config.placeSearchUrl}/search`, placeSearch),
  http.get('*/place-search/search', placeSearch),
];
