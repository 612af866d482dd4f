/*
 * Exercises the login and registration code screens from the outside: a code is typed or delivered
 * as if by SMS, msw handlers answer the requests, and the checks read the screen, the request
 * bodies and the depth of the navigation stack. The SMS tests replace `smsRetriever.listen` to
 * capture the page's callback in `deliver`, so the page has to be mounted before `deliver` does
 * anything. Those tests also restore their spies at the end, so that the next test gets the real
 * functions again.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { nav } from '../control/navigator';
import { RegisterInput } from '../../model/auth/register_input';
import { smsRetriever } from '../../platform/sms_retriever';
import { AuthenticationApi } from '../../api/authentication_api';
import { LoginCheckcode } from './login_checkcode';
import { RegisterCheckcode } from './register_checkcode';
import { mountPage } from '../../test_support';

// Vitest hoists this call above the imports, so the stub is in place before anything loads the
// home page. Its text tells who is signed in: 'home:guest' when there is no `userData`.
vi.mock('../home', () => ({
  HomeWidget: ({ userData }: { userData?: { firstName?: string } }) => <div>home:{userData ? userData.firstName : 'guest'}</div>,
}));

/**
 * The fields are the same in each test but for `isAgent`, which decides whether the flow ends on
 * home or goes on to onboarding.
 */
const registration = (isAgent: boolean) =>
  new RegisterInput({ mobile: '09350000000', password: '12345678', passwordConfirmation: '12345678', isRule: true, isAgent, referCode: '' });

/**
 * A function, so that each request gets a fresh response, as a response body can be read only
 * once. The tests that use it expect a 201 to sign the user in.
 */
const signedIn = () => HttpResponse.json({ data: { id: 9, first_name: 'نوید', token: 'tok-9' } }, { status: 201 });

async function typeCode(code: string) {
  const user = userEvent.setup();
  // The find query waits for the field, so this can be called straight after mounting.
  await user.type(await screen.findByLabelText('کد تایید'), code);
  return user;
}

describe('code screens', () => {
  it('opens at "03:00" with the number and the button disabled', async () => {
    mountPage(<LoginCheckcode mobile="09121234567" />);
    expect(await screen.findByTestId('count-down')).toHaveTextContent('03:00');
    expect(screen.getByText('09121234567')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'تایید کد' })).toBeDisabled();
  });

  it('keeps the button disabled for four digits', async () => {
    mountPage(<LoginCheckcode mobile="9121234567" />);
    // One digit short: `CodeCheckPage` asks for more than four characters, so '1234' neither
    // enables the button nor counts as complete.
    await typeCode('1234');
    expect(screen.getByRole('button', { name: 'تایید کد' })).toBeDisabled();
  });

  it('sends a complete code at once; a refusal keeps code and count-down', async () => {
    let sent: unknown;
    server.use(
      http.post('*/api/auth/login/checkCode', async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ message: 'کد تایید وارد شده صحیح نمی باشد' }, { status: 422 });
      }),
    );
    mountPage(<LoginCheckcode mobile="9121234567" />);
    // No button is pressed here. The fifth digit completes the code, and that alone sends it.
    await typeCode('54321');
    expect(await screen.findByText('کد تایید وارد شده صحیح نمی باشد')).toBeInTheDocument();
    expect(sent).toEqual({ mobile: '9121234567', code: '54321' });
    expect(screen.getByLabelText('کد تایید')).toHaveValue('54321');
    expect(screen.getByTestId('count-down')).toBeInTheDocument();
    expect(screen.queryByTestId('loading-control')).toBeNull();
  });

  // The 302 has a text of its own on the registration screen. The other two rows end in the
  // generic text, and the last shows that a 200 is not enough without a token.
  it.each([
    ['a registered number (302)', () => new HttpResponse(null, { status: 302, headers: { Location: '/' } }), 'این شماره قبلا در سیستم ثبت شده است'],
    ['no answer', () => HttpResponse.error(), 'متاسفانه مشکلی به وجود آمده است'],
    ['a 200 without a token', () => HttpResponse.json({ data: { id: 9 } }), 'متاسفانه مشکلی به وجود آمده است'],
  ])('registration code check: %s', async (_name, answer, text) => {
    server.use(http.post('*/api/auth/register/checkCode', answer));
    mountPage(<RegisterCheckcode input={registration(false)} />);
    await typeCode('12345');
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('loading-control')).toBeNull();
  });

  it('keeps the overlay up until the sign-in has replaced the stack, so the code is checked once', async () => {
    let checks = 0;
    let releaseProfile: () => void = () => undefined;
    // The promise's executor runs at once, so `releaseProfile` is the real resolver before the
    // page is mounted. Until it is called, the profile request stays open and the sign-in cannot
    // finish.
    const profileHeld = new Promise<void>((r) => {
      releaseProfile = r;
    });
    server.use(
      http.post('*/api/auth/register/checkCode', () => {
        checks++;
        return signedIn();
      }),
      http.get('*/api/client/user', async () => {
        await profileHeld;
        return HttpResponse.json({ data: { id: 9, first_name: 'نوید' } });
      }),
    );
    mountPage(<RegisterCheckcode input={registration(false)} />);
    await typeCode('12345');
    await waitFor(() => expect(checks).toBe(1));
    expect(screen.getByTestId('loading-control')).toBeInTheDocument();
    // The click goes straight to the button while the profile is still held. An action is pending,
    // so `sendData` returns early and the count of checks stays at 1.
    act(() => screen.getByRole('button', { name: 'تایید کد' }).click());
    act(() => releaseProfile());
    expect(await screen.findByText('home:نوید')).toBeInTheDocument();
    expect(checks).toBe(1);
    // Depth 1 shows that home replaced the earlier stack and was not pushed on top of it.
    expect(nav.depth()).toBe(1);
  });

  it('takes a new agent on to onboarding above the new home screen', async () => {
    server.use(http.post('*/api/auth/register/checkCode', signedIn), http.get('*/api/client/user', () => HttpResponse.json({ data: { id: 9, first_name: 'نوید' } })));
    mountPage(<RegisterCheckcode input={registration(true)} />);
    await typeCode('12345');
    // the onboarding page is its own chunk: give it time to load on a busy machine
    expect(await screen.findByText('ثبت نام به عنوان کارگزار')).toBeInTheDocument();
    // Home and the onboarding page above it. Going back leaves home alone, at depth 1.
    expect(nav.depth()).toBe(2);
    // Capacitor's preferences keep their values in localStorage under this prefix on the web, so
    // the stored token can be read directly.
    expect(localStorage.getItem('CapacitorStorage.zelmoraToken')).toBe('tok-9');
    await userEvent.setup().click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(await screen.findByText('home:نوید')).toBeVisible();
    expect(nav.depth()).toBe(1);
  });

  it('sends a code taken from an incoming SMS', async () => {
    let deliver: (code: string) => void = () => undefined;
    vi.spyOn(smsRetriever, 'listen').mockImplementation((onCode) => {
      deliver = onCode;
      return () => undefined;
    });
    let sent: unknown;
    server.use(
      http.post('*/api/auth/login/checkCode', async ({ request }) => {
        sent = await request.json();
        return HttpResponse.json({ message: 'کد تایید وارد شده صحیح نمی باشد' }, { status: 422 });
      }),
    );
    mountPage(<LoginCheckcode mobile="9121234567" />);
    // Waits for the page to be up. Before it has begun to listen, `deliver` is still the empty
    // starter function and the code would go nowhere.
    await screen.findByLabelText('کد تایید');
    act(() => deliver('24680'));
    expect(await screen.findByText('کد تایید وارد شده صحیح نمی باشد')).toBeInTheDocument();
    expect(sent).toEqual({ mobile: '9121234567', code: '24680' });
    vi.restoreAllMocks();
  });

  it('drops a code from an SMS that arrives as the count-down ends', () => {
    // The fake clock has to be in place before mounting, so that the count-down runs on it. The
    // checks below use queries that do not wait, since time moves only when the test advances it.
    vi.useFakeTimers();
    let deliver: (code: string) => void = () => undefined;
    vi.spyOn(smsRetriever, 'listen').mockImplementation((onCode) => {
      deliver = onCode;
      return () => undefined;
    });
    const check = vi.spyOn(AuthenticationApi.prototype, 'loginCheckCode');
    try {
      mountPage(<LoginCheckcode mobile="9121234567" />);
      // the last tick and the message land before the screen has redrawn
      act(() => {
        // '03:00' is 180 seconds, so 181 is one past the end. Inside a single `act` the page's
        // callbacks are still those of an earlier render, where `countDown.ended` is false, so the
        // drop rests on `isEnded()`.
        vi.advanceTimersByTime(181_000);
        deliver('24680');
      });
      expect(screen.getByText('ارسال مجدد کد')).toBeInTheDocument();
      expect(screen.getByLabelText('کد تایید')).toHaveValue('');
      expect(check).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('shows the newer refusal when a code from an SMS is checked while a message shows', async () => {
    let deliver: (code: string) => void = () => undefined;
    vi.spyOn(smsRetriever, 'listen').mockImplementation((onCode) => {
      deliver = onCode;
      return () => undefined;
    });
    // Each request takes the next text from the front: '11111' gets the first refusal and '22222'
    // the second.
    const refusals = ['کد تایید وارد شده صحیح نمی باشد', 'کد تایید منقضی شده است'];
    server.use(http.post('*/api/auth/login/checkCode', () => HttpResponse.json({ message: refusals.shift() }, { status: 422 })));
    try {
      mountPage(<LoginCheckcode mobile="9121234567" />);
      await screen.findByLabelText('کد تایید');
      act(() => deliver('11111'));
      expect(await screen.findByText('کد تایید وارد شده صحیح نمی باشد')).toBeInTheDocument();
      act(() => deliver('22222'));
      expect(await screen.findByText('کد تایید منقضی شده است')).toBeInTheDocument();
      // The old text has to be gone as well. `AuthPage` keys the box by title and text, so a new
      // text mounts a new box in place of the old one.
      expect(screen.queryByText('کد تایید وارد شده صحیح نمی باشد')).toBeNull();
    } finally {
      vi.restoreAllMocks();
    }
  });
});
