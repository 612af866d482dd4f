/*
 * Fixes the wire format of the ticket calls and the way their answers decode. Requests are
 * observed through `capture`, which must be set up before the call it should see; answers come
 * from the fake server or from a handler that a case puts in front of it. Each test starts signed
 * in as the demo agent, and one switches to another user to provoke a refusal.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { TicketApi } from './ticket_api';
import { TicketFilter } from '../model/ticket/ticket_filter';
import { TicketModel, allowChangeStatus } from '../model/ticket/ticket_output';
import { SingleTicketOutput } from '../model/ticket/single_ticket_output';
import { attachmentExtension, attachmentPartName } from '../model/ticket/new_ticket_input_output';
import { stubNodeFormData } from '../test_support';

const api = () => TicketApi.getInstance();

stubNodeFormData({ blob: true });
beforeEach(() => setAuthToken('demo-token-agent'));
// The listeners sit on the shared server, so one left behind would go on recording the requests of
// later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * Returns a live array that fills as requests start. An entry is added only after its body has
 * been read, so await the call before looking at `seen`.
 */
function capture(): Array<{ url: string; body: string; form?: FormData }> {
  const seen: Array<{ url: string; body: string; form?: FormData }> = [];
  server.events.on('request:start', async ({ request }) => {
    const isForm = (request.headers.get('content-type') ?? '').startsWith('multipart/');
    // A clone is read because a body can be consumed only once and the handler still needs it. A
    // multipart body is kept as a parsed form, since its raw text contains a generated boundary.
    seen.push({ url: request.url, body: isForm ? '' : await request.clone().text(), form: isForm ? await request.clone().formData() : undefined });
  });
  return seen;
}

describe('the filter', () => {
  // Compared as text, so key order counts: the filled case assigns `createdAtEnd` first, yet it is
  // written last. Unset fields are written as null rather than left out, and the leading space of
  // the subject is kept.
  it.each([
    ['new', new TicketFilter(), '{"type":null,"status":null,"subject":null,"created_at_start":null,"created_at_end":null}'],
    [
      'filled',
      Object.assign(new TicketFilter(), { createdAtEnd: '1402/8/1', type: 'مالی', status: 'در دست بررسی', subject: ' x', createdAtStart: '1402/7/5' }),
      '{"type":"مالی","status":"در دست بررسی","subject":" x","created_at_start":"1402/7/5","created_at_end":"1402/8/1"}',
    ],
  ])('a %s filter writes its five keys in order', (_n, f, json) => {
    expect(JSON.stringify(f.toJson())).toBe(json);
  });
});

describe('attachments', () => {
  // The columns are picked name, recognised extension and name of the sent part. 'E.PDF' is
  // lowered to 'pdf', and a type outside the list, like a name without a dot, gives null and has
  // no part name to check.
  it.each([
    ['a.png', 'png', 'filename.png'],
    ['b.jpeg', 'jpeg', 'filename.jpeg'],
    ['c.jpg', 'jpg', 'filename.jpg'],
    ['d.pdf', 'pdf', 'filename.pdf'],
    ['E.PDF', 'pdf', 'filename.pdf'],
    ['f.webm', 'webm', 'filename.webm'],
    ['g.gif', null, null],
    ['noextension', null, null],
  ])('%s keeps %s and goes as %s', (name, ext, part) => {
    expect(attachmentExtension(name)).toBe(ext);
    if (ext) expect(attachmentPartName(ext)).toBe(part);
  });

  it('sends the text fields, then files[0], files[1] … of type octet-stream with their bytes', async () => {
    const seen = capture();
    const files = [
      { extension: 'png', content: new Blob(['PNG1']) },
      { extension: 'jpeg', content: new Blob(['JPEG22']) },
      { extension: 'pdf', content: new Blob(['PDF333']) },
    ];
    const a = await api().newTicket({ type: 'مالی', subject: ' s', content: 'c' }, files);
    expect(a?.statusCode).toBe(200);
    const form = seen[0].form!;
    expect([...form.keys()]).toEqual(['type', 'subject', 'content', 'files[0]', 'files[1]', 'files[2]']);
    expect(form.get('subject')).toBe(' s');
    // Parts are looked up by their indexed names, so this also proves that the order of the picked
    // files survives.
    const parts = [0, 1, 2].map((i) => form.get(`files[${i}]`) as File);
    expect(parts.map((p) => p.name)).toEqual(['filename.png', 'filename.jpeg', 'filename.pdf']);
    expect(parts.map((p) => p.type)).toEqual(['application/octet-stream', 'application/octet-stream', 'application/octet-stream']);
    // The three contents differ, so bytes attached to the wrong part would show up here.
    expect(await parts[1].text()).toBe('JPEG22');
  });
});

describe('decoders', () => {
  // A valid row that the cases below spoil one field at a time. Its group key has a capital S; the
  // third case adds a lower-case one holding text and still decodes.
  const row = { id: 1, code: 'T-1', type: 'مالی', subject: 's', created_at: '1402/7/1', status: { id: 1, Status_group_id: 6, title: 'در انتظار پاسخ', className: 'warning' } };
  it.each([
    ['a numeric code fails the page', { tickets: [{ ...row, code: 5 }] }, null],
    ['a text id fails the page', { tickets: [{ ...row, id: '1' }] }, null],
    ['a lower-case status group key is ignored', { tickets: [{ ...row, status: { ...row.status, status_group_id: 'x' } }] }, 1],
    ['no tickets and no pager', { tickets: [] }, 0],
    ['an answer without its rows fails', {}, null],
  ])('%s', (_n, json, rows) => {
    // One bad row makes the decoder throw for the whole page, and null stands for that in the
    // table. An empty `tickets` list is valid and counts 0 rows.
    let m: TicketModel | null;
    try {
      m = TicketModel.fromMap(json);
    } catch {
      m = null;
    }
    expect(m === null ? null : m.tickets.length).toBe(rows);
    if (m) expect(m.pager).toBeUndefined();
  });

  it('a ticket without "reply" has no reply list; the author keeps only the mobile', () => {
    const t = SingleTicketOutput.fromMap({ code: 'T-1', user: { id: 1, mobile: '09121234567', token: 'secret' } });
    // A missing list stays undefined instead of becoming empty, so code showing replies must allow
    // for that.
    expect(t.reply).toBeUndefined();
    expect(t.user).toEqual({ mobile: '09121234567' });
    expect(() => SingleTicketOutput.fromMap({ user: { token: 7 } })).toThrow();
  });

  // The columns are status, body, expected `statusCode` and expected message. 401 and 500 are not
  // among the write errors, so they give null and their message is lost; a listed refusal without
  // a message still gives a model.
  it.each([
    ['201 reads 200', 201, { message: 'ok' }, 200, 'ok'],
    ['422 keeps its message', 422, { message: 'نه' }, 422, 'نه'],
    ['403 without a message', 403, {}, 403, undefined],
    ['401 is no answer', 401, { message: 'x' }, null, undefined],
    ['500 is no answer', 500, { message: 'x' }, null, undefined],
  ])('a write answered %s', async (_n, status, body, code, text) => {
    server.use(http.post('*/api/client/ticket/status/change/57', () => HttpResponse.json(body, { status })));
    const a = await api().changeStateTicket(57, 'حل شده');
    expect(a === null ? null : a.statusCode).toBe(code);
    if (a) expect(a.message).toBe(text);
  });

  it('a status change posts the ticket and the title to its path', async () => {
    const seen = capture();
    await api().changeStateTicket(1, 'حل شده');
    expect(new URL(seen[0].url).pathname).toBe('/api/client/ticket/status/change/1');
    // The ticket number goes both into the path and into the form, where it is decimal text.
    expect([...seen[0].form!.entries()]).toEqual([['ticket', '1'], ['status', 'حل شده']]);
  });

  it('a show answer without "ticket" is no answer', async () => {
    server.use(http.get('*/api/client/ticket/show/3', () => HttpResponse.json({})));
    expect(await api().getSingleTicket(3)).toBeNull();
  });
});

describe('the list against the fake server', () => {
  it('posts five nulls, and the same body to the next page as given', async () => {
    const seen = capture();
    const f = new TicketFilter();
    const first = await api().getTickets(f);
    expect(first?.tickets).toHaveLength(10);
    await api().getTicketsWithUrl(f, first!.pager!.nextPageUrl!);
    // The pager's address is used unchanged, and the filter is posted again with it, so both
    // bodies must match.
    expect(seen[1].url).toBe(first!.pager!.nextPageUrl);
    expect(seen[1].body).toBe(seen[0].body);
    expect(JSON.parse(seen[0].body)).toEqual({ type: null, status: null, subject: null, created_at_start: null, created_at_end: null });
  });

  it('another user\'s ticket is refused', async () => {
    setAuthToken('demo-token-user');
    // 403 is a listed write error, so the caller gets a model carrying it rather than null.
    expect(await api().changeStateTicket(1, 'حل شده')).toMatchObject({ statusCode: 403 });
  });
});

describe('allowChangeStatus', () => {
  // The title must match exactly: the fifth row differs from the second only by a trailing space
  // and is refused. A missing title is refused too.
  it.each([
    ['در انتظار پاسخ', true],
    ['پاسخ داده شده', true],
    ['در دست بررسی', false],
    ['بسته شده (حل شده)', false],
    ['پاسخ داده شده ', false],
    [undefined, false],
  ])('%s: %s', (title, allowed) => {
    expect(allowChangeStatus(title)).toBe(allowed);
  });
});
