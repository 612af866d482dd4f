/*
 * Pins down how an editor page gets its record and fills a form from it. acceptRecord lets an
 * answer through or throws EditorLoadFailed with the status and refusal text; useEditorLoad turns
 * that into model, loadFailed, failedStatus and refusal. useRecordForm then copies a record into
 * an editable form and decides whether a later record may overwrite what was typed. The form tests
 * swap the model by rerendering, without any load, while the load tests run real queries whose
 * keys must differ from case to case.
 */
import { describe, expect, it } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { onlineManager } from '@tanstack/react-query';
import { connectivityReport } from './query_client';
import { acceptRecord, EditorLoadFailed, useEditorLoad, useRecordForm, type EditorRecord } from './editor_load';

/**
 * Status and content are set independently, so a case can pair a refused status with decoded
 * content, or a 200 with none.
 */
const record = (statusCode: number | undefined, content: boolean, message?: string): EditorRecord => ({ statusCode, message, hasContent: () => content });

describe('the editor load takes only a 2xx answer that holds its record', () => {
  it.each([
    ['a 200 with the record', record(200, true), true],
    ['a record whose client records no status', record(undefined, true), true],
    ['a 200 without the record', record(200, false), false],
    ['a listed 422 decoded with content', record(422, true), false],
    ['a 403 refusal', record(403, false, 'دسترسی ندارید'), false],
    ['no answer', null, false],
  ] as const)('%s', (_what, answer, taken) => {
    // toBe compares identity: an accepted answer comes back as the same object, not as a copy.
    if (taken) expect(acceptRecord(answer)).toBe(answer);
    else expect(() => acceptRecord(answer)).toThrow(EditorLoadFailed);
  });

  it('keeps a refusal message for the failure text, not a blank one', () => {
    const refusal = (m: string | undefined) => {
      try {
        acceptRecord(record(403, false, m));
      } catch (e) {
        return (e as EditorLoadFailed).refusal;
      }
    };
    expect(refusal('دسترسی ندارید')).toBe('دسترسی ندارید');
    // A message of spaces only counts as no message, so a page can test refusal for undefined
    // instead of trimming it.
    expect(refusal('  ')).toBeUndefined();
    expect(refusal(undefined)).toBeUndefined();
  });
});

describe('a status outside 2xx is never a record, whatever it decoded with', () => {
  // The rows sit on both edges of the range: 199 and 300 fail while 200 and 299 pass. Status 0
  // passes as well, because it means the client recorded no status, and then the content alone
  // decides.
  it.each([
    [0, true],
    [200, true],
    [201, true],
    [299, true],
    [199, false],
    [300, false],
    [302, false],
    [404, false],
    [500, false],
  ])('a record with content answered %i: taken %s', (status, taken) => {
    const answer = record(status, true);
    if (taken) expect(acceptRecord(answer)).toBe(answer);
    else expect(() => acceptRecord(answer)).toThrow(EditorLoadFailed);
  });
});

describe('a failed reload after a record', () => {
  it.each([
    ['keeps the record held by default', false, { held: true, loadFailed: false }],
    ['drops it on a page that must show what the server holds', true, { held: false, loadFailed: true }],
  ])('%s', async (_what, dropOnFailedReload, want) => {
    const first = record(200, true);
    // The loader closes over this variable and reads it at call time, so setting it to null below
    // makes the next load fail without rendering the hook again.
    let answer: EditorRecord | null = first;
    // The flag is part of the key, so the second case cannot start from the record the first one
    // left in the cache.
    const { result } = renderHook(() => useEditorLoad(['reloaded record', dropOnFailedReload], async () => answer, { dropOnFailedReload }));
    await waitFor(() => expect(result.current.model).toBe(first));
    answer = null;
    let reloaded: EditorRecord | null | undefined;
    await act(async () => {
      reloaded = await result.current.reload();
    });
    // reload() resolves to null in both cases; the option changes only what the page goes on
    // holding, not what the caller is told.
    expect(reloaded).toBeNull();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // Held and failed are checked together because they are opposites here: a kept record hides
    // the failed reload, a dropped one reports it.
    expect({ held: result.current.model === first, loadFailed: result.current.loadFailed }).toEqual(want);
  });
});

describe('a failed editor load keeps the status the server answered', () => {
  const statusOf = (answer: EditorRecord | null) => {
    try {
      acceptRecord(answer);
    } catch (e) {
      return (e as EditorLoadFailed).status;
    }
    // Without this throw an accepted answer would yield undefined, which is also the expected
    // status of two rows below, and those rows would pass wrongly.
    throw new Error('taken');
  };

  it.each([
    ['a 422 decoded with content', record(422, true), 422],
    ['a 403 refusal', record(403, false, 'دسترسی ندارید'), 403],
    ['a 200 without the record', record(200, false), 200],
    ['a client that records no status', record(0, false), undefined],
    ['no answer', null, undefined],
  ] as const)('%s', (_what, answer, status) => {
    expect(statusOf(answer)).toBe(status);
  });

  it('the page reads the status and the refusal of its failed load', async () => {
    const { result } = renderHook(() => useEditorLoad(['failing record'], async () => record(403, false, 'دسترسی ندارید')));
    await waitFor(() => expect(result.current.loadFailed).toBe(true));
    expect([result.current.model, result.current.failedStatus, result.current.refusal]).toEqual([null, 403, 'دسترسی ندارید']);
  });
});

describe('a record form is filled from its record once, and again only after refill()', () => {
  type Rec = { name: string };
  const fill = (r: Rec) => r.name;
  // The model starts as null, as on a page whose load is still running, and fill sits outside the
  // hook so its identity stays the same across renders.
  const mount = () => renderHook(({ model }: { model: Rec | null }) => useRecordForm(model, fill, ''), { initialProps: { model: null as Rec | null } });
  const first = { name: 'اول' };
  const second = { name: 'دوم' };
  const third = { name: 'سوم' };

  it('stays empty and unfilled until a record, then keeps what was typed over later records', () => {
    const h = mount();
    expect(h.result.current).toMatchObject({ form: '', filled: false, source: null });
    h.rerender({ model: first });
    expect(h.result.current).toMatchObject({ form: 'اول', filled: true, source: first });
    act(() => h.result.current.setForm((f) => f + ' تایپ'));
    h.rerender({ model: second });
    // source still names the first record although the model is now the second: it tells which
    // record the form was filled from, not the latest one.
    expect(h.result.current).toMatchObject({ form: 'اول تایپ', filled: true, source: first });
  });

  it.each([
    ['the next record arrives after refill()', false],
    ['the record arrived before refill() was called', true],
  ])('refill: %s', (_what, arrivedFirst) => {
    const h = mount();
    h.rerender({ model: first });
    act(() => h.result.current.setForm('تایپ شده'));
    // The second record does not touch the typed text when it arrives. It differs from source,
    // though, so the refill() that follows can use it at once instead of waiting for another.
    if (arrivedFirst) h.rerender({ model: second });
    act(() => h.result.current.refill());
    if (!arrivedFirst) {
      // the record the form came from is no refill: nothing is sent until the new one is there
      expect(h.result.current).toMatchObject({ form: 'تایپ شده', filled: false });
      h.rerender({ model: second });
    }
    expect(h.result.current).toMatchObject({ form: 'دوم', filled: true, source: second });
    // One refill() is good for one record: the second used it up, so the third leaves the form
    // alone.
    h.rerender({ model: third });
    expect(h.result.current.form).toBe('دوم');
  });
});

describe('a record form that follows every record', () => {
  type Rec = { name: string };
  const mount = () =>
    renderHook(({ model }: { model: Rec | null }) => useRecordForm(model, (r: Rec) => r.name, '', { eachRecord: true }), { initialProps: { model: null as Rec | null } });

  it('each new record replaces what was changed; the same record, or none, keeps it', () => {
    const first = { name: 'اول' };
    const second = { name: 'دوم' };
    const h = mount();
    h.rerender({ model: first });
    act(() => h.result.current.setForm('تایید شده'));
    // The same object again is not a new record, so a plain rerender does not wipe the change.
    h.rerender({ model: first });
    expect(h.result.current).toMatchObject({ form: 'تایید شده', source: first });
    h.rerender({ model: null });
    expect(h.result.current.form).toBe('تایید شده');
    h.rerender({ model: second });
    expect(h.result.current).toMatchObject({ form: 'دوم', filled: true, source: second });
  });
});

describe('a record form filled again by each load that `refillWhile` marks', () => {
  type Rec = { name: string };
  const first = { name: 'اول' };
  const saved = { name: 'ذخیره' };
  const full = { name: 'کامل' };
  // Starts with the mark set and no record, like a first load; the mark is passed as a prop so
  // each rerender can switch it.
  const mount = () =>
    renderHook(({ model, loading }: { model: Rec | null; loading: boolean }) => useRecordForm(model, (r: Rec) => r.name, '', { refillWhile: loading }), {
      initialProps: { model: null as Rec | null, loading: true },
    });

  it.each([
    ['the record comes while the marked load runs', true],
    ['the record comes after it ended', false],
  ])('%s: typed text survives a plain reload, and the marked load fills the form from its own record', (_what, stillLoading) => {
    const h = mount();
    h.rerender({ model: first, loading: true });
    h.rerender({ model: first, loading: false });
    expect(h.result.current).toMatchObject({ form: 'اول', filled: true });
    act(() => h.result.current.setForm('تایپ شده'));
    // a reload the mark does not cover (a save's) keeps what was typed
    h.rerender({ model: saved, loading: false });
    expect(h.result.current).toMatchObject({ form: 'تایپ شده', source: first });
    // the marked load starts over the record then held: the form waits for the one it brings
    h.rerender({ model: saved, loading: true });
    expect(h.result.current).toMatchObject({ form: 'تایپ شده', filled: false });
    // The mark ends here while the model is still the saved record. The form must keep waiting,
    // since that record was held before the marked load began and is not the one it brings.
    if (!stillLoading) h.rerender({ model: saved, loading: false });
    h.rerender({ model: full, loading: stillLoading });
    expect(h.result.current).toMatchObject({ form: 'کامل', filled: true, source: full });
  });

  it('waits unfilled for the record of the marked load when it starts over the one it was filled from', () => {
    const h = mount();
    h.rerender({ model: first, loading: false });
    act(() => h.result.current.setForm('تایپ شده'));
    h.rerender({ model: first, loading: true });
    expect(h.result.current).toMatchObject({ form: 'تایپ شده', filled: false });
    h.rerender({ model: first, loading: false });
    // The end of the mark alone fills nothing: the model is still the record the form came from,
    // so filled stays false until a different one arrives.
    expect(h.result.current.filled).toBe(false);
    h.rerender({ model: full, loading: false });
    expect(h.result.current).toMatchObject({ form: 'کامل', filled: true, source: full });
    h.rerender({ model: saved, loading: false });
    expect(h.result.current.form).toBe('کامل');
  });

  it('hands fill the form it replaces, so a record without a value keeps the one shown', () => {
    const h = renderHook(({ model }: { model: { name?: string } | null }) => useRecordForm(model, (r, shown: string) => r.name ?? shown, 'پیش فرض', { eachRecord: true }), {
      initialProps: { model: null as { name?: string } | null },
    });
    h.rerender({ model: {} });
    expect(h.result.current.form).toBe('پیش فرض');
    h.rerender({ model: { name: 'علی' } });
    // This empty record is a new object, so fill runs again. It gets 'علی' as the form shown and
    // returns it, where the first empty record got the initial value.
    h.rerender({ model: {} });
    expect(h.result.current.form).toBe('علی');
  });
});

describe('an editor load on a connection follows its own rule when it names one', () => {
  it.each([
    ['no rule: only while none is held', undefined, 0],
    ['a rule that asks again', () => 'always' as const, 1],
  ])('%s', async (_what, reconnect, reloads) => {
    let calls = 0;
    const { result, unmount } = renderHook(() =>
      useEditorLoad(['reconnecting record', _what], async () => {
        calls++;
        return record(200, true);
      }, { reconnect }),
    );
    await waitFor(() => expect(result.current.model).not.toBeNull());
    await act(async () => {
      // Connectivity has to go down before it comes back, as only the change from offline to
      // online counts as a reconnect.
      connectivityReport(['none']);
      connectivityReport(['wifi']);
    });
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    // The first load counts as one, so a rule answering 'always' gives 1 + 1 = 2 calls and no rule
    // gives 1 + 0 = 1, because a record is already held.
    expect(calls).toBe(1 + reloads);
    unmount();
    // The online state is shared by the whole module, so it is set back to online for whatever
    // runs next, after the unmount so this hook no longer reacts to it.
    onlineManager.setOnline(true);
  });
});
