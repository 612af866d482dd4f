import { useEffect } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { setAuthToken } from '../../../../files/globals';
import { LoginOutput } from '../../../../model/login_output';
import { queryClient } from '../../../../state/query_client';
import { contactBookKeys } from '../../../../state/contact_book_queries';
import { useRoute } from '../../../control/navigator';
import { openPage } from '../../../../test_support';
import { ContactWidget } from './contact_widget';

const server = vi.hoisted(() => ({ answer: null as { statusCode: number; message?: string } | null, removed: [] as number[], editorOpened: false }));
vi.mock('../../../../state/contact_book_queries', async (original) => ({
  ...(await original<typeof import('../../../../state/contact_book_queries')>()),
  removeContact: async (id: number) => {
    server.removed.push(id);
    return server.answer;
  },
}));
vi.mock('../../../control/dialog_widget', async (original) => ({ ...(await original<typeof import('../../../control/dialog_widget')>()), confirmDialog: async () => true }));
// the editor stands in as a page that closes at once
vi.mock('./edit_contact_widget', () => ({
  EditContactWidget: function Closes() {
    const route = useRoute();
    useEffect(() => {
      server.editorOpened = true;
      route.pop();
    }, [route]);
    return null;
  },
}));

afterEach(() => vi.restoreAllMocks());

const reloads = (spy: { mock: { calls: Array<[{ queryKey?: unknown }?, ...unknown[]]> } }) => spy.mock.calls.map(([f]) => f?.queryKey);

/** The contact list, its first contact's sheet open; the spy sees what loads again from then on. */
async function openFirstSheet() {
  setAuthToken('demo-token-agent');
  openPage(<ContactWidget userData={new LoginOutput()} />);
  const [more] = await screen.findAllByRole('button', { name: 'عملیات مخاطب' });
  const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
  fireEvent.click(more);
  await screen.findByRole('button', { name: 'حذف مخاطب' });
  return invalidate;
}

const closeSheet = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'حذف مخاطب' })).toBeNull());
};

// the sheet closes with what it did; the list that opened it names the contacts
describe("a contact's sheet and its list", () => {
  it.each([
    ['a delete the server took reloads the contacts', { statusCode: 200 }, [contactBookKeys.contacts()]],
    ['a refused delete keeps them', { statusCode: 403, message: 'دسترسی ندارید' }, []],
    ['a delete without an answer keeps them', null, []],
  ])('%s', async (_n, answer, reloaded) => {
    server.answer = answer;
    server.removed = [];
    const invalidate = await openFirstSheet();
    fireEvent.click(screen.getByRole('button', { name: 'حذف مخاطب' }));
    // the first contact of the list that opened the sheet
    await waitFor(() => expect(server.removed).toEqual([84]));
    if (answer?.statusCode !== 200) {
      expect(await screen.findByText('متاسفانه خطایی رخ داده است')).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
      await closeSheet();
    }
    await waitFor(() => expect(reloads(invalidate)).toEqual(reloaded));
  });

  it('a visit to the editor reloads the contacts once the sheet closes, saved or not', async () => {
    server.editorOpened = false;
    const invalidate = await openFirstSheet();
    fireEvent.click(screen.getByRole('button', { name: 'ویرایش' }));
    await waitFor(() => expect(server.editorOpened).toBe(true));
    await screen.findByRole('button', { name: 'بستن' });
    // the sheet is still open: the list waits for it
    expect(reloads(invalidate)).toEqual([]);
    await closeSheet();
    await waitFor(() => expect(reloads(invalidate)).toEqual([contactBookKeys.contacts()]));
  });

  it('a sheet closed unused reloads nothing', async () => {
    const invalidate = await openFirstSheet();
    await closeSheet();
    await new Promise((done) => setTimeout(done, 0));
    expect(reloads(invalidate)).toEqual([]);
  });
});
