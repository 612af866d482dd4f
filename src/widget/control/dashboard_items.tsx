/*
 * Draws a horizontal, right-to-left row of square section tiles, with one fixed tile list per
 * role. Each exported component passes its list and its callbacks to one shared row, which picks
 * the callback for a tile by the name the tile carries. The current section comes in as a prop and
 * decides which tile is highlighted; the section given at mounting also decides where the row is
 * first scrolled to. No selection state is kept here, so a tap changes the highlight only when the
 * parent passes a new section.
 */
import { useEffect, useRef, type ComponentType, type ReactNode } from 'react';
import { ButtonBase } from '@mui/material';
import type { SvgIconProps } from '@mui/material';
import HolidayVillage from '@mui/icons-material/HolidayVillage';
import ListAltOutlined from '@mui/icons-material/ListAltOutlined';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import RealEstateAgent from '@mui/icons-material/RealEstateAgent';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { DashboardType } from '../../helper/enums';
import { FONT_FAMILY, GREY, PRIMARY } from '../../theme';
import dashboardSvg from '../../assets/dashboard/dashboard.svg?raw';
import advancedSearchSvg from '../../assets/dashboard/advanced-search.svg?raw';
import myRequestsSvg from '../../assets/dashboard/my-requests.svg?raw';
import myContractsSvg from '../../assets/dashboard/my-contracts.svg?raw';
import propertyServicesSvg from '../../assets/dashboard/property-services.svg?raw';
import savedSvg from '../../assets/dashboard/saved.svg?raw';
import marker from '../../assets/menu/top-ar.svg';
import { TintedSvg } from './tinted_svg';

// The role section strips: one square tile per section the role can open. A
// strip marks the current section and reports taps; it never navigates.

type Action = (() => void) | undefined;

/**
 * Each callback is optional: a tile whose callback is not given is still drawn, but its button is
 * disabled.
 */
export interface StripActions {
  onDashboard?: () => void;
  onRealEstateListings?: () => void;
  onAdvancedSearch?: () => void;
  onMyRequests?: () => void;
  onMyContracts?: () => void;
  onDemandRealEstateServices?: () => void;
  onListingServices?: () => void;
  onCustomerRelationshipManagement?: () => void;
  onSaved?: () => void;
  onRealEstateFileSupport?: () => void;
  onRegisterSupport?: () => void;
}

type ActionName = keyof StripActions;
/**
 * Exactly one of two shapes: raw SVG text that is tinted when drawn, or an icon component. `Tile`
 * tells them apart by the presence of the `svg` key.
 */
type Icon = { svg: string } | { glyph: ComponentType<SvgIconProps> };

/**
 * A tile names its callback instead of holding it, so the lists can be built once for the module
 * while the callbacks arrive with each render.
 */
interface TileDef {
  label: string;
  icon: Icon;
  type: DashboardType;
  action: ActionName;
  /** Initial scroll position: the row scrolls to p × 100. */
  p: number;
}

/**
 * The component icons repeat this number as their font size, so both kinds come out equally large;
 * change the two together.
 */
const SVG_SIZE = 38;

/**
 * These builders fix what a section has in common across the strips. The scroll step `p` stays a
 * parameter because the same section sits at different places: the demand tile has 4 for a user
 * and 3 for a marketer.
 */
const dashboard = (p: number): TileDef => ({ label: 'داشبورد', icon: { svg: dashboardSvg }, type: DashboardType.dashboard, action: 'onDashboard', p });
const listings = (p: number): TileDef => ({ label: 'فهرست ها و املاک', icon: { glyph: HolidayVillage }, type: DashboardType.realEstateListings, action: 'onRealEstateListings', p });
const advanced = (p: number): TileDef => ({ label: 'جستجوی پیشرفته', icon: { svg: advancedSearchSvg }, type: DashboardType.advancedSearch, action: 'onAdvancedSearch', p });
/**
 * The label is a parameter here and for the contracts, as its wording differs between the strips.
 */
const requests = (label: string, p: number): TileDef => ({ label, icon: { svg: myRequestsSvg }, type: DashboardType.myRequests, action: 'onMyRequests', p });
const contracts = (label: string, p: number): TileDef => ({ label, icon: { svg: myContractsSvg }, type: DashboardType.myContracts, action: 'onMyContracts', p });
const demand = (p: number): TileDef => ({ label: 'تقاضای خدمات املاک', icon: { svg: propertyServicesSvg }, type: DashboardType.demandRealEstateServices, action: 'onDemandRealEstateServices', p });
const listingServices = (p: number): TileDef => ({ label: 'خدمات فهرست بندی', icon: { glyph: ListAltOutlined }, type: DashboardType.listingServices, action: 'onListingServices', p });
const crm = (p: number): TileDef => ({ label: 'ارتباط با مشتری', icon: { glyph: SupervisorAccountOutlined }, type: DashboardType.customerRelationshipManagement, action: 'onCustomerRelationshipManagement', p });
const saved = (p: number): TileDef => ({ label: 'ملک های نشان شده', icon: { svg: savedSvg }, type: DashboardType.saved, action: 'onSaved', p });
const fileSupport = (p: number): TileDef => ({ label: 'پشتیبانی املاک', icon: { glyph: RealEstateAgent }, type: DashboardType.realEstateFileSupport, action: 'onRealEstateFileSupport', p });
const registerSupport = (p: number): TileDef => ({ label: 'ثبت نام مشتری', icon: { glyph: PersonAdd }, type: DashboardType.registerSupport, action: 'onRegisterSupport', p });

/**
 * The order of a list is the order on screen, counted from the right. `p` is written by hand and
 * does not follow from the position, so adding or moving a tile means looking at the steps of its
 * neighbours too. A section may appear only once in a list, since its type is the React key.
 */
export const STRIP_TILES = {
  user: [dashboard(0), advanced(0), requests('درخواست های من', 1), contracts('قراردادهای من', 3), demand(4), saved(5)],
  provider: [
    dashboard(0), listings(0), advanced(1), requests('درخواست ها', 2), contracts('مدیریت قراردادها', 3), demand(4),
    listingServices(6), crm(7), saved(8),
  ],
  providerMarketer: [
    dashboard(0), listings(0), advanced(1), requests('درخواست ها', 2), contracts('مدیریت قراردادها', 3), demand(4),
    listingServices(5), crm(6), saved(8), fileSupport(9), registerSupport(10),
  ],
  marketer: [
    dashboard(0), advanced(0), requests('درخواست های من', 1), contracts('قراردادهای من', 2), demand(3), saved(5),
    fileSupport(6), registerSupport(7),
  ],
} satisfies Record<string, TileDef[]>;

/** The scroll offset a strip starts at for a section: 0 when it has no tile for it. */
export function stripOffset(tiles: readonly TileDef[], type: DashboardType): number {
  // In the user strip the saved section has step 5, giving 500. A step is 100 px while tiles
  // repeat every 122 px (112 and a gap of 10), so the offset is not the tile's exact edge.
  return (tiles.find((t) => t.type === type)?.p ?? 0) * 100;
}

/**
 * The selected tile stays tappable: only a missing `action` disables the button. The callback is
 * wrapped so that it does not receive the click event.
 */
function Tile({ tile, selected, action }: { tile: TileDef; selected: boolean; action: Action }) {
  const iconColour = selected ? '#fff' : PRIMARY;
  let icon: ReactNode;
  if ('svg' in tile.icon) {
    icon = <TintedSvg svg={tile.icon.svg} width={SVG_SIZE} height={SVG_SIZE} color={iconColour} />;
  } else {
    const Glyph = tile.icon.glyph;
    icon = <Glyph style={{ fontSize: 38, color: iconColour }} />;
  }
  // The box below the button keeps its 20 px with or without the marker, so the highlight can move
  // between tiles without shifting the layout.
  return (
    <div style={{ width: 112, flexShrink: 0, display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        disabled={!action}
        onClick={action ? () => action() : undefined}
        aria-current={selected ? 'page' : undefined}
        style={{
          width: 112,
          height: 112,
          borderRadius: 10,
          overflow: 'hidden',
          boxSizing: 'border-box',
          background: selected ? PRIMARY : 'transparent',
          border: `1px solid ${selected ? 'transparent' : 'rgba(230,58,76,0.1)'}`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'center',
        }}
      >
        {icon}
        <span style={{ height: 20 }} />
        <span
          dir="rtl"
          style={{
            fontSize: 10,
            textAlign: 'right',
            fontFamily: FONT_FAMILY,
            color: selected ? '#fff' : GREY,
            fontWeight: selected ? 700 : 400,
          }}
        >
          {tile.label}
        </span>
      </ButtonBase>
      <div style={{ width: 112, height: 20, display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
        {selected && <img src={marker} alt="" data-testid="strip-marker" width={16} style={{ transform: 'rotate(3.14rad)' }} />}
      </div>
    </div>
  );
}

interface StripProps extends StripActions {
  dashboardType: DashboardType;
}

/**
 * Whatever is left of the props after `tiles` and `dashboardType` is the callbacks, looked up by
 * each tile's `action`.
 */
function Strip({ tiles, dashboardType, ...actions }: StripProps & { tiles: readonly TileDef[] }) {
  const row = useRef<HTMLDivElement>(null);
  // Keeps the section of the first render. A later change of section moves the highlight but
  // leaves the scroll position where the user put it.
  const first = useRef(dashboardType);

  useEffect(() => {
    // Once, after the first layout: the row starts at the current section.
    const f = requestAnimationFrame(() => {
      const el = row.current;
      if (!el) return;
      // An offset past the end is clamped by the browser: the nine-tile strip is 1128 px wide, so
      // in a 360 px row the 800 of its last tile stops at 768.
      const offset = stripOffset(tiles, first.current);
      const rtl = getComputedStyle(el).direction === 'rtl';
      // In a right-to-left row the offset from the start is a negative scrollLeft.
      el.scrollLeft = rtl ? -offset : offset;
    });
    // Without this, a strip removed before the next frame would leave its callback pending.
    return () => cancelAnimationFrame(f);
  }, [tiles]);

  // The height of 132 is the 112 px button plus the 20 px marker box; a taller tile would be cut
  // off, as vertical overflow is hidden.
  return (
    <div
      ref={row}
      dir="rtl"
      data-testid="section-strip"
      data-role-tiles={tiles.length}
      style={{ width: '100%', height: 132, overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', display: 'flex', flexDirection: 'row' }}
    >
      <div style={{ width: 20, flexShrink: 0 }} />
      {tiles.map((t, i) => (
        <div key={t.type} style={{ display: 'flex', flexShrink: 0 }}>
          {i > 0 && <div style={{ width: 10, flexShrink: 0 }} />}
          <Tile tile={t} selected={t.type === dashboardType} action={actions[t.action]} />
        </div>
      ))}
      <div style={{ width: 20, flexShrink: 0 }} />
    </div>
  );
}

export type DashboardItemsProps = StripProps;

/** Strip of a plain user: 6 sections. */
export function DashboardItems(props: Omit<StripProps, 'onRealEstateListings' | 'onListingServices' | 'onCustomerRelationshipManagement' | 'onRealEstateFileSupport' | 'onRegisterSupport'>) {
  // The props type leaves out the callbacks that no tile of this strip would use, so passing one
  // is a type error. The agent and marketer strips do the same with their own lists.
  return <Strip {...props} tiles={STRIP_TILES.user} />;
}

/** Strip of an agent: 9 sections. */
export function AgentDashboardItems(props: Omit<StripProps, 'onRealEstateFileSupport' | 'onRegisterSupport'>) {
  return <Strip {...props} tiles={STRIP_TILES.provider} />;
}

/** Strip of an agent who is also a marketer: 11 sections. */
export function AgentPRDashboardItems(props: StripProps) {
  // This list has a tile for every callback, so nothing is left out of the props.
  return <Strip {...props} tiles={STRIP_TILES.providerMarketer} />;
}

/** Strip of a marketer: 8 sections. */
export function MarketerDashboardItems(props: Omit<StripProps, 'onRealEstateListings' | 'onListingServices' | 'onCustomerRelationshipManagement'>) {
  return <Strip {...props} tiles={STRIP_TILES.marketer} />;
}
