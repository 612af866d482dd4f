/*
 * Checks how one row's saver orders its saves and which level it shows, without rendering
 * anything. `harness` records the calls, shown levels and answers, and leaves each save open until
 * the test settles it, so taps can be placed before, between and after answers. The last block
 * checks the toast made from an answer.
 */
import { ResultMessage } from '../../model/result_message';
import { PermissionRowSaver, saveToast } from './permission_row_saver';

function answer(status: number, message?: string): ResultMessage {
  const r = new ResultMessage();
  r.statusCode = status;
  r.message = message;
  return r;
}

/** A row whose saves the test answers by hand, in any order. */
function harness(start: number) {
  // An entry is added as soon as the saver calls `save`, so `calls` can be read right after a tap,
  // before anything is settled.
  const calls: Array<{ level: number; settle: (a: ResultMessage | null) => void }> = [];
  const shown: number[] = [];
  const answers: Array<ResultMessage | null> = [];
  const saver = new PermissionRowSaver(start, {
    save: (level) => new Promise((resolve) => calls.push({ level, settle: resolve })),
    onShown: (l) => shown.push(l),
    onAnswer: (a) => answers.push(a),
  });
  // A zero timeout runs after the pending promise callbacks, so the saver has handled a settled
  // answer, and sent any waiting tap, before the checks.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return { saver, calls, shown, answers, flush };
}

describe('PermissionRowSaver', () => {
  it('a tap on the shown level sends nothing', () => {
    const h = harness(2);
    h.saver.tap(2);
    expect(h.calls).toHaveLength(0);
    expect(h.shown).toEqual([]);
  });

  it('shows the tapped level at once and keeps it once accepted', async () => {
    const h = harness(1);
    h.saver.tap(2);
    expect(h.saver.level).toBe(2);
    h.calls[0].settle(answer(200, 'ok'));
    await h.flush();
    expect(h.saver.level).toBe(2);
    expect(h.answers).toHaveLength(1);
  });

  it.each([
    ['no answer', null],
    ['a refusal', answer(422, 'نه')],
  ])('after %s the row shows the level the server last accepted', async (_what, a) => {
    const h = harness(2);
    h.saver.tap(1);
    h.calls[0].settle(a);
    await h.flush();
    expect(h.saver.level).toBe(2);
    // The tap shows 1 at once, and the failed save brings back 2, the level the row started with.
    expect(h.shown).toEqual([1, 2]);
  });

  it('a second tap waits for the running save and then goes, so the server ends on the last tap', async () => {
    const h = harness(1);
    h.saver.tap(2);
    h.saver.tap(1);
    h.saver.tap(3);
    // One save runs at a time. Taps on 1 and 3 arrive while 2 is being saved; the row already
    // shows 3, but nothing more is sent yet.
    expect(h.calls.map((c) => c.level)).toEqual([2]);
    expect(h.saver.level).toBe(3);
    h.calls[0].settle(answer(200));
    await h.flush();
    // the middle tap was overtaken by the last one
    expect(h.calls.map((c) => c.level)).toEqual([2, 3]);
    h.calls[1].settle(answer(200));
    await h.flush();
    expect(h.saver.level).toBe(3);
    expect(h.saver.busy).toBe(false);
  });

  it('a tap back to what the server holds needs no second call', async () => {
    const h = harness(1);
    h.saver.tap(2);
    h.saver.tap(1);
    // The refusal leaves the server at 1, which is also the waiting tap's level, so there is
    // nothing left to send.
    h.calls[0].settle(answer(422, 'نه'));
    await h.flush();
    expect(h.calls).toHaveLength(1);
    expect(h.saver.level).toBe(1);
  });

  it('a failure followed by a waiting tap still sends that tap', async () => {
    const h = harness(1);
    h.saver.tap(2);
    h.saver.tap(3);
    h.calls[0].settle(null);
    await h.flush();
    expect(h.calls.map((c) => c.level)).toEqual([2, 3]);
    h.calls[1].settle(null);
    await h.flush();
    // Neither 2 nor 3 was accepted, so the row falls back to the starting 1 and not to 2, the
    // level tapped before. Both failures are reported, one answer per save.
    expect(h.saver.level).toBe(1);
    expect(h.answers).toEqual([null, null]);
  });

  it('rows save independently and their answers may come in any order', async () => {
    const a = harness(1);
    const b = harness(1);
    a.saver.tap(2);
    b.saver.tap(2);
    // The row tapped second is answered first; the other stays busy and later falls back alone.
    b.calls[0].settle(answer(200));
    await b.flush();
    expect(b.saver.level).toBe(2);
    expect(a.saver.busy).toBe(true);
    a.calls[0].settle(null);
    await a.flush();
    expect(a.saver.level).toBe(1);
    expect(b.saver.level).toBe(2);
  });
});

describe('saveToast', () => {
  // The server's own message is used when there is one. A null answer and a 403 without a message
  // share the general error text.
  it.each([
    [null, 'متاسفانه خطایی رخ داده است', 'error'],
    [answer(200, 'ذخیره شد'), 'ذخیره شد', 'success'],
    [answer(422, 'مجاز نیست'), 'مجاز نیست', 'error'],
    [answer(403), 'متاسفانه خطایی رخ داده است', 'error'],
  ])('%j', (a, text, kind) => {
    expect(saveToast(a)).toEqual({ text, kind });
  });
});
