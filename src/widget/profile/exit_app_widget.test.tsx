/*
 * Drives the sign-out sheet and the version page through their buttons and the back action, then
 * reads what is left: the navigator's depth, the token in memory and in storage, and the query
 * cache. The sign-out tests start from signedInWithSheet, which builds a stack with the sheet on
 * top and hands back the promise of its closing. The navigator, the token and the query client are
 * module-wide objects, so the cache tests clear the client before and after each run. The version
 * page's tests read window.__appExited to tell leaving the app from staying in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { authToken, setAuthToken } from '../../files/globals';
import { launcher } from '../../platform/launcher';
import { nav } from '../control/navigator';
import { AppVersionWidget } from './app_version_widget';
import { ExitAppWidget } from './exit_app_widget';
import { mountPage } from '../../test_support';
import { queryClient } from '../../state/query_client';

// The real home screen is tested on its own; here only who it is drawn for matters.
vi.mock('../home', () => ({
  HomeWidget: ({ userData }: { userData?: unknown }) => <div>{userData ? 'خانه کاربر' : 'خانه مهمان'}</div>,
}));

/**
 * The token lives in two places, here and in memory behind authToken(); a sign-out that cleared
 * just one would leave the session half alive, so the tests read both.
 */
const STORED = 'CapacitorStorage.zelmoraToken';

/**
 * Leaves three entries on the stack: home, dashboard and the sheet. That is why closing the sheet
 * is expected to give depth 2 and signing out depth 1.
 */
function signedInWithSheet(): Promise<unknown> {
  setAuthToken('demo-token-agent');
  localStorage.setItem(STORED, 'demo-token-agent');
  localStorage.setItem('CapacitorStorage.zelmoraFirst', 'IsView');
  mountPage(<div>خانه کاربر</div>);
  act(() => {
    void nav.push(<div>داشبورد</div>);
  });
  // The callback given to act runs synchronously, so the promise is set before the return; the
  // compiler can't see that, hence the "!".
  let closed!: Promise<unknown>;
  act(() => {
    closed = nav.push(<ExitAppWidget />, { transparent: true });
  });
  return closed;
}

describe('ExitAppWidget', () => {
  it('"خروج" forgets the session and leaves only the guest home screen', async () => {
    void signedInWithSheet();
    fireEvent.click(screen.getByRole('button', { name: 'خروج' }));
    // Signing out awaits the token's deletion before it resets the stack, so the depth falls from
    // 3 to 1 some time after the click and has to be waited for.
    await waitFor(() => expect(nav.depth()).toBe(1));
    expect(authToken()).toBe('');
    expect(localStorage.getItem(STORED)).toBeNull();
    // Sign-out removes the token alone; this unrelated key under the same prefix must survive it.
    expect(localStorage.getItem('CapacitorStorage.zelmoraFirst')).toBe('IsView');
    expect(await screen.findByText('خانه مهمان')).toBeInTheDocument();
    expect(screen.queryByText('خانه کاربر')).toBeNull();
    expect(screen.queryByText('داشبورد')).toBeNull();
  });

  it.each(['بستن button', 'close icon', 'back'])('%s closes the sheet and keeps the session', async (how) => {
    const closed = signedInWithSheet();
    // Two buttons share this name: the header's close icon is first in the document and the foot's
    // button second, so the index picks which one is tested.
    if (how === 'بستن button') fireEvent.click(screen.getAllByRole('button', { name: 'بستن' })[1]);
    if (how === 'close icon') fireEvent.click(screen.getAllByRole('button', { name: 'بستن' })[0]);
    if (how === 'back') act(() => nav.back());
    await closed;
    expect(nav.depth()).toBe(2);
    expect(authToken()).toBe('demo-token-agent');
    expect(localStorage.getItem(STORED)).toBe('demo-token-agent');
  });
});

describe('ExitAppWidget and what the account loaded', () => {
  // what an account leaves in the cache: keys with its token and keys without
  const HELD = [
    { key: ['agent', 'dashboard', 'demo-token-agent'], data: { name: 'علی رضایی' } },
    { key: ['agent', 'agency-edit'], data: { agency: 'آژانس علی' } },
    { key: ['notification', 'list', 'unseen', 'pagedList', 1, 0], data: { pages: [[{ id: 7 }]], pageParams: [null] } },
  ];
  beforeEach(() => {
    queryClient.clear();
    for (const { key, data } of HELD) queryClient.setQueryData(key, data);
  });
  afterEach(() => queryClient.clear());

  // Counts the seeded keys that still have data: 3 after seeding, 0 once the cache is cleared.
  const held = () => HELD.filter(({ key }) => queryClient.getQueryData(key) !== undefined).length;

  it('"خروج" forgets every answer the account loaded', async () => {
    void signedInWithSheet();
    fireEvent.click(screen.getByRole('button', { name: 'خروج' }));
    // The cache is cleared before the guest home screen is opened, so once its text shows the
    // counts below can be read without a further wait.
    expect(await screen.findByText('خانه مهمان')).toBeInTheDocument();
    // The second count covers the whole cache, so an entry outside the seeded keys would fail the
    // test too.
    expect([held(), queryClient.getQueryCache().getAll().length]).toEqual([0, 0]);
  });

  it('"بستن" keeps them', async () => {
    const closed = signedInWithSheet();
    fireEvent.click(screen.getAllByRole('button', { name: 'بستن' })[1]);
    await closed;
    expect(held()).toBe(HELD.length);
  });
});

describe('AppVersionWidget', () => {
  // The exit flag sits on window and would outlive its test; left set, it would break the check
  // that the download button doesn't leave the app.
  afterEach(() => {
    vi.restoreAllMocks();
    delete window.__appExited;
  });

  it('shows the built-in version; the button opens the download page and stays', async () => {
    const open = vi.spyOn(launcher, 'launchExternal').mockResolvedValue(true);
    mountPage(<AppVersionWidget height={844} />);
    expect(screen.getByText('1.0')).toBeInTheDocument();
    expect(screen.getByText('نسخه فعلی')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'به روزرسانی' }));
    // The second click shows that the page is still there and its button still works after the
    // first.
    fireEvent.click(screen.getByRole('button', { name: 'به روزرسانی' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledWith('http://localhost/downloads');
    expect(window.__appExited).toBeUndefined();
  });

  it.each(['close icon', 'back'])('%s leaves the app', (how) => {
    mountPage(<AppVersionWidget height={844} />);
    if (how === 'close icon') fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    else act(() => nav.back());
    expect(window.__appExited).toBe(true);
  });
});
