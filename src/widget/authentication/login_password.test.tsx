/*
 * Drives the password sign-in page through its real fields and button while msw answers the
 * requests and the home screen is mocked. It covers the field errors, the successful path down to
 * the stored token and the replaced stack, the refusals shown in the message box, and the back
 * action. The mocked home prints the first name it receives, which reveals whether the profile or
 * the sign-in answer was handed over.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { nav } from '../control/navigator';
import { authToken } from '../../files/globals';
import { LoginPassword } from './login_password';
import { mountPage } from '../../test_support';

// Prints "guest" when no userData is passed, so the signed-in home and the guest home can be told
// apart by text.
vi.mock('../home', () => ({
  HomeWidget: ({ userData }: { userData?: { firstName?: string } }) => <div>home:{userData ? userData.firstName : 'guest'}</div>,
}));

/**
 * Mounts the page, fills both fields and presses the button. Callers must install their msw
 * handlers first, because the request leaves before this returns.
 */
async function signIn(mobile: string, password: string) {
  const user = userEvent.setup();
  mountPage(<LoginPassword />);
  await user.type(await screen.findByLabelText('نام کاربری'), mobile);
  await user.type(screen.getByLabelText('رمز عبور'), password);
  await user.click(screen.getByRole('button', { name: 'ورود' }));
}

describe('LoginPassword', () => {
  it('opens with both errors and the button disabled', async () => {
    mountPage(<LoginPassword />);
    expect(await screen.findByText('لطفا شماره همراه را وارد کنید')).toBeInTheDocument();
    expect(screen.getByText('رمز عبور را وارد کنید')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ورود' })).toBeDisabled();
  });

  it('checks the password length as it is typed', async () => {
    const user = userEvent.setup();
    mountPage(<LoginPassword />);
    // Seven characters are one short of the minimum of 8, so the error shows; the single character
    // typed next makes eight and clears it.
    await user.type(await screen.findByLabelText('رمز عبور'), '1234567');
    expect(screen.getByText('رمز عبور حداقل 8 کاراکتر می باشد')).toBeInTheDocument();
    await user.type(screen.getByLabelText('رمز عبور'), '8');
    expect(screen.queryByText('رمز عبور حداقل 8 کاراکتر می باشد')).toBeNull();
  });

  it.each([
    ['the profile answer', () => HttpResponse.json({ data: { id: 1, first_name: 'نو' } }), 'نو'],
    ['the sign-in answer when the profile fails', () => new HttpResponse(null, { status: 500 }), 'علی'],
  ])('signs in with ASCII digits and shows home for %s', async (_name, profile, shownName) => {
    let sent: unknown;
    server.use(
      http.post('*/api/auth/login/password', async ({ request }) => {
        // Kept for a check after the page has changed, where a mismatch fails the test directly.
        sent = await request.json();
        return HttpResponse.json({ data: { id: 1, first_name: 'علی', token: 'tok-1' } });
      }),
      http.get('*/api/client/user', ({ request }) => {
        // The token has to be set before the profile is requested, otherwise this header would not
        // carry it yet.
        expect(request.headers.get('Authorization')).toBe('tok-1');
        return profile();
      }),
    );
    await signIn('09121234567', '۱۲۳۴۵۶۷۸');
    // With a working profile request the name comes from the profile; with a 500 the sign-in
    // answer takes its place.
    expect(await screen.findByText(`home:${shownName}`)).toBeInTheDocument();
    // The Persian digits typed into the password field arrive as ASCII, while the mobile number
    // keeps its leading zero.
    expect(sent).toEqual({ mobile: '09121234567', password: '12345678' });
    expect(authToken()).toBe('tok-1');
    expect(localStorage.getItem('CapacitorStorage.zelmoraToken')).toBe('tok-1');
    // A depth of 1 shows that home replaced the sign-in page instead of being pushed above it.
    expect(nav.depth()).toBe(1);
  });

  it.each([
    ['a 422 shows the server message', () => HttpResponse.json({ message: 'حساب شما مسدود است' }, { status: 422 }), 'حساب شما مسدود است'],
    ['a 422 without a message', () => HttpResponse.json({}, { status: 422 }), 'نام کاربری یا رمز عبور اشتباه است'],
    ['a network failure', () => HttpResponse.error(), 'نام کاربری یا رمز عبور اشتباه است'],
    ['an unlisted status', () => HttpResponse.json({ message: 'x' }, { status: 401 }), 'نام کاربری یا رمز عبور اشتباه است'],
    ['a 200 without a token', () => HttpResponse.json({ data: { id: 1 } }), 'نام کاربری یا رمز عبور اشتباه است'],
  ])('%s', async (_name, answer, text) => {
    // One handler per row. The 401 row carries the message "x" yet expects the fixed text, so a
    // server message is not shown for just any status.
    server.use(http.post('*/api/auth/login/password', answer));
    await signIn('9121234567', '12345678');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('پنجره خطا')).toBeInTheDocument();
    // The busy overlay must be gone on failure, or the form would stay blocked.
    expect(screen.queryByTestId('loading-control')).toBeNull();
    expect(localStorage.getItem('CapacitorStorage.zelmoraToken')).toBeNull();
    // back closes the box first, the fields keep their values
    act(() => nav.back());
    await waitFor(() => expect(screen.queryByText('پنجره خطا')).toBeNull());
    // The ten digits typed come back grouped 3-3-4 by the field's own formatting.
    expect(screen.getByLabelText('نام کاربری')).toHaveValue('912  123  4567');
    // Enabled again because the values are still valid and the message is back to null.
    expect(screen.getByRole('button', { name: 'ورود' })).toBeEnabled();
  });

  it('answers back with the guest home in its place', async () => {
    mountPage(<LoginPassword />);
    await screen.findByText('ورود به حساب');
    act(() => nav.back());
    expect(await screen.findByText('home:guest')).toBeInTheDocument();
    // The guest home takes the page's place, so there is no sign-in page left underneath it.
    expect(nav.depth()).toBe(1);
  });
});
