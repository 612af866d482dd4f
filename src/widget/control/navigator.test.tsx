/*
 * Drives the page stack through nav, route handles, keys and pointer events, then reads the
 * outcome from the document, the stack's depth and the promises of the pushes. Tests start from a
 * freshly mounted first page, which counts as depth 1. The groups go from stack order and
 * inertness to focus and Escape, then to cancelling a page on its way, and end with double taps
 * around pages and boxes that open or close. State changes run inside act so that they are drawn
 * before the checks, except where React's own scheduling is under test. The double-tap tests
 * mostly move a faked performance clock by hand.
 */
import { use, useState } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav, takeDoubleTap, useBackHandler, useModalLayer, useRoute, type RouteHandle } from './navigator';
import { mountPage } from '../../test_support';

/**
 * The first page's own handle, stored as that page renders, lets a test act on it while another
 * page lies on top.
 */
let handle: RouteHandle | null = null;
/**
 * An intercept that returns true uses up the back key and the page stays; without one the handler
 * returns false and the stack decides.
 */
function Page({ name, intercept }: { name: string; intercept?: () => boolean }) {
  const route = useRoute();
  if (name === 'root') handle = route;
  useBackHandler(() => intercept?.() ?? false);
  return <div>{name}</div>;
}

/**
 * Gives the text of the page marked as top, or null when no page is marked.
 */
function top(): string | null {
  return document.querySelector('[data-page-top="true"]')?.textContent ?? null;
}

describe('page stack', () => {
  beforeEach(() => {
    // The flag lives on window and outlasts a test, so a true left by an earlier one would spoil
    // the checks below.
    window.__appExited = false;
    mountPage(<Page name="root" />);
  });

  it('resolves a push with the value the page closes with', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise is kept in a variable instead of being returned to act, which would then wait
      // for a page that closes only later.
      result = nav.push(<Page name="second" />);
    });
    expect(top()).toBe('second');
    act(() => nav.pop('chosen'));
    await expect(result).resolves.toBe('chosen');
    expect(top()).toBe('root');
  });

  it('gives the back key to the top page first, then closes it, and leaves the app from the first page', () => {
    let allow = false;
    // void keeps the callback from returning the push's promise, so act stays synchronous. While
    // allow is false the intercept returns true and the sheet survives the first back.
    act(() => void nav.push(<Page name="sheet" intercept={() => !allow} />, { transparent: true }));
    act(() => nav.back());
    expect(top()).toBe('sheet');
    allow = true;
    act(() => nav.back());
    expect(top()).toBe('root');
    expect(window.__appExited).toBe(false);
    // Only the first page is left and its handler declines the key, so this press leaves the app.
    act(() => nav.back());
    expect(window.__appExited).toBe(true);
  });

  it('replaces a given page in place, leaving the pages above it', () => {
    act(() => void nav.push(<Page name="popup" />, { transparent: true }));
    // The handle belongs to the first page, so the lower entry changes: root and popup become
    // section and popup, and the pop below uncovers section at depth 1.
    act(() => handle?.replace(<Page name="section" />));
    expect(top()).toBe('popup');
    act(() => nav.pop());
    expect(top()).toBe('section');
    expect(nav.depth()).toBe(1);
  });

  it('keeps lower pages mounted but hidden under an opaque page, visible under a transparent one', () => {
    act(() => void nav.push(<Page name="sheet" />, { transparent: true }));
    // The parent of the page's own div is the stack's wrapper, and visibility is set there.
    expect(screen.getByText('root').parentElement).toHaveStyle({ visibility: 'visible' });
    act(() => void nav.push(<Page name="full" />));
    // The opaque page hides root although a transparent sheet lies between them.
    expect(screen.getByText('root').parentElement).toHaveStyle({ visibility: 'hidden' });
  });

  it('removes every page above the first and replaces it', () => {
    act(() => void nav.push(<Page name="a" />));
    act(() => void nav.push(<Page name="b" />));
    act(() => nav.resetTo(<Page name="home" />));
    expect(nav.depth()).toBe(1);
    expect(top()).toBe('home');
  });

  // a name ending in "~" is pushed modeless, one ending in "?" transparent, any other opaque
  it.each([
    [['sheet?'], ['root']],
    [['pop~'], []],
    [['sheet?', 'pop~'], ['root']],
    [['pop~', 'sheet?'], ['root', 'pop~']],
    [['full', 'pop~'], ['root']],
  ])('over root, %j leaves inert %j', (names, inert) => {
    // One act per push draws a page before the next arrives. A modeless page makes nothing below
    // it inert, yet it becomes inert itself when a sheet comes over it: 'pop~' then 'sheet?' gives
    // root and 'pop~'.
    for (const n of names) {
      act(() => void nav.push(<Page name={n} />, { transparent: n.endsWith('?'), modeless: n.endsWith('~') }));
    }
    const inertNow = [...document.querySelectorAll('.zl-page')].filter((p) => p.hasAttribute('inert')).map((p) => p.textContent);
    expect(inertNow).toEqual(inert);
    // The same list is expected as for inert, so a page closed to input is also hidden from
    // assistive technology, and one still open to input is not.
    const hidden = [...document.querySelectorAll('.zl-page')].filter((p) => p.getAttribute('aria-hidden') === 'true').map((p) => p.textContent);
    expect(hidden).toEqual(inert);
  });
  it('two pushes of one page before the stack draws open it once; other pages and sheets still stack', async () => {
    // The starting value differs from undefined, so the check below can pass only with the promise
    // of the second push.
    let second: Promise<unknown> = Promise.resolve('pending');
    // Both pushes share one act, so nothing is drawn between them. The second adds no page and
    // resolves with undefined: root and one form make depth 2.
    act(() => {
      void nav.push(<Page name="form" />);
      second = nav.push(<Page name="form" />);
    });
    await expect(second).resolves.toBeUndefined();
    expect(nav.depth()).toBe(2);
    act(() => {
      void nav.push(<Page name="sheet?" />, { transparent: true });
      void nav.push(<Page name="sheet?" />, { transparent: true });
    });
    // The two sheets both count although they are alike and come in one act: 2 + 2 = 4.
    expect(nav.depth()).toBe(4);
    // once drawn, the same page may go on top of itself
    act(() => void nav.push(<Page name="form" />));
    expect(nav.depth()).toBe(5);
  });

  it('draws an opaque page as a transition: the page below keeps drawing until it is ready; a sheet is drawn at once', async () => {
    // A promise's executor runs at once, so ready is set before anything uses it, which the
    // exclamation mark tells the compiler.
    let ready!: () => void;
    const code = new Promise<void>((r) => {
      ready = r;
    });
    // use suspends this page until the promise resolves. The promise is made outside the component
    // because a new one on each render would suspend it again.
    function Slow() {
      use(code);
      return <div>slow</div>;
    }
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <button type="button" onClick={() => setN(n + 1)}>
          {`taps ${n}`}
        </button>
      );
    }
    act(() => nav.resetTo(<Counter />));
    // as in the app: React's own scheduling, not act's flushing (which waits for what suspends)
    const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    // The flag is global to the test run, so the finally block puts the old value back even when
    // an expectation throws.
    const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      void nav.push(<Slow />);
      // The native click is used because Testing Library's fireEvent wraps its event in act. The
      // count going to 1 shows that the page below still handles taps and redraws while the new
      // page is suspended.
      screen.getByRole('button', { name: 'taps 0' }).click();
      await waitFor(() => expect(top()).toBe('taps 1'));
      ready();
      await waitFor(() => expect(top()).toBe('slow'));
      // A sheet goes on top without a promise to wait for; the check is that it becomes the top
      // page outside act too.
      void nav.push(<Page name="sheet" />, { transparent: true });
      await waitFor(() => expect(top()).toBe('sheet'));
    } finally {
      scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });

  it('a modeless pop-up on top lets taps through and leaves pop, replace and isCurrent to the page under it', () => {
    // Captured on render, so the test can ask the covered page itself whether it is current.
    let under: RouteHandle | null = null;
    function Under() {
      under = useRoute();
      return <Page name="under" />;
    }
    act(() => void nav.push(<Under />));
    act(() => void nav.push(<Page name="pop~" />, { modeless: true }));
    const pop = [...document.querySelectorAll<HTMLElement>('.zl-page')].find((p) => p.textContent === 'pop~');
    // With pointer events off on the wrapper, a tap beside the pop-up's content goes to the page
    // beneath.
    expect(pop?.style.pointerEvents).toBe('none');
    expect(under!.isCurrent()).toBe(true);
    // The stack is root, under, 'pop~'. The replace turns under into next and the pop removes
    // next, so the pop-up stays although it was on top for both calls.
    act(() => nav.replace(<Page name="next" />));
    act(() => nav.pop());
    expect([...document.querySelectorAll('.zl-page')].map((p) => p.textContent)).toEqual(['root', 'pop~']);
  });
});

describe('focus and Escape on sheets and dialogs', () => {
  function Field() {
    return <input aria-label="جستجو" />;
  }
  const field = () => screen.getByRole('textbox', { name: 'جستجو' });
  // Sent from the focused element, as a browser does, so the key bubbles through the page that
  // holds the focus; body stands in when nothing has it.
  const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

  beforeEach(() => {
    window.__appExited = false;
    mountPage(<Field />);
    // This field holds the focus before anything opens, so it is the place the focus must return
    // to.
    field().focus();
  });

  it('a sheet takes the focus into its dialog box; Escape closes it and the focus comes back', () => {
    act(() => void nav.push(<div role="dialog" aria-label="برگه" />, { transparent: true }));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'برگه' }));
    act(() => escape());
    expect(nav.depth()).toBe(1);
    expect(document.activeElement).toBe(field());
  });

  it('a modeless pop-up leaves the focus where it is, and Escape passes it over to the sheet below', () => {
    act(() => void nav.push(<div role="dialog" aria-label="برگه" />, { transparent: true }));
    act(() => void nav.push(<button>پیام</button>, { modeless: true }));
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'برگه' }));
    // The focus is still in the sheet, so this closes the sheet and leaves the pop-up standing
    // above it.
    act(() => escape());
    expect(screen.queryByRole('dialog', { name: 'برگه' })).toBeNull();
    expect(screen.getByRole('button', { name: 'پیام' })).toBeInTheDocument();
    expect(document.activeElement).toBe(field());
  });

  it('Escape leaves screens alone: an opaque page stays, the first page never leaves the app', () => {
    // With a single page on the stack, Escape must not act as the back key, which would set the
    // exit flag.
    act(() => escape());
    act(() => void nav.push(<Field />));
    act(() => escape());
    expect(nav.depth()).toBe(2);
    expect(window.__appExited).toBe(false);
  });

  it('a dialog opened as a sheet closes gives the focus back to what opened the sheet', () => {
    act(() => void nav.push(<div role="dialog" aria-label="برگه" />, { transparent: true }));
    // Pop and push fall in one act, so the dialog appears as the sheet holding the focus goes.
    // What had the focus before the sheet has to pass on to the dialog, or there would be no
    // element left to return to.
    act(() => {
      nav.pop();
      void nav.push(<div role="dialog" aria-label="تایید" />, { transparent: true });
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'تایید' }));
    act(() => nav.back());
    expect(document.activeElement).toBe(field());
  });

  // a side menu closes as the sheet its button opened comes up: kept drawn (inert) or taken out
  it.each([['kept drawn', true], ['taken out', false]])('a sheet opened from a panel that closes gives the focus back to the panel\'s button once the panel is %s', (_, kept) => {
    // Replaced on each render of Menu, so the test can close the panel from outside the component.
    let close = () => undefined as void;
    function Menu() {
      const [open, setOpen] = useState(true);
      close = () => setOpen(false);
      return (
        <>
          <button aria-controls="panel">منو</button>
          <div id="panel" inert={open ? undefined : true}>
            {(open || kept) && <button>خروج</button>}
          </div>
        </>
      );
    }
    act(() => void nav.push(<Menu />));
    // The focus starts inside the panel. Once the panel closes, this button is either under inert
    // or gone, so it cannot take the focus back in either case.
    screen.getByRole('button', { name: 'خروج' }).focus();
    act(() => {
      void nav.push(<div role="dialog" aria-label="برگه" />, { transparent: true });
      close();
    });
    expect(document.activeElement).toBe(screen.getByRole('dialog', { name: 'برگه' }));
    act(() => escape());
    // The way back is found through aria-controls, which names the panel's id on the button
    // outside it.
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'منو' }));
  });

  it('a field the sheet focuses itself keeps the focus', () => {
    // React focuses an autoFocus element as it is put in the document, so the sheet finds the
    // focus already inside and must leave it there.
    act(() => void nav.push(<input aria-label="کد" autoFocus />, { transparent: true }));
    expect(document.activeElement).toBe(screen.getByRole('textbox', { name: 'کد' }));
  });
});

describe('the back key while a page is on its way', () => {
  beforeEach(() => {
    window.__appExited = false;
    mountPage(<Page name="root" />);
  });

  it('cancels the opening and does nothing else; once it is let go, the key is the page’s again', () => {
    const cancel = vi.fn();
    // opening registers the cancel function and returns its release. Until that is called, the
    // back key goes to the cancel and neither closes a page nor leaves the app.
    const release = nav.opening(cancel);
    act(() => nav.back());
    expect([cancel.mock.calls.length, nav.depth(), window.__appExited]).toEqual([1, 1, false]);
    // spent: a second press is the page's own
    release();
    act(() => nav.back());
    expect([cancel.mock.calls.length, window.__appExited]).toEqual([1, true]);
  });

  it('an opening let go before the press is not cancelled: the press closes the top page', () => {
    const cancel = vi.fn();
    act(() => void nav.push(<Page name="second" />));
    // Registered and released in one go, so the back press finds no opening and closes the second
    // page.
    nav.opening(cancel)();
    act(() => nav.back());
    expect([cancel.mock.calls.length, top(), window.__appExited]).toEqual([0, 'root', false]);
  });

  it('Escape over a sheet cancels the opening first, and the sheet stays', () => {
    const cancel = vi.fn();
    act(() => void nav.push(<div role="dialog" aria-label="برگه" />, { transparent: true }));
    const release = nav.opening(cancel);
    // Depth 2 after this press shows that the opening comes before the sheet; after the release
    // the same key closes the sheet.
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect([cancel.mock.calls.length, nav.depth()]).toEqual([1, 2]);
    release();
    act(() => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    expect(nav.depth()).toBe(1);
  });
});

// the press that opened a page, then what comes at the new page: a finger's second tap there and
// that near is the same double tap's; anything else is the page's own
describe('a page just opened and the double tap that opened it', () => {
  // Builds a pointer or mouse event by its name. It bubbles and can be cancelled like a real one,
  // so listeners above the target can stop it. Without a target it goes to window, for a press
  // made before the new page exists.
  const press = (type: string, init: PointerEventInit & MouseEventInit, on: EventTarget = window) => {
    const e = type.startsWith('pointer') ? new PointerEvent(type, { bubbles: true, cancelable: true, ...init }) : new MouseEvent(type, { bubbles: true, cancelable: true, ...init });
    on.dispatchEvent(e);
    return e;
  };
  it.each([
    { what: "a finger's second tap at the same place", type: 'touch', dx: 10, after: 150, taken: true },
    { what: "a pen's second tap at the same place", type: 'pen', dx: 0, after: 300, taken: true },
    { what: 'a tap elsewhere on the page', type: 'touch', dx: 120, after: 150, taken: false },
    { what: 'a tap after the double tap is over', type: 'touch', dx: 0, after: 600, taken: false },
    { what: "a mouse's own press", type: 'mouse', dx: 0, after: 150, taken: false },
  ])('$what is taken: $taken', ({ type, dx, after, taken }) => {
    // Only performance is faked: the clock moves when a test moves it, while timers and promises
    // keep running as usual.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      mountPage(<div>home</div>);
      const box = document.createElement('div');
      const button = document.createElement('button');
      box.append(button);
      document.body.append(box);
      const clicked = vi.fn();
      button.addEventListener('click', clicked);
      // the opening press went down before the page was drawn
      press('pointerdown', { pointerType: type, clientX: 100, clientY: 100 });
      vi.advanceTimersByTime(50);
      // The guard begins 50 ms after the opening press, as the page is drawn. The next step adds
      // after − 50, so a row's after counts from that press: 150 is 50 + 100.
      const stop = takeDoubleTap(box, performance.now());
      vi.advanceTimersByTime(after - 50);
      press('pointerdown', { pointerType: type, clientX: 100 + dx, clientY: 100 }, button);
      press('click', { detail: 1 }, button);
      // Distance, time and pointer type each decide a row: a finger 10 px off at 150 ms is taken,
      // 120 px off or at 600 ms it is not, and neither is a mouse's single click.
      expect(clicked).toHaveBeenCalledTimes(taken ? 0 : 1);
      stop();
      box.remove();
    } finally {
      vi.useRealTimers();
    }
  });
  it("a mouse's double click, as the browser counts it, is taken", () => {
    mountPage(<div>home</div>);
    const box = document.createElement('div');
    document.body.append(box);
    const clicked = vi.fn();
    box.addEventListener('click', clicked);
    press('pointerdown', { pointerType: 'mouse', clientX: 10, clientY: 10 });
    // This test runs on the real clock; the added 1 puts the drawing after the press even if both
    // read the same time.
    const stop = takeDoubleTap(box, performance.now() + 1);
    // No second pointerdown is sent, so the click count of 2 in detail is what marks the double
    // click.
    press('click', { detail: 2 }, box);
    expect(clicked).not.toHaveBeenCalled();
    stop();
    box.remove();
  });
  // the page the close uncovers, or a box a tap's answer brings, under the finger that tapped
  function Menu({ onTap }: { onTap: () => void }) {
    return (
      <button type="button" onClick={onTap}>
        منو
      </button>
    );
  }
  // Takes just the layer ref, so the box brings the modal layer's handling of taps without moving
  // the focus to itself.
  function Box({ onTap }: { onTap: () => void }) {
    const layer = useModalLayer();
    return (
      <div ref={layer.layer}>
        <button type="button" onClick={onTap}>
          تایید
        </button>
      </div>
    );
  }
  // The click follows the press at once and outside act, which suffices here because the handlers
  // are mocks and draw nothing.
  const tapAt = (el: Element, x: number) => {
    press('pointerdown', { pointerType: 'touch', clientX: x, clientY: 100 }, el);
    press('click', { detail: 1 }, el);
  };
  it.each([
    { what: 'the second tap of the double tap on its back arrow', after: 150, dx: 0, taken: true },
    { what: 'a tap after the double tap is over', after: 600, dx: 0, taken: false },
    { what: 'a tap elsewhere', after: 150, dx: 120, taken: false },
  ])('the page a close uncovers takes $what: $taken', ({ after, dx, taken }) => {
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const tapped = vi.fn();
      mountPage(<Menu onTap={tapped} />);
      act(() => void nav.push(<div>اعلان ها</div>));
      // Moves the clock past the double-tap span, so nothing before the back arrow's tap can count
      // as its first half.
      vi.advanceTimersByTime(600);
      // the back arrow's tap closes the page above
      press('pointerdown', { pointerType: 'touch', clientX: 100, clientY: 100 });
      vi.advanceTimersByTime(30);
      // The page closes 30 ms after the press. The second tap comes at 30 + (after − 30), so 150
      // again counts from the press on the back arrow.
      act(() => nav.pop());
      vi.advanceTimersByTime(after - 30);
      tapAt(screen.getByRole('button', { name: 'منو' }), 100 + dx);
      expect(tapped).toHaveBeenCalledTimes(taken ? 0 : 1);
    } finally {
      vi.useRealTimers();
    }
  });
  it("a box drawn in a page as a tap's answer comes takes that double tap's second tap, and a later one is its own", () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const closed = vi.fn();
      let show!: () => void;
      function Screen() {
        const [shown, setShown] = useState(false);
        show = () => setShown(true);
        return shown ? <Box onTap={closed} /> : <div>ویرایش</div>;
      }
      mountPage(<Screen />);
      vi.advanceTimersByTime(600);
      press('pointerdown', { pointerType: 'touch', clientX: 100, clientY: 100 });
      vi.advanceTimersByTime(200);
      // The box comes 200 ms after the tap, like an answer that took a while. The second tap lands
      // 150 ms later, 350 ms after the first press, and is still taken.
      act(() => show());
      vi.advanceTimersByTime(150);
      tapAt(screen.getByRole('button', { name: 'تایید' }), 100);
      expect(closed).not.toHaveBeenCalled();
      // After 600 ms more the same button at the same place gets its tap, so the guard wears off
      // while the box stays up.
      vi.advanceTimersByTime(600);
      tapAt(screen.getByRole('button', { name: 'تایید' }), 100);
      expect(closed).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  // a tap that closes a page or box, then a finger's second tap where it was: what the close
  // uncovered is not what that tap was for
  describe('what a close uncovers and the double tap that closed it', () => {
  // a finger's tap: down, held 40 ms, up
  const tapAt = (el: Element, x: number) => {
    // Unlike the outer helper of this name, this one holds the finger 40 ms and sends a pointerup.
    // The closing happens in the click, so the release runs inside act and the page beneath is
    // drawn on return.
    press('pointerdown', { pointerType: 'touch', clientX: x, clientY: 700 }, el);
    vi.advanceTimersByTime(40);
    act(() => {
      press('pointerup', { pointerType: 'touch', clientX: x, clientY: 700 }, el);
      press('click', { detail: 1 }, el);
    });
  };
  // Both buttons close the page, one with a value and one without, so the two kinds of pop can be
  // checked alike.
  function Picker() {
    const route = useRoute();
    return (
      <div>
        <button type="button" onClick={() => route.pop('point')}>
          ذخیره
        </button>
        <button type="button" aria-label="بازگشت" onClick={() => route.pop()} />
      </div>
    );
  }
  function Result({ onClose }: { onClose: () => void }) {
    const layer = useModalLayer();
    return (
      <div ref={layer.layer}>
        <button type="button" onClick={onClose}>
          متوجه شدم
        </button>
      </div>
    );
  }
  // The save button stays mounted under the box or the page above, and the count of saved tells
  // whether a tap reached it.
  function Editor({ saved, withBox = false }: { saved: () => void; withBox?: boolean }) {
    const [box, setBox] = useState(withBox);
    return (
      <div>
        <button type="button" onClick={saved}>
          ثبت نهایی
        </button>
        {box && <Result onClose={() => setBox(false)} />}
      </div>
    );
  }
  it.each([
    { closer: '«ذخیره»', label: 'ذخیره', dx: 10, after: 150, reaches: false },
    { closer: '«ذخیره»', label: 'ذخیره', dx: 0, after: 300, reaches: false },
    { closer: '«ذخیره»', label: 'ذخیره', dx: 40, after: 150, reaches: true },
    { closer: '«ذخیره»', label: 'ذخیره', dx: 0, after: 420, reaches: true },
    { closer: 'the back arrow', label: 'بازگشت', dx: 0, after: 150, reaches: false },
  ])('a page closed by $closer: a finger $dx px off, $after ms after, reaches the page beneath: $reaches', ({ label, dx, after, reaches }) => {
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const saved = vi.fn();
      mountPage(<Editor saved={saved} />);
      act(() => void nav.push(<Picker />));
      vi.advanceTimersByTime(600);
      tapAt(screen.getByRole('button', { name: label }), 100);
      // Confirms that the first tap closed the picker; otherwise a save that did not run would
      // prove nothing.
      expect(nav.depth()).toBe(1);
      // Here after counts from the release: with the 40 ms hold, 300 puts the second press 340 ms
      // after the first, which is held back, and 420 puts it at 460 ms, which gets through. At 150
      // ms a finger 40 px off gets through as well.
      vi.advanceTimersByTime(after);
      tapAt(screen.getByRole('button', { name: 'ثبت نهایی' }), 100 + dx);
      expect(saved).toHaveBeenCalledTimes(reaches ? 1 : 0);
    } finally {
      vi.useRealTimers();
    }
  });
  it("a box closed by a tap: that double tap's second tap, where its button was, saves nothing; a later tap saves", async () => {
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      const saved = vi.fn();
      mountPage(<Editor saved={saved} withBox />);
      vi.advanceTimersByTime(600);
      // Closing the box queues a microtask in useModalLayer that raises the shield once the layer
      // has left the document. The awaited act below lets it run; without that await the second
      // tap would come before the shield.
      tapAt(screen.getByRole('button', { name: 'متوجه شدم' }), 100);
      // the tap's task ends before the next one comes
      await act(async () => undefined);
      vi.advanceTimersByTime(300);
      tapAt(screen.getByRole('button', { name: 'ثبت نهایی' }), 100);
      expect(saved).not.toHaveBeenCalled();
      // The clock moves well past the span counted from the tap just held back, so the last tap is
      // a new one and saves once.
      vi.advanceTimersByTime(600);
      tapAt(screen.getByRole('button', { name: 'ثبت نهایی' }), 100);
      expect(saved).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
});
