/*
 * Runs signInSuccess for a new agent with an onboarding module that throws on import. The sign-in
 * must still succeed, with home alone on the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { nav } from '../control/navigator';
import { LoginOutput } from '../../model/login_output';
import { signInSuccess } from './sign_in_success';
import { mountPage } from '../../test_support';

vi.mock('../home', () => ({
  HomeWidget: ({ userData }: { userData?: { token?: string } }) => <div>home:{userData?.token}</div>,
}));
// as when the onboarding page's script cannot be fetched
vi.mock('../dashboard/newagent/new_agent_1', () => {
  // Throwing in the factory makes the dynamic import reject, as a failed download would.
  throw new Error('script not loaded');
});

describe('signInSuccess', () => {
  it('still lands a new agent on the home screen when onboarding cannot load', async () => {
    mountPage(<div>code screen</div>);
    const answer = Object.assign(LoginOutput.fromMap({ token: 'tok-7' }), { statusCode: 200 });
    let done: boolean | undefined;
    await act(async () => {
      done = await signInSuccess(answer, true);
    });
    // True means signed in, even though onboarding did not open.
    expect(done).toBe(true);
    expect(screen.getByText('home:tok-7')).toBeInTheDocument();
    // A depth of 1 rules out a broken or empty onboarding page above home.
    expect(nav.depth()).toBe(1);
    expect(localStorage.getItem('CapacitorStorage.zelmoraToken')).toBe('tok-7');
  });
});
