/*
 * Checks through HTTP calls that what is sent to the fake server comes back wherever it is shown.
 * Each test writes with one endpoint or takes the seeded data, then reads other endpoints and
 * compares the two. Uploads go through send, which builds the multipart bytes itself; the JSON
 * calls go through call with the token of the agent or the plain user. resetDb runs before each
 * test, so the order of the tests does not matter.
 */
import { resetDb } from './db';
import { todayJalali } from './http_util';
import { BASE, call } from './test_calls';

const AGENT = 'demo-token-agent';
const USER = 'demo-token-user';

/** A multipart body written out (the test DOM's own File does not cross to the fetch). */
async function send(path: string, parts: Array<[string, string] | [string, string, Uint8Array, string]>) {
  // The same word must stand in the Content-Type header below, and it must not occur inside a
  // part, or the part would end there.
  const boundary = 'xBOUNDARYx';
  const enc = new TextEncoder();
  // The body is kept as bytes because the file's content cannot pass through text: 0x89 on its own
  // is not valid UTF-8 and would not survive.
  const chunks: Uint8Array[] = [];
  for (const p of parts) {
    // Two items mean a plain field, name and value. Four mean a file: field name, file name, bytes
    // and content type.
    if (p.length === 2) chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${p[0]}"\r\n\r\n${p[1]}\r\n`));
    else {
      // The empty line ends the part's headers. The line break after the bytes belongs to the next
      // boundary, not to the file, so the stored file keeps its exact length.
      chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${p[0]}"; filename="${p[1]}"\r\nContent-Type: ${p[3]}\r\n\r\n`), p[2], enc.encode('\r\n'));
    }
  }
  chunks.push(enc.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  // reduce carries the write position: each chunk is copied at it and its length is added. Chunks
  // of 100, 11 and 2 bytes land at 0, 100 and 111.
  chunks.reduce((at, c) => (body.set(c, at), at + c.length), 0);
  // Sends as the agent whatever the path, and the status is not looked at, so callers judge by the
  // JSON they get.
  const res = await fetch(BASE + path, { method: 'POST', headers: { Authorization: AGENT, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Eleven bytes are enough, as the tests compare content and never draw the image. They include
 * 0x0d 0x0a, the same line break that separates parts, so a careless split would show.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

beforeEach(() => resetDb());

describe('what the demo was given, it shows', () => {
  // The endpoints put the address in different places of their answers, so each row brings its own
  // function to read it.
  it.each([
    ['the introduction image', '/api/agent/editor/upload-file', [['upload', 'a.png', PNG, 'image/png']], (j: Record<string, unknown>) => j.url],
    ['the profile picture', '/api/agent/profile/profile-image/upload', [['image', 'a.png', PNG, 'image/png']], (j: Record<string, unknown>) => (j.image as { url: string }).url],
    ['a document tile', '/api/client/become-agent/upload-doc', [['image-name', 'socialCard'], ['file', 'socialCard.png', PNG, 'image/png']], (j: Record<string, unknown>) => j.data],
  ] as const)('%s is served at its address with its bytes', async (_n, path, parts, urlOf) => {
    // The cast is needed because "as const" makes the rows read-only, while send takes mutable
    // arrays.
    const url = urlOf(await send(path, parts as unknown as Array<[string, string] | [string, string, Uint8Array, string]>));
    expect(url).toMatch(/^\/mock-images\/uploads\//);
    // The answer is an address without a host, as the match above requires, so BASE goes in front
    // before fetching.
    const res = await fetch(BASE + String(url));
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PNG);
  });

  it('an uploaded profile picture comes back with the profile and the dashboard', async () => {
    const url = ((await send('/api/agent/profile/profile-image/upload', [['image', 'a.png', PNG, 'image/png']])).image as { url: string }).url;
    expect(((await call(AGENT, 'GET', '/api/agent/profile/edit')).json.user as Record<string, unknown>).profile_thumb).toBe(url);
    expect(((await call(AGENT, 'GET', '/api/client/dashboard')).json.user as Record<string, unknown>).profile_thumb).toBe(url);
    // Read with the other user's token, so the new picture must be on the public page and not just
    // in the agent's own views.
    expect(((await call(USER, 'GET', '/api/agent/09121234567')).json.agent_details as Record<string, unknown>).profile_thumb).toBe(url);
  });

  it('an address under the uploads that holds nothing is a 404, not a page', async () => {
    expect((await fetch(`${BASE}/mock-images/uploads/none.png`)).status).toBe(404);
  });

  it('the agent\'s page shows the profile he saved', async () => {
    const edit = (await call(AGENT, 'GET', '/api/agent/profile/edit')).json;
    const details = edit.agent_details as Record<string, unknown>;
    const locations = edit.locations as { workAreaRange: number[][][]; workPlaceLoc: { lat: number; lng: number } };
    // Starts from the values the server gave and overrides a few, as a form sends back fields
    // nobody touched. The work areas are read as workAreaRange but sent as workAreaRanges.
    const body = { ...details, introduction: '<p>معرفی تازه</p>', introduction_brief: 'کوتاه تازه', specialties: ['زمین و باغ'], regions: ['1002'], workPlaceLoc: [35.71, 51.33], workAreaRanges: locations.workAreaRange };
    expect((await call(AGENT, 'POST', '/api/agent/profile/update', JSON.stringify(body))).status).toBe(200);
    const page = (await call(USER, 'GET', '/api/agent/09121234567')).json;
    // The telegram name was not changed by this test, so finding it here shows that saving keeps
    // the other details.
    expect(page.agent_profile_details).toMatchObject({ introduction: '<p>معرفی تازه</p>', introduction_brief: 'کوتاه تازه', specialties: ['زمین و باغ'], 'way-telegramNum1': 'ali_agent' });
    // The place was sent as a pair, latitude first, and comes back as a list of objects with lat
    // and lng.
    expect(page.map_coordinate).toEqual([{ lat: 35.71, lng: 51.33 }]);
    // and the directory finds him by what he saved
    const found = (await call(USER, 'POST', '/api/agent/search', JSON.stringify({ specialties: ['زمین و باغ'] }))).json;
    expect((found.agents as Array<{ id: number }>).map((a) => a.id)).toContain(1);
  });

  it('the seeded introduction links only images the demo serves', async () => {
    const html = String(((await call(AGENT, 'GET', '/api/agent/profile/edit')).json.agent_details as Record<string, unknown>).introduction);
    // matchAll gives the whole match first and the quoted address second, hence the gap before
    // src.
    for (const [, src] of html.matchAll(/src="([^"]*)"/g)) expect(src).toMatch(/^\/mock-images\//);
  });

  it('the dashboard counts the tickets and unseen notifications the lists hold', async () => {
    // Functions rather than values, because the dashboard has to be asked again after the ticket
    // is stored.
    const count = async () => (await call(USER, 'GET', '/api/client/dashboard')).json;
    const tickets = async () => ((await call(USER, 'POST', '/api/client/ticket?page=1', '{}')).json.pager as { total: number }).total;
    const before = await count();
    expect(before.tickets_count).toBe(await tickets());
    // With URLSearchParams as the body, fetch sets the form content type itself, so the header is
    // not given.
    const store = new URLSearchParams({ type: 'مالی', subject: 'پرداخت', content: 'متن' });
    expect((await fetch(`${BASE}/api/client/ticket/store`, { method: 'POST', headers: { Authorization: USER }, body: store })).status).toBe(201);
    expect((await count()).tickets_count).toBe((before.tickets_count as number) + 1);
    const unseen = (await call(USER, 'GET', '/api/client/notification/unseen?page=1')).json.pager as { total: number };
    // This list is read after the ticket was stored but compared with the count from before, so it
    // also requires that a ticket adds no unseen notification for its sender.
    expect(before.notifications_count).toBe(unseen.total);
  });

  it('the dashboard counts the requests and contracts the lists hold', async () => {
    for (const who of [USER, AGENT]) {
      const board = (await call(who, 'GET', '/api/client/dashboard')).json;
      const mine = (await call(who, 'POST', '/api/client/request/mine', '{}')).json.pager as { total: number };
      expect(board.requests_count).toBe(mine.total);
    }
    const board = (await call(AGENT, 'GET', '/api/client/dashboard')).json;
    const contracts = (await call(AGENT, 'POST', '/api/contracts/agent/index?page=1', '{}')).json.pager as { total: number };
    expect(board.form_contracts_count).toBe(contracts.total);
    // Two zeros would be equal as well, so this makes sure the comparison above had contracts to
    // count.
    expect(board.form_contracts_count).toBeGreaterThan(0);
  });

  it('a new ticket and a new invitation carry today\'s date', async () => {
    const store = new URLSearchParams({ type: 'مالی', subject: 'امروز', content: 'متن' });
    await fetch(`${BASE}/api/client/ticket/store`, { method: 'POST', headers: { Authorization: USER }, body: store });
    const rows = (await call(USER, 'POST', '/api/client/ticket?page=1', '{}')).json.tickets as Array<{ subject: string; created_at: string; updated_at: string }>;
    // The subject picks the new row out of the seeded ones. If it is missing, the optional
    // chaining gives undefined and the checks below fail.
    const made = rows.find((t) => t.subject === 'امروز');
    expect(made?.created_at).toBe(todayJalali());
    // updated_at carries a time after the date, so only its start is compared; the trailing space
    // makes sure the date ends there.
    expect(made?.updated_at.startsWith(`${todayJalali()} `)).toBe(true);
    await fetch(`${BASE}/api/client/invitation/send`, { method: 'POST', headers: { Authorization: USER }, body: new URLSearchParams({ mobile: '09127771111' }) });
    const invited = (await call(USER, 'POST', '/api/client/invitation/all?page=1', '{}')).json.invitations as Array<{ mobile: string; refer_date: string }>;
    expect(invited.find((r) => r.mobile === '09127771111')?.refer_date).toBe(todayJalali());
  });
});
