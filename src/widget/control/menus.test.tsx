/*
 * Renders the top menu, the bottom menu and the section strips of four roles, and finds their
 * parts by role and accessible name, as assistive technology does. The unseen count lives outside
 * the components and is set through its own setter, while selection and actions come in as props.
 * The last table checks the strips' starting scroll offsets without rendering anything.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setUnseenNotificationCount } from '../../files/globals';
import { BottomNavigationType, DashboardType } from '../../helper/enums';
import { BottomMenu } from './bottom_menu';
import { AgentDashboardItems, AgentPRDashboardItems, DashboardItems, MarketerDashboardItems, STRIP_TILES, stripOffset } from './dashboard_items';
import { TopMenu } from './top_menu';

describe('TopMenu', () => {
  // The dot needs both a notification handler and a count above zero: 57 unseen without a handler
  // shows neither bell nor dot.
  it.each([
    [true, 0, false],
    [true, 1, true],
    [true, 57, true],
    [false, 57, false],
  ])('bell %s with %i unseen: dot %s, never the number', (bell, count, dot) => {
    setUnseenNotificationCount(count);
    // The bell has no flag of its own; passing the handler is what makes it appear.
    render(<TopMenu isBack onMenuPressed={() => undefined} onNotificationPressed={bell ? () => undefined : undefined} />);
    expect(screen.queryByTestId('unseen-dot') !== null).toBe(dot);
    expect(screen.queryByRole('button', { name: 'اعلان ها' }) !== null).toBe(bell);
    expect(screen.queryByText(String(count))).toBeNull();
  });

  it('the dot follows the counter while shown', () => {
    render(<TopMenu isBack={false} onMenuPressed={() => undefined} onNotificationPressed={() => undefined} />);
    expect(screen.queryByTestId('unseen-dot')).toBeNull();
    // The counter changes outside React's own events, so act is needed for the menu already on
    // screen to redraw before the check.
    act(() => setUnseenNotificationCount(3));
    expect(screen.getByTestId('unseen-dot')).toBeInTheDocument();
    act(() => setUnseenNotificationCount(0));
    expect(screen.queryByTestId('unseen-dot')).toBeNull();
  });

  // The flag changes only the button's name; the caller gets the same callback and must decide
  // itself whether to go back or open the menu.
  it.each([
    [true, 'بازگشت'],
    [false, 'منو'],
  ])('isBack %s shows %s and both call onMenuPressed', (isBack, name) => {
    const onMenu = vi.fn();
    render(<TopMenu isBack={isBack} onMenuPressed={onMenu} />);
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });
});

describe('BottomMenu', () => {
  // The map's name is left out because its slot holds a label as well as a button, and the test
  // below clicks the two separately.
  const labels = ['خانه', 'جستجو', 'جستجوی کارگزار', 'پروفایل'];

  it.each([
    [BottomNavigationType.home, 'خانه'],
    [BottomNavigationType.search, 'جستجو'],
    [BottomNavigationType.searchBroker, 'جستجوی کارگزار'],
    [BottomNavigationType.profile, 'پروفایل'],
    [BottomNavigationType.map, 'نقشه'],
  ])('%s marks only %s', (selected, label) => {
    render(<BottomMenu selected={selected} onHome={vi.fn()} onSearch={vi.fn()} onMap={vi.fn()} onSearchBroker={vi.fn()} onProfile={vi.fn()} />);
    const pressed = screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true');
    // Counting the pressed buttons first proves that no second slot is marked along with the
    // selected one.
    expect(pressed).toHaveLength(1);
    expect(pressed[0]).toHaveAccessibleName(label);
    const mapButton = screen.getByRole('button', { name: 'نقشه' });
    // The map button also shows its selection by its background colour, so both colours are
    // checked across the rows.
    expect(mapButton).toHaveStyle({ background: selected === BottomNavigationType.map ? '#E63A4C' : '#6B7E82' });
  });

  it('each slot calls its own action; the map label does nothing', () => {
    const actions = { onHome: vi.fn(), onSearch: vi.fn(), onMap: vi.fn(), onSearchBroker: vi.fn(), onProfile: vi.fn() };
    render(<BottomMenu selected={BottomNavigationType.home} {...actions} />);
    labels.forEach((l) => fireEvent.click(screen.getByRole('button', { name: l })));
    // Finds the visible text inside the slot, not the button of the same name. A click on it would
    // bubble up to an enclosing button, so the silent onMap shows the label stands outside.
    fireEvent.click(within(screen.getByTestId('map-slot')).getByText('نقشه'));
    expect(actions.onMap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'نقشه' }));
    // One call each, after one click per slot, also rules out a slot firing another slot's action.
    Object.values(actions).forEach((a) => expect(a).toHaveBeenCalledTimes(1));
  });

  it('lets pointer events through outside its buttons', () => {
    render(<BottomMenu selected={BottomNavigationType.home} onHome={vi.fn()} onSearch={vi.fn()} onMap={vi.fn()} onSearchBroker={vi.fn()} onProfile={vi.fn()} />);
    // The menu lies over the page, so its empty parts must not swallow touches. Since
    // pointer-events is inherited, each button has to switch it back on for itself.
    expect(screen.getByTestId('bottom-menu')).toHaveStyle({ pointerEvents: 'none' });
    screen.getAllByRole('button').forEach((b) => expect(b).toHaveStyle({ pointerEvents: 'auto' }));
  });
});

/**
 * Role name, component and expected labels in display order. The const assertion keeps each row a
 * tuple, so the test's parameters keep their own types.
 */
const STRIPS = [
  ['user', DashboardItems, ['داشبورد', 'جستجوی پیشرفته', 'درخواست های من', 'قراردادهای من', 'تقاضای خدمات املاک', 'ملک های نشان شده']],
  [
    'provider',
    AgentDashboardItems,
    ['داشبورد', 'فهرست ها و املاک', 'جستجوی پیشرفته', 'درخواست ها', 'مدیریت قراردادها', 'تقاضای خدمات املاک', 'خدمات فهرست بندی', 'ارتباط با مشتری', 'ملک های نشان شده'],
  ],
  [
    'providerMarketer',
    AgentPRDashboardItems,
    ['داشبورد', 'فهرست ها و املاک', 'جستجوی پیشرفته', 'درخواست ها', 'مدیریت قراردادها', 'تقاضای خدمات املاک', 'خدمات فهرست بندی', 'ارتباط با مشتری', 'ملک های نشان شده', 'پشتیبانی املاک', 'ثبت نام مشتری'],
  ],
  [
    'marketer',
    MarketerDashboardItems,
    ['داشبورد', 'جستجوی پیشرفته', 'درخواست های من', 'قراردادهای من', 'تقاضای خدمات املاک', 'ملک های نشان شده', 'پشتیبانی املاک', 'ثبت نام مشتری'],
  ],
] as const;

describe('role section strips', () => {
  it.each(STRIPS)('%s shows its tiles in order', (_role, Strip, labels) => {
    // The saved section is used because all four strips contain it, so the same marked tile can be
    // expected for every role.
    render(<Strip dashboardType={DashboardType.saved} />);
    const tiles = within(screen.getByTestId('section-strip')).getAllByRole('button');
    expect(tiles.map((t) => t.textContent)).toEqual(labels);
    // The current section is the one marked tile, with its marker.
    const current = tiles.filter((t) => t.getAttribute('aria-current') === 'page');
    expect(current.map((t) => t.textContent)).toEqual(['ملک های نشان شده']);
    expect(screen.getAllByTestId('strip-marker')).toHaveLength(1);
  });

  it('a section the strip lacks marks nothing', () => {
    // Listing services has a tile in the provider strips but none in the user's, so no tile may be
    // marked as a fallback.
    render(<DashboardItems dashboardType={DashboardType.listingServices} />);
    expect(screen.queryByTestId('strip-marker')).toBeNull();
    expect(screen.getAllByRole('button').some((t) => t.getAttribute('aria-current'))).toBe(false);
  });

  it('reports taps; a tile without an action is inert', () => {
    const onSaved = vi.fn();
    const onDashboard = vi.fn();
    // Only two actions are passed, so the remaining tiles stand for sections the caller has not
    // wired up; they are disabled but still shown.
    render(<AgentDashboardItems dashboardType={DashboardType.saved} onDashboard={onDashboard} onSaved={onSaved} />);
    fireEvent.click(screen.getByRole('button', { name: 'داشبورد' }));
    fireEvent.click(screen.getByRole('button', { name: 'ملک های نشان شده' }));
    expect(onDashboard).toHaveBeenCalledTimes(1);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'مدیریت قراردادها' })).toBeDisabled();
  });

  // An offset cannot be worked out from a tile's place alone: contracts stand fourth in both the
  // user and the marketer strip, yet start at 300 in one and 200 in the other. A section missing
  // from the strip gives 0, as the last row shows, and so does the user's advanced search, which
  // is present.
  it.each([
    ['providerMarketer', DashboardType.saved, 800],
    ['providerMarketer', DashboardType.registerSupport, 1000],
    ['provider', DashboardType.saved, 800],
    ['provider', DashboardType.listingServices, 600],
    ['marketer', DashboardType.myContracts, 200],
    ['user', DashboardType.myContracts, 300],
    ['user', DashboardType.advancedSearch, 0],
    ['user', DashboardType.listingServices, 0],
  ] as const)('%s on %s starts at %i', (role, type, offset) => {
    expect(stripOffset(STRIP_TILES[role], type)).toBe(offset);
  });
});
