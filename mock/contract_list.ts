/*
 * Answers the mocked HTTP calls for contract lists, moves, chats, printing and party decisions,
 * all from memory. A list request goes from the body check to the signed-in user, then row
 * selection, filters and sort, and last the page cut. The contracts themselves live in contractDb,
 * while contractListDb holds what the lists add to them: the agent's place, progress, parties and
 * chats, keyed by contract id. The agent's place and a party's place are kept apart, so a move by
 * one side leaves the other side's list as it was. Reset must run before the first request, since
 * it seeds both stores.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset, type MockUser } from './db';
import { api, formBody, jsonBody, message, pageOf, pager, withUser } from './http_util';
import { contractDb, contractRowJson, showJson, type MockContract } from './contract';
import { findFileByCode } from './property_files';
import { onDemoHost, SAMPLE_FILES_PATH } from './uploads';
import { memberIdsOf, ownsOrManages } from './agency_members';
import { contractPdf, WriterMissing, type PrintParty } from './contract_pdf';

// The contract lists over the contract store: the agent's active, archived and
// trashed contracts, the parties' own lists with approval, the agency
// members' contracts, contracts by property file, printing and the chats.

type Json = Record<string, unknown>;
type Place = 'active' | 'archived' | 'binned';

interface Party {
  userId: number;
  /** The party's signer status title. */
  status: string;
  /**
   * Where this party keeps the contract in his own lists; contract 16, for instance, is archived
   * for the client while it stays active for its agent.
   */
  place: Place;
}

interface ChatMessage {
  id: number;
  userId: number;
  name: string;
  content: string;
  /**
   * True just for the first seeded message, which records the creation of the contract; sent
   * messages get false.
   */
  isHistory: boolean;
  created_at: string;
}

/**
 * Page size of both the contract lists and the chats.
 */
export const PER_PAGE = 10;
const CLIENT_ID = 2;
const MEMBER_AGENT_ID = 4;

/** The contract states of the lists, with the look-up's ids and colours. */
export const FORM_STATUSES: Array<{ key: string; id: number; title: string; className: string }> = [
  { key: 'draft', id: 1, title: 'پیش نویس', className: 'warning' },
  { key: 'send_signer', id: 2, title: 'ارسال به طرفین', className: 'info' },
  { key: 'confirm', id: 3, title: 'تایید نهایی', className: 'success' },
  { key: 'reject', id: 4, title: 'رد قرارداد', className: 'danger' },
];

/**
 * The title doubles as the key: Party.status stores it and decide looks the colour up by it, so a
 * changed title must also change in the seeds and in the approve and reject routes.
 */
export const SIGNER_STATUSES = [
  { id: 11, title: 'در انتظار', className: 'warning' },
  { id: 12, title: 'تایید شده', className: 'success' },
  { id: 13, title: 'رد شده', className: 'danger' },
  { id: 14, title: 'تایید همه‌ی طرفین', className: 'primary' },
];

/**
 * Reset replaces the maps with new ones, so read them through this object each time; a map kept in
 * a variable would go stale. A contract missing from agentPlace counts as active.
 */
export const contractListDb = {
  agentPlace: new Map<number, Place>(),
  progress: new Map<number, number>(),
  parties: new Map<number, Party[]>(),
  chats: new Map<number, ChatMessage[]>(),
  nextChatId: 1,
};

const names: Record<number, string> = { 1: 'علی رضایی', 2: 'مریم احمدی', 4: 'زهرا محمدی', 5: 'رضا حسینی' };

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Builds a contract whose varying fields follow from its id, so each reset gives the same data.
 * Fields in over win because they are spread last.
 */
function newContract(id: number, ownerId: number, status: string, subjectCode: string | null, over: Partial<MockContract> = {}): MockContract {
  // A code that finds no property file gives a null subject, the same as no code at all, so the
  // files must be seeded before this runs.
  const subject = subjectCode === null ? null : (findFileByCode(subjectCode)?.id ?? null);
  return {
    id,
    ownerId,
    formId: (id % 3) + 1,
    subjectId: subject,
    code: `CN-${1400 + id}`,
    status,
    postal_code: null,
    postalInquiry: null,
    clauses: [7],
    inputs: {},
    properties: {},
    customClauses: [],
    finalContents: [],
    attachments: [],
    signers: [],
    created_at: `1402/${pad((id % 12) + 1)}/${pad((id % 27) + 1)}`,
    updated_at: `1402/${pad(((id + 2) % 12) + 1)}/${pad(((id + 5) % 27) + 1)}`,
    ...over,
  };
}

/**
 * Builds 25 messages that alternate between owner and first party, enough for three pages of 10,
 * 10 and 5. Even k is the owner; k = 24 is dated 1402/08/13 10:24, so the times rise with the
 * position. Without a party the client stands in.
 */
function seedChat(c: MockContract): ChatMessage[] {
  const party = (contractListDb.parties.get(c.id) ?? [])[0]?.userId ?? CLIENT_ID;
  const out: ChatMessage[] = [];
  for (let k = 0; k < 25; k++) {
    const userId = k % 2 === 0 ? c.ownerId : party;
    out.push({
      id: contractListDb.nextChatId++,
      userId,
      name: names[userId] ?? 'کاربر',
      content: k === 0 ? 'قرارداد ایجاد شد' : `پیام شماره ${k} درباره قرارداد ${c.code}`,
      isHistory: k === 0,
      created_at: `1402/08/${pad(1 + Math.floor(k / 2))} 10:${pad(k)}`,
    });
  }
  return out;
}

onReset(() => {
  // The rows are appended to the array found here and nothing is cleared first, so the contract
  // store must have been refilled before this runs; a second run on the same array would duplicate
  // ids 10 to 34.
  const store = contractDb.contracts;
  const statuses = FORM_STATUSES.map((s) => s.key);
  // the demo agent's contracts: the editor's seeds and 22 more, 30 in all
  for (let id = 10; id <= 31; id++) {
    // Status and subject cycle with the id: 11 gets statuses[3], the rejected one, and file A12,
    // while multiples of five get no subject. Contract 15 is the one given attachments.
    store.push(
      newContract(id, 1, statuses[id % 4], id % 5 === 0 ? null : `A${(id % 30) + 1}`, id === 15 ? { attachments: [{ id: 151, url: onDemoHost(SAMPLE_FILES_PATH + 'plan.png') }, { id: 152, url: onDemoHost(SAMPLE_FILES_PATH + 'deed.pdf') }] } : {}),
    );
  }
  // a member of the manager's agency
  for (let id = 32; id <= 34; id++) store.push(newContract(id, MEMBER_AGENT_ID, statuses[id % 4], null));
  contractListDb.agentPlace = new Map();
  // Only the exceptions are stored; the other contracts have no entry and read as active.
  for (const id of [26, 27, 28]) contractListDb.agentPlace.set(id, 'archived');
  for (const id of [29, 30, 31]) contractListDb.agentPlace.set(id, 'binned');
  // Must come after the pushes to cover the new contracts. The modulus keeps the value within 0 to
  // 100: id 10 gives 170 % 101 = 69.
  contractListDb.progress = new Map(store.map((c) => [c.id, (c.id * 17) % 101]));
  contractListDb.parties = new Map();
  // Contracts seeded with a party but not named here start as waiting, through the fallback below.
  const partyStatus: Record<number, string> = { 1: 'تایید شده', 10: 'رد شده', 11: 'تایید همه‌ی طرفین', 15: 'در انتظار', 12: 'در انتظار' };
  for (const id of [1, 10, 11, 12, 13, 14, 15, 16, 17, 18]) {
    const place: Place = id === 16 ? 'archived' : id === 17 ? 'binned' : 'active';
    contractListDb.parties.set(id, [{ userId: CLIENT_ID, status: partyStatus[id] ?? 'در انتظار', place }]);
  }
  // Chats start empty and are seeded on first use, so the counter has to restart together with the
  // map.
  contractListDb.nextChatId = 1;
  contractListDb.chats = new Map();
});

/**
 * An unknown status key falls back to the first entry, the draft, so a row is never left without a
 * title and colour.
 */
function statusOf(c: MockContract): { id: number; status_group_id: number; title: string; className: string; english_title: string } {
  const s = FORM_STATUSES.find((x) => x.key === c.status) ?? FORM_STATUSES[0];
  return { id: s.id, status_group_id: 3, title: s.title, className: s.className, english_title: s.key };
}

/** A list row: the editor's row with the list's status colours and progress. */
export function listRowJson(c: MockContract): Json {
  // contract_status has to follow the spread, or a value of that name in the editor's row would
  // win. A contract created after the reset has no progress entry and shows 0.
  return { ...contractRowJson(c), contract_status: statusOf(c), progress: contractListDb.progress.get(c.id) ?? 0 };
}

/**
 * Drops the zero-width non-joiner, so two Persian titles that differ only in that invisible
 * character compare equal. Ordinary spaces still count.
 */
const zwnj = (s: string) => s.replace(/\u200c/g, '');

/**
 * Turns a date into a number that sorts in calendar order: '1402/03/18 10:00' gives 14020318, the
 * time being cut off. Text without three whole-number parts gives null; month and day ranges are
 * not checked.
 */
function jalaliKey(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const p = text.split(' ')[0].split('/').map(Number);
  if (p.length !== 3 || p.some((n) => !Number.isInteger(n))) return null;
  return p[0] * 10000 + p[1] * 100 + p[2];
}

/**
 * Gives the text a column is filtered and sorted by. Subject and status are objects in the row, so
 * their code and title are taken; a missing value becomes an empty text.
 */
function fieldText(row: Json, field: string): string {
  switch (field) {
    case 'subject':
      return String((row.subject as Json | null)?.mls_code ?? '');
    case 'contract_status':
      return String((row.contract_status as Json | null)?.title ?? '');
    default:
      return String(row[field] ?? '');
  }
}

/** Filters and sorts rows by the list query; a malformed query is a 422. */
function applyQuery(rows: Json[], body: Json): Json[] | Response {
  // Each filter narrows the result of the one before, so a row has to pass all of them.
  let out = rows;
  const filters = body.filters;
  if (filters !== undefined) {
    if (!Array.isArray(filters)) return message(422, 'فیلترها نامعتبر است');
    for (const f of filters as Json[]) {
      // An empty filter object is skipped, while one with content but no field name is refused
      // below.
      if (typeof f !== 'object' || f === null || Object.keys(f).length === 0) continue;
      const field = f.field;
      const value = f.value;
      if (typeof field !== 'string') return message(422, 'فیلد فیلتر نامعتبر است');
      if (field === 'created_at' || field === 'updated_at') {
        // Both keys must be present, but either may hold null, which leaves that side of the range
        // open.
        if (typeof value !== 'object' || value === null || !('from' in value) || !('to' in value)) return message(422, 'بازه تاریخ نامعتبر است');
        const from = jalaliKey((value as Json).from);
        const to = jalaliKey((value as Json).to);
        out = out.filter((r) => {
          const d = jalaliKey(r[field]);
          // Both ends are inclusive. A row whose own date can't be read drops out even when both
          // bounds are open.
          return d !== null && (from === null || d >= from) && (to === null || d <= to);
        });
      } else if (typeof value === 'string') {
        const v = value.trim();
        // Progress must match in full, so '7' does not find 70. An empty value therefore matches
        // no row here, while in the text search below it matches every row.
        if (field === 'progress') out = out.filter((r) => String(r.progress) === v);
        else if (field === 'contract_status') out = out.filter((r) => zwnj(fieldText(r, field)) === zwnj(v));
        else out = out.filter((r) => fieldText(r, field).includes(v));
      } else return message(422, 'مقدار فیلتر نامعتبر است');
    }
  }
  const sort = body.sort as Json | undefined;
  if (sort !== undefined) {
    // Unlike an empty filter, an empty sort object is an error; to leave the rows unsorted the key
    // must be absent.
    if (typeof sort !== 'object' || sort === null || typeof sort.field !== 'string') return message(422, 'مرتب سازی نامعتبر است');
    const field = sort.field;
    // Anything other than 'asc' sorts descending, a missing direction included.
    const sign = sort.direction === 'asc' ? 1 : -1;
    // Progress and dates compare as numbers, since as text '100' would come before '20'. An
    // unreadable date counts as 0 and so sorts as the oldest.
    const key = (r: Json): number | string => (field === 'progress' ? Number(r.progress) : field === 'created_at' || field === 'updated_at' ? (jalaliKey(r[field]) ?? 0) : fieldText(r, field));
    // Sorts a copy, so the array passed in keeps its order. The sort is stable: rows with equal
    // keys stay in store order in both directions.
    out = [...out].sort((a, b) => {
      const x = key(a);
      const y = key(b);
      return (x < y ? -1 : x > y ? 1 : 0) * sign;
    });
  }
  return out;
}

async function listAnswer(request: Request, rows: (u: MockUser) => Json[]): Promise<Response> {
  // A request body can be read only once, so the emptiness check reads a clone and leaves the
  // original for jsonBody.
  const text = await request.clone().text();
  // the contract lists always post a JSON body
  if (text === '') return message(422, 'بدنه درخواست الزامی است');
  const body = await jsonBody(request);
  return withUser(request, (u) => {
    const all = applyQuery(rows(u), body);
    // A Response here is the 422 from applyQuery and goes out as it is.
    if (all instanceof Response) return all;
    const page = pageOf(request);
    // The pager gets the filtered total, not the page's length. With 18 matches, page 2 holds rows
    // 10 to 17, and a page past the end is an empty list.
    return HttpResponse.json({ message: '', contracts: all.slice((page - 1) * PER_PAGE, page * PER_PAGE), pager: pager(request, all.length, page, PER_PAGE) });
  });
}

const agentPlaceOf = (c: MockContract): Place => contractListDb.agentPlace.get(c.id) ?? 'active';

/** The contracts the agent's own list shows, counted for his dashboard. */
export function agentContractCount(userId: number): number {
  return contractDb.contracts.filter((c) => c.ownerId === userId && agentPlaceOf(c) === 'active').length;
}

function agentRows(u: MockUser, place: Place): Json[] {
  return contractDb.contracts.filter((c) => c.ownerId === u.id && agentPlaceOf(c) === place).map(listRowJson);
}

function partyOf(c: MockContract, userId: number): Party | undefined {
  return contractListDb.parties.get(c.id)?.find((p) => p.userId === userId);
}

function clientRows(u: MockUser, place: Place): Json[] {
  // A contract the user is no party to yields undefined, which equals no place, so it drops out
  // without a separate check.
  return contractDb.contracts.filter((c) => partyOf(c, u.id)?.place === place).map(listRowJson);
}

/** The owner, or the manager of the owner's agency, may read and print. */
function mayRead(c: MockContract, u: MockUser): boolean {
  return ownsOrManages(u.id, c.ownerId);
}

const forbidden = () => message(403, 'شما به این قرارداد دسترسی ندارید');

function findContract(rawId: unknown): MockContract | undefined {
  // Compares as text because ids come as strings from the path and as numbers from a move body.
  return contractDb.contracts.find((x) => String(x.id) === String(rawId));
}

/**
 * Looks the contract up for an agent route: 404 if unknown, 403 if not permitted. With readOnly
 * the owner's manager passes too; without it only the owner does, which is how both chat routes
 * call it.
 */
function withAgentContract(request: Request, rawId: unknown, readOnly: boolean, fn: (c: MockContract, u: MockUser) => Response | Promise<Response>) {
  return withUser(request, (u) => {
    const c = findContract(rawId);
    if (!c) return message(404, 'قرارداد یافت نشد');
    if (readOnly ? !mayRead(c, u) : c.ownerId !== u.id) return forbidden();
    return fn(c, u);
  });
}

function withParty(request: Request, rawId: unknown, fn: (c: MockContract, p: Party, u: MockUser) => Response | Promise<Response>) {
  return withUser(request, (u) => {
    const c = findContract(rawId);
    if (!c) return message(404, 'قرارداد یافت نشد');
    const p = partyOf(c, u.id);
    if (!p) return forbidden();
    return fn(c, p, u);
  });
}

/** The read answer, with the status the page decides by. */
function readJson(c: MockContract, statusTitle: string): Json {
  const show = showJson(c);
  // Only the title varies; id and colour are fixed. The agent's route passes the contract's
  // status, the client's route the party's own.
  return { ...show, contract: { ...(show.contract as Json), contractStatus: { id: 1, status_group_id: 3, title: statusTitle, className: 'info', english_title: 'status' } } };
}

/** Ids of a move body under `key`; null when the body lacks them. */
async function idsOf(request: Request, key: string): Promise<number[] | null> {
  const body = await jsonBody(request);
  const ids = body[key];
  // Ids must be numbers: ['12'] gives null just as an empty list does. Duplicates pass and do no
  // harm, as the same place is set twice.
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((x) => Number.isInteger(x))) return null;
  return ids as number[];
}

/**
 * Makes a route that moves contracts from one place to another. Since from must match, an archived
 * contract has to return to active before it can be trashed.
 */
function agentMove(path: string, from: Place, to: Place, done: string) {
  return http.post(api(path), async ({ request }) => {
    // The body is awaited before withUser because the callback there is synchronous; the 422 for
    // missing ids still waits until the user is known.
    const ids = await idsOf(request, 'contracts');
    return withUser(request, (u) => {
      if (!ids) return message(422, 'شناسه قرارداد الزامی است');
      const found = ids.map(findContract);
      if (found.some((c) => !c || c.ownerId !== u.id)) return message(422, 'قرارداد انتخاب شده معتبر نیست');
      if (found.some((c) => c && agentPlaceOf(c) !== from)) return message(422, 'وضعیت قرارداد اجازه این کار را نمی دهد');
      // Reached only when every id has passed, so a move is all or nothing: archiving 12 and 26
      // after a reset fails on 26, already archived, and leaves 12 active.
      for (const c of found) if (c) contractListDb.agentPlace.set(c.id, to);
      return HttpResponse.json({ message: done });
    });
  });
}

/**
 * Like agentMove, but it changes the user's own party entry. The ids under contract_signers are
 * looked up as contract ids.
 */
function clientMove(path: string, from: Place, to: Place, done: string) {
  return http.post(api(path), async ({ request }) => {
    const ids = await idsOf(request, 'contract_signers');
    return withUser(request, (u) => {
      if (!ids) return message(422, 'شناسه قرارداد الزامی است');
      const parties = ids.map((id) => {
        const c = findContract(id);
        return c ? partyOf(c, u.id) : undefined;
      });
      if (parties.some((p) => !p)) return message(422, 'قرارداد انتخاب شده معتبر نیست');
      if (parties.some((p) => p && p.place !== from)) return message(422, 'وضعیت قرارداد اجازه این کار را نمی دهد');
      // The entries are the objects held in contractListDb.parties, so setting place is all the
      // storing needed.
      for (const p of parties) if (p) p.place = to;
      return HttpResponse.json({ message: done });
    });
  });
}

/** The parties who sign the contract in the app, as its print lists them. */
export function printParties(c: MockContract): PrintParty[] {
  return (contractListDb.parties.get(c.id) ?? []).map((p) => ({ name: names[p.userId] ?? 'کاربر', status: p.status }));
}

/** The printed contract, with the parties who sign it in the app. */
async function pdfAnswer(c: MockContract): Promise<Response> {
  let bytes: Uint8Array;
  try {
    bytes = await contractPdf(c, printParties(c));
  } catch (e) {
    // the writer's code did not come (offline): the app is told what a dropped connection tells it
    if (e instanceof WriterMissing) return HttpResponse.error();
    // Other errors are real failures of the printing and must not pass for a lost connection.
    throw e;
  }
  // slice copies the bytes into a buffer of exactly their length; the original may be a view on a
  // larger buffer, whose other bytes would end up in the PDF.
  return new HttpResponse(bytes.slice().buffer, { status: 200, headers: { 'Content-Type': 'application/pdf' } });
}

/**
 * Seeds the chat on first use and stores it, so later calls return the same array and a pushed
 * message stays in it.
 */
function chatOf(c: MockContract): ChatMessage[] {
  let list = contractListDb.chats.get(c.id);
  if (!list) {
    list = seedChat(c);
    contractListDb.chats.set(c.id, list);
  }
  return list;
}

/**
 * The index picks the shape of the sender: even gives text, odd an object. chatPageAnswer passes
 * the position in the whole chat, so a message keeps its shape when new ones shift the pages.
 */
function chatJson(m: ChatMessage, c: MockContract, index: number): Json {
  // the sender comes as text or as an object, as the server sends both
  const user = index % 2 === 0 ? m.name : { id: m.userId, name: m.name, mobile: '09120000000', agency_name: null, agency_title: null };
  return { id: m.id, user, content: m.content, is_history: m.isHistory, chat_code: 1000 + m.id, is_contract_owner: m.userId === c.ownerId, name: m.name, created_at: m.created_at };
}

/** The newest page first; each page's messages oldest first. */
function chatPageAnswer(request: Request, c: MockContract): Response {
  const all = chatOf(c);
  const page = pageOf(request);
  // Pages count back from the end. With 25 messages page 1 covers 15 to 24, page 2 covers 5 to 14,
  // and page 3 the remaining 0 to 4.
  const end = all.length - (page - 1) * PER_PAGE;
  const start = Math.max(0, end - PER_PAGE);
  // The check on end matters past the last page: for page 4 it is -5, and slice(0, -5) would
  // return the first 20 messages instead of none.
  const messages = end > 0 ? all.slice(start, end).map((m, i) => chatJson(m, c, start + i)) : [];
  return HttpResponse.json({ messages, pager: pager(request, all.length, page, PER_PAGE) });
}

async function sendAnswer(request: Request, c: MockContract, u: MockUser): Promise<Response> {
  const f = await formBody(request);
  const content = f.get('content');
  // Blank text and an uploaded file are both refused; accepted text is stored untrimmed.
  if (typeof content !== 'string' || content.trim() === '') return message(422, 'متن پیام الزامی است');
  const m: ChatMessage = { id: contractListDb.nextChatId++, userId: u.id, name: names[u.id] ?? u.first_name, content, isHistory: false, created_at: '1402/09/01 12:00' };
  chatOf(c).push(m);
  // Index 1 is odd, so the answer carries the sender as an object.
  return HttpResponse.json({ message: 'پیام ارسال شد', chat_message: { ...chatJson(m, c, 1), chat_code: 1000 + m.id } });
}

function decide(c: MockContract, p: Party, to: string, already: string, done: string): Response {
  // Only repeating the same decision is refused; a party may still switch. After a reset the
  // client has already approved contract 1, so approving it gives 422 while rejecting it works.
  if (p.status === to) return message(422, already);
  p.status = to;
  // The contract's own status is untouched; the answer puts the party's new signer status in its
  // place under contract_status.
  return HttpResponse.json({ message: done, updated_contract: { ...listRowJson(c), contract_status: { ...(SIGNER_STATUSES.find((s) => s.title === to) ?? SIGNER_STATUSES[0]), status_group_id: 4, english_title: 'signer' } } });
}

/**
 * The approve and reject routes are GET requests that change state, so a repeated call answers
 * differently from the first.
 */
export const contractListHandlers: HttpHandler[] = [
  http.get(api('/api/contract/pre-requisites/form-status'), ({ request }) =>
    withUser(request, () => HttpResponse.json({ data: FORM_STATUSES.map((s) => ({ id: s.id, status_group_id: 3, title: s.title, className: s.className, english_title: s.key })) })),
  ),
  http.get(api('/api/contract/pre-requisites/all'), ({ request }) =>
    withUser(request, () =>
      HttpResponse.json({
        contract_status: FORM_STATUSES.map((s) => ({ id: s.id, title: s.title, className: s.className })),
        draft_status: [],
        type_status: [],
        contract_form_status: [],
        contract_form_visibility_status: [],
        signer_status: SIGNER_STATUSES.map((s) => ({ ...s, status_group_id: 4 })),
        signer_visibility_status: [],
      }),
    ),
  ),
  // agent lists
  http.post(api('/api/contracts/agent/index'), ({ request }) => listAnswer(request, (u) => agentRows(u, 'active'))),
  http.post(api('/api/contracts/agent/archive/index'), ({ request }) => listAnswer(request, (u) => agentRows(u, 'archived'))),
  http.post(api('/api/contracts/agent/trash/index'), ({ request }) => listAnswer(request, (u) => agentRows(u, 'binned'))),
  http.post(api('/api/contracts/agent/index/members'), ({ request }) =>
    listAnswer(request, (u) => {
      // Looked up once per request, before the filter. Contracts the member has archived or
      // trashed stay out of this list.
      const members = memberIdsOf(u.id);
      return contractDb.contracts.filter((c) => members.includes(c.ownerId) && agentPlaceOf(c) === 'active').map(listRowJson);
    }),
  ),
  http.post(api('/api/contracts/agent/index/by-product/:productId'), ({ request, params }) =>
    listAnswer(request, (u) => contractDb.contracts.filter((c) => String(c.subjectId) === String(params.productId) && mayRead(c, u)).map(listRowJson)),
  ),
  http.get(api('/api/contracts/agent/show/:id'), ({ request, params }) => withAgentContract(request, params.id, true, (c) => HttpResponse.json(readJson(c, statusOf(c).title)))),
  http.get(api('/api/contracts/agent/print/:id'), ({ request, params }) => withAgentContract(request, params.id, true, pdfAnswer)),
  agentMove('/api/contracts/agent/archive/add', 'active', 'archived', 'قرارداد با موفقیت آرشیو شد'),
  agentMove('/api/contracts/agent/archive/remove', 'archived', 'active', 'قرارداد از آرشیو خارج شد'),
  agentMove('/api/contracts/agent/trash/add', 'active', 'binned', 'قرارداد به سطل زباله منتقل شد'),
  agentMove('/api/contracts/agent/trash/remove', 'binned', 'active', 'قرارداد از حذف شده ها خارج شد'),
  http.get(api('/api/contracts/agent/chat/show/:id'), ({ request, params }) => withAgentContract(request, params.id, false, (c) => chatPageAnswer(request, c))),
  http.post(api('/api/contracts/agent/chat/send/:id'), ({ request, params }) => withAgentContract(request, params.id, false, (c, u) => sendAnswer(request, c, u))),
  // a party's lists
  http.post(api('/api/contracts/client/index'), ({ request }) => listAnswer(request, (u) => clientRows(u, 'active'))),
  http.post(api('/api/contracts/client/archive/index'), ({ request }) => listAnswer(request, (u) => clientRows(u, 'archived'))),
  http.post(api('/api/contracts/client/trash/index'), ({ request }) => listAnswer(request, (u) => clientRows(u, 'binned'))),
  http.get(api('/api/contracts/client/show/:id'), ({ request, params }) => withParty(request, params.id, (c, p) => HttpResponse.json(readJson(c, p.status)))),
  http.get(api('/api/contracts/client/print/:id'), ({ request, params }) => withParty(request, params.id, (c) => pdfAnswer(c))),
  http.get(api('/api/contracts/client/approve/:id'), ({ request, params }) =>
    withParty(request, params.id, (c, p) => decide(c, p, 'تایید شده', 'این قرارداد قبلا تایید شده است', 'قرارداد با موفقیت تایید شد')),
  ),
  http.get(api('/api/contracts/client/reject/:id'), ({ request, params }) => withParty(request, params.id, (c, p) => decide(c, p, 'رد شده', 'این قرارداد قبلا رد شده است', 'قرارداد رد شد'))),
  clientMove('/api/contracts/client/archive/add', 'active', 'archived', 'قرارداد با موفقیت آرشیو شد'),
  clientMove('/api/contracts/client/archive/remove', 'archived', 'active', 'قرارداد از آرشیو خارج شد'),
  clientMove('/api/contracts/client/trash/add', 'active', 'binned', 'قرارداد به سطل زباله منتقل شد'),
  clientMove('/api/contracts/client/trash/remove', 'binned', 'active', 'قرارداد از حذف شده ها خارج شد'),
  http.get(api('/api/contracts/client/chat/show/:id'), ({ request, params }) => withParty(request, params.id, (c) => chatPageAnswer(request, c))),
  http.post(api('/api/contracts/client/chat/send/:id'), ({ request, params }) => withParty(request, params.id, (c, _p, u) => sendAnswer(request, c, u))),
];
