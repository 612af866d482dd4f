import { loadOnce } from '../../helper/load_once';

/**
 * What the page opener needs of the asks ahead of a page (`page_ahead.ts`), which it reaches
 * here: the start carries this much alone. The asks come with the code of the screens whose
 * controls press ahead (home's, and the page table's), and hand their part to the opener as they
 * load (`provideOpeningAhead`); the table, the hold of the warm-up and what both read stay here.
 */

/** What an opening asked ahead; `drop` forgets it, once the page will not take it; `ready` once its calls are asked (or it was let go). */
export interface AskedCalls {
  drop(): void;
  ready: Promise<void>;
}

/** Asks the first calls of the page of `row` with `props` (`askAhead` of `page_ahead.ts`). */
export type AskAhead = (row: unknown, props: object, key: unknown) => AskedCalls;

// none until the asks' module has loaded, which the page table's own chunk imports: every
// opening that reads a row has it
let asks: AskAhead | null = null;

export function provideOpeningAhead(ask: AskAhead): void {
  asks = ask;
}

/** What an opening of `row` asks ahead; null when the asks' module is not in (its page then asks its own calls). */
export function openingAsks(row: unknown, props: object, key: unknown): AskedCalls | null {
  return asks ? asks(row, props, key) : null;
}

/** The page table's rows, as a press and the warm-up read them. */
export type AheadRows = Readonly<Record<string, unknown>>;

let table: (() => Promise<AheadRows>) | null = null;
let tableLoad: (() => Promise<unknown>) | null = null;

/** The opener gives its page table here (`installPageTable`): the rows a press and the warm-up read. */
export function installAheadTable(load: () => Promise<AheadRows>): void {
  table = loadOnce(load).load;
  tableLoad = load;
}

/** The table's rows and its own import, for the warm-up; null before a table is installed. */
export function aheadTable(): { rows: () => Promise<AheadRows>; load: () => Promise<unknown> } | null {
  return table && tableLoad ? { rows: table, load: tableLoad } : null;
}

let openings = 0;
let lastOpening = -Infinity;

/** A page's opening holds the warm-up off until it ends (the call it returns). */
export function holdWarmup(): () => void {
  openings++;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    openings--;
    lastOpening = performance.now();
  };
}

/** Whether a page is opening now, or ended its opening within `ms`. */
export function openingWithin(ms: number): boolean {
  return openings > 0 || performance.now() - lastOpening < ms;
}
