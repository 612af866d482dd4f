/*
 * Runs the saved search page and its row sheet against mock handlers that keep their own ids and
 * count the list's loads. Each case opens the sheet of row 15, presses delete and answers the
 * dialog, then checks how often the list was loaded and which ids were sent for removal. serve has
 * to run before the page opens, because its handlers also answer the first load.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../../mock/node';
import { setAuthToken } from '../../../../files/globals';
import { LoginOutput } from '../../../../model/login_output';
import { openPage } from '../../../../test_support';
import { SavedListingWidget } from './saved_listing_widget';

const row = (id: number) => ({ id, name: `جستجو ${id}`, description: null, created_at: '1405/01/15', contract_type: 'فروش', product_type: 'آپارتمان', category_type: 'مسکونی' });

/** Serves the saved searches (15 and 16) and a deletion answered with `status`; counts the list's loads. */
function serve(status: number) {
  // Lives as long as the handlers do, so a load after an accepted deletion returns row 16 alone.
  let ids = [15, 16];
  const seen = { loads: 0, removed: [] as string[] };
  server.use(
    http.get('*/api/product/listing-search/saved/index', () => {
      seen.loads++;
      // With no next page, each counted request is a load from the start and not a further page.
      return HttpResponse.json({ listings: ids.map(row), pager: { next_page_url: null } });
    }),
    http.get('*/api/product/listing-search/remove/:id', ({ params }) => {
      seen.removed.push(String(params.id));
      // Returns before ids is filtered, so row 15 is still served after a refusal.
      if (status !== 200) return HttpResponse.json({ message: 'این فهرست قابل حذف نیست' }, { status });
      // Path params are strings, hence the conversion of the numeric ids before comparing.
      ids = ids.filter((i) => String(i) !== params.id);
      return HttpResponse.json({ message: 'فهرست با موفقیت حذف شد' });
    }),
  );
  // The live object is returned, not a snapshot: the handlers go on changing it while the test
  // reads it.
  return seen;
}

async function openSheetOf15(user: ReturnType<typeof userEvent.setup>) {
  setAuthToken('demo-token-agent');
  openPage(<SavedListingWidget userData={new LoginOutput()} />);
  await user.click(await screen.findByRole('button', { name: 'گزینه های فهرست 15' }));
  await screen.findByRole('dialog', { name: 'گزینه های فهرست' });
}

/**
 * The query variant returns null for a missing element where getBy would throw, and waitFor
 * repeats the check until the sheet has left the page.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByRole('dialog', { name: 'گزینه های فهرست' })).toBeNull());

describe('SavedListingWidget and its row sheet', () => {
  it('a deletion the server takes closes the sheet and reloads the list once, without the row', async () => {
    const user = userEvent.setup();
    const seen = serve(200);
    await openSheetOf15(user);
    await user.click(screen.getByRole('button', { name: 'حذف' }));
    // A string name has to match in full, so this finds the dialog's confirm button and not the
    // sheet's shorter delete row.
    await user.click(await screen.findByRole('button', { name: 'حذف فهرست' }));
    await sheetGone();
    expect(await screen.findByRole('button', { name: 'گزینه های فهرست 16' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'گزینه های فهرست 15' })).toBeNull();
    // One load on opening and one after the deletion make 2; a third would mean that closing the
    // sheet had asked for a reload as well.
    expect(seen).toEqual({ loads: 2, removed: ['15'] });
  });

  it.each([
    ['a refused deletion: its message, and closing the sheet then reloads', true, 2],
    ['a dismissed confirmation: nothing sent, and closing the sheet does not reload', false, 1],
  ])('%s', async (_, confirm, loads) => {
    const user = userEvent.setup();
    const seen = serve(422);
    await openSheetOf15(user);
    await user.click(screen.getByRole('button', { name: 'حذف' }));
    await user.click(await screen.findByRole('button', { name: confirm ? 'حذف فهرست' : 'رد کردن' }));
    if (confirm) {
      expect(await screen.findByText('این فهرست قابل حذف نیست')).toBeInTheDocument();
      // the list waits for the sheet
      expect(seen.loads).toBe(1);
      await user.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    }
    // The dialog has to be gone first, so that the next click meets the sheet's own cancel button.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'حذف فهرست' })).toBeNull());
    await user.click(screen.getByRole('button', { name: 'انصراف' }));
    await sheetGone();
    // A refusal gives 1 load on opening plus 1 on closing, so 2; a dismissed dialog stays at 1.
    await waitFor(() => expect(seen.loads).toBe(loads));
    expect(await screen.findByRole('button', { name: 'گزینه های فهرست 15' })).toBeInTheDocument();
    // The refused id is still recorded, as the handler notes it before it looks at the status.
    expect(seen.removed).toEqual(confirm ? ['15'] : []);
  });
});
