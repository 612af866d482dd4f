/*
 * Draws the home screen's bottom bar: four equal slots, a labelled gap for the map in the middle,
 * and a round map button raised over that gap. It holds no state of its own; the owner passes the
 * selected item, and taps go back through the callbacks. A slot may also report its press ahead of
 * the click and name the page it opens, so that loading can begin early. The bar ignores pointer
 * events and its buttons switch them on again for themselves, so any new control added here must
 * do the same.
 */
import { ButtonBase } from '@mui/material';
import { BottomNavigationType } from '../../helper/enums';
import { GREY, PRIMARY } from '../../theme';
import subtract from '../../assets/menu/subtract.svg?raw';
import homeIcon from '../../assets/menu/home.svg?raw';
import searchIcon from '../../assets/menu/search.svg?raw';
import brokerIcon from '../../assets/menu/broker.svg?raw';
import profileIcon from '../../assets/menu/profile.svg?raw';
import mapIcon from '../../assets/menu/map.svg?raw';
import marker from '../../assets/menu/top-ar.svg?raw';
import { SvgArt } from './svg_art';
import { TintedSvg } from './tinted_svg';
import type { PageName } from '../page_props';
import { useOpeners } from './screen_openers';

/**
 * `selected` is compared with each item's value, so one item at most is highlighted. Changing it
 * is the owner's task: a tap calls back and alters nothing here.
 */
export interface BottomMenuProps {
  selected: BottomNavigationType;
  onHome: () => void;
  onSearch: () => void;
  onMap: () => void;
  onSearchBroker: () => void;
  onProfile: () => void;
  /** A slot's press, before its click: what the slot opens starts its code and data (`control/page_ahead.ts`). */
  onPress?: Partial<Record<SlotName, () => void>>;
  /** The pages the slots open (the others open home's own tabs): named to the screen, which warms their code. */
  opens?: Partial<Record<SlotName, PageName>>;
}

/**
 * The map is left out, so `onPress` and `opens` cannot name it; its button has a click handler and
 * no early press.
 */
type SlotName = 'home' | 'search' | 'searchBroker' | 'profile';

/**
 * The background and the slots take the lower 68 pixels, leaving 96 - 68 = 28 above them. The map
 * button is 50 high and starts at the top, so it rises 28 above the slots and overlaps them by 22.
 */
export const BOTTOM_MENU_HEIGHT = 96;

/**
 * One of the four flat items. On a bar 400 pixels wide a slot is 80, and the line marking the
 * selected one is 80 - 52 = 28 wide; on a bar of 260 or less that line shrinks to nothing.
 * Keyboard activation fires a click with no pointer press before it, so `onTap` must work without
 * `onPress` having run.
 */
function Slot({ icon, label, selected, onTap, onPress, opens }: { icon: string; label: string; selected: boolean; onTap: () => void; onPress?: () => void; opens?: PageName }) {
  // Called even when `opens` is undefined, as a hook may not be skipped on some renders.
  useOpeners(opens);
  const colour = selected ? PRIMARY : GREY;
  return (
    <ButtonBase
      onClick={() => onTap()}
      onPointerDown={(e: { button: number }) => {
        // Button 0 is the main mouse button, and also a touch or pen contact. Other buttons lead
        // to no click, so starting the page's loading for them would be wasted.
        if (e.button === 0) onPress?.();
      }}
      aria-pressed={selected}
      style={{ pointerEvents: 'auto', width: '20%', height: 68, display: 'flex', flexDirection: 'column', justifyContent: 'flex-start' }}
    >
      {/* a fifth of the screen less 60, less 40: the slot (a fifth of the screen) less 52 */}
      <span style={{ width: 'max(0px, calc(100% - 52px))', height: 1, background: selected ? PRIMARY : 'transparent' }} />
      <span style={{ width: 26, height: 32, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TintedSvg svg={icon} width={26} height={26} color={colour} />
      </span>
      <span style={{ height: 35, paddingTop: 5, boxSizing: 'border-box', fontSize: 9, color: colour, fontWeight: selected ? 700 : 400, whiteSpace: 'nowrap' }}>
        {label}
      </span>
    </ButtonBase>
  );
}

/**
 * The home screen's five-item bar with the raised map button. Outside its
 * buttons the bar lets pointer events through to the content behind it.
 */
export function BottomMenu({ selected, onHome, onSearch, onMap, onSearchBroker, onProfile, onPress = {}, opens = {} }: BottomMenuProps) {
  // Shared by three separate elements, the marker, the label in the gap and the round button, so
  // that they change together.
  const mapSelected = selected === BottomNavigationType.map;
  const mapColour = mapSelected ? PRIMARY : GREY;
  return (
    <nav
      dir="rtl"
      aria-label="منوی اصلی"
      data-testid="bottom-menu"
      style={{ position: 'relative', width: '100%', height: BOTTOM_MENU_HEIGHT, pointerEvents: 'none' }}
    >
      <SvgArt svg={subtract} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, width: '100%', height: 68, display: 'block' }} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 68, display: 'flex', flexDirection: 'row' }}>
        <Slot icon={homeIcon} label="خانه" selected={selected === BottomNavigationType.home} onTap={onHome} onPress={onPress.home} opens={opens.home} />
        <Slot icon={searchIcon} label="جستجو" selected={selected === BottomNavigationType.search} onTap={onSearch} onPress={onPress.search} opens={opens.search} />
        <div
          data-testid="map-slot"
          style={{ width: '20%', height: 68, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <span style={{ height: 20, flexShrink: 0 }} />
          {mapSelected && <SvgArt svg={marker} width={16} style={{ display: 'block' }} />}
          <span style={{ fontSize: 10, color: mapColour, fontWeight: mapSelected ? 700 : 400 }}>نقشه</span>
        </div>
        <Slot icon={brokerIcon} label="جستجوی کارگزار" selected={selected === BottomNavigationType.searchBroker} onTap={onSearchBroker} onPress={onPress.searchBroker} opens={opens.searchBroker} />
        <Slot icon={profileIcon} label="پروفایل" selected={selected === BottomNavigationType.profile} onTap={onProfile} onPress={onPress.profile} opens={opens.profile} />
      </div>
      <ButtonBase
        aria-label="نقشه"
        aria-pressed={mapSelected}
        onClick={() => onMap()}
        style={{
          pointerEvents: 'auto',
          position: 'absolute',
          top: 0,
          left: '50%',
          transform: 'translateX(-50%)',
          width: 50,
          height: 50,
          borderRadius: '50%',
          background: mapColour,
        }}
      >
        <SvgArt svg={mapIcon} width={26} height={26} />
      </ButtonBase>
    </nav>
  );
}
