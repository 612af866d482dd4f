/*
 * Lays out the entry page of the customer relationship section: a heading and two tiles, each
 * pushing its own page with the same userData. It holds no state; the frame is told which section
 * this is and receives the content as a function.
 */
import ContactMail from '@mui/icons-material/ContactMail';
import Groups from '@mui/icons-material/Groups';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { pages } from '../../control/page_opener';
import { SectionRootFrame, SectionTile } from '../../control/section_root';

const ICON = { fontSize: 32 };

/** The contact book's root: the role's strip, then the contacts and the groups. */
export function RelationshipManagementWidget({ userData }: { userData: LoginOutput }) {
  // The child must stay a function, since the frame is given something to call and not ready
  // elements. The void before each push drops its promise: nothing here waits for the opened page
  // to close.
  return (
    <SectionRootFrame userData={userData} section={DashboardType.customerRelationshipManagement}>
      {() => (
        <>
          <h1 style={{ margin: '15px 20px 10px', fontSize: 18, fontWeight: 700, textAlign: 'start' }}>مدیریت ارتباط با مشتری</h1>
          <nav aria-label="ارتباط با مشتری" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }}>
            <SectionTile label="مدیریت مخاطبین" roundIcon={false} icon={<ContactMail style={ICON} />} onTap={() => void pages.push('ContactListWidget', { userData })} />
            <SectionTile label="گروه بندی مخاطبین" roundIcon={false} icon={<Groups style={ICON} />} onTap={() => void pages.push('ContactGroupingWidget', { userData })} />
          </nav>
        </>
      )}
    </SectionRootFrame>
  );
}
