import { isValidElement } from 'react';
import { loadPage } from './pages';

describe('loadPage', () => {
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
  ] as const)('builds %s with the props it is given', async (name, props) => {
    const el = await loadPage(name, props as never);
    expect(isValidElement(el)).toBe(true);
    if (!isValidElement(el)) return;
    expect((el.type as { name?: string }).name).toBe(name);
    expect(el.props).toEqual(props);
  });
});

describe('pages not in this build', () => {
  it('open nothing', async () => {
    expect(await loadPage('RequestRootWidget', {})).toBeNull();
  });
});
