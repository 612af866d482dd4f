/*
 * Lays out the entry tiles of the requests section, each of which pushes its page with the same
 * `userData`. `SectionRootFrame` calls the child function with a role, and `seesRelatedRequests`
 * decides from it whether the tile for requests on listings appears.
 */
import Inbox from '@mui/icons-material/Inbox';
import Drafts from '@mui/icons-material/Drafts';
import Forum from '@mui/icons-material/Forum';
import { DashboardType, UserTypes } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { pages } from '../../control/page_opener';

/**
 * One shared object gives the three tile icons the same size.
 */
const ICON = { fontSize: 32 };

/** Only agents have listings others ask about. */
export const seesRelatedRequests = (role: UserTypes): boolean => role === UserTypes.provider || role === UserTypes.providerMarketer;

/** The requests section: the role's strip, the user's own requests, those on an agent's listings, and the tickets. */
export function RequestRootWidget({ userData }: { userData: LoginOutput }) {
  // The role is the one the frame passes in, not one read from `userData` here, so the tiles
  // follow the frame's role. The spacer sits inside the condition with its tile, so a role without
  // that tile gets no empty gap.
  return (
    <SectionRootFrame userData={userData} section={DashboardType.myRequests}>
      {(role) => (
        <>
          <h1 dir="rtl" style={{ margin: '15px 20px 10px', fontSize: 18, fontWeight: 700, textAlign: 'right' }}>
            درخواست ها
          </h1>
          <nav aria-label="درخواست ها" dir="rtl" style={{ display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
            <SectionTile label="درخواست های من" icon={<Inbox style={ICON} />} onTap={() => void pages.push('MyRequestsWidget', { userData })} />
            {seesRelatedRequests(role) && (
              <>
                <div style={{ height: 10 }} />
                <SectionTile label="درخواست های مرتبط با ملک" icon={<Drafts style={ICON} />} onTap={() => void pages.push('RelatedRequestWidget', { userData })} />
              </>
            )}
            <SectionTile label="پشتیبانی و نمایش تیکت ها" icon={<Forum style={ICON} />} onTap={() => void pages.push('TicketWidget', { userData })} />
          </nav>
        </>
      )}
    </SectionRootFrame>
  );
}
