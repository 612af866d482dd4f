import { showJson, type MockContract, type MockSigner } from './contract';
import type { PrintLine } from './pdf_pages';
import type { PdfAnswer, PdfAsk } from './pdf_worker';

// The printed contract: what the fake server's print answers, laid out as the lines of a
// document. The PDF writer, its font and its text library load only when a contract is
// printed, so no page of the demo carries them, and run in a worker of their own, so the
// page stays live while a long contract is written.

type Json = Record<string, unknown>;

/** A party who signs in the app, with the state of his signature. */
export interface PrintParty {
  name: string;
  status: string;
}

const MISSING = '-------';

const INQUIRY_STATES: Record<string, string> = {
  idle: 'انجام نشده',
  processing: 'در حال استعلام',
  otp_sent: 'در انتظار کد تایید',
  approved: 'تایید شده',
  rejected: 'رد شده',
  error: 'خطا در استعلام',
};

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** A content item's line, by the rule the contract page reads its items with. */
function itemText(item: Json): string {
  const property = item.property as Json | undefined;
  const name = text(property?.name) ?? MISSING;
  const title = text(item.title) ?? MISSING;
  const value = text(item.value) ?? MISSING;
  switch (text(item.type)?.toLowerCase()) {
    case 'raw':
      return text(item.content) ?? MISSING;
    case 'existing_property':
      return `${name}: ${value}`;
    case 'new_property':
      return `${name}: ${MISSING}`;
    case 'existing_input':
    case 'tooltip':
      return `${title}: ${value}`;
    case 'new_input':
      return `${title}: ${MISSING}`;
    case 'raw_query':
      return value;
    default:
      return '';
  }
}

function section(heading: string, items: Json[]): PrintLine[] {
  return items.length === 0 ? [] : [{ kind: 'heading', text: heading }, ...items.map((i): PrintLine => ({ kind: 'row', text: itemText(i) }))];
}

const contentsOf = (list: unknown): Json[] => (list as Json[]).flatMap((p) => p.contents as Json[]);

function signerLines(s: MockSigner): PrintLine[] {
  const f = s.fields;
  const person = f.person_type === 'legal' ? text(f.company_name) : [text(f.first_name), text(f.last_name)].filter(Boolean).join(' ');
  const rows: Array<[string, string | undefined]> = [
    ['امضاکننده', text((f.role as Json | undefined)?.title)],
    ['سمت', text((f.relation as Json | undefined)?.title)],
    ['شماره ملی', text(f.national_code)],
    ['شماره تماس', text(f.phone)],
  ];
  return [
    { kind: 'name', text: person || MISSING },
    ...rows.filter((r): r is [string, string] => r[1] !== undefined).map(([label, value]): PrintLine => ({ kind: 'row', text: `${label}: ${value}` })),
    ...s.inquiries.map((q): PrintLine => {
      const state = INQUIRY_STATES[q.state] ?? 'نامشخص';
      return { kind: 'row', text: `${q.title}: ${q.result ? `${state}، ${q.result}` : state}` };
    }),
  ];
}

/** A file's name: the last part of its address's path, else the address. */
function fileName(url: string): string {
  try {
    const name = new URL(url).pathname.split('/').pop() ?? '';
    return name === '' ? url : decodeURIComponent(name);
  } catch {
    return url;
  }
}

/** The attachments as the page lists them, after the contract's text: each file's name, then its address. */
function attachmentLines(list: Json[] | undefined): PrintLine[] {
  const urls = (list ?? []).map((a) => text(a.url) ?? '');
  if (urls.length === 0) return [];
  return [{ kind: 'heading', text: 'فایل های پیوست' }, ...urls.flatMap((url): PrintLine[] => [{ kind: 'row', text: fileName(url) }, { kind: 'row', text: url }])];
}

/** The document's lines: the head, the parties, then the contract's text as its page shows it. */
export function contractPrint(c: MockContract, parties: readonly PrintParty[]): PrintLine[] {
  const show = showJson(c);
  const head = show.contract as Json;
  const subject = head.product_document as Json | null;
  const lines: PrintLine[] = [
    { kind: 'title', text: text(head.contract_title) ?? 'قرارداد' },
    { kind: 'row', text: `شماره قرارداد: ${c.code}` },
    { kind: 'row', text: `وضعیت: ${text((head.contract_status as Json).title) ?? MISSING}` },
  ];
  if (subject) lines.push({ kind: 'row', text: `موضوع قرارداد: ${text(subject.mls_code) ?? MISSING}` });
  lines.push({ kind: 'row', text: `تاریخ ایجاد: ${c.created_at}` }, { kind: 'row', text: `تاریخ آخرین تغییر: ${c.updated_at}` });
  if (c.signers.length > 0) lines.push({ kind: 'heading', text: 'طرفین قرارداد' }, ...c.signers.flatMap(signerLines));
  if (parties.length > 0) lines.push({ kind: 'heading', text: 'وضعیت امضای طرفین' }, ...parties.map((p): PrintLine => ({ kind: 'row', text: `${p.name}: ${p.status}` })));
  lines.push(
    ...section('پاراگراف های قرارداد', contentsOf(show.paragraphs)),
    ...section('بندهای قرارداد', contentsOf(show.clauses)),
    ...section('بندهای اختیاری قرارداد', show.custom_clauses as Json[]),
    ...section('محتویات بخش پایانی', show.form_final_contents as Json[]),
    ...section('لیست بخش های پایانی اختیاری', show.contract_final_contents as Json[]),
    ...attachmentLines(head.attachments as Json[] | undefined),
  );
  return lines;
}

/** The writer could not be had (its code did not come): the print answers as a dropped connection does. */
export class WriterMissing extends Error {}

interface Writer {
  worker: Worker;
  waiting: Map<number, { resolve: (bytes: Uint8Array) => void; reject: (e: Error) => void }>;
}

let writer: Writer | null = null;
let nextAsk = 1;

/** The module worker that writes, started with the first print and kept for the next ones; one whose code did not come is dropped. */
function writerWorker(): Writer {
  if (writer) return writer;
  const w: Writer = { worker: new Worker(new URL('./pdf_worker.ts', import.meta.url), { type: 'module' }), waiting: new Map() };
  w.worker.onmessage = (e: MessageEvent<PdfAnswer>) => {
    const asker = w.waiting.get(e.data.id);
    w.waiting.delete(e.data.id);
    if (!asker) return;
    if ('bytes' in e.data) asker.resolve(e.data.bytes);
    else asker.reject(new Error(e.data.error));
  };
  // its script did not load or run: every print waiting on it fails, and the next one starts anew
  w.worker.onerror = (e) => {
    e.preventDefault();
    w.worker.terminate();
    if (writer === w) writer = null;
    for (const asker of w.waiting.values()) asker.reject(new WriterMissing(e.message || 'the PDF writer did not load'));
    w.waiting.clear();
  };
  writer = w;
  return w;
}

function writeInWorker(ask: Omit<PdfAsk, 'id'>): Promise<Uint8Array> {
  const w = writerWorker();
  const id = nextAsk++;
  return new Promise((resolve, reject) => {
    w.waiting.set(id, { resolve, reject });
    w.worker.postMessage({ id, ...ask } satisfies PdfAsk);
  });
}

/** The contract as a PDF document. */
export async function contractPdf(c: MockContract, parties: readonly PrintParty[]): Promise<Uint8Array> {
  const ask = { lines: contractPrint(c, parties), title: `${text((showJson(c).contract as Json).contract_title) ?? 'قرارداد'} ${c.code}` };
  // the unit tests' fake server runs where there are no workers
  if (import.meta.env.MODE === 'test') return (await import('./pdf_pages')).pdfOf(ask.lines, ask.title);
  return writeInWorker(ask);
}
