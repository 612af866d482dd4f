// In-memory store of the fake server. Each feature file keeps its own tables
// and registers a reset, so tests and page loads start from the same seed. The
// demo keeps the tables a visitor changes across reloads: a new table is listed
// in demo_store.ts too.

export interface MockUser {
  id: number;
  mobile: string; // stored with the leading 0
  password: string;
  first_name: string;
  last_name: string;
  nick_name?: string;
  email?: string;
  father_name?: string;
  slogan?: string;
  birth_date?: string;
  /** Role names of the dashboard call. */
  roles: string[];
  is_logged_in_agent: boolean;
  is_logged_in_agency_manager: boolean;
  refer_code: string;
}

const seedUsers: MockUser[] = [
  { id: 1, mobile: '09121234567', password: '12345678', first_name: 'علی', last_name: 'رضایی', nick_name: 'مشاور نمونه', email: 'ali@example.com', roles: ['provider'], is_logged_in_agent: true, is_logged_in_agency_manager: false, refer_code: 'ALI100' },
  { id: 2, mobile: '09351112233', password: '12345678', first_name: 'مریم', last_name: 'احمدی', roles: ['user'], is_logged_in_agent: false, is_logged_in_agency_manager: false, refer_code: 'MAR200' },
  { id: 3, mobile: '09190001122', password: '12345678', first_name: 'حسین', last_name: 'کریمی', roles: ['marketer'], is_logged_in_agent: false, is_logged_in_agency_manager: false, refer_code: 'HOS300' },
  { id: 4, mobile: '09123330000', password: '12345678', first_name: 'زهرا', last_name: 'محمدی', roles: ['provider', 'marketer'], is_logged_in_agent: true, is_logged_in_agency_manager: false, refer_code: 'ZAH400' },
  { id: 5, mobile: '09124445566', password: '12345678', first_name: 'رضا', last_name: 'حسینی', roles: ['provider', 'agency_manager'], is_logged_in_agent: true, is_logged_in_agency_manager: true, refer_code: 'REZ500' },
];

/** Sessions that exist before any sign-in, so tests can start signed in. */
export const seedTokens: Record<string, number> = {
  'demo-token-agent': 1,
  'demo-token-user': 2,
  'demo-token-marketer': 3,
  'demo-token-provider-marketer': 4,
  'demo-token-manager': 5,
};

export const db = {
  users: [] as MockUser[],
  tokens: new Map<string, number>(),
  nextUserId: 100,
};

const resets: Array<() => void> = [];

/** A feature's own tables: `fn` runs now and on every reset. */
export function onReset(fn: () => void): void {
  resets.push(fn);
  fn();
}

export function resetDb(): void {
  resets.forEach((fn) => fn());
}

onReset(() => {
  db.users = seedUsers.map((u) => ({ ...u, roles: [...u.roles] }));
  db.tokens = new Map(Object.entries(seedTokens));
  db.nextUserId = 100;
});

/** Issues a new session token for a user. */
export function issueToken(userId: number): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  const token = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  db.tokens.set(token, userId);
  return token;
}

export function findUserByMobile(mobile: string): MockUser | undefined {
  const m = normaliseMobile(mobile);
  return db.users.find((u) => u.mobile === m);
}

/** "9121234567" and "09121234567" are the same number. */
export function normaliseMobile(mobile: string): string {
  const digits = mobile.replace(/\s+/g, '');
  return digits.startsWith('0') ? digits : `0${digits}`;
}

/** The user record as the server answers it. */
export function userJson(u: MockUser, token?: string): Record<string, unknown> {
  return {
    id: u.id,
    username: u.mobile,
    mobile: u.mobile,
    agency_title: null,
    first_name: u.first_name,
    last_name: u.last_name,
    father_name: u.father_name ?? null,
    nick_name: u.nick_name ?? null,
    slogan: u.slogan ?? null,
    birth_date: u.birth_date ?? null,
    email: u.email ?? null,
    token: token ?? null,
    display_name: `${u.first_name} ${u.last_name}`,
    profile_thumb: null,
    agency_logo: null,
    agency_id: null,
    profile: null,
    message: null,
    is_logged_in_agent: u.is_logged_in_agent,
    is_logged_in_agency_manager: u.is_logged_in_agency_manager,
    locked_attributes: [],
  };
}
