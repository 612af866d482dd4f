import type { ReactNode } from 'react';
import ListAlt from '@mui/icons-material/ListAlt';
import PanTool from '@mui/icons-material/PanToolAlt';
import ManageSearch from '@mui/icons-material/ManageSearch';
import CollectionsBookmark from '@mui/icons-material/CollectionsBookmark';
import Forum from '@mui/icons-material/Forum';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { nav } from '../../control/navigator';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { pages } from '../../control/page_opener';
import { hubTiles, reloadsOnReport, type HubTile } from './demand_connectivity';
import { DemandSearchWidget } from './demanssearch/demand_search_widget';
import { DemandListWidget } from './demandlist/demand_list_widget';
import { DemandSavedWidget } from './demandsaved/demand_saved_widget';
import { MessageSavedWidget } from './messagesaved/message_saved_widget';

const TILES: Record<HubTile, { label: string; icon: ReactNode; open: (userData: LoginOutput) => void }> = {
  list: { label: 'فهرست تقاضای مشتریان', icon: <ListAlt />, open: (u) => void nav.push(<DemandListWidget userData={u} />) },
  mine: { label: 'تقاضاهای من', icon: <PanTool />, open: (u) => void pages.push('MyDemandListWidget', { userData: u }) },
  search: { label: 'جستجوی تقاضای مشتریان', icon: <ManageSearch />, open: (u) => void nav.push(<DemandSearchWidget userData={u} />) },
  saved: { label: 'تقاضاهای نشان شده', icon: <CollectionsBookmark />, open: (u) => void nav.push(<DemandSavedWidget userData={u} />) },
  messages: { label: 'پیام های نشان شده', icon: <Forum />, open: (u) => void nav.push(<MessageSavedWidget userData={u} />) },
};

/** The root of the demand services: the role's strip and the tiles the role may use. */
export function DemandRealetateServicesWidget({ userData }: { userData: LoginOutput }) {
  return (
    <SectionRootFrame userData={userData} section={DashboardType.demandRealEstateServices} reloadsOn={reloadsOnReport} stripTop={0}>
      {(role) => (
        <>
          <h1 style={{ fontSize: 18, fontWeight: 700, margin: '10px 20px' }}>تقاضای خدمات املاک</h1>
          {hubTiles(role).map((t) => (
            <SectionTile key={t} testId="hub-tile" label={TILES[t].label} icon={TILES[t].icon} onTap={() => TILES[t].open(userData)} roundIcon={false} />
          ))}
        </>
      )}
    </SectionRootFrame>
  );
}
