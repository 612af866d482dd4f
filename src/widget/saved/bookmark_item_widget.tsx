/*
 * Draws saved listings as cards in a paged list and hands every bookmark or like back to the
 * owner. The exported widget turns its props into the list state that ListRows takes, and ListRows
 * draws a BookmarkCard for a row. A card reads its texts from the item's productDoc and its
 * actions use productDocumentId. Nothing is changed here: the icons show a new state only when the
 * owner passes changed items.
 */
import type { RefObject } from 'react';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import BedOutlined from '@mui/icons-material/BedOutlined';
import SquareFootOutlined from '@mui/icons-material/SquareFootOutlined';
import LocalParkingOutlined from '@mui/icons-material/LocalParkingOutlined';
import { FONT_FAMILY, GREY, PRIMARY, HAIRLINE, LINE, WHITE } from '../../theme';
import { Helper } from '../../helper/helper';
import type { ProductItem } from '../../model/searchmap/bookmarked_product';
import { share } from '../../platform/share';
import { useOpensListing } from '../control/opens_page';
import { CardActions, CardBadge } from '../control/card_bits';
import { ListRows } from '../control/list_rows';
import { shareLinkOf } from '../searchmap/product_detail_state';

export interface BookmarkItemWidgetProps {
  items: ProductItem[];
  /**
   * True ends the paging. False only says that more can be loaded; the address of the next page
   * stays with the owner.
   */
  noMorePages: boolean;
  /** The last next page failed: its failure text in the spinner's place. */
  moreFailed?: boolean;
  emptyText: string;
  /** Called with the listing's id. */
  onBookmark: (listingId: number) => void;
  /** Called with the listing's id. */
  onLike: (listingId: number) => void;
  /** The scroll box of the cards. */
  scroller?: RefObject<HTMLElement | null>;
}

/**
 * Keeps a text on one line and ends it with an ellipsis. All three properties are needed together,
 * and the hidden overflow also lets the title shrink inside its flex row instead of pushing the
 * icons out.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/**
 * Copes with an item that has no productDoc: title, address and provider become empty, the price
 * becomes dashes, and both icons show as not set, because only an exact true counts as set.
 */
function BookmarkCard({ item, onBookmark, onLike }: { item: ProductItem; onBookmark: (id: number) => void; onLike: (id: number) => void }) {
  const doc = item.productDoc;
  // The listing's id, which the callbacks and the opening of the listing need. It is not item.id,
  // which only keys the rows of the list; mixing them up would act on another id.
  const listingId = item.productDocumentId;
  // Only the first price is shown. An empty priceValues gives undefined, drawn as "-----", but a
  // productDoc that is present must have the array.
  const firstPrice = doc?.priceValues[0]?.value;
  // Can be absent, so both handlers below use optional calls. The pointer-down and the click
  // belong to the same helper and have to stay wired together.
  const opens = useOpensListing(listingId);
  // The banner and its grey substitute are both 185 high, so cards keep the same layout without a
  // picture. The bookmark and like icons do nothing when the listing has no id, while an id of 0
  // would still pass, as the check is against undefined. The badges treat gaps differently: a
  // roomQuantity of 0 is shown as 0 and only a missing one as "-", whereas any falsy parking value
  // becomes "-".
  return (
    <div
      role="article"
      aria-label={doc?.productTitle ?? ''}
      onPointerDown={opens?.onPointerDown}
      onClick={() => opens?.onClick()}
      style={{ background: WHITE, border: `1px solid ${LINE}`, borderRadius: 10, padding: 10, marginBottom: 10, cursor: 'pointer' }}
    >
      {doc?.bannerPath ? (
        <img src={doc.bannerPath} alt="" style={{ width: '100%', height: 185, objectFit: 'cover', borderRadius: 10, display: 'block' }} />
      ) : (
        <div style={{ width: '100%', height: 185, borderRadius: 10, background: HAIRLINE }} />
      )}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 6 }}>
        <div style={{ ...line, flex: 1, fontWeight: 700, fontSize: 14 }}>{doc?.productTitle ?? ''}</div>
        <CardActions
          direction="ltr"
          bookmarked={doc?.bookmarked === true}
          liked={doc?.liked === true}
          onBookmark={() => listingId !== undefined && onBookmark(listingId)}
          onLike={() => listingId !== undefined && onLike(listingId)}
          shareLabel="اشتراک گذاری"
          onShare={() => void share.text(shareLinkOf(doc?.mlsCode), 'اشتراک گزاری')}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: GREY, marginTop: 4 }}>
        <LocationOnOutlined style={{ fontSize: 16 }} />
        <span style={line}>{doc?.productAddress ?? ''}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: GREY, marginTop: 4 }}>
        <PersonOutlined style={{ fontSize: 16 }} />
        <span style={line}>{doc?.providerUser?.fullName ?? ''}</span>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${LINE}`, margin: '8px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 12 }}>
        <span>{'نوع قرارداد: ' + (doc?.contractType ?? '')}</span>
        <span>{'شناسه: ' + (doc?.mlsCode ?? '')}</span>
      </div>
      <div style={{ display: 'flex', fontSize: 13, marginTop: 6 }}>
        <div style={{ width: '30%' }}>{'قیمت ' + (doc?.contractType ?? '')}</div>
        <div dir="rtl" data-testid="price-value" style={{ width: '70%', textAlign: 'left', fontWeight: 700, color: PRIMARY }}>
          {firstPrice ?? '-----'}
        </div>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${LINE}`, margin: '8px 0' }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 4 }}>
        <CardBadge radius={6} fontSize={11} icon={<HomeWorkOutlined style={{ fontSize: 14 }} />} text={doc?.productType ?? ''} />
        <CardBadge radius={6} fontSize={11} icon={<BedOutlined style={{ fontSize: 14 }} />} text={(doc?.roomQuantity ?? '-') + ' خواب'} />
        <CardBadge radius={6} fontSize={11} icon={<SquareFootOutlined style={{ fontSize: 14 }} />} text={Helper.overallRounded(doc?.overallArea)} />
        <CardBadge radius={6} fontSize={11} icon={<LocalParkingOutlined style={{ fontSize: 14 }} />} text={doc?.parking ? doc.parking : '-'} />
      </div>
    </div>
  );
}

/** The saved listings as cards, near the view only; the owner keeps the list, its paging and the icons' actions. */
export function BookmarkItemWidget({ items, noMorePages, moreFailed, emptyText, onBookmark, onLike, scroller }: BookmarkItemWidgetProps) {
  // The list is told only whether a next page exists: an undefined nextPageUrl means the end, a
  // defined one that more may follow. Loading and failed are fixed at false, so a first load or
  // its failure has to be shown by the owner; only a failed further page is passed on, through
  // moreFailed. The estimate is a rough card height for rows not yet drawn, so it should follow a
  // larger change to the card's layout.
  return (
    <div dir="rtl" style={{ padding: '0 20px', fontFamily: FONT_FAMILY }}>
      <ListRows
        list={{ items, nextPageUrl: noMorePages ? undefined : '', loading: false, failed: false, moreFailed }}
        scroller={scroller}
        keyOf={(item) => item.id}
        estimate={400}
        emptyText={emptyText}
        top={50}
        row={(item) => <BookmarkCard item={item} onBookmark={onBookmark} onLike={onLike} />}
      />
      <div style={{ height: 50 }} />
    </div>
  );
}
