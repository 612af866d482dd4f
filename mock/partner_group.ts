/*
 * Lets agents manage their own partner groups: list and filter them, create, rename and delete
 * them, set members and give an access level per property sub-group. Requests pass through
 * forAgent, which demands an agent, and routes for a single group then use ownGroup, which demands
 * its owner. State lives in partnerGroupDb and is rebuilt by the reset hook. Members are stored as
 * bare ids and resolved against allAgents() when a group is shown, while levels are keyed by the
 * sub-group ids of PERMISSION_TREE.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, onReset, type MockUser } from './db';
import { api, formBody, jsonBody, message, pageOf, pager, todayJalali, withUser } from './http_util';

// Partner groups of the agents: named groups of colleagues, their members and a
// level per property sub-group.

export const GROUPS_PAGE_SIZE = 10;

export const GROUP_MSG = {
  blankName: 'وارد کردن عنوان گروه الزامی است',
  notYours: 'شما به این گروه دسترسی ندارید',
  notAgent: 'این بخش مخصوص کارگزاران است',
  created: 'گروه با موفقیت ایجاد شد',
  renamed: 'گروه با موفقیت ویرایش شد',
  deleted: 'گروه با موفقیت حذف شد',
  members: 'اعضای گروه با موفقیت به روز شد',
  badMembers: 'کاربر انتخاب شده معتبر نیست',
  saved: 'دسترسی با موفقیت ذخیره شد',
  badPermission: 'اطلاعات دسترسی معتبر نیست',
};

export interface MockColleague {
  id: number;
  mobile: string;
  first_name: string | null;
  last_name: string | null;
}

export interface MockGroup {
  id: number;
  /**
   * The id of the user who made the group; ownGroup refuses anyone else.
   */
  owner: number;
  name: string;
  /** Jalali, year/month/day with two-digit month and day. */
  created_at: string;
  /**
   * Moves on a rename; changes to members or levels leave it as it was.
   */
  updated_at: string;
  /**
   * Ids from allAgents(), each at most once.
   */
  members: number[];
  /** sub-group id -> level */
  levels: Map<number, number>;
}

/**
 * With 18 first and 15 last names, the same pair first comes back after 90 colleagues.
 */
const FIRST = ['محمد', 'فاطمه', 'امیر', 'سارا', 'حمید', 'نرگس', 'مهدی', 'لیلا', 'سعید', 'الهام', 'کاوه', 'پریسا', 'بهرام', 'شیما', 'مجید', 'نازنین', 'یوسف', 'مینا'];
const LAST = ['صادقی', 'فرهادی', 'توکلی', 'مرادی', 'کاظمی', 'نوری', 'جعفری', 'رحیمی', 'اکبری', 'شریفی', 'قاسمی', 'بهرامی', 'یزدانی', 'عباسی', 'طاهری'];

/**
 * Builds the list from the index alone, so the same count gives the same people after each reset.
 * Ids start at 200, which the seeded group members rely on. Of the default 36, those at index 10,
 * 21 and 32 have no last name.
 */
function colleagues(count: number): MockColleague[] {
  const out: MockColleague[] = [];
  for (let i = 0; i < count; i++) {
    out.push({
      id: 200 + i,
      mobile: `09${String(127000000 + i * 137).padStart(9, '0')}`,
      first_name: FIRST[i % FIRST.length],
      // a few records without a last name, as the real list has
      last_name: i % 11 === 10 ? null : LAST[i % LAST.length],
    });
  }
  return out;
}

/** The property sub-groups whose access a group may get. */
export const PERMISSION_TREE = [
  {
    id: 1,
    name: 'اطلاعات پایه',
    priority: 1,
    sub_details: [
      { id: 11, name: 'آدرس ملک', priority: 1, group_id: 1, permission_type: 'product_address' },
      { id: 12, name: 'قیمت', priority: 2, group_id: 1, permission_type: 'product_price' },
      { id: 13, name: 'مشخصات مالک', priority: 3, group_id: 1, permission_type: 'product_owner' },
    ],
  },
  {
    id: 2,
    name: 'مشخصات ساختمان',
    priority: 2,
    sub_details: [
      { id: 21, name: 'متراژ و اتاق ها', priority: 1, group_id: 2, permission_type: 'property_area' },
      { id: 22, name: 'امکانات رفاهی', priority: 2, group_id: 2, permission_type: 'property_facilities' },
    ],
  },
  {
    id: 3,
    name: 'رسانه و مدارک',
    priority: 3,
    sub_details: [
      { id: 31, name: 'تصاویر', priority: 1, group_id: 3, permission_type: 'media_album' },
      { id: 32, name: 'مدارک ملک', priority: 2, group_id: 3, permission_type: 'media_documents' },
    ],
  },
];

/**
 * A flat list for lookups by id. Sub-group ids must be unique across the whole tree, because a
 * group's levels are keyed by them without the parent.
 */
const SUB_GROUPS = PERMISSION_TREE.flatMap((g) => g.sub_details);

const GROUP_NAMES = ['همکاران منطقه یک', 'مشاوران ونک', 'تیم فروش', 'همکاران اجاره', 'شبکه شمال', 'املاک تجاری', 'دفتر سعادت‌آباد', 'همکاران قدیمی'];

export const partnerGroupDb = {
  colleagues: [] as MockColleague[],
  groups: [] as MockGroup[],
  nextId: 1,
};

// In the browser, "?agents=5000" in the page address seeds that many colleagues (the benchmark).
function colleagueCount(): number {
  // Under Node there may be no location, in which case the search text is empty and the default
  // count applies.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  const n = Number(new URLSearchParams(search).get('agents'));
  // 5000 is taken as it is. A missing parameter becomes 0 and falls back to 36, as do fractions,
  // other text and anything above 50,000.
  return Number.isInteger(n) && n > 0 && n <= 50_000 ? n : 36;
}

onReset(() => {
  partnerGroupDb.colleagues = colleagues(colleagueCount());
  partnerGroupDb.groups = [];
  partnerGroupDb.nextId = 1;
  // agent 1 has 27 groups (three pages); the other agents a few each
  for (const [owner, count] of [
    [1, 27],
    [4, 3],
    [5, 2],
  ] as const) {
    for (let i = 0; i < count; i++) {
      // Dates are spread by index and padded to the form MockGroup asks for: i = 13 gives
      // 1403/02/14.
      const month = (i % 12) + 1;
      const day = (i % 28) + 1;
      const date = `1403/${String(month).padStart(2, '0')}/${String(day).padStart(2, '0')}`;
      partnerGroupDb.groups.push({
        id: partnerGroupDb.nextId++,
        owner,
        name: `${GROUP_NAMES[i % GROUP_NAMES.length]} ${i + 1}`,
        created_at: date,
        updated_at: date,
        members: [200 + (i % 36), 200 + ((i + 5) % 36)],
        levels: new Map(i === 0 ? [[11, 2], [12, 1]] : []),
      });
    }
  }
});

function isAgent(u: MockUser): boolean {
  return u.is_logged_in_agent;
}

/** Everyone who can be made a member: the agents among the seeded users and the colleagues. */
function allAgents(): MockColleague[] {
  // Read from db.users at each call, so a changed user shows up without a reset.
  const seeded = db.users.filter(isAgent).map((u) => ({ id: u.id, mobile: u.mobile, first_name: u.first_name, last_name: u.last_name }));
  return [...seeded, ...partnerGroupDb.colleagues];
}

function agentJson(a: MockColleague) {
  return { id: a.id, mobile: a.mobile, username: a.mobile, first_name: a.first_name, last_name: a.last_name };
}

/**
 * Leaves out owner, members and levels, which the list does not need.
 */
function groupJson(g: MockGroup) {
  return { id: g.id, name: g.name, created_at: g.created_at, updated_at: g.updated_at };
}

/** "1403/2/10" or "1403/02/10" as a number that sorts by date; NaN when it is not a date. */
function dateKey(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  // There is no end anchor, so text after the day, such as a time, is ignored.
  const m = /^(\d{4})\/(\d{1,2})\/(\d{1,2})/.exec(text.trim());
  // 1403/2/10 and 1403/02/10 both become 14030210. Compared as texts, 1403/2/10 would wrongly sort
  // after 1403/10/1.
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : NaN;
}

/**
 * A group has to pass each filter in the list. Anything that is not a list lets every group
 * through, and entries of another shape or with an unknown field are skipped.
 */
function matches(g: MockGroup, filters: unknown): boolean {
  if (!Array.isArray(filters)) return true;
  for (const f of filters) {
    if (typeof f !== 'object' || f === null) continue;
    const { field, value } = f as { field?: unknown; value?: unknown };
    if (field === 'name' && typeof value === 'string' && !g.name.includes(value)) return false;
    // The filter calls its field create_at, while the group's own member is created_at.
    if (field === 'create_at' && typeof value === 'object' && value !== null) {
      const { from, to } = value as { from?: unknown; to?: unknown };
      const at = dateKey(g.created_at);
      const lo = dateKey(from);
      const hi = dateKey(to);
      // Both bounds are inclusive and optional. One that does not read as a date is NaN and is
      // skipped, so a filter with just "from" works.
      if (!Number.isNaN(lo) && at < lo) return false;
      if (!Number.isNaN(hi) && at > hi) return false;
    }
  }
  return true;
}

/** Runs `fn` for a signed-in agent, 403 for other users. */
function forAgent(request: Request, fn: (user: MockUser) => Response | Promise<Response>) {
  // The role is tested once withUser has supplied the user, so fn can count on an agent.
  return withUser(request, (user) => (isAgent(user) ? fn(user) : message(403, GROUP_MSG.notAgent)));
}

/** The caller's own group of the path, or the answer that refuses it. */
function ownGroup(user: MockUser, id: unknown): MockGroup | Response {
  // Path parts are texts and body ids may be numbers; both work here. Text that is no number
  // becomes NaN, which equals no id and so ends as 404.
  const n = Number(id);
  const g = partnerGroupDb.groups.find((x) => x.id === n);
  if (!g) return message(404, 'گروه یافت نشد');
  // Tested after existence, so a foreign group answers 403 and an unknown one 404.
  if (g.owner !== user.id) return message(403, GROUP_MSG.notYours);
  return g;
}

/**
 * Number() alone would also take forms such as "1e1" or " 5 ", so the raw text is tested first.
 */
const DECIMAL = /^\d+$/;

/**
 * msw uses the first handler that matches, so the POST route group/index must stay ahead of
 * group/:id, whose pattern would also match it with "index" as the id.
 */
export const partnerGroupHandlers: HttpHandler[] = [
  http.post(api('/api/agent/partner/group/index'), ({ request }) =>
    forAgent(request, async (user) => {
      const body = await jsonBody(request);
      // Filtering comes before paging, so the pager counts the matching groups and not all the
      // user owns.
      const mine = partnerGroupDb.groups.filter((g) => g.owner === user.id && matches(g, body.filters));
      const page = pageOf(request);
      // For the 27 groups of agent 1, page 3 holds the last seven.
      const slice = mine.slice((page - 1) * GROUPS_PAGE_SIZE, page * GROUPS_PAGE_SIZE);
      return HttpResponse.json({ groups: slice.map(groupJson), pager: pager(request, mine.length, page, GROUPS_PAGE_SIZE) });
    }),
  ),
  http.post(api('/api/agent/partner/group/member/add'), ({ request }) =>
    forAgent(request, async (user) => {
      const body = await jsonBody(request);
      const found = ownGroup(user, body.group_id);
      if (found instanceof Response) return found;
      const users = body.users;
      const known = new Set(allAgents().map((a) => a.id));
      // One unknown id refuses the whole list. An empty list passes and removes all members.
      if (!Array.isArray(users) || !users.every((u) => Number.isInteger(u) && known.has(u as number))) {
        return message(422, GROUP_MSG.badMembers);
      }
      // Replaces the membership instead of adding to it, so the caller must send the complete
      // list. Repeated ids collapse to their first place: [201, 200, 201] is stored as [201, 200].
      found.members = [...new Set(users as number[])];
      return HttpResponse.json({ message: GROUP_MSG.members });
    }),
  ),
  http.post(api('/api/agent/partner/group/permissions/save'), ({ request }) =>
    forAgent(request, async (user) => {
      const form = await formBody(request);
      // A part that is missing or holds a file becomes undefined and then fails the checks below.
      const field = (k: string) => {
        const v = form.get(k);
        return typeof v === 'string' ? v : undefined;
      };
      const [groupId, level, subId, type] = [field('group_id'), field('permission_id'), field('property_sub_group_id'), field('permission_type')];
      if (!groupId || !DECIMAL.test(groupId)) return message(422, GROUP_MSG.badPermission);
      const found = ownGroup(user, groupId);
      if (found instanceof Response) return found;
      const sub = SUB_GROUPS.find((s) => String(s.id) === subId);
      // The type has to belong to the sub-group: 11 goes with product_address and nothing else.
      // Levels are compared as texts, so exactly "1" or "2" is accepted.
      if (!sub || type !== sub.permission_type || (level !== '1' && level !== '2')) return message(422, GROUP_MSG.badPermission);
      // One level per sub-group; saving again overwrites the earlier one.
      found.levels.set(sub.id, Number(level));
      return HttpResponse.json({ message: GROUP_MSG.saved });
    }),
  ),
  http.get(api('/api/agent/partner/group/permissions/:id'), ({ request, params }) =>
    forAgent(request, (user) => {
      const found = ownGroup(user, params.id);
      if (found instanceof Response) return found;
      // Numbers the entries within this answer, starting at 1. These ids are not stored, so they
      // cannot be used to address a permission later.
      let n = 1;
      return HttpResponse.json({
        groups: PERMISSION_TREE,
        saved_permissions: [...found.levels].map(([sub, level]) => ({
          id: n++,
          created_at: found.created_at,
          updated_at: found.updated_at,
          group_providers_id: found.id,
          partner_permission_refer_id: sub,
          partner_permission_type: SUB_GROUPS.find((s) => s.id === sub)?.permission_type ?? null,
          partner_permission_id: level,
        })),
      });
    }),
  ),
  http.get(api('/api/agent/all'), ({ request }) =>
    forAgent(request, (user) => HttpResponse.json({ agents: allAgents().filter((a) => a.id !== user.id).map(agentJson) })),
  ),
  http.post(api('/api/agent/partner/group'), ({ request }) =>
    forAgent(request, async (user) => {
      const name = (await formBody(request)).get('name');
      // Trimming serves the test only; the name is stored with its spaces as sent.
      if (typeof name !== 'string' || name.trim() === '') return message(422, GROUP_MSG.blankName);
      const date = todayJalali();
      // A new group starts without members or levels; both have their own routes.
      const g: MockGroup = { id: partnerGroupDb.nextId++, owner: user.id, name, created_at: date, updated_at: date, members: [], levels: new Map() };
      partnerGroupDb.groups.push(g);
      return HttpResponse.json({ data: groupJson(g), message: GROUP_MSG.created });
    }),
  ),
  http.get(api('/api/agent/partner/group/:id'), ({ request, params }) =>
    forAgent(request, (user) => {
      const found = ownGroup(user, params.id);
      if (found instanceof Response) return found;
      const agents = allAgents();
      return HttpResponse.json({
        group: groupJson(found),
        members: found.members.map((id, i) => {
          // A stored id may have no agent, and the member is then sent with a null user. With
          // ?agents=5 only colleagues 200 to 204 exist, so the seeded members 205 and 210 resolve
          // to nothing.
          const a = agents.find((x) => x.id === id);
          return { id: i + 1, user: a ? agentJson(a) : null };
        }),
      });
    }),
  ),
  http.post(api('/api/agent/partner/group/:id'), ({ request, params }) =>
    forAgent(request, async (user) => {
      const found = ownGroup(user, params.id);
      if (found instanceof Response) return found;
      const name = (await formBody(request)).get('name');
      // Checked before the group is touched, so a refused rename keeps both the old name and the
      // old date.
      if (typeof name !== 'string' || name.trim() === '') return message(422, GROUP_MSG.blankName);
      found.name = name;
      found.updated_at = todayJalali();
      return HttpResponse.json({ message: GROUP_MSG.renamed });
    }),
  ),
  http.delete(api('/api/agent/partner/group/:id'), ({ request, params }) =>
    forAgent(request, (user) => {
      const found = ownGroup(user, params.id);
      if (found instanceof Response) return found;
      // The array is replaced, not changed in place, so read it through partnerGroupDb rather than
      // keeping a reference. The number is not given out again before a reset, as nextId just
      // counts up.
      partnerGroupDb.groups = partnerGroupDb.groups.filter((g) => g !== found);
      return HttpResponse.json({ message: GROUP_MSG.deleted });
    }),
  ),
];
