/*
 * Checks the action hooks in a rendered tree, with promises the test settles by hand so each
 * in-between state can be looked at. Guard tests fire two calls inside one `act`, before React
 * redraws, then settle the first and try again. Reload tests hold records under query keys and
 * count how often each load is asked, since a reload shows up as one more waiting answer. The
 * confirmation tests add the shared `nav` stack, whose depth tells whether a dialog is open.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useAction, useAwaitedRefresh, useConfirmedAction, type ActionOptions } from './action';
import { useEditorLoad, type EditorRecord } from './editor_load';
import { nav } from '../widget/control/navigator';
import { DialogWidget } from '../widget/control/dialog_widget';
import { useBusyRun } from '../widget/control/busy_run';
import { useToggleGuard } from '../widget/control/toggle_guard';
import { mountPage } from '../test_support';

/**
 * The promise executor runs synchronously, so `resolve` is already set when the pair is returned;
 * the `!` tells TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The button is not disabled while pending, so each click reaches `run` and the guard alone
 * decides whether `send` is called.
 */
function SendButton({ send }: { send: () => Promise<void> }) {
  const { run, pending } = useAction(send);
  return (
    <button type="button" onClick={() => void run()}>
      {pending ? 'در حال ارسال' : 'ارسال'}
    </button>
  );
}

describe('useAction', () => {
  it('sends once for two clicks in one task, shows the busy flag, and takes a tap again after', async () => {
    // The mock reads `done` when it is called, so assigning a new deferred later gives the next
    // send a promise that is still open.
    let done = deferred();
    const send = vi.fn(() => done.promise);
    render(<SendButton send={send} />);
    const button = screen.getByRole('button');
    // Both clicks share one `act`, so the second comes before `pending` is redrawn; only the
    // synchronous `pendingRef` can turn it away.
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('در حال ارسال');
    // a later tap while the first is still under way
    await act(async () => fireEvent.click(button));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => done.resolve());
    expect(button).toHaveTextContent('ارسال');
    done = deferred();
    await act(async () => fireEvent.click(button));
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('gives the answer, an ignored call nothing, and frees itself after a failure', async () => {
    // A negative number rejects and any other is doubled, so one hook covers both the answer and
    // the failure.
    const { result } = renderHook(() => useAction(async (n: number) => (n < 0 ? Promise.reject(new Error('x')) : n * 2)));
    let first!: Promise<number | undefined>;
    let second!: Promise<number | undefined>;
    await act(async () => {
      first = result.current.run(2);
      second = result.current.run(3);
    });
    // `run(2)` gives 4; `run(3)` finds the guard taken and gives undefined, not 6.
    expect([await first, await second]).toEqual([4, undefined]);
    // The rejection reaches the caller, while the `finally` in `run` still releases the guard;
    // without that release `run(5)` below would give undefined instead of 10.
    await act(() => expect(result.current.run(-1)).rejects.toThrow('x'));
    expect(result.current.pendingRef.current).toBe(false);
    await act(async () => expect(await result.current.run(5)).toBe(10));
  });

  it('gives nothing for an answer that lands after the screen is gone', async () => {
    const done = deferred();
    const { result, unmount } = renderHook(() => useAction(() => done.promise.then(() => 'saved')));
    let answer!: Promise<string | undefined>;
    // The call is started but not awaited here, because its promise stays open until `done` is
    // resolved after the unmount.
    act(() => {
      answer = result.current.run();
    });
    unmount();
    done.resolve();
    // The mutation still ends with 'saved', but the unmount cleanup has set `gone`, so `run` hands
    // back undefined and a caller's follow-up has nothing to act on.
    expect(await answer).toBeUndefined();
  });
});

interface Held extends EditorRecord {
  v: string;
}

/** A record load answered by hand: each ask waits for its own answer, in order. */
function heldLoad() {
  const answers: ((v: string) => void)[] = [];
  // Each load pushes its resolver as it is asked, so `answers.length` is the number of loads so
  // far and `answers[0]` settles the first.
  const load = () => new Promise<Held>((r) => answers.push((v) => r({ v, hasContent: () => true })));
  return { load, answers };
}

describe('an action reloads what shows its keys only when it made a change', () => {
  // the record under the action's key counts its loads; `answer` is what the action ends with
  function acted(answer: unknown, changed?: (a: unknown) => boolean) {
    // The record's key `['changed', 'record']` lies under the invalidated prefix `['changed']`, so
    // a change reaches it by prefix match, not by an equal key.
    const shown = heldLoad();
    const hook = renderHook(() => ({
      v: useEditorLoad(['changed', 'record'], shown.load).model?.v,
      action: useAction(async () => answer, { invalidates: [['changed']], changed }),
    }));
    return { ...hook, shown };
  }

  it.each([
    ['a done action', { message: 'ثبت شد' }, undefined, 2],
    ['an action that answers nothing', undefined, undefined, 2],
    ['a refused action', false, undefined, 1],
    ['a failed call', null, undefined, 1],
    ['an answer its rule takes', { statusCode: 200 }, (a: unknown) => (a as { statusCode: number }).statusCode === 200, 2],
    ['an answer its rule refuses', { statusCode: 422 }, (a: unknown) => (a as { statusCode: number }).statusCode === 200, 1],
  ])('%s', async (_what, answer, changed, loads) => {
    const r = acted(answer, changed);
    // The first load must be answered before the action runs, so that a second entry in `answers`
    // can only come from the invalidation.
    await act(async () => r.shown.answers[0]('1'));
    expect(r.result.current.v).toBe('1');
    await act(async () => {
      // The answer comes back as it is even when it counts as no change: `false` and `null` skip
      // the reload but are still returned.
      expect(await r.result.current.action.run()).toEqual(answer);
    });
    // 2 is the first load plus one reload, 1 the first load alone. The reload is left unanswered,
    // and `run` has still resolved, since it does not wait for invalidated queries.
    expect(r.shown.answers).toHaveLength(loads);
  });
});

describe('useAwaitedRefresh', () => {
  function records(change: ActionOptions) {
    const [a, b, other] = [heldLoad(), heldLoad(), heldLoad()];
    // `change` travels through the hook's props so that `rerender` can swap it while the three
    // records stay mounted.
    const hook = renderHook(
      ({ change }) => ({
        a: useEditorLoad(['record', 'a'], a.load).model?.v,
        b: useEditorLoad(['record', 'b'], b.load).model?.v,
        other: useEditorLoad(['other'], other.load).model?.v,
        refresh: useAwaitedRefresh(change),
      }),
      { initialProps: { change } },
    );
    return { ...hook, a, b, other };
  }

  /** Starts the refresh; `done()` says whether it has resolved. */
  async function started(refresh: () => Promise<void>) {
    // The flag lets a test ask whether the refresh has ended without awaiting it, which would hang
    // while a load is unanswered.
    let resolved = false;
    let running!: Promise<void>;
    await act(async () => {
      running = refresh().then(() => void (resolved = true));
    });
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for it to settle.
    return { running, done: () => resolved };
  }

  it('resolves only once every record under the keys has its new answer, and reloads nothing else', async () => {
    const r = records({ invalidates: [['record', 'a'], ['record', 'b']] });
    await act(async () => [r.a, r.b, r.other].forEach((l) => l.answers[0]('1')));
    expect(r.result.current).toMatchObject({ a: '1', b: '1', other: '1' });
    const refresh = await started(r.result.current.refresh);
    // `a` and `b` were asked a second time, while `other` keeps its single load because its key
    // lies under neither prefix.
    expect([r.a.answers.length, r.b.answers.length, r.other.answers.length]).toEqual([2, 2, 1]);
    await act(async () => r.b.answers[1]('2'));
    // `b` has its new answer but `a` is still waiting, and the `Promise.all` in the hook holds the
    // refresh until both are in.
    expect(refresh.done()).toBe(false);
    await act(async () => {
      r.a.answers[1]('2');
      await refresh.running;
    });
    expect(r.result.current).toMatchObject({ a: '2', b: '2', other: '1' });
  });

  it('reloads the keys of the latest change it was given, a prefix reaching every record under it', async () => {
    const r = records({ invalidates: [['other']] });
    await act(async () => [r.a, r.b, r.other].forEach((l) => l.answers[0]('1')));
    // The callback is taken before the change is swapped. It reads the keys from a ref when
    // called, so this older function reloads `record`, not `other`.
    const refresh = r.result.current.refresh;
    r.rerender({ change: { invalidates: [['record']] } });
    const running = await started(refresh);
    expect([r.a.answers.length, r.b.answers.length, r.other.answers.length]).toEqual([2, 2, 1]);
    await act(async () => {
      r.a.answers[1]('2');
      r.b.answers[1]('2');
      await running.running;
    });
    expect(r.result.current).toMatchObject({ a: '2', b: '2', other: '1' });
    // a change that names nothing reloads nothing
    r.rerender({ change: {} });
    // With no keys the refresh awaits an empty `Promise.all`, so it resolves inside `act` with no
    // load to answer.
    expect((await started(r.result.current.refresh)).done()).toBe(true);
    expect([r.a.answers.length, r.b.answers.length, r.other.answers.length]).toEqual([2, 2, 1]);
  });
});

function SaveButton({ save }: { save: () => Promise<void> }) {
  // Only an exact `true` from the dialog counts as a yes; any other result declines.
  const { run, pending } = useConfirmedAction(
    async () => (await nav.push<boolean>(<DialogWidget title="ویرایش پروفایل" text="آیا از ذخیره اطلاعات اطمینان دارید؟" confirmText="تایید" height={200} />, { transparent: true })) === true,
    save,
  );
  return (
    <button type="button" onClick={() => void run()}>
      {pending ? 'در حال ذخیره' : 'ذخیره اطلاعات'}
    </button>
  );
}

describe('useConfirmedAction', () => {
  // `nav` is shared by the tests and the first one ends with a dialog open, so the stack is
  // emptied after each.
  afterEach(() => act(() => nav.clear()));

  it('two clicks in one task open one dialog and, confirmed, run once; a tap while it runs does nothing', async () => {
    let done = deferred();
    const save = vi.fn(() => done.promise);
    mountPage(<SaveButton save={save} />);
    const button = screen.getByRole('button', { name: 'ذخیره اطلاعات' });
    await act(async () => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(screen.getAllByRole('dialog', { name: 'ویرایش پروفایل' })).toHaveLength(1);
    // the page under the dialog is inert, but a second tap of any kind still finds the guard
    await act(async () => fireEvent.click(button));
    // Depth 2 is the page plus one dialog; a second dialog would make it 3.
    expect(nav.depth()).toBe(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'تایید' })));
    expect(save).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('در حال ذخیره');
    await act(async () => fireEvent.click(button));
    // The confirmed dialog has closed, leaving the page at depth 1. The flow holds its guard until
    // the save ends, so this tap neither asks nor saves.
    expect([nav.depth(), save.mock.calls.length]).toEqual([1, 1]);
    await act(async () => done.resolve());
    done = deferred();
    await act(async () => fireEvent.click(button));
    expect(nav.depth()).toBe(2);
  });

  it('a declined question runs nothing and frees the guard', async () => {
    const ask = vi.fn(async () => false);
    const fn = vi.fn(async () => 'saved');
    const { result } = renderHook(() => useConfirmedAction(ask, fn));
    await act(async () => expect(await result.current.run()).toBeUndefined());
    expect(fn).not.toHaveBeenCalled();
    // The yes holds for one call only; the mock otherwise goes on declining.
    ask.mockResolvedValueOnce(true);
    await act(async () => expect(await result.current.run()).toBe('saved'));
    // Two questions were asked but the action ran once, for the accepted one.
    expect([ask.mock.calls.length, fn.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('the busy run and the toggle guard on actions', () => {
  it('useBusyRun raises the flag at once and ignores a second run', async () => {
    const done = deferred();
    const fn = vi.fn(() => done.promise);
    const { result } = renderHook(() => useBusyRun());
    await act(async () => {
      void result.current.run(fn);
      // The ref is read in the same task as the call, before a redraw could show `isBusy`.
      expect(result.current.busyRef.current).toBe(true);
      void result.current.run(fn);
    });
    expect([fn.mock.calls.length, result.current.isBusy]).toEqual([1, true]);
    await act(async () => done.resolve());
    expect([result.current.isBusy, result.current.busyRef.current]).toEqual([false, false]);
  });

  it('useToggleGuard sends one request per key while it runs', async () => {
    const done = deferred();
    const like = vi.fn(() => done.promise);
    const bookmark = vi.fn(async () => {});
    const { result } = renderHook(() => useToggleGuard());
    await act(async () => {
      void result.current('liked', like);
      void result.current('liked', like);
      // Another key is not held up: this call finishes while the `liked` request is still open.
      await result.current('bookmarked', bookmark);
    });
    expect([like.mock.calls.length, bookmark.mock.calls.length]).toEqual([1, 1]);
    await act(async () => done.resolve());
    // `done` is already resolved, so this request ends at once. It is the second one sent, since
    // the repeat above was ignored.
    await act(() => result.current('liked', like));
    expect(like).toHaveBeenCalledTimes(2);
  });
});
