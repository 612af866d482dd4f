import { fireEvent, screen, waitFor } from '@testing-library/react';
import { queryClient } from '../../../../state/query_client';
import { agencyKeys } from '../../../../state/agency_queries';
import { openPage, settled } from '../../../../test_support';
import { AgencyJoinRequestMoreWidget } from './agency_join_request_more_widget';

const server = vi.hoisted(() => ({ answer: null as { statusCode: number; message?: string } | null, sent: [] as Array<[number, boolean]> }));
vi.mock('../../../../state/agency_queries', async (original) => ({
  ...(await original<typeof import('../../../../state/agency_queries')>()),
  respondJoinRequest: async (id: number, accept: boolean) => {
    server.sent.push([id, accept]);
    return server.answer;
  },
}));
vi.mock('../../realestatelistings/file_action_sheet', () => ({ confirmAction: async () => true }));

afterEach(() => vi.restoreAllMocks());

describe('answering a join request', () => {
  it.each([
    ['a taken answer reloads the requests and closes the sheet', { statusCode: 200 }, true, null],
    ['a refusal keeps the list and shows its reason', { statusCode: 422, message: 'درخواست قبلا پاسخ داده شده' }, false, 'درخواست قبلا پاسخ داده شده'],
    ['no answer keeps the list and says something went wrong', null, false, 'متاسفانه خطایی رخ داده است'],
  ])('%s', async (_n, answer, reloads, shown) => {
    server.answer = answer;
    server.sent = [];
    const invalidate = vi.spyOn(queryClient, 'invalidateQueries');
    const page = openPage<boolean>(<AgencyJoinRequestMoreWidget height={300} requestId={5} />, { transparent: true });
    fireEvent.click(await screen.findByRole('button', { name: 'رد درخواست' }));
    await waitFor(() => expect(server.sent).toEqual([[5, false]]));
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    else expect(await settled(page.closed)).toBe(true);
    const keys = invalidate.mock.calls.map(([filters]) => filters?.queryKey);
    expect(keys).toEqual(reloads ? [agencyKeys.joinRequests()] : []);
    if (shown) expect(page.result()).toBe('pending');
  });
});
