/*
 * Draws the landing section for a marketer's property files and leads its four tiles to their
 * pages. Three tiles push a page and do nothing more; the add tile also waits for the pushed
 * wizard to close and lets its result choose the page that follows. The list and report openers
 * serve both their own tiles and that follow-up, so either way in passes the same arguments.
 */
import LibraryBooks from '@mui/icons-material/LibraryBooks';
import PostAdd from '@mui/icons-material/PostAdd';
import EditDocument from '@mui/icons-material/EditDocument';
import Dataset from '@mui/icons-material/Dataset';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { pages } from '../../control/page_opener';
import { wizardResultPage } from './marketer_sheet_fields';

const ICON = { fontSize: 32 };

/** The marketer's files section: the role's strip and four tiles, the same for every role. */
export function MarketerProductWidget({ userData }: { userData: LoginOutput }) {
  const list = () => pages.push('MarketerProductListWidget', { userData });
  const records = () => pages.push('MarketerProductRecordsWidget', { userData });
  const newFile = async () => {
    // The await holds until the wizard page gives its result. A result of 2 becomes 'list' and 1
    // becomes 'records'; null or undefined becomes null, so neither branch runs and the user stays
    // on this section.
    const next = wizardResultPage(await pages.push('NewMarketerProduct1Widget', { userData }));
    if (next === 'list') void list();
    else if (next === 'records') void records();
  };
  return (
    <SectionRootFrame userData={userData} section={DashboardType.realEstateFileSupport}>
      {() => (
        <>
          <h1 dir="rtl" style={{ margin: '15px 20px 10px', fontSize: 18, fontWeight: 700, textAlign: 'right' }}>
            پرونده های املاک
          </h1>
          <nav aria-label="پرونده های املاک" dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }}>
            <SectionTile label="مدیریت پرونده های املاک" icon={<LibraryBooks style={ICON} />} onTap={() => void list()} />
            <SectionTile label="افزودن پرونده املاک" icon={<PostAdd style={ICON} />} onTap={() => void newFile()} />
            <SectionTile label="پشتیبانی و ویرایش پرونده املاک" icon={<EditDocument style={ICON} />} onTap={() => void pages.push('MarketerRequestEditWidget', { userData })} />
            <SectionTile label="گزارش پرونده های ثبت شده" icon={<Dataset style={ICON} />} onTap={() => void records()} />
          </nav>
        </>
      )}
    </SectionRootFrame>
  );
}
