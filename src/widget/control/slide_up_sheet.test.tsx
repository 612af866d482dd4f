/*
 * Opens a sheet from a focused button on a real page stack and closes it in different ways, on
 * fake time. The opener keeps what the pushed page resolves with in `answer`, while `nav.depth()`
 * tells whether the page has gone. Time has to be moved through `advance`, which also lets the
 * promise callbacks run.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { nav } from './navigator';
import { SlideUpSheet, useSlideUpSheet } from './slide_up_sheet';
import { mountPage } from '../../test_support';

/**
 * Read when `Sheet` renders, so a test sets it before opening the sheet.
 */
let closeAtOnce = false;

function Sheet() {
  const { shown, closeBox } = useSlideUpSheet<string>({ closeAtOnce });
  return (
    <SlideUpSheet shown={shown} height={300} label="نمونه" onVeilTap={() => closeBox()}>
      <button onClick={() => closeBox('یک')}>یک</button>
      <button onClick={() => closeBox('دو')}>دو</button>
    </SlideUpSheet>
  );
}

/**
 * Null while the sheet's promise is pending. The wrapping object keeps a sheet closed without a
 * result, `{ value: undefined }`, apart from one still open.
 */
let answer: { value: unknown } | null = null;

function Opener() {
  return (
    <button
      onClick={() => {
        answer = null;
        void nav.push<string>(<Sheet />, { transparent: true }).then((value) => {
          answer = { value };
        });
      }}
    >
      باز کردن
    </button>
  );
}

/**
 * The async `act` also flushes promise callbacks, so `advance(0)` is enough to let a settled
 * `push` reach `answer`.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** Opens the sheet from a focused opener and lets it slide in. */
async function openSheet(): Promise<HTMLElement> {
  mountPage(<Opener />);
  const opener = screen.getByRole('button', { name: 'باز کردن' });
  // `fireEvent.click` does not move the focus as a real click would, so it is set by hand for the
  // later check that it returns here.
  opener.focus();
  fireEvent.click(opener);
  // Longer than the 500 ms slide.
  await advance(600);
  return opener;
}

describe('SlideUpSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    closeAtOnce = false;
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the focus once open', async () => {
    await openSheet();
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'نمونه' }));
  });

  it.each<[string, (sheet: HTMLElement) => void, unknown]>([
    ['its own button', () => fireEvent.click(screen.getByRole('button', { name: 'یک' })), 'یک'],
    ['the back key', () => act(() => nav.back()), undefined],
    ['Escape', (sheet) => fireEvent.keyDown(sheet, { key: 'Escape' }), undefined],
    ['a tap on the veil', () => fireEvent.click(screen.getByTestId('sheet-veil')), undefined],
  ])('%s: the result comes 400 ms after closing starts, then the focus is back on the opener', async (_how, close, expected) => {
    const opener = await openSheet();
    close(screen.getByRole('dialog', { name: 'نمونه' }));
    // One millisecond short of the 400 ms delay: the page is still on the stack, the opener and
    // the sheet making a depth of 2.
    await advance(399);
    expect(answer).toBeNull();
    expect(nav.depth()).toBe(2);
    await advance(1);
    expect(answer).toEqual({ value: expected });
    expect(nav.depth()).toBe(1);
    expect(document.activeElement).toBe(opener);
  });

  it('ignores a second close, by a button, the back key or Escape, while the first runs', async () => {
    await openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'یک' }));
    await advance(200);
    fireEvent.click(screen.getByRole('button', { name: 'دو' }));
    // Unlike the second button, which `closing` turns away, this back pops the sheet right here
    // with the stored 'یک' and passes the back on. The opener is the bottom page, and the depth is
    // expected to stay 1.
    act(() => nav.back());
    fireEvent.keyDown(document.body, { key: 'Escape' });
    await advance(200);
    expect(answer).toEqual({ value: 'یک' });
    expect(nav.depth()).toBe(1);
    await advance(1000);
    expect(nav.depth()).toBe(1);
  });

  it('does not close on another key, nor on an Escape something inside has dealt with', async () => {
    await openSheet();
    const sheet = screen.getByRole('dialog', { name: 'نمونه' });
    fireEvent.keyDown(sheet, { key: 'Enter' });
    // The sheet's listener runs before the one on `document`, which leaves an event with
    // `defaultPrevented` alone. It is added after Enter, as `once` would otherwise spend it on
    // that key.
    sheet.addEventListener('keydown', (e) => e.preventDefault(), { once: true });
    fireEvent.keyDown(sheet, { key: 'Escape' });
    await advance(1000);
    expect(nav.depth()).toBe(2);
    expect(answer).toBeNull();
  });

  it.each<[string, () => void, unknown]>([
    ['its own button', () => fireEvent.click(screen.getByRole('button', { name: 'دو' })), 'دو'],
    ['the back key', () => act(() => nav.back()), undefined],
  ])('closing at once: %s gives the result without the slide-out', async (_how, close, expected) => {
    closeAtOnce = true;
    const opener = await openSheet();
    close();
    // No time passes: `closeBox` pops the page directly, and this only lets the promise deliver
    // its value.
    await advance(0);
    expect(answer).toEqual({ value: expected });
    expect(nav.depth()).toBe(1);
    expect(document.activeElement).toBe(opener);
  });

  it.each<[string, () => void, unknown]>([
    ['its own button', () => fireEvent.click(screen.getByRole('button', { name: 'یک' })), 'یک'],
    ['the back key', () => act(() => nav.back()), undefined],
  ])('closed by %s, a second back as it slides out closes it at once with its result, and the page under it takes that back', async (_how, close, expected) => {
    mountPage(<p>زیر</p>);
    // `void` keeps the promise of `push` from being returned to `act`, which would otherwise wait
    // for a page that stays open.
    act(() => void nav.push(<Opener />));
    await advance(0);
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن' }));
    await advance(600);
    expect(nav.depth()).toBe(3);
    close();
    await advance(150);
    // At 150 ms the 400 ms timer is still pending. The handler clears it, pops the sheet (3 to 2)
    // with the result it was closing with, then calls `nav.back()`, which closes the opener (2 to
    // 1).
    act(() => nav.back());
    await advance(0);
    expect(answer).toEqual({ value: expected });
    expect(nav.depth()).toBe(1);
    // its own close, later, changes nothing more
    await advance(1000);
    expect(nav.depth()).toBe(1);
  });
});
