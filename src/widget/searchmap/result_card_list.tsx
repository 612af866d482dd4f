/*
 * Draws listing search results as a list of cards, with an optional selection that can be shared
 * in one go. The list passes its own props on to each card, and the cards report likes and
 * bookmarks back to the owner by listing id. Selection is stored on the product rows themselves,
 * so the owner's objects are changed in place and the list forces its own redraw. Paging, the
 * empty text and the scroll box are handed to ListRows.
 */
import { useState, type RefObject } from 'react';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import PersonOutlined from '@mui/icons-material/PersonOutlined';
import HomeWorkOutlined from '@mui/icons-material/HomeWorkOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import LocalParkingOutlined from '@mui/icons-material/LocalParkingOutlined';
import { BLACK, FONT_FAMILY, GREY, INK_SOFT, LINE, MUTED_FILL, WHITE } from '../../theme';
import { share } from '../../platform/share';
import { useOpensListing } from '../control/opens_page';
import { CardActions, CardBadge } from '../control/card_bits';
import { shareLinkOf } from './product_detail_state';
import { RegularLightButton } from '../control/regular_button';
import { CheckBox } from '../control/check_box';
import { ListRows } from '../control/list_rows';
import { areaBadge, cardTitle, cardTitleParts, roomBadge, type CardProduct } from '../control/result_card_text';

/**
 * Cuts a text to one line with an ellipsis. The const assertion keeps the literal types, without
 * which whiteSpace would widen to string and the style props would reject it.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function SelectBox({ on, label, onTap }: { on: boolean; label: string; onTap: () => void }) {
  // the box must not open the listing
  return <CheckBox checked={on} onChange={onTap} ariaLabel={label} size={24} borderWidth={2} stopPropagation />;
}

/**
 * Generic over the row type, so a search can pass its own richer rows as long as they have the
 * fields of CardProduct.
 */
export interface ResultCardListProps<P extends CardProduct> {
  /**
   * The rows must be changeable objects, because selecting a card writes isSelected on them.
   */
  products: P[];
  isLastPage: boolean;
  /** The last next page failed: its failure text in the spinner's place. */
  moreFailed?: boolean;
  emptyText: string;
  /**
   * Called only for rows that have an id; a tap on a row without one is dropped in Card. The same
   * goes for onLike.
   */
  onBookmark: (id: number) => void;
  onLike: (id: number) => void;
  /** With it, cards can be selected and the selection shared ("اشتراک گذاری"). */
  onShare?: (ids: number[]) => void;
  /** Text after "/product/view/" and the code for the card's own share: the card title or the fixed subject. */
  shareSubject: 'title' | 'fixed';
  /** The parking badge of a row without parking. */
  noParking: string;
  /** The scroll box of the cards; else the nearest scrolling ancestor. */
  scroller?: RefObject<HTMLElement | null>;
}

/**
 * The select box appears only when onSelect is given, which ResultCardList does only when it has
 * an onShare itself.
 */
function Card<P extends CardProduct>({ p, props, onSelect }: { p: P; props: ResultCardListProps<P>; onSelect?: () => void }) {
  const title = cardTitle(p);
  // Text and code come apart so that a long title can shrink to an ellipsis while the code beside
  // it stays whole and reads left to right.
  const parts = cardTitleParts(p);
  // The result may be missing, and the optional calls below then make a tap on the card do
  // nothing.
  const opens = useOpensListing(p.id);
  return (
    <div
      role="article"
      aria-label={title}
      onPointerDown={opens?.onPointerDown}
      onClick={() => opens?.onClick()}
      style={{ background: WHITE, border: `1px solid ${LINE}`, borderRadius: 10, padding: 10, marginTop: 10, cursor: 'pointer' }}
    >
      <div style={{ position: 'relative', width: '100%', height: 185, borderRadius: 10, background: MUTED_FILL, overflow: 'hidden' }}>
        {p.banner && <img src={p.banner} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
        {onSelect && (
          <div style={{ position: 'absolute', top: 10, right: 10 }}>
            <SelectBox on={p.isSelected === true} label={`انتخاب ${p.mlsCode ?? ''}`} onTap={onSelect} />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8, gap: 6 }}>
        <div data-testid="card-title" style={{ flex: 1, minWidth: 0, display: 'flex', gap: 4, fontWeight: 700, fontSize: 14, color: BLACK }}>
          <span style={{ ...line, minWidth: 0 }}>{parts.text}</span>
          {parts.code !== '' && (
            <span dir="ltr" data-testid="card-code" style={{ flexShrink: 0, whiteSpace: 'nowrap' }}>
              {parts.code}
            </span>
          )}
        </div>
        <CardActions
          bookmarked={p.bookmarked === true}
          liked={p.liked === true}
          onBookmark={() => p.id !== undefined && props.onBookmark(p.id)}
          onLike={() => p.id !== undefined && props.onLike(p.id)}
          shareLabel="اشتراک گذاری ملک"
          onShare={() => void share.text(shareLinkOf(p.mlsCode), props.shareSubject === 'title' ? title : 'اشتراک گزاری')}
        />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 12, color: GREY, marginTop: 4 }}>
        <LocationOnOutlined style={{ fontSize: 16 }} />
        <span style={{ ...line, flex: 1 }}>{p.address ?? '--------'}</span>
        <PersonOutlined style={{ fontSize: 16, marginRight: 15 }} />
        <span style={line}>{p.provider?.fullName ?? ''}</span>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${LINE}`, margin: '8px 0' }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: 14 }}>{'نوع قرارداد: ' + (p.contractType ?? '')}</span>
        <span style={{ fontSize: 12, fontWeight: 600 }}>{'شناسه: ' + (p.mlsCode ?? '')}</span>
      </div>
      {p.price.map((pr, i) => (
        <div key={i} style={{ display: 'flex', fontSize: 12, color: GREY, marginTop: 6 }}>
          <div style={{ width: '30%' }}>{pr.name ?? ''}</div>
          <div style={{ width: '70%', textAlign: 'left' }}>{pr.value ? pr.value : '-----'}</div>
        </div>
      ))}
      <hr style={{ border: 0, borderTop: `1px solid ${LINE}`, margin: '8px 0' }} />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 4 }}>
        <CardBadge radius={2} fontSize={12} icon={<HomeWorkOutlined style={{ fontSize: 18 }} />} text={p.productType ?? ''} />
        <CardBadge radius={2} fontSize={12} icon={<ApartmentOutlined style={{ fontSize: 18 }} />} text={roomBadge(p.roomQuantity)} />
        <CardBadge radius={2} fontSize={12} icon={<GridViewOutlined style={{ fontSize: 18 }} />} text={areaBadge(p.overallArea)} />
        <CardBadge radius={2} fontSize={12} icon={<LocalParkingOutlined style={{ fontSize: 18 }} />} text={p.parking ? p.parking : props.noParking} />
      </div>
    </div>
  );
}

/**
 * The result cards of both listing searches. With `onShare` the cards carry a
 * selection; the owner gives a new `key` when a first page replaces the list,
 * which clears select-all along with the fresh, unselected rows.
 */
export function ResultCardList<P extends CardProduct>(props: ResultCardListProps<P>) {
  const { products, isLastPage, moreFailed, emptyText, onShare, scroller } = props;
  // A flag of its own, not worked out from the rows, so it has to be cleared by remounting under a
  // new key when the list is replaced.
  const [allSelected, setAllSelected] = useState(false);
  // The value is never read. Setting it only triggers a render, since a change to isSelected on an
  // existing row is invisible to React.
  const [, setTick] = useState(0);
  // Worked out again on each render from the rows. Selected rows without an id are left out, so if
  // only such rows are ticked the share button stays disabled. With ids 4, 7 and 9 and the last
  // two ticked, onShare receives [7, 9].
  const selectedIds = products.filter((p) => p.isSelected && p.id !== undefined).map((p) => p.id as number);
  // A missing isSelected counts as unselected, so the first tap sets it to true.
  const selectOne = (p: P) => {
    p.isSelected = !p.isSelected;
    setTick((t) => t + 1);
  };
  // Gives each row now in the list the same new value, whatever it had before: with the flag off,
  // ticked and unticked rows alike end up selected. No tick is needed here, because the flag
  // itself changes on each call and causes the render that also refreshes selectedIds.
  const selectAll = () => {
    const next = !allSelected;
    for (const p of products) p.isSelected = next;
    setAllSelected(next);
  };
  // Without onShare, or with no products, the bar with select-all and the share button is left
  // out. ListRows is rendered in either case, as it also has to show the empty text.
  return (
    <div style={{ padding: '0 20px', fontFamily: FONT_FAMILY }}>
      {products.length > 0 && onShare && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <CheckBox checked={allSelected} onChange={selectAll} label="انتخاب همه" size={24} borderWidth={2} gap={8} labelStyle={{ fontSize: 14 }} />
          </div>
          <div style={{ width: 140 }}>
            <RegularLightButton text="اشتراک گذاری" height={38} isEnabled={selectedIds.length > 0} onPressed={() => onShare(selectedIds)} />
          </div>
        </div>
      )}
      <ListRows
        list={{ items: products, nextPageUrl: isLastPage ? undefined : '', loading: false, failed: false, moreFailed }}
        scroller={scroller}
        estimate={420}
        keyOf={(p) => p.id}
        emptyText={emptyText}
        top={50}
        fontSize={18}
        colour={INK_SOFT}
        row={(p) => <Card p={p} props={props} onSelect={onShare ? () => selectOne(p) : undefined} />}
      />
      <div style={{ height: 50 }} />
    </div>
  );
}
