import { loadPage, pushPage, replaceWithPage, type PageTaking, type SectionRootProps } from './pages';
import type { RouteHandle } from './control/navigator';
import type { LoginOutput } from '../model/login_output';

// Checked by the type check, never run: each @ts-expect-error fails the build
// when the call below it compiles, i.e. when a page would take wrong props.
function calls(user: LoginOutput, page: RouteHandle, section: PageTaking<SectionRootProps>) {
  void pushPage('PageWidget', { slug: 'terms-of-use' });
  void pushPage('DashboardWidget', { userData: user });
  void replaceWithPage(page, section, { userData: user });
  void loadPage('NotificationWidget', { userData: undefined });

  // @ts-expect-error a missing prop
  void pushPage('PageWidget', {});
  // @ts-expect-error a prop of the wrong type
  void pushPage('PageWidget', { slug: 7 });
  // @ts-expect-error a prop the page does not take
  void pushPage('PageWidget', { slug: 'x', userData: user });
  // @ts-expect-error the user missing from a section root
  void replaceWithPage(page, 'DashboardWidget', {});
  // @ts-expect-error a page that is not in the table
  void pushPage('NoSuchWidget', {});
  // @ts-expect-error a name picked at run time is checked against every page it may open
  void loadPage(Math.random() > 0.5 ? 'PageWidget' : 'DashboardWidget', { userData: user });
  // @ts-expect-error a page that takes other props is no section root
  const notRoot: PageTaking<SectionRootProps> = 'PageWidget';
  void notRoot;
}

describe('the page table', () => {
  it('types each page by its component (see the type check)', () => {
    expect(typeof calls).toBe('function');
  });
});
