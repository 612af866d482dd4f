import { act, renderHook } from '@testing-library/react';
import { mediaPicker } from '../../../platform/media_picker';
import { MAX_TICKET_FILES, useTicketAttachments } from './ticket_files';

const file = (name: string) => new File(['x'], name);

/** A picker whose answer the test gives when it likes. */
function heldPicker() {
  const asks: Array<(files: File[]) => void> = [];
  const limits: number[] = [];
  vi.spyOn(mediaPicker, 'pickMedia').mockImplementation((limit) => {
    limits.push(limit);
    return new Promise<File[]>((r) => asks.push(r));
  });
  return { asks, limits };
}

describe('the ticket attachments', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the accepted kinds of a pick, each under its extension, asking for at most five', async () => {
    const p = heldPicker();
    const { result } = renderHook(() => useTicketAttachments());
    await act(async () => {
      const run = result.current.pick();
      p.asks[0]([file('a.PNG'), file('b.pdf'), file('c.svg'), file('d.exe'), file('e.jpeg')]);
      await run;
    });
    expect(p.limits).toEqual([MAX_TICKET_FILES]);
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
      p.asks[1]([file('new.pdf')]);
      await second;
      p.asks[0]([file('old.png'), file('old2.png')]);
      await first;
    });
    expect(result.current.files.map((f) => (f.content as File).name)).toEqual(['new.pdf']);
  });
});
