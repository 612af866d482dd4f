/*
 * Checks the timing inside signInSuccess: the home module must be requested while the profile
 * answer is still being held back. The test keeps that answer behind a promise, looks at the state
 * in between, then releases it and expects home with the token.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { LoginOutput } from '../../model/login_output';
import { signInSuccess } from './sign_in_success';
import { mountPage } from '../../test_support';

// a file of its own: home's module is fetched once per file
const homeFetched = vi.hoisted(() => vi.fn());
// The factory runs when the module is first imported, so the spy call marks the moment of the
// fetch.
vi.mock('../home', () => {
  homeFetched();
  return { HomeWidget: ({ userData }: { userData?: { token?: string } }) => <div>home:{userData?.token}</div> };
});

describe('signInSuccess', () => {
  it("fetches home's script while the profile is still on its way", async () => {
    // The promise executor runs synchronously, so answer is set before anything uses it.
    let answer!: () => void;
    const held = new Promise<void>((r) => (answer = r));
    server.use(
      http.get('*/api/client/user', async () => {
        await held;
        return HttpResponse.json({ data: { token: 'tok-8' } });
      }),
    );
    mountPage(<div>code screen</div>);
    const login = Object.assign(LoginOutput.fromMap({ token: 'tok-8' }), { statusCode: 200 });
    let done: Promise<boolean> | undefined;
    // Started but not awaited: it cannot finish before answer() is called below, and awaiting here
    // would hang.
    act(() => {
      done = signInSuccess(login);
    });
    await waitFor(() => expect(homeFetched).toHaveBeenCalled());
    // Fetching the script early must not change the page early.
    expect(screen.getByText('code screen')).toBeInTheDocument();
    answer();
    await act(async () => {
      await done;
    });
    expect(screen.getByText('home:tok-8')).toBeInTheDocument();
  });
});
