// Seeded sample listings over Tehran. The same seed always gives the same
// listings, so tests can count what a query should find.

export interface MockAgent {
  id: number;
  mobile: string;
  first_name: string;
  last_name: string;
  profile_thumb: string | null;
  agency: { id: number; title: string; phone: string; address: string; logo: string | null };
}

export interface MockListing {
  id: number;
  /**
   * ZL and then 100000 plus the id: listing 1001 is ZL101001.
   */
  mls_code: string;
  product_title: string;
  category_type: 'مسکونی' | 'تجاری' | 'زمین';
  product_type: string;
  contract_type: string;
  usage_type: string;
  /** Sale price in toman (sale, pre-sale, partnership), else 0. */
  price: number;
  /** Deposit and monthly rent in toman (rent), else 0. */
  deposit: number;
  rent: number;
  /**
   * 0 for shops, warehouses and land; an office may have 0 too.
   */
  room_quantity: number;
  overall_area: number;
  parking: boolean;
  elevator: boolean;
  warehouse: boolean;
  lat: number;
  lng: number;
  region: string;
  address: string;
  banner: string;
  album: string[];
  /**
   * One of the shared MOCK_AGENTS objects, not a copy: a change to it shows in every listing of
   * that agent.
   */
  agent: MockAgent;
  /**
   * Jalali without leading zeros, such as 1405/1/1, so comparing it as text doesn't give date
   * order.
   */
  created_at: string;
  /**
   * A Jalali year from 1370 to 1404.
   */
  build_year: number;
}

/**
 * seedListings takes positions 0 and 3 for types that are only sold and compares the rent name, so
 * order and names both matter.
 */
export const CONTRACT_TYPES = [
  { id: 1, name: 'فروش', en_name: 'sale' },
  { id: 2, name: 'اجاره', en_name: 'rent' },
  { id: 3, name: 'پیشفروش', en_name: 'pre-sale' },
  { id: 4, name: 'مشارکت', en_name: 'partnership' },
];

/**
 * The ids steer seedListings: area, rooms, facilities and allowed contracts depend on them, and
 * ids from 5 up are never rented.
 */
export const PRODUCT_TYPES = [
  { id: 1, name: 'آپارتمان', en_name: 'apartment', category: 'مسکونی' as const, usage: 'مسکونی' },
  { id: 2, name: 'ویلا', en_name: 'villa', category: 'مسکونی' as const, usage: 'مسکونی' },
  { id: 3, name: 'مغازه', en_name: 'shop', category: 'تجاری' as const, usage: 'تجاری' },
  { id: 4, name: 'دفتر کار', en_name: 'office', category: 'تجاری' as const, usage: 'اداری' },
  { id: 5, name: 'انبار', en_name: 'warehouse', category: 'تجاری' as const, usage: 'صنعتی' },
  { id: 6, name: 'زمین', en_name: 'land', category: 'زمین' as const, usage: 'مسکونی' },
];

export const USAGE_TYPES = ['مسکونی', 'تجاری', 'اداری', 'صنعتی'];

/** Neighbourhoods with their centre and a price per square metre (million toman). */
const REGIONS: Array<[string, number, number, number]> = [
  ['ونک', 35.7575, 51.41, 180],
  ['سعادت آباد', 35.78, 51.377, 160],
  ['پونک', 35.762, 51.33, 95],
  ['تجریش', 35.804, 51.433, 210],
  ['نیاوران', 35.815, 51.47, 250],
  ['جردن', 35.771, 51.416, 230],
  ['یوسف آباد', 35.73, 51.403, 120],
  ['نارمک', 35.743, 51.5, 85],
  ['تهرانپارس', 35.746, 51.539, 75],
  ['شهرک غرب', 35.756, 51.36, 170],
  ['ستارخان', 35.71, 51.35, 90],
  ['جنت آباد', 35.76, 51.3, 80],
  ['پیروزی', 35.695, 51.48, 60],
  ['نازی آباد', 35.65, 51.4, 50],
  ['ولنجک', 35.81, 51.4, 260],
  ['امیرآباد', 35.74, 51.385, 110],
  ['شهران', 35.78, 51.29, 70],
  ['مرزداران', 35.73, 51.355, 115],
  ['پاسداران', 35.77, 51.465, 150],
  ['آجودانیه', 35.805, 51.48, 200],
];

const STREETS = ['خیابان گلستان', 'خیابان بهار', 'کوچه یاس', 'خیابان نسترن', 'بلوار کاج', 'کوچه لاله', 'خیابان سرو', 'کوچه نرگس'];

/**
 * Given out in turn by position, so 300 listings give each agent 75.
 */
export const MOCK_AGENTS: MockAgent[] = [
  { id: 1, mobile: '09121234567', first_name: 'علی', last_name: 'رضایی', profile_thumb: '/mock-images/agent-1.svg', agency: { id: 1, title: 'املاک آفتاب', phone: '02188776655', address: 'تهران، ونک، خیابان ملاصدرا', logo: '/mock-images/agency-1.svg' } },
  { id: 4, mobile: '09123330000', first_name: 'زهرا', last_name: 'محمدی', profile_thumb: '/mock-images/agent-2.svg', agency: { id: 2, title: 'مشاور املاک پارسیان', phone: '02122334455', address: 'تهران، سعادت آباد، میدان کاج', logo: '/mock-images/agency-2.svg' } },
  { id: 5, mobile: '09124445566', first_name: 'رضا', last_name: 'حسینی', profile_thumb: null, agency: { id: 3, title: 'املاک کوه‌نور', phone: '02177665544', address: 'تهران، نارمک، میدان هفت حوض', logo: null } },
  { id: 21, mobile: '09121110004', first_name: 'امیر', last_name: 'توکلی', profile_thumb: '/mock-images/agent-1.svg', agency: { id: 4, title: 'گروه املاک ونک', phone: '02188001122', address: 'تهران، ونک، خیابان برزیل', logo: '/mock-images/agency-1.svg' } },
];

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The returned function keeps this state and moves it on each call, so the n-th value depends
  // only on the seed and n.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift and the division by 2^32 keep the result at 0 or above and below 1. pick
    // relies on this: its index can't reach list.length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const BANNERS = 6;
export const FIRST_LISTING_ID = 1001;
export const DEFAULT_LISTING_COUNT = 300;

/** `count` listings from a fixed seed: the same call always gives the same listings. */
export function seedListings(count: number, seed = 20260101): MockListing[] {
  // All draws come from one stream, so their order and number shape the data: an extra rnd() call
  // in the loop shifts everything after it. `count` affects no draw, so a shorter list equals the
  // start of a longer one.
  const rnd = random(seed);
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)];
  // Both ends are included: between(1, 4) with a draw of 0.99 gives 1 + floor(3.96) = 4.
  const between = (lo: number, hi: number) => lo + Math.floor(rnd() * (hi - lo + 1));
  const out: MockListing[] = [];
  for (let i = 0; i < count; i++) {
    const id = FIRST_LISTING_ID + i;
    const [region, cLat, cLng, perMetre] = pick(REGIONS);
    const type = pick(PRODUCT_TYPES);
    // land and warehouses are sold, not rented
    const contract = type.id >= 5 ? pick([CONTRACT_TYPES[0], CONTRACT_TYPES[3]]) : pick(CONTRACT_TYPES);
    let area: number;
    let rooms = 0;
    switch (type.id) {
      case 1:
        area = between(45, 250);
        rooms = between(1, 4);
        break;
      case 2:
        area = between(200, 700);
        rooms = between(3, 8);
        break;
      case 3:
        area = between(15, 120);
        break;
      case 4:
        area = between(40, 300);
        rooms = between(0, 3);
        break;
      case 5:
        area = between(200, 3000);
        break;
      default:
        // About one plot in ten goes above 10,000 metres, which also brings the lower landFactor
        // below. The test takes a draw of its own, before the area's.
        area = rnd() < 0.1 ? between(10001, 40000) : between(150, 5000);
    }
    const million = 1_000_000;
    const sale = contract.name !== 'اجاره';
    // bare land sells far below built space, large plots lower still
    const landFactor = type.id === 6 ? (area > 10000 ? 0.04 : 0.4) : 1;
    // Worked out in million toman and rounded to tens: an apartment of 100 metres at 180 with a
    // draw of 0.5 gives 100 * 180 * 1.0 = 18,000, so 18,000,000,000. Rentals get 0 without a draw.
    const price = sale ? Math.round((area * perMetre * landFactor * (0.7 + rnd() * 0.6)) / 10) * 10 * million : 0;
    // About a tenth of the sale value: the same apartment with a draw of 0.5 asks 1,800,000,000.
    const deposit = sale ? 0 : Math.round((area * perMetre * 0.1 * (0.6 + rnd() * 0.8)) / 10) * 10 * million;
    // Rounded to 100,000 toman: the same apartment with a draw of 0.5 gives 36 million a month.
    const rent = sale ? 0 : Math.round((area * perMetre * 0.002 * (0.5 + rnd())) * 10) * 100_000;
    const street = pick(STREETS);
    const banner = `/mock-images/listing-${(i % BANNERS) + 1}.svg`;
    // Starts at the image after the banner and wraps: i = 5 has banner 6 and an album from 1. With
    // at most three of the six images, the banner never appears in its own album.
    const album = Array.from({ length: between(0, 3) }, (_, k) => `/mock-images/listing-${((i + k + 1) % BANNERS) + 1}.svg`);
    // Stays within 28 so that the day exists in every month.
    const day = 1 + (i % 28);
    // The draws inside this literal run from top to bottom, so reordering its properties changes
    // the data. elevator draws only for apartments and offices.
    out.push({
      id,
      mls_code: `ZL${100000 + id}`,
      product_title: `${type.name} ${area} متری ${region}`,
      category_type: type.category,
      product_type: type.name,
      contract_type: contract.name,
      usage_type: type.usage,
      price,
      deposit,
      rent,
      room_quantity: rooms,
      overall_area: area,
      parking: type.id <= 2 ? rnd() < 0.75 : rnd() < 0.3,
      elevator: type.id === 1 || type.id === 4 ? rnd() < 0.7 : false,
      warehouse: type.id <= 2 ? rnd() < 0.6 : rnd() < 0.2,
      lat: Math.round((cLat + (rnd() - 0.5) * 0.024) * 1e6) / 1e6,
      lng: Math.round((cLng + (rnd() - 0.5) * 0.024) * 1e6) / 1e6,
      region,
      address: `تهران، ${region}، ${street}، پلاک ${between(1, 120)}`,
      banner,
      album,
      agent: MOCK_AGENTS[i % MOCK_AGENTS.length],
      created_at: `1405/${1 + (i % 12)}/${day}`,
      build_year: between(1370, 1404),
    });
  }
  return out;
}

// one formatter: making one per call slowed the fake server's start
const grouped = new Intl.NumberFormat('en-US');

/** Toman amounts the way the server writes them. */
export function toman(amount: number): string {
  // 18000000000 is written as 18,000,000,000 followed by the currency word.
  return `${grouped.format(amount)} تومان`;
}
