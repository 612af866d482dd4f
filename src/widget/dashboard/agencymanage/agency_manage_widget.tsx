/*
 * Builds the agency hub as a column of tiles, each of which pushes another page with the same user
 * data. The role flag in userData decides which tiles exist, and the dashboard query contributes
 * only its loading state to the frame.
 */
import Groups3 from '@mui/icons-material/Groups3';
import Assignment from '@mui/icons-material/Assignment';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import Edit from '@mui/icons-material/Edit';
import { useRef } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { useHubDashboard } from '../../../state/agency_queries';
import { ListPageFrame } from '../../control/list_page_frame';
import { FakeDashboard } from '../../control/fake_dashboard';
import { SectionTile } from '../../control/section_root';
import { pages } from '../../control/page_opener';

/** The agency manager's hub; the manager flag only picks the tiles, the server decides. */
export function AgencyManageWidget({ userData }: { userData: LoginOutput }) {
  const scroller = useRef<HTMLDivElement>(null);
  // Only isFetching is read from this query, so its answer doesn't influence which tiles are
  // listed.
  const dashboard = useHubDashboard();
  const manager = userData.isLoggedInAgencyManager;
  // A manager gets four tiles, anyone else just the edit tile. That tile stays last in both cases,
  // and whichever comes first takes the larger top margin, 20 instead of 10. Labels serve as React
  // keys below, so they must remain unique.
  const tiles = [
    ...(manager
      ? [
          { label: 'مدیریت اعضای آژانس', icon: <Groups3 style={{ fontSize: 32 }} />, open: () => void pages.push('AgencyMemberWidget', { userData }) },
          { label: 'درخواست اعضا', icon: <Assignment style={{ fontSize: 32 }} />, open: () => void pages.push('AgencyJoinRequestWidget', { userData }) },
          { label: 'پرونده های اعضا', icon: <FolderOutlined style={{ fontSize: 32 }} />, open: () => void pages.push('AgencyProductWidget', { userData }) },
        ]
      : []),
    { label: 'ویرایش آژانس', icon: <Edit style={{ fontSize: 32 }} />, open: () => void pages.push('EditAgencyWidget', { userData }) },
  ];
  return (
    <ListPageFrame userData={userData} title="مدیریت آژانس و اعضا" loading={dashboard.isFetching} scroller={scroller} skeleton={<FakeDashboard />}>
      <div style={{ padding: '0 20px' }}>
        {tiles.map((t, i) => (
          <div key={t.label} style={{ marginTop: i === 0 ? 20 : 10 }}>
            <SectionTile label={t.label} icon={t.icon} onTap={t.open} testId="agency-tile" />
          </div>
        ))}
      </div>
    </ListPageFrame>
  );
}
