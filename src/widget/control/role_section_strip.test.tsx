/*
 * Mounts the strip for different roles and checks which tiles each role sees and where a tap
 * leads. Taps end in a spy in place of the opener's `replaceWith`, so no section screen is really
 * opened and the test reads the page name and the props from the recorded call.
 */
import { fireEvent, screen } from '@testing-library/react';
import { DashboardType, UserTypes } from '../../helper/enums';
import { LoginOutput } from '../../model/login_output';
import { RoleSectionStrip } from './role_section_strip';
import { providePageOpener, tableOpener } from './page_opener';

const pageOpener = tableOpener(async () => pageTable);
import { pageTable } from '../pages';
import { mountPage } from '../../test_support';

const replaceWithPage = vi.fn(async () => true);
// Only `replaceWith` is swapped; the other methods stay those of the table opener.
beforeEach(() => providePageOpener({ ...pageOpener, replaceWith: replaceWithPage }));
// The opener is held outside the component, so the plain one is put back for whatever runs next.
afterEach(() => providePageOpener(pageOpener));

const user = LoginOutput.fromMap({ id: 1 });

describe('RoleSectionStrip', () => {
  it.each([
    [UserTypes.user, 'ملک های نشان شده', true],
    [UserTypes.provider, 'فهرست ها و املاک', true],
    [UserTypes.marketer, 'پشتیبانی املاک', true],
    [UserTypes.providerMarketer, 'ثبت نام مشتری', true],
    [UserTypes.user, 'فهرست ها و املاک', false],
  ])('%s: the tile "%s" present: %s', (role, label, present) => {
    mountPage(<RoleSectionStrip userType={role} userData={user} dashboardType={DashboardType.saved} />);
    // `queryByRole` gives null for a missing tile where `getByRole` would throw, so one line
    // serves the present and the absent cases.
    expect(screen.queryByRole('button', { name: label }) !== null).toBe(present);
  });

  it('replaces the root with the tapped section, and its own tile does nothing', () => {
    mountPage(<RoleSectionStrip userType={UserTypes.provider} userData={user} dashboardType={DashboardType.saved} />);
    fireEvent.click(screen.getByRole('button', { name: 'ملک های نشان شده' }));
    // This has to stand before the next click, which does record a call. The strip is on `saved`,
    // so that tile was given no action.
    expect(replaceWithPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'داشبورد' }));
    expect(replaceWithPage).toHaveBeenCalledWith(expect.objectContaining({ replace: expect.any(Function) }), 'DashboardWidget', { userData: user });
  });

  it('with reopenCurrent, the current section tile opens a fresh root', () => {
    // The spy is shared by the tests here, so earlier calls are dropped before this tap is judged.
    vi.mocked(replaceWithPage).mockClear();
    mountPage(<RoleSectionStrip userType={UserTypes.user} userData={user} dashboardType={DashboardType.advancedSearch} reopenCurrent />);
    fireEvent.click(screen.getByRole('button', { name: 'جستجوی پیشرفته' }));
    expect(replaceWithPage).toHaveBeenCalledWith(expect.anything(), 'AdvancedSearchWidget', { userData: user });
  });
});
