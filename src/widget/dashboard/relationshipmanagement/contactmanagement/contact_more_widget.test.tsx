import { useEffect } from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { LoginOutput } from '../../../../model/login_output';
import { queryClient } from '../../../../state/query_client';
import { contactBookKeys } from '../../../../state/contact_book_queries';
import { useRoute } from '../../../control/navigator';
import { openPage } from '../../../../test_support';
import { ContactMoreWidget } from './contact_more_widget';

const server = vi.hoisted(() => ({ answer: null as { statusCode: number; message?: string } | null, removed: [] as number[] }));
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
    useEffect(() => route.pop(), [route]);
    return null;
  },
}));

afterEach(() => vi.restoreAllMocks());

const reloads = (spy: { mock: { calls: Array<[{ queryKey?: unknown }?, ...unknown[]]> } }) => spy.mock.calls.map(([f]) => f?.queryKey);

describe("a contact's sheet", () => {
  it.each([
    ['a delete the server took reloads the contacts', { statusCode: 200 }, [contactBookKeys.contacts()]],
    ['a refused delete keeps them', { statusCode: 403, message: 'دسترسی ندارید' }, []],
    ['a delete without an answer keeps them', null, []],
  ])('%s', async (_n, answer, reloaded) => {
    server.answer = answer;
    server.removed = [];
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    openPage(<ContactMoreWidget height={300} contactId={8} userData={new LoginOutput()} />, { transparent: true });
    fireEvent.click(await screen.findByRole('button', { name: 'حذف مخاطب' }));
    await waitFor(() => expect(server.removed).toEqual([8]));
    if (answer?.statusCode !== 200) expect(await screen.findByText('متاسفانه خطایی رخ داده است')).toBeInTheDocument();
    await waitFor(() => expect(reloads(invalidate)).toEqual(reloaded));
  });

  it('a visit to the editor reloads the contacts, saved or not', async () => {
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    openPage(<ContactMoreWidget height={300} contactId={8} userData={new LoginOutput()} />, { transparent: true });
    fireEvent.click(await screen.findByRole('button', { name: 'ویرایش' }));
    await waitFor(() => expect(reloads(invalidate)).toEqual([contactBookKeys.contacts()]));
  });
});
