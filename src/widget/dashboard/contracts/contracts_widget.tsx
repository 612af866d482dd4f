/*
 * Shows the contracts section as a column of tiles inside the shared section frame. The first tile
 * is there for every user; two more need `isLoggedInAgent` to be true, and the last needs
 * `isLoggedInAgencyManager`. Three tiles push the same list page under a different `kind`, while
 * the add tile waits for its page's answer and may go on to the agent list.
 */
import InboxIcon from '@mui/icons-material/Inbox';
import AddIcon from '@mui/icons-material/Add';
import ListIcon from '@mui/icons-material/List';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { pages } from '../../control/page_opener';

const ICON = { fontSize: 32 };

/** The contracts section root: the role's strip and the tiles the user may open. */
export function ContractsWidget({ userData }: { userData: LoginOutput }) {
  // The user and `kind` are all the list page is given, so the three lists differ by this one
  // value.
  const list = (kind: 'agent' | 'client' | 'agency') => pages.push('ContractListWidget', { userData, kind });
  // the new contract page sits above this root, so the root is still open when it answers
  const newContract = async () => {
    // Only a strict true leads on to the list; a page closed with false or without a result leaves
    // the user at the tiles.
    if ((await pages.push('NewContractWidget', { userData })) === true) void list('agent');
  };

  return (
    <SectionRootFrame userData={userData} section={DashboardType.myContracts}>
      {() => (
        <>
          <h1 dir="rtl" style={{ margin: '15px 20px 10px', fontSize: 18, fontWeight: 700, textAlign: 'right' }}>
            مدیریت قراردادها
          </h1>
          <nav aria-label="قراردادها" dir="rtl" style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 20px' }}>
            <SectionTile label="قراردادهای من" icon={<InboxIcon style={ICON} />} onTap={() => void list('client')} />
            {userData.isLoggedInAgent === true && <SectionTile label="افزودن قرارداد" icon={<AddIcon style={ICON} />} onTap={() => void newContract()} />}
            {userData.isLoggedInAgent === true && <SectionTile label="فهرست قراردادها" icon={<ListIcon style={ICON} />} onTap={() => void list('agent')} />}
            {userData.isLoggedInAgencyManager && <SectionTile label="قراردادهای اعضا" icon={<ListIcon style={ICON} />} onTap={() => void list('agency')} />}
          </nav>
        </>
      )}
    </SectionRootFrame>
  );
}
