/*
 * Shows a summary of the listing behind a tapped pin, in a box over a dark veil that covers the
 * map. The outer component picks between a spinner, a failure text and the summary from its props,
 * and holds no state of its own. Within the summary a tap opens the listing and closes the card,
 * except on the agent's button, which opens the agent's page and leaves the card up. Absent values
 * are replaced by dashes or their row is left out, without touching the product.
 */
import type { CSSProperties, ReactNode } from 'react';
import { ButtonBase, CircularProgress } from '@mui/material';
import Bed from '@mui/icons-material/Bed';
import GridOn from '@mui/icons-material/GridOn';
import LocalParking from '@mui/icons-material/LocalParking';
import Elevator from '@mui/icons-material/Elevator';
import Warehouse from '@mui/icons-material/Warehouse';
import MapsHomeWork from '@mui/icons-material/MapsHomeWork';
import LocationOn from '@mui/icons-material/LocationOn';
import type { MapProduct } from '../../model/searchmap/search_map_result';
import { Helper } from '../../helper/helper';
import { GREY, PRIMARY, WHITE, BLACK, MUTED_FILL, TOUCH_MIN } from '../../theme';
import { openAgentPage } from './open_listing';
import { useOpensListing } from '../control/opens_page';
import { takeDoubleTap } from '../control/double_tap';

/**
 * The card's room text, derived for display: the listing itself is shared
 * with other cards and lists and is never rewritten.
 */
export function roomText(roomQuantity: string | undefined): string {
  // The quantity is compared as text: "0" gives the word for none, "3" gives "3 خواب", and an
  // absent quantity gives "- خواب".
  if (roomQuantity === '0') return 'ندارد';
  return `${roomQuantity ?? '-'} خواب`;
}

/** An empty value shows "--". */
function orDashes(text: string): string {
  // Handles only the empty string; the facility rows that call it are not drawn at all when their
  // value is undefined.
  return text === '' ? '--' : text;
}

export interface ShowDetailWidgetProps {
  onClose: () => void;
  /**
   * Null and undefined mean the same here: once loading is over, either one shows the failure
   * text.
   */
  product?: MapProduct | null;
  isLoading: boolean;
}

/**
 * Spread into the agent button as well, where the margins written after the spread replace this
 * one.
 */
const line: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 7, minWidth: 0 };
/**
 * A flex item does not shrink below its content by default, so without minWidth 0 a long address
 * would widen the row instead of being cut with dots.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };

// the card comes under the finger that tapped its pin: that double tap's second tap is not for it
const shownUnderTap = (card: HTMLDivElement | null) => (card ? takeDoubleTap(card, performance.now()) : undefined);

/** The card of a tapped pin, laid over the whole map. */
export function ShowDetailWidget({ onClose, product, isLoading }: ShowDetailWidgetProps) {
  let content: ReactNode;
  // Loading is tested first, so a product still held from an earlier pin is not shown while the
  // next one loads.
  if (isLoading) {
    content = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 30 }}>
        <CircularProgress aria-label="در حال بارگذاری" />
      </div>
    );
  } else if (!product) {
    content = <div style={{ color: PRIMARY, fontWeight: 700, fontSize: 13 }}>مشکلی به وجود آمده است</div>;
  } else {
    content = <Summary product={product} onClose={onClose} />;
  }
  // The ref callback is defined outside the component and keeps its identity, so React runs it
  // when the card mounts and not again when the spinner gives way to the summary. The veil and the
  // box are siblings, so a tap inside the box does not bubble to the veil and close the card. The
  // box comes later in the markup and is painted above the veil.
  return (
    <div ref={shownUnderTap} data-testid="marker-card" style={{ position: 'absolute', inset: 0, zIndex: 1100 }}>
      <div data-testid="marker-card-veil" onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }} />
      <div
        dir="rtl"
        style={{
          position: 'absolute',
          left: 30,
          right: 30,
          top: '50%',
          transform: 'translateY(-50%)',
          background: WHITE,
          border: `1px solid ${PRIMARY}`,
          borderRadius: 10,
          boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
          padding: 15,
        }}
      >
        {content}
      </div>
    </div>
  );
}

function Summary({ product, onClose }: { product: MapProduct; onClose: () => void }) {
  // The result may be undefined, hence the optional calls below; a tap then only closes the card.
  const opens = useOpensListing(product.id);
  // The listing is opened before onClose runs, as closing may unmount this component.
  const open = () => {
    opens?.onClick();
    onClose();
  };
  const openAgent = (e: React.MouseEvent) => {
    // The button sits inside the clickable summary. Without this the same click would also open
    // the listing and close the card. Only the click is stopped; the pointer-down still reaches
    // the summary's handler.
    e.stopPropagation();
    openAgentPage(product.providerUser?.mobile);
  };
  // Contract, code, agent, product type and address fall back to "-----" only when absent, so an
  // empty string is shown as it is. Area and facility rows vanish when undefined. A price row
  // always stays, and its value becomes "-----" when undefined or empty. The image is drawn only
  // for a non-empty path, over a fixed 100 by 150 frame that keeps the layout the same without it.
  return (
    <div data-testid="marker-card-summary" onPointerDown={opens?.onPointerDown} onClick={open} style={{ cursor: 'pointer', fontSize: 13 }}>
      <div style={{ display: 'flex', background: 'rgba(230,58,76,0.07)', borderRadius: 6, padding: '6px 8px', fontWeight: 700, fontSize: 12 }}>
        <div style={{ flex: 1, color: BLACK }}>نوع قرارداد: {product.contractType ?? '-----'}</div>
        <div style={{ flex: 1, color: GREY, ...ellipsis }}>شناسه: {product.mlsCode ?? '-----'}</div>
      </div>
      <ButtonBase onClick={openAgent} style={{ ...line, minHeight: TOUCH_MIN, marginTop: 5, marginBottom: -2, fontFamily: 'inherit', fontSize: 13, justifyContent: 'flex-start' }}>
        کارگزار: {product.providerUser?.fullName ?? '-----'}
      </ButtonBase>
      <div style={{ display: 'flex', flexDirection: 'row', gap: 10 }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={line}>
            <Bed fontSize="small" style={{ color: GREY }} />
            <span data-testid="room-text">{roomText(product.roomQuantity)}</span>
          </div>
          {product.overallArea !== undefined && (
            <div style={line}>
              <GridOn fontSize="small" style={{ color: GREY }} />
              <span>{Helper.overallRounded(product.overallArea)}</span>
            </div>
          )}
          {product.parking !== undefined && (
            <div style={line}>
              <LocalParking fontSize="small" style={{ color: GREY }} />
              <span>{orDashes(product.parking)}</span>
            </div>
          )}
          {product.elevator !== undefined && (
            <div style={line}>
              <Elevator fontSize="small" style={{ color: GREY }} />
              <span>{orDashes(product.elevator)}</span>
            </div>
          )}
          {product.warehouse !== undefined && (
            <div style={line}>
              <Warehouse fontSize="small" style={{ color: GREY }} />
              <span>{orDashes(product.warehouse)}</span>
            </div>
          )}
          <div style={line}>
            <MapsHomeWork fontSize="small" style={{ color: GREY }} />
            <span>نوع ملک: {product.productType ?? '-----'}</span>
          </div>
          <div style={line}>
            <LocationOn fontSize="small" style={{ color: GREY }} />
            <span style={ellipsis}>{product.productAddress ?? '-----'}</span>
          </div>
        </div>
        <div style={{ width: 100, height: 150, borderRadius: 8, overflow: 'hidden', background: MUTED_FILL, flexShrink: 0 }}>
          {product.bannerPath && <img src={product.bannerPath} alt="" style={{ width: 100, height: 150, objectFit: 'cover' }} />}
        </div>
      </div>
      <div style={{ marginTop: 7, background: 'rgba(230,58,76,0.07)', borderRadius: 6, padding: '4px 8px' }}>
        {product.priceValues.map((p, i) => (
          <div key={i} style={{ display: 'flex', color: PRIMARY, fontWeight: 700, fontSize: 13, padding: '2px 0' }}>
            <div style={{ width: '30%' }}>{p.name ?? ''}</div>
            <div dir="rtl" data-testid="price-value" style={{ width: '70%', textAlign: 'left' }}>
              {p.value === undefined || p.value === '' ? '-----' : p.value}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
