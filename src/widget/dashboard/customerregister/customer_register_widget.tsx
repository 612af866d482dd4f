/*
 * Shows the customer-registration section as three tiles inside the shared section frame. Two
 * tiles open a sign-up form through `signUp`, which waits for the form's answer and then opens the
 * report if the sign-up was finished. The third opens the same report directly.
 */
import PersonAddAlt1 from '@mui/icons-material/PersonAddAlt1';
import GroupAdd from '@mui/icons-material/GroupAdd';
import ListAlt from '@mui/icons-material/ListAlt';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { pages } from '../../control/page_opener';
import { SectionRootFrame, SectionTile } from '../../control/section_root';

const ICON = { fontSize: 32 };

/** The marketer's customer-registration section: the role's strip and three tiles. */
export function CustomerRegisterWidget({ userData }: { userData: LoginOutput }) {
  const report = () => pages.push('SignedUsersWidget', { userData });
  // a finished sign-up shows the report of signed-up users
  const signUp = async (form: 'NewMarketerClientWidget' | 'NewMarketerAgentWidget') => {
    // TypeScript infers no further type arguments once one is given, so the form's own type is
    // passed along with the boolean result. A form closed with anything but true leaves the user
    // at the tiles.
    if ((await pages.push<boolean, typeof form>(form, { userData })) === true) void report();
  };
  return (
    <SectionRootFrame userData={userData} section={DashboardType.registerSupport}>
      {() => (
        <>
          <h1 dir="rtl" style={{ margin: '15px 20px 20px', fontSize: 18, fontWeight: 700, textAlign: 'right' }}>
            ثبت نام مشتری
          </h1>
          <nav aria-label="ثبت نام مشتری" dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }}>
            <SectionTile label="ثبت نام کاربر" icon={<PersonAddAlt1 style={ICON} />} onTap={() => void signUp('NewMarketerClientWidget')} />
            <SectionTile label="ثبت نام و تکمیل اطلاعات کارگزار" icon={<GroupAdd style={ICON} />} onTap={() => void signUp('NewMarketerAgentWidget')} />
            <SectionTile label="گزارش ثبت نام شدگان" icon={<ListAlt style={ICON} />} onTap={() => void report()} />
          </nav>
        </>
      )}
    </SectionRootFrame>
  );
}
