/*
 * Draws a card over the sheet that opened it, in one of three states: a spinner while loading, an
 * error text when there is no product, or the file's summary. It fetches nothing and keeps no
 * state of its own; the opener passes the product and the loading flag and removes the card when
 * onClose is called. Missing fields fall back to blanks or hyphens, so a partly filled product
 * still gives a complete card.
 */
import { ButtonBase, CircularProgress } from '@mui/material';
import SupportAgent from '@mui/icons-material/SupportAgent';
import GridView from '@mui/icons-material/GridView';
import LocationOn from '@mui/icons-material/LocationOn';
import type { SharedProduct } from '../../../model/realestatelisting/shared_product';
import { Helper } from '../../../helper/helper';
import { GREY, PRIMARY } from '../../../theme';
import { openListing } from '../../searchmap/open_listing';
import { useModalLayer } from '../../control/navigator';

/**
 * Loading outranks the product: if a file is asked for again while older data is held, the spinner
 * shows instead of the old details.
 */
export interface ShowSharedDetailWidgetProps {
  onClose: () => void;
  /**
   * Null and undefined mean the same here: once loading is over, either one shows the error text.
   */
  product?: SharedProduct | null;
  isLoading: boolean;
}

/**
 * Used for the top strip and the price strip; the latter spreads it and then sets its own colour
 * and weight, so the order of the spread matters.
 */
const tinted = { background: 'rgba(230,58,76,0.08)', borderRadius: 8, padding: '8px 10px', display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13 } as const;
/**
 * The minimum height keeps a row's place when its text is empty, as with a missing owner's name or
 * product type.
 */
const line = { display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, minHeight: 26 } as const;

/** The short description of a shared file over a dimmed screen; a tap beside the card closes it. */
export function ShowSharedDetailWidget({ onClose, product, isLoading }: ShowSharedDetailWidgetProps) {
  const p = product;
  // Only the first price is shown. An empty price list gives undefined here, and the card prints
  // hyphens in its place.
  const first = p?.price[0];
  // the sheet's entries under the card are out of reach of Tab and assistive tools too
  const layer = useModalLayer();
  // The veil and the card are siblings, so a tap on the card does not bubble to the veil's
  // onClose. The card comes later and is positioned too, which paints it above the veil.
  return (
    <div ref={layer.layer} style={{ position: 'absolute', inset: 0, zIndex: 3000, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <div data-testid="detail-veil" onClick={onClose} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.6)' }} />
      <div ref={layer.box} role="dialog" aria-label="جزئیات ملک" style={{ position: 'relative', width: 'calc(100% - 40px)', background: '#fff', border: `1px solid ${PRIMARY}`, borderRadius: 12, padding: 14, boxSizing: 'border-box' }}>
        {isLoading ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 20 }}>
            <CircularProgress style={{ color: PRIMARY }} />
          </div>
        ) : !p ? (
          <div style={{ color: PRIMARY, textAlign: 'center', padding: 20 }}>مشکلی به وجود آمده است</div>
        ) : (
          <>
            <div style={tinted}>
              <span>{'نوع قرارداد: ' + (p.contractType ?? '')}</span>
              <ButtonBase
                onClick={() => {
                  // The opening is not awaited, and without an id it is skipped; the card closes
                  // in both cases.
                  if (p.id !== undefined) void openListing(p.id);
                  onClose();
                }}
                style={{ fontFamily: 'inherit', fontSize: 13, color: PRIMARY, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
              >
                {'شناسه: ' + (p.mlsCode ?? '')}
              </ButtonBase>
            </div>
            <div style={{ ...line, marginTop: 8, fontWeight: 700 }}>{'کارگزار: ' + (p.provider?.fullName ?? '')}</div>
            <div style={{ display: 'flex', gap: 10, marginTop: 8 }}>
              <div style={{ flex: 1 }}>
                <div style={line}>
                  <SupportAgent fontSize="small" style={{ color: GREY }} />
                  {p.productType ?? ''}
                </div>
                <div style={line}>
                  <GridView fontSize="small" style={{ color: GREY }} />
                  {Helper.overallRounded(p.overallArea === undefined ? undefined : String(p.overallArea))}
                </div>
              </div>
              <div style={{ width: 110, height: 70, borderRadius: 8, overflow: 'hidden', background: '#eef1f2' }}>
                {p.bannerPath && <img src={p.bannerPath} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
              </div>
            </div>
            <div style={{ ...line, marginTop: 6 }}>
              <LocationOn fontSize="small" style={{ color: GREY }} />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{p.address ?? '--------'}</span>
            </div>
            <div style={{ ...tinted, marginTop: 8, color: PRIMARY, fontWeight: 700 }}>
              <span>{'قیمت ' + (p.contractType ?? '')}</span>
              <span>{first?.value ?? '-----'}</span>
            </div>
          </>
        )}
      </div>
    </div>
  );
}
