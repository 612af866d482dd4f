/*
 * Drives the signed-in and guest side menus inside a small home screen that keeps the open flag,
 * and checks what each entry opens and whether the menu closes behind it. Pages come from a stub
 * table that prints the requested name and slug, so the tests watch navigation and not the pages
 * themselves. The navigator's depth tells a pushed page (2) from the home alone (1).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createElement, useState, type ReactNode } from 'react';
import { LoginOutput } from '../../model/login_output';
import { AgentSidebar } from './agent_sidebar';
import { nav, useRoute } from './navigator';
import { providePageOpener, tableOpener } from './page_opener';
import { installAheadTable } from './page_ahead';
import type { PageTable } from '../page_props';

/**
 * Reads pageTable only when a page is asked for. Kept so that afterEach can put the real table
 * back after the stubs.
 */
const pageOpener = tableOpener(async () => pageTable);
import { pageTable } from '../pages';
import { NoLoginSidebar } from './nologin__sidebar';
import { mountPage } from '../../test_support';

// Stand-ins for the pages of other sections, named after the page asked for.
function Stub({ name, props }: { name: string; props: Record<string, unknown> }) {
  useRoute();
  // The slug is printed as JSON, so a page opened without one ends in "" and the terms page reads
  // PageWidget "terms-of-use"; the expected texts below rely on this form.
  return createElement('div', { 'data-testid': 'stub-page' }, `${name} ${JSON.stringify(props.slug ?? '')}`);
}
/**
 * Built from the real table's keys, so every page name registered there resolves to a stub that
 * shows which name was asked for.
 */
const stubTable = Object.fromEntries(
  Object.keys(pageTable).map((name) => [name, async () => (props: Record<string, unknown>) => createElement(Stub, { name, props })]),
) as unknown as PageTable;
beforeEach(() => providePageOpener(tableOpener(async () => stubTable)));
afterEach(() => providePageOpener(pageOpener));

/**
 * `isAgent` may be undefined, a third state that the menu treats differently from false.
 */
function user(isAgent: boolean | undefined): LoginOutput {
  const u = new LoginOutput();
  u.firstName = 'مینا';
  u.isLoggedInAgent = isAgent;
  return u;
}

// The home screen keeps its menu 0 from the right edge while open, off the screen otherwise.
function SideMenuSlot({ open, children }: { open: boolean; children: ReactNode }) {
  // The children stay mounted while closed and are only moved off the screen, so state inside the
  // menu outlives a close.
  return (
    <div data-testid="side-menu-slot" data-open={open ? 'true' : 'false'} style={{ position: 'absolute', inset: 0, right: open ? 0 : '-100%' }}>
      {children}
    </div>
  );
}

function Home({ userData, onProfileEdited = () => undefined }: { userData?: LoginOutput; onProfileEdited?: () => void }) {
  // Starts open, so tests can press entries straight away; the button brings the menu back after
  // it has closed.
  const [open, setOpen] = useState(true);
  return (
    <div>
      <button onClick={() => setOpen(true)}>باز</button>
      <SideMenuSlot open={open}>
        {userData ? (
          <AgentSidebar userData={userData} onClose={() => setOpen(false)} onUserPanel={() => undefined} onProfileEdited={onProfileEdited} />
        ) : (
          <NoLoginSidebar onClose={() => setOpen(false)} />
        )}
      </SideMenuSlot>
    </div>
  );
}

const slot = () => screen.getByTestId('side-menu-slot');

describe('AgentSidebar', () => {
  // An unknown flag shows neither the profile item nor the become-agent button: each needs its own
  // explicit value, true or false.
  it.each([
    [true, true, false],
    [false, false, true],
    [undefined, false, false],
  ])('is_logged_in_agent %s: profile item %s, become-agent button %s', (flag, item, button) => {
    mountPage(<Home userData={user(flag)} />);
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات' }));
    expect(screen.queryByText('تکمیل پروفایل کارگزار') !== null).toBe(item);
    expect(screen.queryByRole('button', { name: 'ثبت نام به عنوان کارگزار' }) !== null).toBe(button);
  });

  // This home never unmounts its menu, so the collapsed groups after reopening cannot come from a
  // fresh mount.
  it('the close button slides the menu out from the right; reopening shows the groups collapsed', () => {
    mountPage(<Home userData={user(true)} />);
    expect(slot()).toHaveStyle({ right: '0px' });
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات' }));
    expect(screen.getByText('تغییر رمز عبور')).toBeInTheDocument();
    // Plain entries draw the arrow too, so exactly one expanded icon proves that opening a group
    // leaves the other arrows alone.
    expect(screen.getAllByTestId('expand-icon').filter((i) => i.dataset.expanded === 'true')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'بستن منو' }));
    expect(slot()).toHaveStyle({ right: '-100%' });
    fireEvent.click(screen.getByText('باز'));
    expect(screen.queryByText('تغییر رمز عبور')).toBeNull();
    expect(screen.getAllByTestId('expand-icon').every((i) => i.dataset.expanded === 'false')).toBe(true);
  });

  it('a content page opens on top and the menu closes behind it', async () => {
    mountPage(<Home userData={user(true)} />);
    fireEvent.click(screen.getByRole('button', { name: 'درباره ما' }));
    // Two routes: the home and the page above it. The wait is needed because the opener loads its
    // table and page asynchronously.
    await waitFor(() => expect(nav.depth()).toBe(2));
    expect(slot()).toHaveAttribute('data-open', 'false');
  });

  it('sign-out opens the sheet over the home screen', async () => {
    mountPage(<Home userData={user(true)} />);
    fireEvent.click(screen.getByRole('button', { name: 'خروج از حساب کاربری' }));
    expect(await screen.findByTestId('stub-page')).toHaveTextContent('ExitAppWidget');
    // A transparent page: the home screen stays drawn under it.
    expect(screen.getByText('باز')).toBeVisible();
    expect(slot()).toHaveAttribute('data-open', 'false');
  });
  it.each([
    ['تنظیمات', 'اطلاعات کاربری', 'EditUserProfileWidget'],
    ['تنظیمات', 'تکمیل پروفایل کارگزار', 'AgentProfileEdit'],
    ['تنظیمات', 'تغییر رمز عبور', 'ChangePasswordWidget'],
    ['دعوت نامه', 'ارسال دعوت نامه', 'PreNewInviteWidget'],
    ['دعوت نامه', 'گزارش دعوت شدگان', 'InviteWidget'],
  ])('a press on %s, %s starts the code of %s before the click', async (group, item, name) => {
    const started = vi.fn();
    // Each loader in this table only records its page's name, so `started` shows which page's code
    // was asked for without loading any.
    installAheadTable(async () => Object.fromEntries(Object.keys(pageTable).map((n) => [n, async () => void started(n)])));
    mountPage(<Home userData={user(true)} />);
    fireEvent.click(screen.getByRole('button', { name: group }));
    // Only the pointer goes down and no click follows, so a recorded name must come from the press
    // itself.
    fireEvent.pointerDown(screen.getByRole('button', { name: item }), { button: 0 });
    await waitFor(() => expect(started).toHaveBeenCalledWith(name));
    // Still just the home: the press fetched code but opened nothing.
    expect(nav.depth()).toBe(1);
  });
});

describe('NoLoginSidebar', () => {
  // The second column is the menu's state after the page opens: the about page leaves the guest's
  // menu open behind it, the other two close it.
  it.each([
    ['درباره ما', 'true'],
    ['تماس با ما', 'false'],
    ['پشتیبانی', 'false'],
  ])('%s opens its page; the menu open afterwards: %s', async (entry, open) => {
    mountPage(<Home />);
    fireEvent.click(screen.getByRole('button', { name: entry }));
    await waitFor(() => expect(nav.depth()).toBe(2));
    expect(slot()).toHaveAttribute('data-open', open);
  });

  it('sign-in replaces the home screen with the welcome slides', async () => {
    mountPage(<Home />);
    fireEvent.click(screen.getByRole('button', { name: 'ورود/ثبت نام' }));
    await waitFor(() => expect(screen.queryByText('باز')).toBeNull());
    // Depth 1 with the home's button gone means the route was replaced; a push would have given 2.
    expect(nav.depth()).toBe(1);
  });
});

describe('side menu rows', () => {
  it.each([
    ['شرایط و قوانین استفاده', 'PageWidget "terms-of-use"'],
    ['سیاستنامه حریم خصوصی', 'PageWidget "privacy-statement"'],
    ['پشتیبانی و نمایش تیکت ها', 'TicketWidget ""'],
    ['ثبت نام به عنوان کارگزار', 'NewAgent1 ""'],
  ])('%s opens %s', async (entry, page) => {
    // The flag must be false here, as the last row's become-agent button is not drawn for true or
    // undefined.
    mountPage(<Home userData={user(false)} />);
    fireEvent.click(screen.getByRole('button', { name: entry }));
    expect(await screen.findByTestId('stub-page')).toHaveTextContent(page);
    expect(slot()).toHaveAttribute('data-open', 'false');
  });

  it('user information closes the menu at once and reloads the user only once its page closes', async () => {
    const edited = vi.fn();
    mountPage(<Home userData={user(false)} onProfileEdited={edited} />);
    fireEvent.click(screen.getByRole('button', { name: 'تنظیمات' }));
    fireEvent.click(screen.getByRole('button', { name: 'اطلاعات کاربری' }));
    expect(await screen.findByTestId('stub-page')).toHaveTextContent('EditUserProfileWidget');
    expect(slot()).toHaveAttribute('data-open', 'false');
    // Checked while the page is still open, so a reload fired on opening would fail here.
    expect(edited).not.toHaveBeenCalled();
    // Going back outside a DOM event needs act, so that React applies the route change before the
    // wait begins.
    act(() => nav.back());
    await waitFor(() => expect(edited).toHaveBeenCalledTimes(1));
  });
});
