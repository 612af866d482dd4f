import { isValidElement } from 'react';
import { pages } from './control/page_opener';
import { pageTable } from './pages';

describe('pages.load', () => {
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
  ] as const)('builds %s with the props it is given', async (name, props) => {
    const el = await pages.load(name, props as never);
    expect(isValidElement(el)).toBe(true);
    if (!isValidElement(el)) return;
    expect((el.type as { name?: string }).name).toBe(name);
    expect(el.props).toEqual(props);
  });
});

describe('pages not in this build', () => {
  // the rows still waiting for their screens
  it('open nothing', async () => {
    for (const name of (['CustomerRegisterWidget', 'NewMarketerProduct1Widget', 'EditMarketerProductWidget'] as const).filter((n) => pageTable[n] === null)) {
      expect(await pages.load(name, { userData: undefined } as never)).toBeNull();
    }
  });
});
