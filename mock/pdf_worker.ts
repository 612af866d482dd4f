import { pdfOf, type PrintLine } from './pdf_pages';

// The PDF writer off the page's thread: laying out an eleven-page contract takes long enough
// to hold the page's taps and its spinner, so the page's fake server sends the lines here.

export interface PdfAsk {
  id: number;
  lines: PrintLine[];
  title: string;
}

export type PdfAnswer = { id: number; bytes: Uint8Array } | { id: number; error: string };

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<PdfAsk>) => void) | null;
  postMessage(message: PdfAnswer, transfer: Transferable[]): void;
};

scope.onmessage = (e) => {
  const { id, lines, title } = e.data;
  pdfOf(lines, title).then(
    (bytes) => scope.postMessage({ id, bytes }, [bytes.buffer]),
    (error: unknown) => scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) }, []),
  );
};
