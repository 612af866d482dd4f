import ManageSearch from '@mui/icons-material/ManageSearch';
import SavedSearch from '@mui/icons-material/SavedSearch';
import FindInPage from '@mui/icons-material/FindInPage';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { pages } from '../../control/page_opener';

/** The root of the listing services: the role's strip and the section's three lists. */
export function ListingServicesWidget({ userData }: { userData: LoginOutput }) {
  return (
    <SectionRootFrame userData={userData} section={DashboardType.listingServices} stripTop={0}>
      {() => (
        <>
          <h1 style={{ fontSize: 16, fontWeight: 700, margin: '10px 20px' }}>خدمات فهرست بندی</h1>
          <SectionTile look="rule" label="جستجوی پیشرفته و خدمات فهرست بندی" icon={<ManageSearch />} onTap={() => void pages.push('ListingSearchWidget', { userData })} />
          <SectionTile look="rule" label="فهرست جستجوی های ذخیره شده" icon={<SavedSearch />} onTap={() => void pages.push('SavedListingWidget', { userData })} />
          <SectionTile look="rule" label="فهرست نتایج ارسال شده" icon={<FindInPage />} onTap={() => void pages.push('SharedListingWidget', { userData })} />
        </>
      )}
    </SectionRootFrame>
  );
}
