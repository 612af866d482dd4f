/*
 * Checks how a section's root loads the user's role, what it shows before, after and without it,
 * and which connection reports make it load again. Requests are answered by the mock server, where
 * the auth token set before mounting decides the role, unless a test puts its own handler in
 * place. Connection changes are simulated through `report`, and page opening is replaced by spies,
 * so a tap is judged by the call it makes.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { DashboardType, UserTypes } from '../../helper/enums';
import { setAuthToken } from '../../files/globals';
import { LoginOutput } from '../../model/login_output';
import type { ConnectivityResult } from '../../platform/connectivity';
import { SectionRootFrame, SectionTile } from './section_root';
import { providePageOpener, tableOpener } from './page_opener';

/**
 * `pageTable` is read only when the opener calls this function, and imports are hoisted, so the
 * import further down is already in place.
 */
const pageOpener = tableOpener(async () => pageTable);
import { pageTable } from '../pages';
import { AgentApi } from '../../api/agent_api';
import { fakeConnectivity, mountPage } from '../../test_support';

const pushPage = vi.fn(async () => undefined);
// Keeps the rest of the real opener and replaces only the calls that would move to another page.
beforeEach(() => providePageOpener({ ...pageOpener, push: pushPage, replaceWith: vi.fn(async () => true) }));
afterEach(() => providePageOpener(pageOpener));

const user = LoginOutput.fromMap({ id: 1 });
let report: (r: ConnectivityResult[]) => void = () => undefined;

beforeEach(() => {
  // Each test gets its own fake, so a report reaches only what that test mounted. The parentheses
  // make this an assignment; a bare brace would start a block.
  ({ report } = fakeConnectivity());
});
// Without this the spy on `AgentApi.prototype` would outlive its test.
afterEach(() => vi.restoreAllMocks());

/**
 * Returns the body's spy, so a test can also assert that the body was never drawn. `props` is
 * spread last and may override the section.
 */
function open(props: Partial<Parameters<typeof SectionRootFrame>[0]> = {}) {
  const body = vi.fn((role: UserTypes) => <div data-testid="body">{role}</div>);
  mountPage(<SectionRootFrame userData={user} section={DashboardType.listingServices} {...props}>{body}</SectionRootFrame>);
  return body;
}

describe('SectionRootFrame', () => {
  it.each([
    ['demo-token-agent', UserTypes.provider, 'فهرست ها و املاک'],
    ['demo-token-marketer', UserTypes.marketer, 'پشتیبانی املاک'],
    ['demo-token-user', UserTypes.user, 'ملک های نشان شده'],
  ])('%s: the skeleton, then the strip and body of the loaded role', async (token, role, tile) => {
    setAuthToken(token);
    open();
    // Read without waiting: the skeleton must be there from the first render, before any answer.
    expect(screen.getByTestId('fake-dashboard')).toBeInTheDocument();
    expect(await screen.findByTestId('body')).toHaveTextContent(String(role));
    expect(screen.getByRole('button', { name: tile })).toBeInTheDocument();
    expect(screen.queryByTestId('fake-dashboard')).toBeNull();
  });

  it('shows the skeleton again while its own loads are busy', async () => {
    setAuthToken('demo-token-agent');
    // The body itself turns `busy` on, so the skeleton has to replace a body that was already
    // drawn.
    function Host() {
      const [busy, setBusy] = useState(false);
      return (
        <SectionRootFrame userData={user} section={DashboardType.saved} busy={busy}>
          {() => <button type="button" data-testid="body" onClick={() => setBusy(true)} />}
        </SectionRootFrame>
      );
    }
    mountPage(<Host />);
    fireEvent.click(await screen.findByTestId('body'));
    expect(screen.getByTestId('fake-dashboard')).toBeInTheDocument();
    expect(screen.queryByTestId('body')).toBeNull();
  });

  // The last column is the total of requests: the one on mount, plus one if the section's rule
  // accepts the report. The dashboard stays at 1 and the two others reach 2.
  it.each([
    ['the dashboard: on opening only', DashboardType.dashboard, ['mobile'], 1],
    ['the demand root: on a report that names a connection', DashboardType.demandRealEstateServices, ['wifi'], 2],
    ['any other root: on any connection', DashboardType.listingServices, ['mobile'], 2],
  ] as const)('loads the role on mount, and again by its section\'s rule: %s', async (_, section, connection, loads) => {
    setAuthToken('demo-token-agent');
    let asks = 0;
    server.use(
      http.get('*/api/client/dashboard', () => {
        asks += 1;
        return HttpResponse.json({ user: {}, roles: [{ englishName: 'provider' }] });
      }),
    );
    open({ section });
    await screen.findByTestId('body');
    expect(asks).toBe(1);
    // Goes offline first, so the next report is a regained connection.
    report(['none']);
    report([...connection]);
    await screen.findByTestId('body');
    // The reload's request arrives some time after the report, hence the wait.
    await vi.waitFor(() => expect(asks).toBe(loads));
    // a report that names no connection asks nothing
    report([]);
    await screen.findByTestId('body');
    expect(asks).toBe(loads);
  });

  it('asks the role once for a root opened over another, and again for another user', async () => {
    setAuthToken('demo-token-agent');
    const asked = vi.spyOn(AgentApi.prototype, 'getAgentDashboard');
    const { unmount } = mountPage(<SectionRootFrame userData={user} section={DashboardType.saved}>{(role) => <div data-testid="body">{role}</div>}</SectionRootFrame>);
    await screen.findByTestId('body');
    // The first root is gone before the second opens, so the role must be kept outside the
    // component for the count to stay at 1.
    unmount();
    open();
    expect(await screen.findByTestId('body')).toHaveTextContent(String(UserTypes.provider));
    expect(asked).toHaveBeenCalledTimes(1);
    // `userData` stays the same here; the new token alone makes it another user.
    setAuthToken('demo-token-user');
    open();
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(2));
  });

  it('the bell opens the notification list', async () => {
    setAuthToken('demo-token-agent');
    open();
    fireEvent.click(await screen.findByRole('button', { name: 'اعلان ها' }));
    expect(pushPage).toHaveBeenCalledWith('NotificationWidget', { userData: user });
  });
});

describe('SectionTile', () => {
  it('names the tile by its label and shows the count above it', () => {
    const onTap = vi.fn();
    render(<SectionTile label="تیکت های من" icon={<span />} count={3} onTap={onTap} />);
    // The count comes first in the accessible name, before the label.
    const tile = screen.getByRole('button', { name: '3 تیکت های من' });
    fireEvent.click(tile);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('SectionRootFrame whose role could not be read', () => {
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })],
    ['an answer of {}', () => HttpResponse.json({})],
    ['no answer', () => HttpResponse.error()],
  ])('%s: a root that fails without its role shows the failure text, never a plain user’s strip and body; a regained connection asks again', async (_, answer) => {
    setAuthToken('demo-token-agent');
    let fail = true;
    // `fail` is read at each request, so flipping it later makes the same handler answer with a
    // provider.
    server.use(http.get('*/api/client/dashboard', () => (fail ? answer() : HttpResponse.json({ user: {}, roles: [{ englishName: 'provider' }] }))));
    const body = open({ failsWithoutRole: true });
    expect(await screen.findByRole('alert')).toHaveTextContent('متاسفانه مشکلی به وجود آمده است');
    expect(screen.queryByTestId('section-strip')).toBeNull();
    // Rules out even a passing render of the body with a fallback role.
    expect(body).not.toHaveBeenCalled();
    fail = false;
    // The default section reloads on any connection, so a mobile one is enough.
    report(['mobile']);
    expect(await screen.findByTestId('body')).toHaveTextContent(String(UserTypes.provider));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Without `failsWithoutRole` a failed load falls back to the plain user's role, even though the
  // token is an agent's: the body gets that role, the strip has 6 tiles and no alert is shown.
  it('any other root shows the plain user’s strip, as before', async () => {
    setAuthToken('demo-token-agent');
    server.use(http.get('*/api/client/dashboard', () => HttpResponse.json({}, { status: 500 })));
    open();
    expect(await screen.findByTestId('body')).toHaveTextContent(String(UserTypes.user));
    expect(screen.getByTestId('section-strip')).toHaveAttribute('data-role-tiles', '6');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
