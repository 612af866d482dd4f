/*
 * Exercises the registration form pushed above a plain page, so that closing it can be seen as a
 * drop in stack depth. The tests cover the initial errors, the exact body sent to the server with
 * the step to the code page, and back while the message box is open.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { nav } from '../control/navigator';
import { RegisterForm } from './register_form';
import { mountPage } from '../../test_support';

vi.mock('../home', () => ({ HomeWidget: () => <div>home</div> }));

/**
 * The base page is awaited before the push, which leaves the form at depth 2 with something to
 * return to.
 */
async function openForm(mobile: string) {
  mountPage(<div>mobile step</div>);
  await screen.findByText('mobile step');
  act(() => void nav.push(<RegisterForm mobile={mobile} />));
  return userEvent.setup();
}

describe('RegisterForm', () => {
  it('opens with the number and both password errors', async () => {
    await openForm('09350000000');
    expect(screen.getByLabelText('نام کاربری')).toHaveValue('09350000000');
    expect(screen.getByText('رمز عبور را وارد کنید')).toBeInTheDocument();
    // Two empty fields are equal, yet the confirmation still counts as wrong.
    expect(screen.getByText('تکرار رمز عبور صحیح نمی باشد')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'دریافت کد تایید' })).toBeDisabled();
  });

  it('sends every key, passwords in ASCII digits and the invitation code as typed, then opens the code step', async () => {
    let sent: unknown;
    server.use(
      http.post('*/api/auth/register', async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ message: 'کد تایید برای شما ارسال شد' });
      }),
    );
    const user = await openForm('9350000000');
    await user.type(screen.getByLabelText('رمز عبور'), '۱۲۳۴۵۶۷۸');
    await user.type(screen.getByLabelText('تکرار رمز عبور'), '12345678');
    // Persian digits on purpose: unlike the passwords, this field must reach the server
    // unconverted.
    await user.type(screen.getByLabelText('کد دعوتنامه'), '۱۲');
    await user.click(screen.getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: 'دریافت کد تایید' }));
    // Text of the code page, so finding it proves that the 200 led onward.
    expect(await screen.findByText('دریافت کد')).toBeInTheDocument();
    // toEqual covers the whole body, so an extra or renamed key fails too. is_rule is true without
    // any input from the user, while is_agent follows the ticked checkbox.
    expect(sent).toEqual({
      mobile: '9350000000',
      password: '12345678',
      password_confirmation: '12345678',
      is_rule: true,
      is_agent: true,
      refer_code: '۱۲',
    });
  });

  it('closes at once on back, also while its message box shows', async () => {
    // A 422 keeps the form open and puts the server's text in the box, which is the state the back
    // action is tested in.
    server.use(http.post('*/api/auth/register', () => HttpResponse.json({ message: 'این شماره قبلا در سیستم ثبت شده است' }, { status: 422 })));
    const user = await openForm('09121234567');
    await user.type(screen.getByLabelText('رمز عبور'), '12345678');
    await user.type(screen.getByLabelText('تکرار رمز عبور'), '12345678');
    await user.click(screen.getByRole('button', { name: 'دریافت کد تایید' }));
    expect(await screen.findByText('این شماره قبلا در سیستم ثبت شده است')).toBeInTheDocument();
    act(() => nav.back());
    // One back takes the depth from 2 to 1; had it closed just the box, the form would still be
    // there and the depth would stay at 2.
    await waitFor(() => expect(nav.depth()).toBe(1));
  });
});
