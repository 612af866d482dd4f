import { resetDb } from './db';
import { tables } from './demo_store';
import { onDemoHost, UPLOADS_PATH } from './uploads';
import { BASE, call } from './test_calls';

// The demo serves every file its records carry; only map tiles leave it. Links a visitor
// follows out of the app (a web site, a virtual tour, a link in a message) may lead anywhere.
const LINK_KEYS = new Set(['websiteAddress', 'iframe']);
const HOST = new URL(onDemoHost('/')).origin;
const AGENT = 'demo-token-agent';
// the build's public files by their address (listed, never loaded)
const PUBLIC_FILES = new Set(Object.keys(import.meta.glob('../public/mock-images/**/*')).map((p) => p.slice('../public'.length)));

/** Every address a table's values hold, with the key it sits under; in HTML, the addresses an element loads (src, poster). */
function addresses(v: unknown, key = '', out: Array<[string, string]> = []): Array<[string, string]> {
  if (typeof v === 'string') {
    if (/^(https?:)?\/\/|^\/mock-images\//i.test(v)) out.push([key, v]);
    for (const m of v.matchAll(/\s(?:src|poster)="([^"]*)"/g)) out.push([key, m[1]]);
  } else if (v instanceof Map) {
    for (const [k, x] of v) addresses(x, String(k), out);
  } else if (v instanceof Set || Array.isArray(v)) {
    for (const x of v) addresses(x, key, out);
  } else if (typeof v === 'object' && v !== null) {
    for (const [k, x] of Object.entries(v)) addresses(x, k, out);
  }
  return out;
}

/** Where the demo's address is served from: a file of the build, or what was uploaded to the fake server. */
function servedByDemo(address: string): boolean {
  const url = new URL(address, HOST);
  if (url.origin !== HOST) return false;
  if (url.pathname.startsWith(UPLOADS_PATH)) return true;
  return url.pathname.startsWith('/mock-images/') && PUBLIC_FILES.has(decodeURIComponent(url.pathname));
}

/** A multipart body written out (the test DOM's own File does not cross to the fetch). */
async function upload(path: string, fields: Record<string, string>, file: { part: string; name: string; type: string; bytes: Uint8Array }) {
  const boundary = 'xBOUNDARYx';
  const enc = new TextEncoder();
  const chunks: Uint8Array[] = Object.entries(fields).map(([k, v]) => enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`));
  chunks.push(enc.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${file.part}"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`), file.bytes, enc.encode(`\r\n--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  chunks.reduce((at, c) => (body.set(c, at), at + c.length), 0);
  const res = await fetch(BASE + path, { method: 'POST', headers: { Authorization: AGENT, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body });
  return (await res.json()) as Record<string, unknown>;
}

beforeEach(() => resetDb());

describe('the files of the demo', () => {
  it('every file its samples carry is served by the demo itself', () => {
    const files = addresses(tables).filter(([key]) => !LINK_KEYS.has(key));
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter(([, address]) => !servedByDemo(address))).toEqual([]);
  });

  it.each([
    ['the seeded contract', '/api/contracts/agent/save/show/1'],
    ['a contract read with its plan and deed', '/api/contracts/agent/show/15'],
  ])('%s answers attachments at web addresses of the demo', async (_n, path) => {
    const urls = (((await call(AGENT, 'GET', path)).json.contract as Record<string, unknown>).attachments as Array<{ url: string }>).map((a) => a.url);
    expect(urls.length).toBeGreaterThan(0);
    for (const url of urls) {
      expect(url.startsWith(`${HOST}/mock-images/`)).toBe(true);
      expect(servedByDemo(url)).toBe(true);
    }
  });

  const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
  it.each([
    ['a contract attachment', '/api/contracts/agent/save/attachment/upload/1', {}, 'file.jpg', 'image/jpeg', (j: Record<string, unknown>) => (j.attachment as { url: string }).url],
    ['a listing document', '/api/agent/product-ad/upload-document', { mls_code: 'M1' }, 'file.txt', 'text/plain', (j: Record<string, unknown>) => (j.document as { path: string }).path],
  ] as const)('%s sent to the demo is served at its address with its bytes', async (_n, path, fields, name, type, urlOf) => {
    const url = urlOf(await upload(path, fields, { part: 'file', name, type, bytes: BYTES }));
    expect(new URL(url).origin).toBe(HOST);
    expect(url).toContain(UPLOADS_PATH);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe(type);
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(BYTES);
    // and the records keep it there
    expect(addresses(tables).filter(([, a]) => a === url)).toHaveLength(1);
  });
});
