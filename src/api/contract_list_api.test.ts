/*
 * Runs the agent and client contract calls and the agent chat against the mock server, checking
 * what goes out and how each answer becomes a result or null. Some tests rely on the mock's own
 * handlers, others override one endpoint through server.use to get a particular answer. The print
 * tests also swap documentFile.save for a recorder. The token set before each test is the agent's,
 * so the tests that change contracts as a client user set another first.
 */
import { http, HttpResponse } from 'msw';
import { server } from '../../mock/node';
import { setAuthToken } from '../files/globals';
import { AgentContractApi } from './agent_contract_api';
import { AgentContractChatApi } from './agent_contract_chat_api';
import { ClientContractApi } from './client_contract_api';
import { ClientContractListInput, ClientContractListInputSort } from '../model/clientcontract/client_contract_list_input';
import { ContractListIntInput, ContractSignerListIntInput } from '../model/clientcontract/contract_list_int_input';
import { documentFile } from '../platform/document_file';
import { sentBodies } from '../test_support';

const agent = () => AgentContractApi.getInstance();
const client = () => ClientContractApi.getInstance();
const chat = () => AgentContractChatApi.getInstance();

beforeEach(() => setAuthToken('demo-token-agent'));
afterEach(() => server.events.removeAllListeners());

describe('contract lists', () => {
  it('always post the query, {} when empty, also to the next page', async () => {
    // Has to come before the first call, since only requests sent afterwards are recorded.
    const seen = sentBodies('/api/contracts/agent/index');
    const q = new ClientContractListInput();
    const first = await agent().getContracts(q);
    expect(first?.contracts).toHaveLength(10);
    q.sort = new ClientContractListInputSort('progress', 'asc');
    const sorted = await agent().getContracts(q);
    const next = await agent().getContractsWithUrl(q, sorted!.pager!.nextPageUrl!);
    // q gains its sort after the first call, so the first body is {} and the next two carry the
    // same sort.
    expect(seen).toEqual(['{}', '{"sort":{"field":"progress","direction":"asc"}}', '{"sort":{"field":"progress","direction":"asc"}}']);
    // Joining both pages shows that the sort spans them: a second page starting below the first
    // page's last value would break the order. Rows without progress count as -1.
    const progress = [...sorted!.contracts, ...next!.contracts].map((c) => c.progress ?? -1);
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
  });

  it('refuse a next page off the server origin', async () => {
    expect(await agent().getContractsWithUrl(new ClientContractListInput(), 'https://evil.example.com/api/contracts/agent/index?page=2')).toBeNull();
  });

  it('decode a row whose progress is text as a failure', async () => {
    // The progress is '40' as text, not the number 40; one such row turns the entire list into
    // null.
    server.use(http.post('*/api/contracts/client/index', () => HttpResponse.json({ contracts: [{ id: 1, progress: '40' }] })));
    expect(await client().getContracts(new ClientContractListInput())).toBeNull();
  });
});

describe('contract actions', () => {
  // Columns are the status answered, the body, the recorded status and the message. 201 is
  // recorded as 200, while 422 and 520 are kept.
  it.each([
    [201, { message: 'ok' }, 200, 'ok'],
    [422, { message: 'نه' }, 422, 'نه'],
    [520, { message: 'خطا' }, 520, 'خطا'],
  ])('an archive answered %i records %i', async (status, body, want, text) => {
    server.use(http.post('*/api/contracts/agent/archive/add', () => HttpResponse.json(body, { status })));
    const r = await agent().archiveContract(new ContractListIntInput([1]));
    expect(r?.statusCode).toBe(want);
    expect(r?.message).toBe(text);
  });

  // 500 is not a status this call decodes, so even the message is lost, whereas 520 in the table
  // above gives a result.
  it('an archive answered 500 yields nothing', async () => {
    server.use(http.post('*/api/contracts/agent/archive/add', () => HttpResponse.json({ message: 'x' }, { status: 500 })));
    expect(await agent().archiveContract(new ContractListIntInput([1]))).toBeNull();
  });

  it('the client side sends contract_signers', async () => {
    setAuthToken('demo-token-user');
    const seen = sentBodies('/api/contracts/client/trash/add');
    expect((await client().removeContract(new ContractSignerListIntInput([15])))?.statusCode).toBe(200);
    expect(seen).toEqual(['{"contract_signers":[15]}']);
  });

  it('approve records the new status; a second approve is the server message with 422; strangers get nothing', async () => {
    setAuthToken('demo-token-user');
    const ok = await client().approveContract(15);
    expect(ok?.statusCode).toBe(200);
    expect(ok?.updatedContract?.contractStatus?.title).toBe('تایید شده');
    // Depends on the approval the mock has just stored, so the order of these two calls matters.
    const again = await client().approveContract(15);
    expect(again?.statusCode).toBe(422);
    expect(await client().approveContract(20)).toBeNull();
  });

  it('approve answered 520 yields nothing', async () => {
    // 520 is decoded for an archive but not for an approval, whose listed error statuses are 401,
    // 417 and 422.
    server.use(http.get('*/api/contracts/client/approve/:id', () => HttpResponse.json({ message: 'x' }, { status: 520 })));
    expect(await client().approveContract(15)).toBeNull();
  });

  it('print saves the PDF as contract_<id>.pdf and answers its path; an empty, 404 or 500 answer writes nothing', async () => {
    const saved: Array<[string, number]> = [];
    // documentFile is a shared object, so the real save is kept here and put back in finally even
    // when an expectation throws.
    const save = documentFile.save;
    documentFile.save = async (name, bytes) => {
      saved.push([name, bytes.length]);
      return `/docs/${name}`;
    };
    try {
      expect(await agent().printContract(15)).toBe('/docs/contract_15.pdf');
      // A handler added later is matched first, so each override takes the place of the one before
      // it for this path.
      server.use(http.get('*/api/contracts/agent/print/:id', () => new HttpResponse(null, { status: 200 })));
      expect(await agent().printContract(15)).toBeNull();
      // an error page is no PDF, however long its body
      for (const status of [404, 500]) {
        // The body is over 400 characters, so a check on length alone would accept it.
        server.use(http.get('*/api/contracts/agent/print/:id', () => new HttpResponse(`<html>${'خطا '.repeat(100)}</html>`, { status })));
        expect(await agent().printContract(15)).toBeNull();
      }
      expect(await agent().printContract(1.5)).toBeNull();
    } finally {
      documentFile.save = save;
    }
    // Five prints ran, and only the first one reached save.
    expect(saved).toHaveLength(1);
    expect(saved[0][0]).toBe('contract_15.pdf');
    expect(saved[0][1]).toBeGreaterThan(100);
  });

  it('print saves only a PDF: a 2xx carrying a message or a page writes nothing', async () => {
    const saved: string[] = [];
    const save = documentFile.save;
    documentFile.save = async (name) => {
      saved.push(name);
      return `/docs/${name}`;
    };
    try {
      // Each entry is a label, an answer and the expected path. In the last one a newline and a
      // carriage return precede %PDF-, so the signature need not be at the very first byte.
      const answers: Array<[string, () => Response, string | null]> = [
        ['a message', () => HttpResponse.json({ message: 'قرارداد یافت نشد' }), null],
        ['a page', () => new HttpResponse(`<!doctype html><html>${'خطا '.repeat(100)}</html>`, { headers: { 'Content-Type': 'text/html' } }), null],
        ['a PDF after a few stray bytes', () => new HttpResponse(`\n\r%PDF-1.4\n${'x'.repeat(200)}`), '/docs/contract_15.pdf'],
      ];
      for (const [, answer, path] of answers) {
        server.use(http.get('*/api/contracts/agent/print/:id', () => answer()));
        expect(await agent().printContract(15)).toBe(path);
      }
    } finally {
      documentFile.save = save;
    }
    expect(saved).toEqual(['contract_15.pdf']);
  });

  it('the status look-up is [] on failure', async () => {
    expect((await client().getContactsStatus()).map((s) => s.title)).toContain('تایید نهایی');
    server.use(http.get('*/api/contract/pre-requisites/form-status', () => HttpResponse.json({}, { status: 500 })));
    expect(await client().getContactsStatus()).toEqual([]);
  });
});

describe('contract chat', () => {
  it('pages go older and a send keeps the text as typed', async () => {
    const first = await chat().getContractChats(1);
    expect(first?.messages).toHaveLength(10);
    const older = await chat().getContractChatsWithUrl(first!.pager!.nextPageUrl!);
    expect(older?.messages[0].content).toBe('پیام شماره 5 درباره قرارداد CN-1401');
    // The two spaces at each end must survive; trimming would fail the next check.
    const sent = await chat().sendChat(1, '  سلام  ');
    expect(sent?.chatMessage?.content).toBe('  سلام  ');
  });

  it('a 2xx without the stored message still counts as sent', async () => {
    // The reply has a message but no stored chat entry, so callers must treat a missing
    // chatMessage on a non-null result as sent.
    server.use(http.post('*/api/contracts/agent/chat/send/:id', () => HttpResponse.json({ message: 'ok' })));
    const sent = await chat().sendChat(1, 'سلام');
    expect(sent).not.toBeNull();
    expect(sent?.chatMessage).toBeUndefined();
  });
});
