/*
 * Draws the demand services' start page as a heading and a column of tiles. The frame works out
 * the role and hands it to the render function, hubTiles turns that role into tile names in
 * display order, and the table of tiles supplies the label, icon and target page for each name. A
 * tap passes the signed-in user's data on to the page it opens.
 */
import type { ReactNode } from 'react';
import ListAlt from '@mui/icons-material/ListAlt';
import PanTool from '@mui/icons-material/PanToolAlt';
import ManageSearch from '@mui/icons-material/ManageSearch';
import CollectionsBookmark from '@mui/icons-material/CollectionsBookmark';
import Forum from '@mui/icons-material/Forum';
import { DashboardType } from '../../../helper/enums';
import type { LoginOutput } from '../../../model/login_output';
import { SectionRootFrame, SectionTile } from '../../control/section_root';
import { pages } from '../../control/page_opener';
import { hubTiles, type HubTile } from './demand_connectivity';

/**
 * Typing this as a Record over HubTile makes the compiler reject a tile name with no entry here.
 * The order of entries has no effect on the screen, since hubTiles decides it. Pages are named by
 * string, so the compiler does not catch a misspelt or renamed one.
 */
const TILES: Record<HubTile, { label: string; icon: ReactNode; open: (userData: LoginOutput) => void }> = {
  list: { label: 'فهرست تقاضای مشتریان', icon: <ListAlt />, open: (u) => void pages.push('DemandListWidget', { userData: u }) },
  mine: { label: 'تقاضاهای من', icon: <PanTool />, open: (u) => void pages.push('MyDemandListWidget', { userData: u }) },
  search: { label: 'جستجوی تقاضای مشتریان', icon: <ManageSearch />, open: (u) => void pages.push('DemandSearchWidget', { userData: u }) },
  saved: { label: 'تقاضاهای نشان شده', icon: <CollectionsBookmark />, open: (u) => void pages.push('DemandSavedWidget', { userData: u }) },
  messages: { label: 'پیام های نشان شده', icon: <Forum />, open: (u) => void pages.push('MessageSavedWidget', { userData: u }) },
};

/** The root of the demand services: the role's strip and the tiles the role may use. */
export function DemandRealetateServicesWidget({ userData }: { userData: LoginOutput }) {
  return (
    <SectionRootFrame userData={userData} section={DashboardType.demandRealEstateServices} stripTop={0}>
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
