/*
 * Exercises useTicketAttachments by itself, with the media picker replaced by one the test answers
 * by hand. Holding the answers back makes it possible to slip a clear or a second pick in between
 * an answer and the moment its files land. The tests then read the resulting list, and some also
 * watch nav.push to see whether a message box was opened. Together they hold one rule: a pick that
 * has been overtaken adds no files.
 */
import { act, renderHook } from '@testing-library/react';
import { mediaPicker } from '../../../platform/media_picker';
import { nav } from '../../control/navigator';
import { MAX_TICKET_FILES, useTicketAttachments } from './ticket_files';

// a picture kind must carry a picture's bytes (the browser's decoding is stubbed: jsdom has none)
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13]);
const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16]);
/**
 * The bytes follow the extension whatever its case: 'a.PNG' gets the PNG head and 'e.jpeg' the
 * JPEG one, while 'b.pdf' and 'd.exe' hold just an x.
 */
const file = (name: string) => new File([/\.png$/i.test(name) ? PNG_HEAD : /\.jpe?g$/i.test(name) ? JPEG_HEAD : 'x'], name);

/** A picker whose answer the test gives when it likes. */
function heldPicker() {
  // Each pick leaves its resolver here in call order, so asks[1] answers the second pick even when
  // it is called before asks[0].
  const asks: Array<(files: File[]) => void> = [];
  const limits: number[] = [];
  vi.spyOn(mediaPicker, 'pickMedia').mockImplementation((limit) => {
    limits.push(limit);
    return new Promise<File[]>((r) => asks.push(r));
  });
  return { asks, limits };
}

describe('the ticket attachments', () => {
  // The stub resolves for whatever it is given, so no picture in these tests is turned down by
  // decoding.
  beforeEach(() => vi.stubGlobal('createImageBitmap', () => Promise.resolve({ close: () => {} })));
  // Both calls are needed: restoring mocks puts the spied methods back but does not undo a stubbed
  // global.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('keeps the accepted kinds of a pick, each under its extension, asking for at most five', async () => {
    const p = heldPicker();
    const { result } = renderHook(() => useTicketAttachments());
    await act(async () => {
      // The pick is started without await, because its promise cannot settle until asks[0] is
      // called on the next line; awaiting it here would hang.
      const run = result.current.pick();
      p.asks[0]([file('a.PNG'), file('b.pdf'), file('c.svg'), file('d.exe'), file('e.jpeg')]);
      await run;
    });
    expect(p.limits).toEqual([MAX_TICKET_FILES]);
    // Of five files the svg and the exe drop out and the rest keep their order. The extension is
    // lowercased, 'PNG' to 'png', while the file keeps its own name.
    expect(result.current.files.map((f) => [f.extension, (f.content as File).name])).toEqual([
      ['png', 'a.PNG'],
      ['pdf', 'b.pdf'],
      ['jpeg', 'e.jpeg'],
    ]);
  });

  it('a new pick starts a new list, and one cancelled leaves none', async () => {
    const p = heldPicker();
    const { result } = renderHook(() => useTicketAttachments());
    await act(async () => {
      const run = result.current.pick();
      p.asks[0]([file('a.png')]);
      await run;
    });
    expect(result.current.files).toHaveLength(1);
    await act(async () => {
      const run = result.current.pick();
      // An empty array stands for a cancelled picker; the picture from the first pick must not
      // survive it.
      p.asks[1]([]);
      await run;
    });
    expect(result.current.files).toEqual([]);
  });

  it('a clear while a pick lands stops it adding files', async () => {
    const p = heldPicker();
    const { result } = renderHook(() => useTicketAttachments());
    await act(async () => {
      const run = result.current.pick();
      p.asks[0]([file('a.png'), file('b.png'), file('c.png')]);
      // Resolving a promise only queues what waits on it, so this clear runs before the pick gets
      // to see its three files.
      result.current.clear();
      await run;
    });
    expect(result.current.files).toEqual([]);
  });

  it('an older pick that answers after a newer one adds nothing', async () => {
    const p = heldPicker();
    const { result } = renderHook(() => useTicketAttachments());
    await act(async () => {
      const first = result.current.pick();
      const second = result.current.pick();
      // The newer pick is answered and awaited first, so new.pdf is already in the list when the
      // older answer arrives.
      p.asks[1]([file('new.pdf')]);
      await second;
      p.asks[0]([file('old.png'), file('old2.png')]);
      await first;
    });
    expect(result.current.files.map((f) => (f.content as File).name)).toEqual(['new.pdf']);
  });

  it('a pick whose every file passes opens no message box', async () => {
    const p = heldPicker();
    const boxes = vi.spyOn(nav, 'push');
    const { result } = renderHook(() => useTicketAttachments());
    await act(async () => {
      const run = result.current.pick();
      p.asks[0]([file('a.png'), file('b.pdf')]);
      await run;
    });
    expect(result.current.files).toHaveLength(2);
    expect(boxes).not.toHaveBeenCalled();
  });

  type Attachments = ReturnType<typeof useTicketAttachments>;
  // The newer pick is never answered, so it adds nothing itself, and an empty list at the end
  // shows that the older one added nothing either.
  const overtakers: [string, (a: Attachments) => void][] = [
    ['clear()', (a) => a.clear()],
    ['a newer pick', (a) => void a.pick()],
  ];

  it.each(overtakers)('a pick overtaken by %s while its files are checked adds nothing and tells nothing', async (_by, overtake) => {
    const p = heldPicker();
    const boxes = vi.spyOn(nav, 'push');
    const { result } = renderHook(() => useTicketAttachments());
    await act(async () => {
      const run = result.current.pick();
      // The exe would normally bring up a refusal box, so the check that push was not called
      // proves an overtaken pick stays silent as well.
      p.asks[0]([file('a.png'), file('d.exe'), file('b.pdf')]);
      overtake(result.current);
      await run;
    });
    expect(result.current.files).toEqual([]);
    expect(boxes).not.toHaveBeenCalled();
  });

  // the refusal box opens between the check and the first file landing: an overtaking there
  // stands for one that comes while the kept files are still being added
  it.each(overtakers)('a pick overtaken by %s after its refusal was told adds none of its kept files', async (_by, overtake) => {
    const p = heldPicker();
    const { result } = renderHook(() => useTicketAttachments());
    // Replacing push runs the overtaking at the very moment the box would open, then resolves as
    // though it had been closed. The single call expected below shows that the refusal was told
    // before a.png and b.pdf were dropped.
    const boxes = vi.spyOn(nav, 'push').mockImplementation(async () => {
      overtake(result.current);
      return undefined;
    });
    await act(async () => {
      const run = result.current.pick();
      p.asks[0]([file('d.exe'), file('a.png'), file('b.pdf')]);
      await run;
    });
    expect(boxes).toHaveBeenCalledTimes(1);
    expect(result.current.files).toEqual([]);
  });
});
