/*
 * Drives the ticket page from the list through the form against a mocked server, then checks how
 * deep the page stack is and how often the list was requested. Both cases run the same script;
 * only the store reply and the expected numbers differ.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { nav } from '../../control/navigator';
import { LoginOutput } from '../../../model/login_output';
import { TicketWidget } from './ticket_widget';
import { mountPage } from '../../../test_support';

describe('a new ticket', () => {
  // The numbers are the list loads and then the page depth. Taken: one load on opening plus one
  // after the send makes 2, and the closed form leaves depth 1. Refused: the load count stays 1
  // and the form remains over the list, depth 2.
  it.each([
    ['taken', () => HttpResponse.json({ message: 'تیکت با موفقیت ثبت شد' }, { status: 201 }), 2, 1],
    ['refused', () => HttpResponse.json({ message: 'موضوع تکراری است' }, { status: 422 }), 1, 2],
  ])('%s: the ticket list under it loads again only after a success', async (_name, answer, listLoads, depth) => {
    let loads = 0;
    server.use(
      http.post('*/api/client/ticket', () => {
        loads++;
        return HttpResponse.json({ tickets: [], pager: {} });
      }),
      http.post('*/api/client/ticket/store', answer),
    );
    mountPage(<TicketWidget userData={new LoginOutput()} />);
    // The opening load has to be counted before the form is used, so that a second one can be put
    // down to the send.
    await waitFor(() => expect(loads).toBe(1));
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'ثبت تیکت جدید' }));
    await user.type(await screen.findByLabelText('موضوع تیکت'), 'پرداخت');
    await user.click(screen.getByLabelText('نوع تیکت'));
    await user.click(await screen.findByText('پشتیبانی'));
    await user.type(screen.getByLabelText('متن پیام'), 'سلام');
    await user.click(screen.getByRole('button', { name: 'ثبت تیکت' }));
    await waitFor(() => expect(nav.depth()).toBe(depth));
    if (depth === 2) expect(await screen.findByText('موضوع تکراری است')).toBeInTheDocument();
    await waitFor(() => expect(loads).toBe(listLoads));
  });
});
