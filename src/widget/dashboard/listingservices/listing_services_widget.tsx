/*
 * Draws a heading and three rows, each of which opens one list page with the user's data. Each row
 * gives its page name and props twice, once to the OpensPage wrapper and once to the push on tap,
 * so a change of target has to be made in both places.
 */
import ManageSearch from '@mui/icons-material/ManageSearch';
import SavedSearch from '@mui/icons-material/SavedSearch';
import FindInPage from '@mui/icons-material/FindInPage';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { pages } from '../../control/page_opener';
import { OpensPage } from '../../control/opens_page';
import { useWarmOpened } from '../../control/screen_openers';

/** The root of the listing services: the role's strip and the section's three lists. */
export function ListingServicesWidget({ userData }: { userData: LoginOutput }) {
  // once drawn and idle: the code of the lists its rows open
  useWarmOpened(true);
  // The frame receives its content as a function and decides when to call it. The pushes are
  // marked void because no result of the opened pages is used here.
  return (
    <SectionRootFrame userData={userData} section={DashboardType.listingServices} stripTop={0}>
      {() => (
        <>
          <h1 style={{ fontSize: 16, fontWeight: 700, margin: '10px 20px' }}>خدمات فهرست بندی</h1>
          <OpensPage name="ListingSearchWidget" props={{ userData }}>
            <SectionTile look="rule" label="جستجوی پیشرفته و خدمات فهرست بندی" icon={<ManageSearch />} onTap={() => void pages.push('ListingSearchWidget', { userData })} />
          </OpensPage>
          <OpensPage name="SavedListingWidget" props={{ userData }}>
            <SectionTile look="rule" label="فهرست جستجوی های ذخیره شده" icon={<SavedSearch />} onTap={() => void pages.push('SavedListingWidget', { userData })} />
          </OpensPage>
          <OpensPage name="SharedListingWidget" props={{ userData }}>
            <SectionTile look="rule" label="فهرست نتایج ارسال شده" icon={<FindInPage />} onTap={() => void pages.push('SharedListingWidget', { userData })} />
          </OpensPage>
        </>
      )}
    </SectionRootFrame>
  );
}
