import ContactMail from '@mui/icons-material/ContactMail';
import Groups from '@mui/icons-material/Groups';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { nav } from '../../control/navigator';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { ContactWidget } from './contactmanagement/contact_widget';
import { ContactGroupingWidget } from './contactgroupmanagement/contact_grouping_widget';

const ICON = { fontSize: 32 };

/** The contact book's root: the role's strip, then the contacts and the groups. */
export function RelationshipManagementWidget({ userData }: { userData: LoginOutput }) {
  return (
    <SectionRootFrame userData={userData} section={DashboardType.customerRelationshipManagement}>
      {() => (
        <>
          <h1 style={{ margin: '15px 20px 10px', fontSize: 18, fontWeight: 700, textAlign: 'start' }}>مدیریت ارتباط با مشتری</h1>
          <nav aria-label="ارتباط با مشتری" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }}>
            <SectionTile label="مدیریت مخاطبین" roundIcon={false} icon={<ContactMail style={ICON} />} onTap={() => void nav.push(<ContactWidget userData={userData} />)} />
            <SectionTile label="گروه بندی مخاطبین" roundIcon={false} icon={<Groups style={ICON} />} onTap={() => void nav.push(<ContactGroupingWidget userData={userData} />)} />
          </nav>
        </>
      )}
    </SectionRootFrame>
  );
}
