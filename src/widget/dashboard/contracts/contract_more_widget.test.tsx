/*
 * Drives the action sheet through archiving one contract against a mocked server that accepts,
 * refuses or fails. Each case checks what the sheet answers on closing and whether a list query
 * placed in the cache beforehand was marked invalid.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { setAuthToken } from '../../../files/globals';
import { LoginOutput } from '../../../model/login_output';
import { contractKeys } from '../../../state/contract_queries';
import { queryClient } from '../../../state/query_client';
import { openPage } from '../../../test_support';
import { ContractMoreWidget } from './contract_more_widget';

const LIST = contractKeys.list('agent', 0);
/**
 * Gives undefined when the query isn't in the cache at all, which would match neither expected
 * value.
 */
const listReloads = () => queryClient.getQueryState(LIST)?.isInvalidated;

describe('the contract action sheet', () => {
  beforeEach(() => {
    setAuthToken('demo-token-agent');
    // The entry must exist before the move, or there would be nothing to mark. Writing it again
    // also clears the mark left by the case before.
    queryClient.setQueryData(LIST, 0);
  });

  it.each([
    ['archived', () => HttpResponse.json({ message: 'ok' }), true, true, null],
    ['refused with 422', () => HttpResponse.json({ message: 'این قرارداد قابل آرشیو نیست' }, { status: 422 }), false, false, 'این قرارداد قابل آرشیو نیست'],
    ['not answered', () => HttpResponse.error(), false, false, 'متاسفانه خطایی رخ داده است'],
  ] as const)('%s: what the sheet answers and whether the lists reload', async (_n, answer, closesWith, reloads, message) => {
    server.use(http.post('*/api/contracts/agent/archive/add', answer));
    const page = openPage<boolean>(<ContractMoreWidget height={600} userData={new LoginOutput()} contractId={1} kind="agent" />, { transparent: true });
    fireEvent.click(await screen.findByRole('button', { name: 'آرشیو قرارداد' }));
    await screen.findByText('آیا از آرشیو قرارداد اطمینان دارید؟');
    // The sheet's entry and the dialog's confirm button now share one name; the dialog's comes
    // last in the document.
    fireEvent.click(screen.getAllByRole('button', { name: 'آرشیو قرارداد' }).at(-1)!);
    // A failed move leaves the sheet open, so the test closes the message and then cancels, which
    // answers false.
    if (message !== null) {
      expect(await screen.findByRole('alertdialog')).toHaveTextContent(message);
      fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
      fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    }
    await waitFor(() => expect(page.result()).not.toBe('pending'));
    expect([page.result(), listReloads()]).toEqual([closesWith, reloads]);
  });
});
