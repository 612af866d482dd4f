/*
 * Runs the same two checks on the welcome, password sign-in and registration screens: the home
 * button swaps the screen for a blank page, and a failed load brings it back. `holdHome` has to
 * run before the tap, because it installs the page table whose home entry waits for the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { nav } from '../control/navigator';
import { installPageTable } from '../control/page_opener';
import { pageTable } from '../pages';
import { mountPage } from '../../test_support';
import { LoginPassword } from './login_password';
import { RegisterMobile } from './register_mobile';
import { WelcomeWidget } from './welcome_widget';

function GuestHome() {
  return <div>guest home</div>;
}

/** Home's script held until the test lets it in (or fails it). */
function holdHome() {
  // Both are assigned while the promise is being built, before the return; the `!` tells the
  // compiler so.
  let arrive!: () => void;
  let fail!: () => void;
  const script = new Promise<typeof GuestHome>((resolve, reject) => {
    arrive = () => resolve(GuestHome);
    fail = () => reject(new Error('script not loaded'));
  });
  // Only the home entry is overridden, so the other pages keep their real loaders.
  installPageTable(async () => ({ ...pageTable, HomeWidget: () => script }));
  return { arrive, fail };
}

// The installed table outlives a test, so the real one is put back; otherwise the held home would
// carry over.
afterEach(() => installPageTable(async () => pageTable));

const SCREENS: [string, ReactNode, string][] = [
  ['the welcome screen', <WelcomeWidget key="w" />, 'ورود به حساب کاربری'],
  ['the password sign-in', <LoginPassword key="l" />, 'ورود به حساب'],
  ['the registration', <RegisterMobile key="r" />, 'حساب کاربری دارید؟'],
];

describe.each(SCREENS)('%s on its way to the guest home', (_name, page, shown) => {
  it('gives way to a blank page at once, and home takes its place once its script is in', async () => {
    const home = holdHome();
    mountPage(page);
    await screen.findByText(shown);
    fireEvent.click(screen.getByRole('button', { name: 'خانه' }));
    // a second tap finds nothing of the screen
    expect(screen.queryByRole('button', { name: 'خانه' })).toBeNull();
    expect(screen.getByTestId('leaving-for-home')).toBeInTheDocument();
    await act(async () => home.arrive());
    expect(await screen.findByText('guest home')).toBeInTheDocument();
    expect(nav.depth()).toBe(1);
  });

  it('comes back when home’s script cannot be fetched', async () => {
    const home = holdHome();
    mountPage(page);
    await screen.findByText(shown);
    fireEvent.click(screen.getByRole('button', { name: 'خانه' }));
    // The async `act` lets the rejection work through the promise chain, so the screen has been
    // redrawn before the checks.
    await act(async () => home.fail());
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByTestId('leaving-for-home')).toBeNull();
  });
});
