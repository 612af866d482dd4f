/*
 * Draws the entry screen of the property files section: two wizard buttons over four cards, each
 * leading to a page opened by name through the page opener. A wizard that finishes with true leads
 * straight on to the files page, the same one the first card opens. Three cards push their page on
 * top of this one, while the saved files card replaces this screen's route. Each card sits in an
 * OpensPage that carries the same page name and props as its tap, so the two must be changed
 * together.
 */
import AddTask from '@mui/icons-material/AddTask';
import Add from '@mui/icons-material/Add';
import EditDocument from '@mui/icons-material/EditDocument';
import RuleFolder from '@mui/icons-material/RuleFolder';
import Groups from '@mui/icons-material/Groups';
import Bookmark from '@mui/icons-material/Bookmark';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { useRoute } from '../../control/navigator';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { ButtonRow, RegularLightButton } from '../../control/regular_button';
import { pages } from '../../control/page_opener';
import { OpensPage } from '../../control/opens_page';
import { useWarmOpened } from '../../control/screen_openers';

/** The agent's files section: the role's strip, the two wizards and four cards. */
export function RealEstatesWidget({ userData }: { userData: LoginOutput }) {
  // This screen's own route, needed by the saved files card, which hands it to replaceWith instead
  // of pushing.
  const route = useRoute();
  // once drawn and idle: the code of what its cards open
  useWarmOpened(true);

  // Shared by the first card and by both wizards after a save, so they open the files page with
  // the same props.
  const openFiles = () => void pages.push('RealEstatesWidgetDocs', { userData });
  // The push resolves with the wizard's answer once it is closed. The test is for exactly true, so
  // any other answer leaves the agent on this section.
  const wizard = async (name: 'NewRealEstate1Widget' | 'NewProduct1Widget') => {
    if ((await pages.push(name, { userData })) === true) openFiles();
  };

  return (
    <SectionRootFrame userData={userData} section={DashboardType.realEstateListings}>
      {() => (
        <div style={{ padding: '0 20px 30px' }}>
          <h1 style={{ fontSize: 18, margin: '20px 0 12px' }}>فهرست ها و املاک</h1>
          <ButtonRow>
            <RegularLightButton text="افزودن ملک جدید" isEnabled onPressed={() => void wizard('NewRealEstate1Widget')} icon={<AddTask fontSize="small" />} />
            <RegularLightButton text="افزودن آگهی ملک" isEnabled onPressed={() => void wizard('NewProduct1Widget')} icon={<Add fontSize="small" />} />
          </ButtonRow>
          <div data-testid="hub-cards">
            <OpensPage name="RealEstatesWidgetDocs" props={{ userData }}>
              <SectionTile look="card" label="مدیریت پرونده های املاک" icon={<EditDocument />} onTap={openFiles} />
            </OpensPage>
            <OpensPage name="ManageAccessWidget" props={{ userData }}>
              <SectionTile look="card" label="مدیریت دسترسی" icon={<RuleFolder />} onTap={() => void pages.push('ManageAccessWidget', { userData })} />
            </OpensPage>
            <OpensPage name="PartnerGroupingWidget" props={{ userData }}>
              <SectionTile look="card" label="گروه بندی همکاران" icon={<Groups />} onTap={() => void pages.push('PartnerGroupingWidget', { userData })} />
            </OpensPage>
            <OpensPage name="SavedWidget" props={{ userData }}>
              <SectionTile look="card" label="ملک های نشان شده" icon={<Bookmark />} onTap={() => void pages.replaceWith(route, 'SavedWidget', { userData })} />
            </OpensPage>
          </div>
        </div>
      )}
    </SectionRootFrame>
  );
}
