/*
 * Mounts the ticket page over a mocked server, sends one typed reply, and checks what an accepted
 * and a refused answer leave behind: the number of ticket loads, the message, and the text in the
 * field.
 */
import { describe, expect, it } from 'vitest';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { LoginOutput } from '../../../model/login_output';
import { TicketDetailWidget } from './ticket_detail_widget';
import { mountPage } from '../../../test_support';

const openTicket = { ticket: { id: 1, code: 'T-1', subject: 'پرداخت', content: 'سلام', status: { title: 'در انتظار پاسخ', class_name: 'warning' }, reply: [] } };

/** The ticket page over a server that counts the ticket's loads and answers the reply with `answer`. */
function ticketPage(answer: () => Response) {
  // An object, so the test reads the live count later; a returned number would stay at its value
  // from mounting.
  const loads = { count: 0 };
  server.use(
    http.get('*/api/client/ticket/show/1', () => {
      loads.count++;
      return HttpResponse.json(openTicket);
    }),
    http.post('*/api/client/ticket/reply/1', answer),
  );
  mountPage(<TicketDetailWidget userData={new LoginOutput()} ticketId={1} />);
  return loads;
}

describe('the ticket page', () => {
  it.each([
    ['a reply taken', () => HttpResponse.json({ message: 'ثبت شد' }), 2, null, ''],
    ['a reply refused', () => HttpResponse.json({ message: 'این تیکت بسته شده است' }, { status: 422 }), 1, 'این تیکت بسته شده است', 'ممنون'],
  ])('%s: the ticket loads again only after a success', async (_name, answer, loadsAfter, shown, left) => {
    const loads = ticketPage(answer);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('متن پیام'), 'ممنون');
    await user.click(screen.getByRole('button', { name: 'ثبت پاسخ' }));
    // Waiting for the refusal text first proves the answer was handled; a count of 1 alone would
    // already hold before the reply was answered.
    if (shown) expect(await screen.findByText(shown)).toBeInTheDocument();
    await waitFor(() => expect(loads.count).toBe(loadsAfter));
    // The field is looked up anew because the form is taken down while the ticket reloads.
    expect(await screen.findByLabelText('متن پیام')).toHaveValue(left);
  });
});
