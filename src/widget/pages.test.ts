/*
 * Opens pages by name through pages.push while a spy stands in for nav.push, then reads the
 * element that reached the navigator: its component, its props, or its absence for a null row. The
 * first-pages check compares loaders by identity and opens nothing.
 */
import { isValidElement } from 'react';
import { nav } from './control/navigator';
import { pages } from './control/page_opener';
import { pageTable } from './pages';
import { firstPageTable } from './first_pages';

afterEach(() => vi.restoreAllMocks());

/** The element `pages.push` hands the stack. */
async function pushed(name: string, props: object): Promise<unknown> {
  // Resolves at once, so awaiting pages.push does not wait for a page to close.
  const push = vi.spyOn(nav, 'push').mockResolvedValue(undefined);
  await pages.push(name as never, props as never);
  return push.mock.calls[0]?.[0];
}

describe('pages.push', () => {
  it.each([
    ['PageWidget', { slug: 'terms-of-use' }],
    ['NotificationWidget', { userData: undefined }],
    ['MyDemandListWidget', { userData: undefined }],
    ['DemandRealetateServicesWidget', { userData: undefined }],
    ['DemandChatListWidget', { userData: undefined, serviceId: 7 }],
    ['ExitAppWidget', {}],
    ['TicketWidget', { userData: undefined }],
    ['NewTicketWidget', { userData: undefined }],
    ['PreNewInviteWidget', { userData: undefined }],
    ['InviteWidget', { userData: undefined }],
    ['RequestRootWidget', { userData: undefined }],
    ['AppVersionWidget', { height: 844 }],
  ] as const)('builds %s with the props it is given', async (name, props) => {
    const el = await pushed(name, props);
    expect(isValidElement(el)).toBe(true);
    // Narrows the type for the lines below, which expect alone does not do.
    if (!isValidElement(el)) return;
    expect((el.type as { name?: string }).name).toBe(name);
    expect(el.props).toEqual(props);
  });
});

describe('the first pages', () => {
  it('are the page table’s own rows', () => {
    // toBe fails if a later key in pageTable replaces a row of the spread.
    for (const [name, row] of Object.entries(firstPageTable)) expect(pageTable[name as keyof typeof firstPageTable]).toBe(row);
  });
});

describe('pages not in this build', () => {
  // the rows still waiting for their screens
  it('open nothing', async () => {
    // Only null rows are tried; a name whose row has a loader drops out of the loop.
    for (const name of (['CustomerRegisterWidget', 'NewMarketerProduct1Widget', 'EditMarketerProductWidget'] as const).filter((n) => pageTable[n] === null)) {
      expect(await pushed(name, { userData: undefined })).toBeUndefined();
    }
  });
});
