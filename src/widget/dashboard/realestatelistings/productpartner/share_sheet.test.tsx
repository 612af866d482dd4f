/*
 * Runs the sharing sheet's hook through a small test sheet and checks when the opener's lists are
 * reloaded. Opener renders underneath and publishes its closing refresh, openSheet pushes the
 * sheet through it, and a spy on the query client records the invalidated keys. Closing must
 * reload the lists only if something was changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ResultMessage } from '../../../../model/result_message';
import { queryClient } from '../../../../state/query_client';
import { openPage, settled } from '../../../../test_support';
import { nav } from '../../../control/navigator';
import { saysChanged, useRefreshOnClose } from '../../../control/closing_refresh';
import { useShareSheet } from './share_sheet';

const SHELF = [['shelf', 'list']] as const;

const answer = (statusCode: number) => Object.assign(new ResultMessage(), { statusCode, message: 'نه' });

// the screen under the sheet, whose closing refresh names the lists
let after!: ReturnType<typeof useRefreshOnClose>;
function Opener() {
  // Assigned during render, so Opener has to be mounted before openSheet's callback uses it.
  after = useRefreshOnClose({ invalidates: SHELF });
  return null;
}
const openSheet = (sheet: React.ReactNode) => openPage(() => after(nav.push<boolean>(sheet, { transparent: true }), saysChanged), { under: <Opener /> });

function Sheet({ removal }: { removal: () => Promise<ResultMessage | null> }) {
  const sheet = useShareSheet();
  // The first button only sets the changed flag, standing in for a rename that leaves the sheet
  // open.
  return (
    <div>
      <button onClick={() => (sheet.changed.current = true)}>تغییر نام</button>
      <button onClick={() => void sheet.remove({ title: 'حذف', text: 'مطمئنید؟', confirm: 'حذف کن' }, removal)}>حذف</button>
      <button onClick={() => sheet.close()}>انصراف</button>
    </div>
  );
}

/**
 * The async act lets promise callbacks started by the click run before the test goes on.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('a sharing sheet and the lists it changes', () => {
  it.each([
    ['closed untouched', [] as string[], false],
    ['closed after a rename, twice', ['تغییر نام'], true],
    ['closed after a refused removal', ['حذف', 'حذف کن'], false],
  ])('%s', async (_, taps, reloads) => {
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    // Status 422 counts as refused, since only 200 lets a removal through. The flag stays false
    // and the sheet stays open until it is cancelled.
    const removal = vi.fn(() => Promise.resolve(answer(422)));
    const page = openSheet(<Sheet removal={removal} />);
    for (const name of taps) {
      // The confirm button exists only once the dialog has opened, so it has to be waited for.
      await waitFor(() => screen.getByRole('button', { name }));
      await tap(name);
    }
    await tap('انصراف');
    // A second tap on cancel while the sheet is closing must not cause a second reload: one key is
    // expected, not two.
    if (reloads) await tap('انصراف');
    await settled(page.closed);
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual(reloads ? [SHELF[0]] : []);
    expect(removal).toHaveBeenCalledTimes(taps.includes('حذف کن') ? 1 : 0);
    invalidate.mockRestore();
  });

  it('a removal the server took closes the sheet and reloads the lists once', async () => {
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const page = openSheet(<Sheet removal={() => Promise.resolve(answer(200))} />);
    await tap('حذف');
    await waitFor(() => screen.getByRole('button', { name: 'حذف کن' }));
    await tap('حذف کن');
    // Nobody taps cancel here, so the page settles only because the successful removal closes the
    // sheet itself.
    await settled(page.closed);
    expect(invalidate.mock.calls.map(([f]) => f?.queryKey)).toEqual([SHELF[0]]);
    invalidate.mockRestore();
  });
});
