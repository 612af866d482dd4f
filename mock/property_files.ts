// The property-file store of the fake server: one table of files, used by the
// file lists and their bulk actions and extended by the listing and ad wizards.
// Seeded files reuse public listings, so a file id opens a real listing page.
import { onReset } from './db';
import { MOCK_AGENTS, seedListings, toman, DEFAULT_LISTING_COUNT, type MockListing } from './listings_seed';

export type FilePlace = 'own' | 'archived' | 'binned';
export type ShareRole = 'مشاور' | 'همکار' | 'دستیار';

export interface FileStatusJson {
  id: number;
  status_group_id: number;
  title: string;
  className: string | null;
  english_title: string;
}

export const PUBLISHED: FileStatusJson = { id: 1, status_group_id: 2, title: 'منتشر شده', className: 'success', english_title: 'published' };
export const NOT_PUBLISHED: FileStatusJson = { id: 2, status_group_id: 2, title: 'منتشر نشده', className: 'danger', english_title: 'unpublished' };
export const DOC_SINGLE: FileStatusJson = { id: 1, status_group_id: 1, title: 'سند تک برگ', className: 'primary', english_title: 'single' };
export const DOC_CONTRACT: FileStatusJson = { id: 2, status_group_id: 1, title: 'قولنامه ای', className: 'warning', english_title: 'contract' };

/** The publish scopes a file can be given. */
export const PUBLISH_SCOPES = [18, 48, 49, 19] as const;

export interface FileOwner {
  id: number;
  name: string | null;
  mobile: string;
}

export interface FileShare {
  userId: number;
  role: ShareRole;
}

export interface PropertyFile {
  id: number;
  mls_code: string;
  /** The agent (user id) whose file it is. */
  ownerId: number;
  place: FilePlace;
  banner: string | null;
  contract_type: string;
  product_type: string;
  publish_status: FileStatusJson;
  /** Last scope set: 18 everyone, 48 colleagues, 49 consultants, 19 not published. */
  publish_scope: number;
  document_status: FileStatusJson;
  /** A draft is refused when published. */
  draft: boolean;
  address: string;
  owners: FileOwner[];
  /** The amount the price lines show, in toman (the deposit of a rental). */
  amount: number;
  price: Array<{ name: string; value: string }>;
  description: string | null;
  /** Jalali, year/month/day without leading zeros. */
  created_at: string;
  overall_area: number;
  room_quantity: number;
  parking: boolean;
  shares: FileShare[];
  /** Daily views, oldest first. */
  views: Array<{ date: string; count: number }>;
  /** Set on files a marketer registered for their owner. */
  marketer?: MarketerRecord;
}

/** Who registered a file for its owner, the last operation on it and its report row. */
export interface MarketerRecord {
  marketerId: number;
  operation_type: string | null;
  operation_date: string | null;
  /** The file's row id in the registered-files report (not the file's id). */
  reportId: number;
}

export const propertyFilesDb = {
  files: [] as PropertyFile[],
  nextId: 50001,
};

const OWNER_NAMES = ['محمد کاظمی', 'فاطمه نوری', 'حسن اکبری', 'سارا جعفری', 'مهدی قاسمی', 'نرگس رحیمی', 'علیرضا صادقی'];

function priceLines(l: Pick<MockListing, 'contract_type' | 'price' | 'deposit' | 'rent'>): { amount: number; price: PropertyFile['price'] } {
  if (l.contract_type === 'اجاره') {
    return { amount: l.deposit, price: [{ name: 'رهن', value: toman(l.deposit) }, { name: 'اجاره ماهانه', value: toman(l.rent) }] };
  }
  return { amount: l.price, price: [{ name: 'قیمت کل', value: toman(l.price) }] };
}

function viewsOf(seed: number): PropertyFile['views'] {
  return Array.from({ length: 7 }, (_, i) => ({ date: `1402/7/${i + 1}`, count: (seed * 7 + i * 3) % 11 }));
}

function fileOf(l: MockListing, n: number, ownerId: number, place: FilePlace): PropertyFile {
  const { amount, price } = priceLines(l);
  const draft = n % 6 === 2;
  return {
    id: l.id,
    mls_code: `A${n}`,
    ownerId,
    place,
    banner: n % 5 === 4 ? null : l.banner,
    contract_type: l.contract_type,
    product_type: l.product_type,
    publish_status: n % 3 === 1 ? NOT_PUBLISHED : PUBLISHED,
    publish_scope: n % 3 === 1 ? 19 : 18,
    document_status: n % 2 === 0 ? DOC_CONTRACT : DOC_SINGLE,
    draft,
    address: l.address,
    // every seventh file has no owner yet, the first with a nameless one
    owners: n === 1 ? [{ id: 900, name: null, mobile: '09120000000' }] : n % 7 === 0 ? [] : [{ id: 900 + n, name: OWNER_NAMES[n % OWNER_NAMES.length], mobile: `0912000${String(n).padStart(4, '0')}` }],
    amount,
    price,
    description: n % 4 === 0 ? null : `${l.product_type} ${l.overall_area} متری در ${l.region}`,
    created_at: n === 1 ? '1402/7/5' : `${1401 + (n % 2)}/${1 + (n % 12)}/${1 + (n % 28)}`,
    overall_area: l.overall_area,
    room_quantity: l.room_quantity,
    parking: l.parking,
    shares: [],
    views: viewsOf(n),
  };
}

/** The demo agent's files and a dozen files other agents share with him. */
export function seedPropertyFiles(): PropertyFile[] {
  const listings = seedListings(DEFAULT_LISTING_COUNT);
  const byAgent = (agentId: number) => listings.filter((l) => l.agent.id === agentId);
  const files: PropertyFile[] = [];
  // 35 own, 3 archived, 3 binned for the demo agent (user 1)
  byAgent(1)
    .slice(0, 41)
    .forEach((l, i) => files.push(fileOf(l, i + 1, 1, i < 35 ? 'own' : i < 38 ? 'archived' : 'binned')));
  const roles: ShareRole[] = ['مشاور', 'همکار', 'دستیار'];
  // shared with the demo agent: six files of user 5 (رضا) and six of user 4 (زهرا)
  const shared = [...byAgent(5).slice(0, 6), ...byAgent(4).slice(0, 6)];
  shared.forEach((l, i) => {
    const f = fileOf(l, 100 + i, l.agent.id, 'own');
    f.mls_code = `S${i + 1}`;
    if (i === 0) f.overall_area = 25000;
    f.shares = [{ userId: 1, role: roles[i % 3] }];
    files.push(f);
  });
  // files that the marketer (user 3) and the provider-marketer (user 4) registered for owners
  const operations = ['ثبت اولیه', 'ویرایش', 'انتقال', null] as const;
  const marketed = (from: MockListing[], marketerId: number, firstCode: number) =>
    from.forEach((l, i) => {
      const f = fileOf(l, 200 + i, 0, 'own');
      f.mls_code = `ZL${firstCode + i}`;
      f.marketer = {
        marketerId,
        operation_type: operations[i % operations.length],
        operation_date: i % 5 === 3 ? null : `1402/${1 + (i % 12)}/${1 + ((i * 3) % 28)}`,
        reportId: 70000 + marketerId * 1000 + i,
      };
      files.push(f);
    });
  marketed(byAgent(4).slice(6, 38), 4, 100);
  marketed(byAgent(5).slice(6, 38), 3, 300);
  return files;
}

onReset(() => {
  propertyFilesDb.files = seedPropertyFiles();
  propertyFilesDb.nextId = 50001;
});

/** What a wizard knows when it registers a file; the rest takes defaults. */
export type NewPropertyFile = Partial<Omit<PropertyFile, 'id' | 'ownerId'>> & { ownerId: number };

/** Adds a file (a new registration); its code is made when none is given. */
export function addPropertyFile(f: NewPropertyFile): PropertyFile {
  const id = propertyFilesDb.nextId++;
  const file: PropertyFile = {
    mls_code: `ZF${id}`,
    place: 'own',
    banner: null,
    contract_type: 'فروش',
    product_type: 'آپارتمان',
    publish_status: NOT_PUBLISHED,
    publish_scope: 19,
    document_status: DOC_SINGLE,
    draft: true,
    address: '',
    owners: [],
    amount: 0,
    price: [],
    description: null,
    created_at: '1402/7/5',
    overall_area: 0,
    room_quantity: 0,
    parking: false,
    shares: [],
    views: [],
    ...f,
    id,
  };
  propertyFilesDb.files.push(file);
  return file;
}

export function findFileByCode(mlsCode: string): PropertyFile | undefined {
  return propertyFilesDb.files.find((f) => f.mls_code === mlsCode);
}

export function findFileById(id: number): PropertyFile | undefined {
  return propertyFilesDb.files.find((f) => f.id === id);
}

/** A user's own files in one place (the list, the archive or the bin), in registration order. */
export function listOwnFiles(userId: number, place: FilePlace = 'own'): PropertyFile[] {
  return propertyFilesDb.files.filter((f) => f.ownerId === userId && f.place === place);
}

/** Files other agents share with the user (live ones only). */
export function listSharedWith(userId: number): PropertyFile[] {
  return propertyFilesDb.files.filter((f) => f.place === 'own' && f.shares.some((s) => s.userId === userId));
}

export function roleOf(f: PropertyFile, userId: number): ShareRole | undefined {
  return f.shares.find((s) => s.userId === userId)?.role;
}

/** The owner, an assistant and the marketer who registered the file for its owner may edit it. */
export function canEditFile(f: PropertyFile, userId: number): boolean {
  return f.ownerId === userId || roleOf(f, userId) === 'دستیار' || f.marketer?.marketerId === userId;
}

export function removeFile(id: number): void {
  propertyFilesDb.files = propertyFilesDb.files.filter((f) => f.id !== id);
}

export function agentOf(userId: number) {
  return MOCK_AGENTS.find((a) => a.id === userId);
}
