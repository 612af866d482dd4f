/*
 * Serves the mock routes that share a property file with partners, assistants and partner groups.
 * One builder makes the same set of routes for both kinds of person, and groups have their own
 * list. A request passes the agent check, then the file lookup with its ownership check, and then
 * the lookup of the person or group. Links live in productShareDb, and syncShares copies the
 * person links into the file's own shares, so it has to run after each change to who is linked.
 * Group links and permission levels are not copied.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { db, onReset, type MockUser } from './db';
import { api, formBody, jsonBody, message, pageOf, pager, withUser } from './http_util';
import { ownsOrManages } from './agency_members';
import { findFileByCode, findFileById, type PropertyFile, type ShareRole } from './property_files';
import { partnerGroupDb, PERMISSION_TREE, type MockColleague } from './partner_group';

// Who shares one property file: its partners, its assistants and the partner
// groups linked to it, each person with a level per property sub-group.

export const SHARE_PAGE_SIZE = 10;

export const SHARE_MSG = {
  notYours: 'شما به این ملک دسترسی ندارید',
  notAgent: 'این بخش مخصوص کارگزاران است',
  noFile: 'ملک یافت نشد',
  noUser: 'کاربر انتخاب شده معتبر نیست',
  self: 'امکان افزودن خودتان وجود ندارد',
  partnerTwice: 'این همکار قبلا به ملک اضافه شده است',
  assistantTwice: 'این دستیار قبلا به ملک اضافه شده است',
  partnerAdded: 'همکار با موفقیت اضافه شد',
  assistantAdded: 'دستیار با موفقیت اضافه شد',
  partnerRemoved: 'همکار با موفقیت حذف شد',
  assistantRemoved: 'دستیار با موفقیت حذف شد',
  notLinked: 'این کاربر به ملک اضافه نشده است',
  badGroup: 'گروه انتخاب شده معتبر نیست',
  groupTwice: 'این گروه قبلا به ملک اضافه شده است',
  groupAdded: 'گروه با موفقیت به ملک اضافه شد',
  groupRemoved: 'گروه با موفقیت از ملک حذف شد',
  badSearch: 'پارامتر جستجو معتبر نیست',
  found: 'نتیجه جستجو',
  saved: 'دسترسی با موفقیت ذخیره شد',
  badPermission: 'اطلاعات دسترسی معتبر نیست',
};

export type ShareKind = 'partner' | 'assistant';

/**
 * Ties one person to one file in one role. The same user can hold a partner link and an assistant
 * link on the same file, each with its own levels.
 */
export interface PersonLink {
  id: number;
  fileId: number;
  userId: number;
  kind: ShareKind;
  created_at: string;
  /** sub-group id -> level */
  levels: Map<number, number>;
}

/**
 * Holds just the group's id, so its name is looked up for each answer and a link can outlive its
 * group.
 */
export interface GroupLink {
  id: number;
  fileId: number;
  groupId: number;
  created_at: string;
}

/** Colleagues only a search finds (mobiles of the 0912 000 range). */
const SEARCH_ONLY: MockColleague[] = [
  { id: 300, mobile: '09120001234', first_name: 'کامران', last_name: 'میرزایی' },
  { id: 301, mobile: '09120005678', first_name: 'شهره', last_name: null },
  { id: 302, mobile: '09350001111', first_name: null, last_name: null },
];

/**
 * People and groups draw ids from the same counter, so a person link and a group link never share
 * an id. Removal and reset replace the arrays, so read them through this object and don't keep a
 * reference to one.
 */
export const productShareDb = {
  people: [] as PersonLink[],
  groups: [] as GroupLink[],
  nextId: 1,
};

const SUB_GROUPS = PERMISSION_TREE.flatMap((g) => g.sub_details);
/**
 * Matches ASCII digits alone: an empty text, '-1', '1.5' and Persian digits all fail.
 */
const DECIMAL = /^\d+$/;

/** Everyone who can be found and added: the seeded agents, the colleagues and the search-only ones. */
function allAgents(): MockColleague[] {
  // The list is rebuilt on each call, so it follows changes to the users and colleagues. Lookups
  // by id take the first match, which puts seeded users ahead of the other two sources.
  const seeded = db.users.filter((u) => u.is_logged_in_agent).map((u) => ({ id: u.id, mobile: u.mobile, first_name: u.first_name, last_name: u.last_name }));
  return [...seeded, ...partnerGroupDb.colleagues, ...SEARCH_ONLY];
}

/**
 * A missing part becomes an empty text but the space stays, so a person with neither name gives a
 * single space.
 */
const fullName = (a: MockColleague) => `${a.first_name ?? ''} ${a.last_name ?? ''}`;

/**
 * Rebuilds the file's partner and assistant shares from productShareDb.people. Such an entry
 * written straight into file.shares is lost at the next call unless a link backs it.
 */
function syncShares(file: PropertyFile): void {
  const role = (k: ShareKind): ShareRole => (k === 'partner' ? 'همکار' : 'دستیار');
  // Entries with this role have no link in productShareDb, so they are carried over or they would
  // vanish.
  const others = file.shares.filter((s) => s.role === 'مشاور');
  file.shares = [...others, ...productShareDb.people.filter((p) => p.fileId === file.id).map((p) => ({ userId: p.userId, role: role(p.kind) }))];
}

// With all 23 partners present, ids run 1 to 23 for partners, 24 to 26 for assistants and 27 to 28
// for group links.
onReset(() => {
  productShareDb.people = [];
  productShareDb.groups = [];
  productShareDb.nextId = 1;
  // A1 and the colleagues must already be in place when this runs. Without A1 the store stays
  // empty.
  const a1 = findFileByCode('A1');
  if (!a1) return;
  // A1: 23 partners (three pages), 3 assistants, 2 linked groups; every other file starts unshared
  const colleagues = partnerGroupDb.colleagues;
  // Takes the first 23 colleagues, or fewer when the list is shorter. The first one alone starts
  // with a saved level, 2 on sub-group 11.
  for (let i = 0; i < 23 && i < colleagues.length; i++) {
    productShareDb.people.push({
      id: productShareDb.nextId++,
      fileId: a1.id,
      userId: colleagues[i].id,
      kind: 'partner',
      created_at: '1402/08/01',
      levels: new Map(i === 0 ? [[11, 2]] : []),
    });
  }
  // Starts at index 30 to stay clear of the partners at 0 to 22. There is no length check here, so
  // the list needs at least 33 colleagues.
  for (let i = 0; i < 3; i++) {
    productShareDb.people.push({
      id: productShareDb.nextId++,
      fileId: a1.id,
      userId: colleagues[30 + i].id,
      kind: 'assistant',
      created_at: '1402/08/02',
      levels: new Map(i === 0 ? [[11, 2], [12, 3]] : []),
    });
  }
  for (const groupId of [1, 2]) {
    productShareDb.groups.push({ id: productShareDb.nextId++, fileId: a1.id, groupId, created_at: '1402/08/03' });
  }
  // One call after all the pushes is enough, as it rebuilds the shares from every link of the
  // file.
  syncShares(a1);
});

/**
 * The count is derived from the id so that it differs between people yet stays the same on each
 * run: id 300 gives 300 % 17 = 11.
 */
function userJson(a: MockColleague) {
  return {
    id: a.id,
    mobile: a.mobile,
    username: a.mobile,
    slogan: null,
    nick_name: null,
    first_name: a.first_name,
    last_name: a.last_name,
    agency_name: 'املاک زلمورا',
    agency_address: 'تهران، خیابان ولیعصر',
    products_count: a.id % 17,
    profile_thumb: null,
    agency_logo: null,
  };
}

/**
 * Latitude depends on the id's last digit, so id 301 lands at 35.71 and id 302 at 35.72, and
 * people whose ids end alike share a point.
 */
function searchJson(a: MockColleague) {
  return { ...userJson(a), agency_locations: [{ lat: 35.7 + (a.id % 10) / 100, lng: 51.4 }] };
}

/**
 * The id sent is the link's, while partner_id is the person's, for assistants too. The add, remove
 * and access routes expect the person's id as user_id. The user is null when no agent has that id
 * any more.
 */
function personJson(p: PersonLink) {
  const a = allAgents().find((x) => x.id === p.userId);
  return {
    id: p.id,
    created_at: p.created_at,
    updated_at: p.created_at,
    product_document_id: p.fileId,
    partner_id: p.userId,
    user: a ? userJson(a) : null,
  };
}

/** Runs `fn` for a signed-in agent, 403 for other users. */
function forAgent(request: Request, fn: (user: MockUser) => Response | Promise<Response>) {
  return withUser(request, (user) => (user.is_logged_in_agent ? fn(user) : message(403, SHARE_MSG.notAgent)));
}

/** The caller's own file, or the answer that refuses it. */
function ownFile(user: MockUser, file: PropertyFile | undefined): PropertyFile | Response {
  // A missing file answers 404 before ownership is looked at; an existing file the caller neither
  // owns nor manages answers 403.
  if (!file) return message(404, SHARE_MSG.noFile);
  if (!ownsOrManages(user.id, file.ownerId)) return message(403, SHARE_MSG.notYours);
  return file;
}

/**
 * Form entries can be absent or files, hence the type test. An id that is not plain digits answers
 * 422, and a well-formed id without a file answers 404, both with the same message.
 */
function fileOfForm(user: MockUser, form: FormData): PropertyFile | Response {
  const id = form.get('product_document_id');
  if (typeof id !== 'string' || !DECIMAL.test(id)) return message(422, SHARE_MSG.noFile);
  return ownFile(user, findFileById(Number(id)));
}

/**
 * With 23 rows, page 3 slices from 20 to 30 and returns the last three. A page past the end gives
 * an empty list, while the pager still gets the full row count.
 */
function page<T>(request: Request, rows: T[]): { rows: T[]; pager: ReturnType<typeof pager> } {
  const n = pageOf(request);
  return { rows: rows.slice((n - 1) * SHARE_PAGE_SIZE, n * SHARE_PAGE_SIZE), pager: pager(request, rows.length, n, SHARE_PAGE_SIZE) };
}

/**
 * Builds the routes for one kind of person. The plural serves both as the path segment and as the
 * key of the list in the answers, so the two change together.
 */
function peopleHandlers(kind: ShareKind, plural: 'partners' | 'assistants'): HttpHandler[] {
  const base = `/api/agent/product/${plural}`;
  const twice = kind === 'partner' ? SHARE_MSG.partnerTwice : SHARE_MSG.assistantTwice;
  // Kept as texts because form fields arrive as texts. Level 3 is open to assistants but not to
  // partners.
  const levels = kind === 'partner' ? ['1', '2'] : ['1', '2', '3'];

  // The kind is part of the match, so being an assistant doesn't count as being a partner already.
  // A missing user_id is null and matches nobody.
  const linkOf = (file: PropertyFile, form: FormData): PersonLink | undefined => {
    const userId = form.get('user_id');
    return productShareDb.people.find((p) => p.kind === kind && p.fileId === file.id && String(p.userId) === userId);
  };

  return [
    http.get(api(`${base}/all/:mls`), ({ request, params }) =>
      forAgent(request, (user) => {
        const file = ownFile(user, findFileByCode(String(params.mls)));
        if (file instanceof Response) return file;
        const q = new URL(request.url).searchParams;
        const name = q.get('full_name');
        const mobile = q.get('mobile');
        // Built once here, since calling it inside the filter would rebuild the list for each
        // link.
        const agents = allAgents();
        const rows = productShareDb.people.filter((p) => {
          if (p.kind !== kind || p.fileId !== file.id) return false;
          const a = agents.find((x) => x.id === p.userId);
          // An absent filter is null and skipped, while an empty one matches each person who can
          // be found. A link whose person is gone stays in the unfiltered list but fails either
          // filter.
          if (name !== null && !(a && fullName(a).includes(name))) return false;
          if (mobile !== null && !(a && a.mobile.includes(mobile))) return false;
          return true;
        });
        const { rows: slice, pager: p } = page(request, rows);
        return HttpResponse.json({ [plural]: slice.map(personJson), pager: p });
      }),
    ),
    http.post(api(`${base}/search`), ({ request }) =>
      forAgent(request, async (user) => {
        const body = await jsonBody(request);
        // Just the first search entry is read; further ones are ignored.
        const by = Array.isArray(body.searchBy) ? (body.searchBy[0] as { parameter?: unknown; value?: unknown } | undefined) : undefined;
        if (!by || typeof by.parameter !== 'string' || typeof by.value !== 'string') return message(422, SHARE_MSG.badSearch);
        const value = by.value.trim();
        // Names keep their inner spaces, but for mobiles these are dropped: '0912 000' becomes
        // '0912000' and finds 09120001234 and 09120005678.
        const digits = value.replace(/\s+/g, '');
        const hit = (a: MockColleague): boolean => {
          // Each text includes the empty one, so without this a blank search would return
          // everybody.
          if (value === '') return false;
          if (by.parameter === 'partnerPhoneNumber') return a.mobile.includes(digits);
          if (by.parameter === 'partnerName') return fullName(a).includes(value);
          if (by.parameter === 'partnerContacts') return fullName(a).includes(value) || a.mobile.includes(digits);
          return false;
        };
        // An unknown parameter is refused before the search runs, so the client gets an error and
        // not an empty list.
        if (!['partnerPhoneNumber', 'partnerName', 'partnerContacts'].includes(by.parameter)) return message(422, SHARE_MSG.badSearch);
        // The caller is left out here, but people already linked are not; adding one of them again
        // is refused by the add route.
        const found = allAgents().filter((a) => a.id !== user.id && hit(a));
        return HttpResponse.json({ [plural]: found.slice(0, 20).map(searchJson), message: SHARE_MSG.found });
      }),
    ),
    http.post(api(`${base}/add`), ({ request }) =>
      forAgent(request, async (user) => {
        const form = await formBody(request);
        const file = fileOfForm(user, form);
        if (file instanceof Response) return file;
        const userId = form.get('user_id');
        const agent = typeof userId === 'string' && DECIMAL.test(userId) ? allAgents().find((a) => a.id === Number(userId)) : undefined;
        if (!agent) return message(422, SHARE_MSG.noUser);
        if (agent.id === user.id) return message(422, SHARE_MSG.self);
        if (linkOf(file, form)) return message(422, twice);
        // A new link starts with no levels, so access/details returns an empty saved list until
        // something is saved.
        productShareDb.people.push({ id: productShareDb.nextId++, fileId: file.id, userId: agent.id, kind, created_at: '1403/01/01', levels: new Map() });
        syncShares(file);
        return HttpResponse.json({ message: kind === 'partner' ? SHARE_MSG.partnerAdded : SHARE_MSG.assistantAdded });
      }),
    ),
    http.post(api(`${base}/remove`), ({ request }) =>
      forAgent(request, async (user) => {
        const form = await formBody(request);
        const file = fileOfForm(user, form);
        if (file instanceof Response) return file;
        const link = linkOf(file, form);
        if (!link) return message(422, SHARE_MSG.notLinked);
        // Compares by identity, so exactly the link found above goes. Its levels go with it, and
        // adding the person again starts from none.
        productShareDb.people = productShareDb.people.filter((p) => p !== link);
        syncShares(file);
        return HttpResponse.json({ message: kind === 'partner' ? SHARE_MSG.partnerRemoved : SHARE_MSG.assistantRemoved });
      }),
    ),
    http.post(api(`${base}/access/details`), ({ request }) =>
      forAgent(request, async (user) => {
        const form = await formBody(request);
        const file = fileOfForm(user, form);
        if (file instanceof Response) return file;
        const link = linkOf(file, form);
        if (!link) return message(422, SHARE_MSG.notLinked);
        // The whole tree is sent with the saved levels beside it, and sub-groups without a saved
        // level are absent from that list. The first seeded assistant gives two entries, sub-group
        // 11 with level 2 and 12 with level 3.
        return HttpResponse.json({
          groups: PERMISSION_TREE,
          saved_permissions: [...link.levels].map(([sub, level]) => ({ sub_property_id: sub, permission_id: level })),
        });
      }),
    ),
    http.post(api(`${base}/access/save`), ({ request }) =>
      forAgent(request, async (user) => {
        const form = await formBody(request);
        const file = fileOfForm(user, form);
        if (file instanceof Response) return file;
        const link = linkOf(file, form);
        if (!link) return message(422, SHARE_MSG.notLinked);
        const field = (k: string) => {
          const v = form.get(k);
          return typeof v === 'string' ? v : undefined;
        };
        const level = field('permission_id');
        const sub = SUB_GROUPS.find((s) => String(s.id) === field('property_sub_group_id'));
        // The type sent must equal the one the tree holds for that sub-group, and the level must
        // be one this kind may have: '3' passes for an assistant and is refused for a partner.
        if (!sub || field('permission_type') !== sub.permission_type || level === undefined || !levels.includes(level)) {
          return message(422, SHARE_MSG.badPermission);
        }
        // Saving again overwrites the earlier level, so a sub-group has at most one. The file's
        // shares carry no levels, so no sync is needed.
        link.levels.set(sub.id, Number(level));
        return HttpResponse.json({ message: SHARE_MSG.saved });
      }),
    ),
  ];
}

/**
 * Here group_providers_id goes out as text while the other ids stay numbers. The group is null
 * when it no longer exists.
 */
function groupLinkJson(l: GroupLink) {
  const g = partnerGroupDb.groups.find((x) => x.id === l.groupId);
  return {
    id: l.id,
    created_at: l.created_at,
    updated_at: l.created_at,
    product_document_id: l.fileId,
    group_providers_id: String(l.groupId),
    group: g ? { id: g.id, name: g.name, created_at: g.created_at, updated_at: g.updated_at } : null,
  };
}

/**
 * A malformed id, an unknown group and another user's group all come back as undefined, so callers
 * answer them alike. Groups must belong to the caller directly; managing the owner, which is
 * enough for files, does not count here.
 */
function groupOfForm(user: MockUser, form: FormData) {
  const id = form.get('group_id');
  if (typeof id !== 'string' || !DECIMAL.test(id)) return undefined;
  return partnerGroupDb.groups.find((g) => g.id === Number(id) && g.owner === user.id);
}

const groupHandlers: HttpHandler[] = [
  http.get(api('/api/agent/product/group/list'), ({ request }) =>
    forAgent(request, (user) => {
      const mine = partnerGroupDb.groups.filter((g) => g.owner === user.id);
      // Member rows have no stored id, so they are numbered across the whole answer: after a group
      // of two members, the next group starts at 3. The numbers can shift when membership changes.
      let n = 1;
      return HttpResponse.json({
        groups: mine.map((g) => ({
          id: g.id,
          name: g.name,
          created_at: g.created_at,
          updated_at: g.updated_at,
          user_id: g.owner,
          group_users: g.members.map((m) => ({ id: n++, provider_group_id: g.id, user_id: m })),
        })),
      });
    }),
  ),
  http.get(api('/api/agent/product/group/all/:mls'), ({ request, params }) =>
    forAgent(request, (user) => {
      const file = ownFile(user, findFileByCode(String(params.mls)));
      if (file instanceof Response) return file;
      const name = new URL(request.url).searchParams.get('name');
      const rows = productShareDb.groups.filter((l) => {
        if (l.fileId !== file.id) return false;
        const g = partnerGroupDb.groups.find((x) => x.id === l.groupId);
        // a group deleted on the groups screen is no longer linked
        if (!g) return false;
        // The filter runs before paging, so the pager counts just the matching groups.
        return name === null || g.name.includes(name);
      });
      const { rows: slice, pager: p } = page(request, rows);
      return HttpResponse.json({ groups: slice.map(groupLinkJson), pager: p });
    }),
  ),
  http.post(api('/api/agent/product/group/add'), ({ request }) =>
    forAgent(request, async (user) => {
      const form = await formBody(request);
      const file = fileOfForm(user, form);
      if (file instanceof Response) return file;
      const group = groupOfForm(user, form);
      if (!group) return message(422, SHARE_MSG.badGroup);
      // The same group may be linked to several files, but once to each.
      if (productShareDb.groups.some((l) => l.fileId === file.id && l.groupId === group.id)) return message(422, SHARE_MSG.groupTwice);
      const link: GroupLink = { id: productShareDb.nextId++, fileId: file.id, groupId: group.id, created_at: '1403/01/01' };
      productShareDb.groups.push(link);
      return HttpResponse.json({ message: SHARE_MSG.groupAdded, group: groupLinkJson(link) });
    }),
  ),
  http.post(api('/api/agent/product/group/remove'), ({ request }) =>
    forAgent(request, async (user) => {
      const form = await formBody(request);
      const file = fileOfForm(user, form);
      if (file instanceof Response) return file;
      const group = groupOfForm(user, form);
      // An undefined group passes through the && and leaves link undefined, so a bad group and one
      // that isn't linked get the same refusal.
      const link = group && productShareDb.groups.find((l) => l.fileId === file.id && l.groupId === group.id);
      if (!link) return message(422, SHARE_MSG.badGroup);
      // Only the link goes; the group and its members stay in partnerGroupDb. The file's shares
      // list people alone, so they need no sync.
      productShareDb.groups = productShareDb.groups.filter((l) => l !== link);
      return HttpResponse.json({ message: SHARE_MSG.groupRemoved });
    }),
  ),
];

export const productShareHandlers: HttpHandler[] = [...peopleHandlers('partner', 'partners'), ...peopleHandlers('assistant', 'assistants'), ...groupHandlers];
