/*
 * Draws a list of property listings as cards and passes each tap on to whoever can act on it. The
 * host owns the items, paging and failure flags; nothing here keeps state, so a like or bookmark
 * shows only once the host hands down a changed flag. SearchItemWidget picks between the
 * first-load circle and the rows, and ListingCard draws one row from the item and the texts of
 * featureTexts. A tap on a card opens the listing, while the buttons inside it keep their taps to
 * themselves.
 */
import { memo, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { ButtonBase, CircularProgress } from '@mui/material';
import Bookmark from '@mui/icons-material/Bookmark';
import BookmarkBorder from '@mui/icons-material/BookmarkBorder';
import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import Share from '@mui/icons-material/Share';
import LocationOn from '@mui/icons-material/LocationOn';
import Person from '@mui/icons-material/Person';
import Business from '@mui/icons-material/Business';
import Apartment from '@mui/icons-material/Apartment';
import GridOn from '@mui/icons-material/GridOn';
import LocalParking from '@mui/icons-material/LocalParking';
import type { SearchMapItem } from '../../model/searchmap/search_map_result';
import { Helper } from '../../helper/helper';
import { config } from '../../config';
import { share } from '../../platform/share';
import { GREY, PRIMARY, INK_DARK, WHITE, DIVIDER, FILL_LIGHT, LINE, MUTED_FILL, touchTarget } from '../../theme';
import { openAgentPage } from './open_listing';
import { useOpensListing } from '../control/opens_page';
import { NextPageSpinner } from '../control/list_footer';
import { ListRows } from '../control/list_rows';

/**
 * Stands in for a missing value in the card's text lines; the feature row uses shorter dashes for
 * rooms and parking.
 */
const NONE = '-----';

/** The text shared for a listing: the site's address, "/product/view/" and the listing code. */
export function shareText(mlsCode: string | undefined): string {
  // A missing code leaves the address ending in "/product/view/" instead of the word "undefined".
  return `${config.siteUrl}/product/view/${mlsCode ?? ''}`;
}

export function shareListing(mlsCode: string | undefined): void {
  // The result is dropped, so the caller is not told how the sharing ended.
  void share.text(shareText(mlsCode), 'اشتراک گزاری');
}

/** The four short texts of a card's feature row. */
export function featureTexts(item: Pick<SearchMapItem, 'productType' | 'roomQuantity' | 'overallArea' | 'parking'>): {
  productType: string;
  /**
   * The count is not interpreted: '2' gives '2 خواب' and '0' gives '0 خواب', unlike the marker
   * card's roomText, which has a separate word for '0'.
   */
  rooms: string;
  /**
   * A missing area is passed on as '0' and reads '0'; '25000' reads '2 هکتار'.
   */
  area: string;
  /**
   * Both undefined and the empty string become '--'.
   */
  parking: string;
} {
  // The ?? operator replaces only null and undefined, so an empty productType stays empty; parking
  // is the one field here whose empty string is tested for.
  return {
    productType: item.productType ?? NONE,
    rooms: `${item.roomQuantity ?? '-'} خواب`,
    area: Helper.overallRounded(item.overallArea ?? '0'),
    parking: item.parking !== undefined && item.parking !== '' ? item.parking : '--',
  };
}

export interface SearchItemWidgetProps {
  /**
   * Each item's id is its row key, so two items with the same id would clash in the list.
   */
  items: SearchMapItem[];
  /** True when the host holds no next-page address. */
  noMorePages: boolean;
  /** The host is loading the first page. */
  isLoading: boolean;
  emptyText: string;
  /**
   * Called with the listing id only; the host makes the change and passes the new flag back
   * through the item.
   */
  onBookmark: (id: number) => void;
  onLike: (id: number) => void;
  /** The scroll box of the cards; else the nearest scrolling ancestor. */
  scroller?: RefObject<HTMLElement | null>;
  /** The load failed: its failure text, never the empty one. */
  failed?: boolean;
  /** The last next page failed: its failure text in the spinner's place. */
  moreFailed?: boolean;
  /** The next-page spinner's label; by default it is named by its title alone (the home keeps its list mounted under the pages it opens). */
  nextPageLabel?: string | null;
  /** Rows drawn beyond the view on either side; the list's own number unless told. */
  overscan?: number;
}

/**
 * ListRows is always told there is no next page, which leaves noMorePages as the one thing that
 * decides about the circle.
 */
const NO_PAGE = undefined;

/** The body of a listing result list: the cards near the view, or the loading circle, or the empty text. */
export function SearchItemWidget({ items, noMorePages, isLoading, emptyText, onBookmark, onLike, scroller, failed = false, moreFailed = false, nextPageLabel = null, overscan }: SearchItemWidgetProps) {
  let body: ReactNode;
  // Loading wins over items and failed. The rows are unmounted meanwhile, so they are built anew
  // when the first page arrives.
  if (isLoading) {
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <CircularProgress size={50} aria-label="در حال بارگذاری" />
      </div>
    );
  } else {
    // The side padding applies only when there are cards. The 12 px between cards is padding
    // inside every row but the first, so it belongs to that row's own height. The next-page circle
    // needs at least one item as well: with 1 item and noMorePages false it shows, with 0 items it
    // does not.
    body = (
      <div style={{ padding: items.length > 0 ? '10px 20px 0' : 0 }}>
        <ListRows
          // the spinner is drawn below, labelled as the host asks (the home's by its title)
          list={{ items, nextPageUrl: NO_PAGE, loading: false, failed }}
          scroller={scroller}
          estimate={412}
          overscan={overscan}
          keyOf={(item) => item.id}
          emptyText={emptyText}
          top={50}
          fontSize={18}
          colour={INK_DARK}
          row={(item, i) => (
            <div style={{ paddingTop: i === 0 ? 0 : 12 }}>
              <ListingCard item={item} liked={item.liked} bookmarked={item.bookmarked} onBookmark={onBookmark} onLike={onLike} />
            </div>
          )}
        />
        <NextPageSpinner show={items.length > 0 && !noMorePages} testId="more-pages" label={nextPageLabel} failed={moreFailed} />
      </div>
    );
  }
  // The 50 px at the end stand below every form of the body, the circle included.
  return (
    <div dir="rtl">
      {body}
      <div style={{ height: 50 }} />
    </div>
  );
}

/**
 * Shared by several rows, so it is spread first and overridden after: Feature's gap of 3 wins over
 * the 6 here only because it comes later.
 */
const rowStyle: CSSProperties = { display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 6 };
/**
 * The dots need the hidden overflow and the single line together; used on flex children, which may
 * then shrink below the width of their text.
 */
const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 };
const rule: CSSProperties = { height: 1, background: LINE, margin: '8px 0' };

interface CardProps {
  item: SearchMapItem;
  // the flags are props so that a flip in place redraws only its own card
  liked: boolean;
  bookmarked: boolean;
  /**
   * Both callbacks should keep their identity between the host's renders; a new function each time
   * makes memo redraw every mounted card.
   */
  onBookmark: (id: number) => void;
  onLike: (id: number) => void;
}

/**
 * Memo compares props by identity. An edit in place to another field of the same item, such as its
 * title, therefore does not redraw the card unless a flag changes too; such an edit needs a new
 * item object.
 */
export const ListingCard = memo(function ListingCard({ item, liked, bookmarked, onBookmark, onLike }: CardProps) {
  const f = featureTexts(item);
  // May be empty, hence the optional calls below. When present it takes both the pointerdown and
  // the click of the card, so the two handlers belong together.
  const opens = useOpensListing(item.id);
  // Wraps a button's action so that its click does not bubble to the article and open the listing
  // as well. Only the click is held back; the pointerdown still reaches the card. The propagation
  // stops even when the action does nothing, as for a like on an item without id.
  const stop = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  // Can be missing: the name then reads as dashes and openAgentPage is called with undefined.
  const agent = item.providerUser;
  return (
    <article
      data-testid="listing-card"
      onPointerDown={opens?.onPointerDown}
      onClick={() => opens?.onClick()}
      style={{ background: WHITE, border: `1px solid ${DIVIDER}`, borderRadius: 12, overflow: 'hidden', cursor: 'pointer' }}
    >
      <div style={{ height: 185, background: MUTED_FILL }}>
        {item.bannerPath && (
          <img src={item.bannerPath} alt="" loading="lazy" style={{ width: '100%', height: 185, objectFit: 'cover', display: 'block' }} />
        )}
      </div>
      <div style={{ padding: '10px 12px', fontSize: 13 }}>
        <div style={rowStyle}>
          <div style={{ ...ellipsis, flex: 1, fontWeight: 700, fontSize: 15 }}>{item.productTitle ?? NONE}</div>
          <IconTap label={bookmarked ? 'حذف نشان' : 'نشان کردن'} onTap={stop(() => item.id !== undefined && onBookmark(item.id))}>
            {bookmarked ? <Bookmark data-testid="bookmarked" style={{ color: PRIMARY }} /> : <BookmarkBorder style={{ color: GREY }} />}
          </IconTap>
          <IconTap label={liked ? 'حذف پسند' : 'پسندیدن'} onTap={stop(() => item.id !== undefined && onLike(item.id))}>
            {liked ? <Favorite data-testid="liked" style={{ color: PRIMARY }} /> : <FavoriteBorder style={{ color: GREY }} />}
          </IconTap>
          <IconTap label="اشتراک گزاری" onTap={stop(() => shareListing(item.mlsCode))}>
            <Share style={{ color: GREY }} />
          </IconTap>
        </div>
        <div style={{ ...rowStyle, marginTop: 6, color: GREY }}>
          <LocationOn fontSize="small" />
          <div style={{ ...ellipsis, flex: 1 }}>{item.productAddress ?? NONE}</div>
          <ButtonBase
            data-testid="agent-link"
            onClick={stop(() => openAgentPage(agent?.mobile))}
            style={{ ...rowStyle, ...touchTarget(24, 20), fontFamily: 'inherit', fontSize: 13, color: GREY }}
          >
            <Person fontSize="small" />
            <span style={ellipsis}>{agent?.fullName ?? NONE}</span>
          </ButtonBase>
        </div>
        <div style={rule} />
        <div style={rowStyle}>
          <div style={{ flex: 1 }}>نوع قرارداد: {item.contractType ?? NONE}</div>
          <div>شناسه: {item.mlsCode ?? NONE}</div>
        </div>
        {item.priceValues.map((p, i) => (
          <div key={i} style={{ ...rowStyle, marginTop: 4 }}>
            <div style={{ width: '30%' }}>{p.name ?? ''}</div>
            <div dir="rtl" data-testid="price-value" style={{ width: '70%', textAlign: 'left', color: PRIMARY, fontWeight: 700 }}>
              {p.value === undefined || p.value === '' ? NONE : p.value}
            </div>
          </div>
        ))}
        <div style={rule} />
        <div style={{ ...rowStyle, justifyContent: 'space-between', color: GREY, fontSize: 12 }}>
          <Feature icon={<Business fontSize="small" />} text={f.productType} />
          <Feature icon={<Apartment fontSize="small" />} text={f.rooms} />
          <Feature icon={<GridOn fontSize="small" />} text={f.area} />
          <Feature icon={<LocalParking fontSize="small" />} text={f.parking} />
        </div>
      </div>
    </article>
  );
});

/**
 * The icon has no text, so the label is the button's accessible name; the callers word it as what
 * the next tap will do. The event is passed on because stop needs it.
 */
function IconTap({ label, onTap, children }: { label: string; onTap: (e: React.MouseEvent) => void; children: ReactNode }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} style={{ width: 32, height: 32, borderRadius: 16 }}>
      {children}
    </ButtonBase>
  );
}

/**
 * Shows its text as given; featureTexts has already put dashes in place of missing values.
 */
function Feature({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <span style={{ ...rowStyle, gap: 3, background: FILL_LIGHT, borderRadius: 8, padding: '3px 6px' }}>
      {icon}
      <span>{text}</span>
    </span>
  );
}
