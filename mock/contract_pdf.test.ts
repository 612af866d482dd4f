import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { ClientContractSingleOutput, type ContractContentItem } from '../src/model/clientcontract/client_contract_single_output';
import { contentRowText } from '../src/widget/dashboard/contracts/contract_content_text';
import { BASE } from './test_calls';
import { pdfOf } from './pdf_pages';
import { contractPdf, contractPrint } from './contract_pdf';
import { resetDb } from './db';
import { contractDb } from './contract';
import { printParties } from './contract_list';
import { fontsOf, pairedLines, textLines } from './pdf_reading';

const AGENT = 'demo-token-agent';
const OWNER_TOKENS: Record<number, string> = { 1: AGENT, 2: 'demo-token-user', 3: 'demo-token-marketer', 4: 'demo-token-provider-marketer', 5: 'demo-token-manager' };

interface PdfText {
  pages: number;
  /** Each page's lines top to bottom, each as a reader gives it (reading order). */
  lines: string[][];
  /** The lowest and highest baseline of any line. */
  lowest: number;
  highest: number;
}

const PERSIAN = /[\u0600-\u06ff]/;

/**
 * pdf.js guesses a line's direction by its share of right-to-left letters; a line of few Persian
 * letters ("ورودی 11: -------") it gives left to right, as drawn: its words the other way round,
 * a number's punctuation on its left.
 */
function readingOrder(drawn: string): string {
  return drawn
    .split(' ')
    .reverse()
    .map((w) => (PERSIAN.test(w) ? w : w.replace(/^(\W*)(.*)$/, '$2$1')))
    .join(' ');
}

async function readPdf(bytes: Uint8Array): Promise<PdfText> {
  const doc = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false }).promise;
  const lines: string[][] = [];
  let lowest = Infinity;
  let highest = -Infinity;
  for (let p = 1; p <= doc.numPages; p++) {
    const content = await (await doc.getPage(p)).getTextContent();
    const rows = new Map<number, Array<{ x: number; str: string }>>();
    for (const item of content.items) {
      if (!('str' in item) || item.str === '') continue;
      const y = Math.round(item.transform[5]);
      lowest = Math.min(lowest, y);
      highest = Math.max(highest, y);
      rows.set(y, [...(rows.get(y) ?? []), { x: item.transform[4], str: item.dir === 'ltr' && PERSIAN.test(item.str) ? readingOrder(item.str) : item.str }]);
    }
    // the page is right to left: a line's pieces, if a reader gives several, read from the right
    lines.push(
      [...rows.entries()]
        .sort((a, b) => b[0] - a[0])
        .map(([, parts]) => parts.sort((a, b) => b.x - a.x).map((q) => q.str).join('').replace(/\s+/g, ' ').trim()),
    );
  }
  await doc.destroy();
  return { pages: doc.numPages, lines, lowest, highest };
}

async function printed(id: number): Promise<{ bytes: Uint8Array; text: PdfText }> {
  const res = await fetch(`${BASE}/api/contracts/agent/print/${id}`, { headers: { Authorization: AGENT } });
  expect(res.status).toBe(200);
  expect(res.headers.get('Content-Type')).toBe('application/pdf');
  const bytes = new Uint8Array(await res.arrayBuffer());
  return { bytes, text: await readPdf(bytes) };
}

/** The lines the contract page shows under its title: each section's heading, then its rows. */
async function pageLines(id: number, token = AGENT): Promise<string[]> {
  // the page's own reading of the contract
  const res = await fetch(`${BASE}/api/contracts/agent/show/${id}`, { headers: { Authorization: token } });
  expect(res.status).toBe(200);
  const detail = ClientContractSingleOutput.fromMap(await res.json());
  const sections: Array<[string, readonly ContractContentItem[]]> = [
    ['پاراگراف های قرارداد', detail.paragraphs.flatMap((p) => p.contents)],
    ['بندهای قرارداد', detail.clauses.flatMap((c) => c.contents)],
    ['بندهای اختیاری قرارداد', detail.customClauses],
    ['محتویات بخش پایانی', detail.formFinalContents],
    ['لیست بخش های پایانی اختیاری', detail.contractFinalContents],
  ];
  // a row without text takes its place on the page and draws nothing a reader could give
  const text = sections.filter(([, items]) => items.length > 0).flatMap(([heading, items]) => [heading, ...items.map(contentRowText).filter((t) => t !== '')]);
  // then the attachments card: each file by its name and its address
  const files = (detail.contract?.attachments ?? []).map((a) => a.url ?? '');
  const attachments = files.length === 0 ? [] : ['فایل های پیوست', ...files.flatMap((url) => [decodeURIComponent(new URL(url).pathname.split('/').pop() ?? ''), url])];
  return [...text, ...attachments];
}

// a zero-width non-joiner is invisible: readers may give it or drop it
const plain = (s: string) => s.replace(/\u200c/g, '');

describe('the printed contract', () => {
  // jsdom puts its own typed arrays in the globals, and pdfkit's node build takes node's bytes
  // for text when they are not of the global's kind; a browser or plain node has one kind
  const pageArrays = globalThis.Uint8Array;
  beforeAll(() => {
    globalThis.Uint8Array = Object.getPrototypeOf(Buffer.prototype).constructor as Uint8ArrayConstructor;
  });
  afterAll(() => {
    globalThis.Uint8Array = pageArrays;
  });

  it.each([
    {
      id: 1,
      head: ['قرارداد اجاره', 'شماره قرارداد: CN-1401', 'وضعیت: پیش نویس', 'موضوع قرارداد: A1', 'تاریخ ایجاد: 1402/07/01', 'تاریخ آخرین تغییر: 1402/07/05'],
      parties: ['طرفین قرارداد', 'محمد کریمی', 'امضاکننده: موجر', 'سمت: اصیل', 'شماره ملی: 0012345679', 'شماره تماس: 09121112233', 'استعلام هویت: انجام نشده', 'استعلام شاهکار: تایید شده، شماره همراه متعلق به شخص است', 'استعلام اعتبار معاملاتی: انجام نشده', 'وضعیت امضای طرفین', 'مریم احمدی: تایید شده'],
    },
    { id: 9, head: ['قرارداد اجاره', 'شماره قرارداد: CN-1409'], parties: [] },
    { id: 15, head: ['قرارداد اجاره', 'شماره قرارداد: CN-1415', 'وضعیت: رد قرارداد'], parties: ['وضعیت امضای طرفین', 'مریم احمدی: در انتظار'] },
  ])('contract $id reads as its page: head, parties, then every section in order', async ({ id, head, parties }) => {
    const { text } = await printed(id);
    const all = text.lines.flat().map(plain);
    const shown = (await pageLines(id)).map(plain);
    expect(all.slice(0, head.length)).toEqual(head);
    // the contract's text closes the document, line by line as the page shows it
    expect(all.slice(all.length - shown.length)).toEqual(shown);
    const before = all.slice(0, all.length - shown.length);
    expect(before.slice(before.length - parties.length)).toEqual(parties);
  });

  it('runs a long contract onto more pages, every line whole inside the margins, in the embedded font', async () => {
    const { bytes, text } = await printed(9);
    // 400 extra items and the rest: about forty lines a page
    expect(text.pages).toBeGreaterThanOrEqual(10);
    expect(text.lines.slice(0, -1).every((page) => page.length > 20)).toBe(true);
    expect(text.lowest).toBeGreaterThan(56);
    expect(text.highest).toBeLessThan(841.89 - 56);
    const raw = new TextDecoder('latin1').decode(bytes);
    expect(raw.startsWith('%PDF-')).toBe(true);
    expect(raw).toMatch(/\/FontFile2 \d+ 0 R/);
    expect(raw).toMatch(/\/BaseFont \/[A-Z]{6}\+Vazirmatn-Regular/);
    expect(raw).not.toMatch(/\/BaseFont \/Helvetica/);
  });

  it.each([
    'شماره قرارداد: CN-1401',
    'شماره تماس: 09121112233 و تاریخ 1402/07/01',
    'روزنامه رسمی شماره ۲۱۴۵ و کد CN-۱۴۰۱',
    'آدرس ایمیل: zahra@example.com',
    'لازم است ملاک اصلاح شود',
    'تایید همه‌ی طرفین',
    'Contract CN-1401 signed',
  ])('reads back "%s" in reading order', async (line) => {
    const text = await readPdf(await pdfOf([{ kind: 'row', text: line }], 'x'));
    expect(text.lines.flat()).toEqual([plain(line)]);
  });

  it('cuts a row longer than the page into lines that keep every word', async () => {
    const words = Array.from({ length: 60 }, (_, k) => `واژه${k}`);
    const text = await readPdf(await pdfOf([{ kind: 'row', text: words.join(' ') }], 'x'));
    const lines = text.lines.flat();
    expect(lines.length).toBeGreaterThan(2);
    expect(lines.join(' ').split(' ')).toEqual(words);
  });

  // every seed, read back as a person copying its text would: each line of the page, in order
  resetDb();
  it.each(contractDb.contracts.map((c) => c.code))('%s gives every line of its page through pdftotext, in its embedded faces', async (code) => {
    const c = contractDb.contracts.find((x) => x.code === code);
    if (!c) throw new Error(`no seed ${code}`);
    const id = c.id;
    const bytes = await contractPdf(c, printParties(c));
    // a row without text takes its line and gives a reader nothing
    const lines = contractPrint(c, printParties(c))
      .map((l) => l.text)
      .filter((t) => t !== '');
    // the owner's own page
    const shown = await pageLines(id, OWNER_TOKENS[c.ownerId]);
    expect(lines.slice(lines.length - shown.length)).toEqual(shown);
    expect(pairedLines(lines, textLines(bytes).flat()).filter((p) => p.got !== p.want)).toEqual([]);
    const faces = fontsOf(bytes);
    expect(faces.map((f) => f.name.replace(/^[A-Z]{6}\+/, '')).sort()).toEqual(['Vazirmatn-Bold', 'Vazirmatn-Regular']);
    expect(faces.filter((f) => !f.embedded)).toEqual([]);
  });

  it('moves a heading left at the foot of a page to the next one with its rows', async () => {
    const c = contractDb.contracts.find((x) => x.id === 1);
    if (!c) throw new Error('no seed 1');
    c.inputs.tenant_job = `کارمند${' شرکت ساختمانی'.repeat(22)}`;
    const { bytes } = await printed(1);
    const print = contractPrint(c, printParties(c));
    const pages = textLines(bytes);
    const kept = print.filter((l) => l.kind === 'heading' || l.kind === 'name').map((l) => l.text);
    const alone = (line: string) => kept.some((t) => pairedLines([t], [line]).every((p) => p.got === p.want));
    expect(pages.length).toBeGreaterThan(1);
    expect(pages.slice(0, -1).filter((page) => alone(page[page.length - 1]))).toEqual([]);
    expect(pairedLines(print.map((l) => l.text), pages.flat()).filter((p) => p.got !== p.want)).toEqual([]);
  });
});
