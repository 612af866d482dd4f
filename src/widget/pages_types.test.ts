import { firstPageOpener, pages } from './control/page_opener';
import type { FirstPageTable, PageTaking, SectionRootProps } from './page_props';
import type { RouteHandle } from './control/navigator';
import type { LoginOutput } from '../model/login_output';
import type { MapPoint, ResultLocation } from './control/result_location';

// Checked by the type check, never run: each @ts-expect-error fails the build
// when the call below it compiles, i.e. when a page would take wrong props.
function calls(user: LoginOutput, page: RouteHandle, section: PageTaking<SectionRootProps>, first: FirstPageTable) {
  void pages.push('PageWidget', { slug: 'terms-of-use' });
  void pages.push('DashboardWidget', { userData: user });
  void pages.replaceWith(page, section, { userData: user });
  void pages.resetTo('NotificationWidget', { userData: undefined });
  void pages.resetTo('HomeWidget', { userData: user }, { name: 'NewAgent1', props: { userData: user } });
  void pages.push('AppVersionWidget', { height: 844 });
  const splash = firstPageOpener(first);
  void splash.replaceWith(page, 'AppVersionWidget', { height: 844 });
  void splash.replaceWith(page, 'HomeWidget', { userData: user });

  // @ts-expect-error a missing prop
  void pages.push('PageWidget', {});
  // @ts-expect-error a prop of the wrong type
  void pages.push('PageWidget', { slug: 7 });
  // @ts-expect-error a prop the page does not take
  void pages.push('PageWidget', { slug: 'x', userData: user });
  // @ts-expect-error the user missing from a section root
  void pages.replaceWith(page, 'DashboardWidget', {});
  // @ts-expect-error a page that is not in the table
  void pages.push('NoSuchWidget', {});
  // @ts-expect-error a name picked at run time is checked against every page it may open
  void pages.push(Math.random() > 0.5 ? 'PageWidget' : 'DashboardWidget', { userData: user });
  // @ts-expect-error the page above takes its own props
  void pages.resetTo('HomeWidget', {}, { name: 'NewAgent1', props: {} });
  // @ts-expect-error the update page takes the height of its sheet
  void pages.push('AppVersionWidget', {});
  // @ts-expect-error the splash opens its first pages only
  void splash.replaceWith(page, 'DashboardWidget', { userData: user });
  // @ts-expect-error a page that takes other props is no section root
  const notRoot: PageTaking<SectionRootProps> = 'PageWidget';
  void notRoot;
}

// a page's result is typed by its row of PageResultTable
async function results(point: MapPoint) {
  const picked = await pages.push('MapWidget', { position: point });
  const lat: number | undefined = picked?.lat;
  const drawn: ResultLocation | undefined = await pages.push('MapDrawPolygons', { polygons: [] });
  // @ts-expect-error a result the page does not close with
  void pages.push<string, 'MapWidget'>('MapWidget', { position: null });
  // @ts-expect-error read as another type
  const wrong: string | undefined = await pages.push('AgentMapDrawPolygons', { polygons: [], ids: [], bounds: null });
  return [lat, drawn, wrong];
}

describe('the page table', () => {
  it('types each page by its component (see the type check)', () => {
    expect(typeof calls).toBe('function');
    expect(typeof results).toBe('function');
  });
});
