/*
 * Runs the draft store through real hook renders, with small fake writes standing in for the
 * screen's requests. Each case sends one or more drafts under a key and then reads that key back.
 * A draft is stored before its write starts and dropped only by a success, so what is read
 * afterwards shows how the write ended. Most cases await one send before the next; the overlapping
 * case holds a write open by hand to control which finishes first.
 */
import { act, renderHook } from '@testing-library/react';
import { useKeptDrafts } from './kept_drafts';

type Write = () => Promise<{ ok: boolean } | undefined>;
const answered = (ok: boolean): Write => () => Promise.resolve({ ok });
/**
 * An undefined answer, from a write that sent nothing, counts as not gone through, just as { ok:
 * false } does.
 */
const took = (a: { ok: boolean } | undefined) => a?.ok === true;

describe('a draft kept after a send that did not go through', () => {
  it.each<[string, Write, string | undefined]>([
    ['a refused or failed write keeps it', answered(false), 'سلام'],
    ['an ignored write (nothing sent) keeps it', () => Promise.resolve(undefined), 'سلام'],
    ['a write that went through forgets it', answered(true), undefined],
  ])('%s', async (_n, write, want) => {
    const { result } = renderHook(() => useKeptDrafts<string>());
    await act(() => result.current.send('view:1', 'سلام', write, took));
    expect(result.current.of('view:1')).toBe(want);
  });

  it('a write that throws keeps it, and the error goes on', async () => {
    const { result } = renderHook(() => useKeptDrafts<string>());
    // The success check here would accept any answer, but a rejected write leaves send before that
    // check runs, so the draft stays.
    await expect(result.current.send(7, 'متن', () => Promise.reject(new Error('x')), () => true)).rejects.toThrow('x');
    expect(result.current.of(7)).toBe('متن');
  });

  it('each target keeps its own; a new failed send replaces it, a success forgets that target alone', async () => {
    const { result, rerender } = renderHook(() => useKeptDrafts<string>());
    const drafts = result.current;
    await drafts.send('view:1', 'اول', answered(false), took);
    await drafts.send('violation:1', 'دوم', answered(false), took);
    await drafts.send('view:1', 'سوم', answered(false), took);
    rerender();
    // the same store across draws
    expect(result.current).toBe(drafts);
    expect([drafts.of('view:1'), drafts.of('violation:1'), drafts.of('view:2')]).toEqual(['سوم', 'دوم', undefined]);
    // The same text is stored again first and then deleted by the success; the other key's entry
    // is not touched.
    await drafts.send('view:1', 'سوم', answered(true), took);
    expect([drafts.of('view:1'), drafts.of('violation:1')]).toEqual([undefined, 'دوم']);
  });

  it('an older send that goes through does not forget the draft of a newer one that failed', async () => {
    const { result } = renderHook(() => useKeptDrafts<string>());
    const drafts = result.current;
    let finish!: (a: { ok: boolean }) => void;
    // send calls the write before its first await, so finish is already assigned when this line
    // ends, while the older send stays pending.
    const older = drafts.send(1, 'قدیم', () => new Promise<{ ok: boolean }>((r) => (finish = r)), took);
    await drafts.send(1, 'جدید', answered(false), took);
    finish({ ok: true });
    await older;
    expect(drafts.of(1)).toBe('جدید');
  });

  it('each screen holds its own drafts', async () => {
    const a = renderHook(() => useKeptDrafts<string>());
    const b = renderHook(() => useKeptDrafts<string>());
    await a.result.current.send(1, 'متن', answered(false), took);
    expect([a.result.current.of(1), b.result.current.of(1)]).toEqual(['متن', undefined]);
  });
});
