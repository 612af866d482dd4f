/*
 * Draws the lists of property files as cards with tick boxes, bulk buttons and buttons on each
 * card. Each list widget gives `FileRowList` its bulk buttons and a function that draws a card's
 * lines, and `FileRowList` passes the rows to `ListRows`, one memoised card a row. Ticks are kept
 * as `isSelected` on the row objects themselves, so a tick changes the row in place and then
 * forces a redraw. Cards call back by row index through one shared ref of handlers, refilled at
 * every render, so their props stay the same and only the changed card is drawn again.
 */
import { memo, useMemo, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CheckBox } from '../../control/check_box';
import { ListRows, type RowsSource } from '../../control/list_rows';
import { ButtonBase } from '@mui/material';
import MoreVert from '@mui/icons-material/MoreVert';
import Edit from '@mui/icons-material/Edit';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';
import { Helper } from '../../../helper/helper';
import { GREY, PRIMARY } from '../../../theme';
import { statusColour, type PublishStatus } from '../../../model/realestatelisting/file_status';
import type { RealEstateListingItem } from '../../../model/realestatelisting/real_estate_listing_model';
import type { RealEstateListingSharedItem } from '../../../model/realestatelisting/real_estate_listing_shared';
import type { RealEstateArchivedItem } from '../../../model/realestatelisting/real_estate_archived_output';
import type { RealEstate } from '../../../model/realestatelisting/real_estate';
import type { PriceValue } from '../../../model/searchmap/search_map_result';
import { ARCHIVED_BULK, MY_BULK, REMOVED_BULK, SHARED_BULK, anySelected, selectedIdsOf, setAllSelected, type BulkButton, type SelectableRow } from './file_rows_state';

/**
 * What a screen passes to a list. Ticks live on the row objects in `list`, so a screen that
 * rebuilds its rows replaces the ticks with whatever flags the new objects carry.
 */
export interface FileRowsProps<T extends SelectableRow> {
  /** The screen list: its rows (only their `isSelected` flags change here), next page and failure. */
  list: RowsSource<T>;
  /** The page's scroll box; else the nearest scrolling ancestor. */
  scroller?: RefObject<HTMLElement | null>;
  emptyText: string;
  /** A card's "more": the ticked ids, that card's code and its row (codes may be absent or repeat). */
  onMore: (selectedIds: number[], mlsCode: string, item: T) => void;
  /** A card's pencil (own and shared lists): the row's id. */
  onEdit?: (id: number) => void;
  /** A bulk button: the ticked ids and its code. */
  onAction: (selectedIds: number[], code: string) => void;
}

const round: React.CSSProperties = { width: 34, height: 34, borderRadius: 17, background: '#fff', color: PRIMARY, boxShadow: '0 1px 3px rgba(0,0,0,0.2)' };

export function Rule() {
  return <div style={{ height: 1, background: '#eceff1', margin: '8px 0' }} />;
}

/** A label and its value at the line's two ends; `whole`: a value that does not fit goes under the label, never cut. */
export function Pair({ label, value, colour, whole = false }: { label: string; value?: string; colour?: string; whole?: boolean }) {
  // With `whole` the line may wrap, and the automatic start margin still pushes a wrapped value to
  // the far end. Without it the value stays on one line and ends in an ellipsis. The minimum
  // height keeps a line with no value as tall as its neighbours.
  return (
    <div style={{ display: 'flex', flexWrap: whole ? 'wrap' : undefined, justifyContent: 'space-between', gap: whole ? '0 8px' : 8, minHeight: 26, alignItems: 'center', fontSize: 13 }}>
      <span style={{ color: GREY, whiteSpace: 'nowrap' }}>{label}</span>
      <span style={whole ? { color: colour ?? '#0C0E0E', marginInlineStart: 'auto' } : { color: colour ?? '#0C0E0E', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{value ?? ''}</span>
    </div>
  );
}

function Columns({ right, left }: { right: ReactNode; left: ReactNode }) {
  // The zero minimum width lets a column shrink below its content; without it a long value would
  // widen its column and the ellipsis in `Pair` would not appear.
  return (
    <div style={{ display: 'flex', gap: 10 }}>
      <div style={{ flex: 1, minWidth: 0 }}>{right}</div>
      <div style={{ width: 1, background: '#eceff1' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{left}</div>
    </div>
  );
}

function CodeLine({ code, date }: { code?: string; date?: string }) {
  // An undefined date leaves its span out altogether, as on the shared files' cards, while a
  // missing code still leaves the label.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, fontWeight: 700 }}>
      <span>{'شناسه: ' + (code ?? '')}</span>
      {date !== undefined && <span style={{ color: GREY, fontWeight: 400 }}>{Helper.toMonthDateName(date)}</span>}
    </div>
  );
}

function OwnerAndPrice({ address, owners, price }: { address?: string; owners: RealEstate[]; price: PriceValue[] }) {
  // Only the first price and the first owner are shown. With an empty price list `first` is
  // undefined and both spans are drawn empty; with no owner the dashes stand in.
  const first = price[0];
  return (
    <>
      <Rule />
      <Pair label="آدرس" value={address} />
      <Pair label="نام و نام خانوادگی مالک" value={owners[0]?.name ?? '----------'} />
      <Rule />
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 13 }}>
        <span style={{ color: GREY }}>{first?.name ?? ''}</span>
        <span style={{ color: PRIMARY, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{first?.value ?? ''}</span>
      </div>
    </>
  );
}

/**
 * The text comes from the status title and the colour from its class name, independently: a status
 * without a title shows `absent`, or nothing when that is not given.
 */
const statusPair = (label: string, s: { title?: string; className?: string } | undefined, absent?: string) => <Pair label={label} value={s?.title ?? absent} colour={statusColour(s?.className)} whole />;

/**
 * Handlers take a row's index instead of the row, so the row is looked up in the current list at
 * the moment of the click.
 */
interface RowHandlers {
  toggle: (index: number) => void;
  more: (index: number) => void;
  edit?: (index: number) => void;
}

// The strip's buttons and the card's lines change only with the row, so a tick redraws the check box alone.
const CardStrip = memo(function CardStrip({ banner, index, handlers, hasEdit }: { banner?: string; index: number; handlers: { current: RowHandlers }; hasEdit: boolean }) {
  // `handlers.current` is read inside each click, not while drawing. This strip is seldom redrawn,
  // so a function taken from the ref during drawing would go on using the rows and callbacks of an
  // earlier render.
  return (
    <>
      {banner && <img src={banner} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      <div style={{ position: 'absolute', top: 8, left: 8, display: 'flex', gap: 8 }}>
        <ButtonBase aria-label="بیشتر" onClick={() => handlers.current.more(index)} style={round}>
          <MoreVert fontSize="small" />
        </ButtonBase>
        {hasEdit && (
          <ButtonBase aria-label="ویرایش توضیحات" onClick={() => handlers.current.edit?.(index)} style={round}>
            <Edit fontSize="small" />
          </ButtonBase>
        )}
      </div>
    </>
  );
});

/**
 * Redrawn only when the `item` reference or `lines` changes, so a shown field changed in place on
 * the same row object does not appear by itself. `lines` should be a stable function; an inline
 * arrow would defeat the memo. The cast brings back the type parameter that `memo` drops.
 */
const CardLines = memo(function CardLines<T>({ item, lines }: { item: T; lines: (item: T) => ReactNode }) {
  return <div style={{ padding: '10px 12px' }}>{lines(item)}</div>;
}) as <T>(p: { item: T; lines: (item: T) => ReactNode }) => ReactNode;

/**
 * Settings shared by all cards of a list, bundled so that the memoised card compares one
 * reference.
 */
interface CardLook<T> {
  selectable: boolean;
  bannerHeight: number;
  bannerOf: (item: T) => string | undefined;
}

/**
 * `selected` is passed apart from `item` because a tick changes the same row object in place:
 * `item` compares equal before and after, and without the separate flag the memoised card would
 * keep its old check box. The position told to assistive tools counts from 1, so index 0 is
 * announced as 1 of `count`.
 */
function Card<T extends SelectableRow>({ item, index, count, selected, handlers, hasEdit, lines, look }: { item: T; index: number; count: number; selected: boolean; handlers: { current: RowHandlers }; hasEdit: boolean; lines: (item: T) => ReactNode; look: CardLook<T> }) {
  return (
    // only the cards near the view are drawn: their place in the whole list is told to assistive tools
    <article data-testid="file-card" aria-posinset={index + 1} aria-setsize={count} style={{ border: '1px solid #dfe4e6', borderRadius: 12, background: '#fff', overflow: 'hidden' }}>
      <div style={{ position: 'relative', height: look.bannerHeight, background: '#eef1f2' }}>
        <CardStrip banner={look.bannerOf(item)} index={index} handlers={handlers} hasEdit={hasEdit} />
        {look.selectable && (
          <span style={{ position: 'absolute', top: 12, right: 12 }}>
            <CheckBox checked={selected} onChange={() => handlers.current.toggle(index)} ariaLabel={`انتخاب ${item.mlsCode ?? ''}`} size={20} />
          </span>
        )}
      </div>
      <CardLines item={item} lines={lines} />
    </article>
  );
}

/**
 * Props are compared shallowly, so a tick redraws one card as long as `handlers`, `lines` and
 * `look` keep their references.
 */
const MemoCard = memo(Card) as typeof Card;

// a card's height before it is measured
const CARD_ESTIMATE = 342;
// cards are a screen high or near it: a few beyond the view cover a fling
const CARD_OVERSCAN = 4;

interface BodyProps<T extends SelectableRow> extends FileRowsProps<T> {
  buttons: BulkButton[];
  /**
   * Pass the same function at every render, such as one declared at module level, or every drawn
   * card is redrawn with each tick.
   */
  lines: (item: T) => ReactNode;
  /** No check boxes, select-all or bulk buttons (the marketer's lists). */
  selectable?: boolean;
  /**
   * 106 when left out. The height estimate for unmeasured cards follows it: a banner of 150 gives
   * 342 + 150 - 106 = 386.
   */
  bannerHeight?: number;
  /**
   * Needs a stable reference too, since a new function makes a new `look` and so redraws the
   * cards.
   */
  bannerOf?: (item: T) => string | undefined;
}

/**
 * `SelectableRow` does not declare a banner, hence the cast; a row without one gives undefined and
 * the card shows just the plain background.
 */
const bannerField = (item: unknown) => (item as { banner?: string }).banner;

/** The file lists' rows (`ListRows`): select-all and bulk buttons over one card a row, then what ends the list. */
export function FileRowList<T extends SelectableRow>({ list, scroller, emptyText, onMore, onEdit, onAction, buttons, lines, selectable = true, bannerHeight = 106, bannerOf = bannerField }: BodyProps<T>) {
  // Holds the last select-all click and is not worked out from the rows: unticking one row leaves
  // it on, and ticking every row by hand does not turn it on.
  const [isAllSelected, setIsAllSelected] = useState(false);
  // the flags live on the screen's rows; a tick redraws the body
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // These empty handlers only satisfy the type; the assignment below replaces them during the
  // first render, before a card can be clicked.
  const handlers = useRef<RowHandlers>({ toggle: () => undefined, more: () => undefined });
  // Keeps one object until a setting changes; a fresh literal at each render would make every
  // memoised card redraw.
  const look = useMemo<CardLook<T>>(() => ({ selectable, bannerHeight, bannerOf }), [selectable, bannerHeight, bannerOf]);
  const { items } = list;
  // A function, so the ids are collected from the flags at the moment of the click.
  const ids = () => selectedIdsOf(items);
  // False while the list is loading even if it still holds rows, which hides select-all, the bulk
  // buttons and the space at the bottom.
  const hasRows = items.length > 0 && !list.loading;
  // Read from the flags at each render, so it is right only because every change of a flag is
  // followed by a redraw.
  const showButtons = anySelected(items);
  // Refilled at every render and never replaced as a ref: cards that skip the redraw still reach
  // the current `items`, `onMore` and `onEdit`.
  handlers.current = {
    toggle: (i) => {
      // The index may lie past the end if the list has become shorter since the card was drawn;
      // such a click does nothing.
      const item = items[i];
      if (!item) return;
      item.isSelected = !item.isSelected;
      // The flag was changed in place, which React does not notice, so the redraw has to be asked
      // for.
      redraw();
    },
    more: (i) => {
      const item = items[i];
      // The ids may be empty and need not include this card; the row goes along so that the
      // receiver can fall back on it, as `targetIds` does.
      if (item) onMore(ids(), item.mlsCode ?? '', item);
    },
    edit: onEdit
      ? (i) => {
          const id = items[i]?.id;
          // The test is for undefined rather than falsiness, so an id of 0 would still be
          // reported.
          if (id !== undefined) onEdit(id);
        }
      : undefined,
  };
  return (
    <div data-testid="file-rows">
      {selectable && hasRows && (
        <CheckBox
          checked={isAllSelected}
          onChange={(on) => {
            // The flags are written before the state is set, so the redraw caused by the state
            // change already shows the new ticks and bulk buttons. Only rows loaded by now are
            // marked.
            setAllSelected(items, on);
            setIsAllSelected(on);
          }}
          label="انتخاب همه"
          size={20}
          gap={8}
          labelStyle={{ padding: '6px 0', color: PRIMARY, fontSize: 14 }}
        />
      )}
      {selectable && hasRows && showButtons && (
        <ButtonRow style={{ gap: 8, marginTop: 6 }}>
          {buttons.map((b) => {
            const Face = b.light ? RegularLightButton : RegularButton;
            // The code is both the React key and what the screen receives, so codes must be unique
            // within one list of buttons.
            return <Face key={b.code} text={b.text} isEnabled onPressed={() => onAction(ids(), b.code)} height={38} fontSize={13} />;
          })}
        </ButtonRow>
      )}
      <ListRows
        feed
        list={list}
        scroller={scroller}
        estimate={CARD_ESTIMATE + bannerHeight - 106}
        keyOf={(item) => item.id}
        emptyText={emptyText}
        top={40}
        overscan={CARD_OVERSCAN}
        row={(item, i) => (
          <div style={{ paddingTop: 12 }}>
            <MemoCard item={item} index={i} count={items.length} selected={item.isSelected} handlers={handlers} hasEdit={onEdit !== undefined} lines={lines} look={look} />
          </div>
        )}
      />
      {hasRows && <div style={{ height: 50 }} />}
    </div>
  );
}

/**
 * Used by both the archive and the bin. Unlike the own files' lines, it has no document status.
 */
function archivedLines(r: RealEstateArchivedItem) {
  return (
    <>
      <CodeLine code={r.mlsCode} date={r.createdAt} />
      <Rule />
      <Columns
        right={
          <>
            <Pair label="نوع ملک" value={r.productType} />
            <Pair label="نوع قرارداد" value={r.contractType} />
          </>
        }
        left={statusPair('وضعیت انتشار', r.publishStatus as PublishStatus | undefined)}
      />
      <OwnerAndPrice address={r.address} owners={r.realEstates} price={r.price} />
    </>
  );
}

/** What the own files' card lines read; the access lists' rows carry the same. */
export type FileLineRow = Pick<RealEstateListingItem, 'mlsCode' | 'createdAt' | 'productType' | 'contractType' | 'publishStatus' | 'documentStatus' | 'address' | 'realEstates' | 'price'>;

/** The own files; `noDocument` stands for a missing document status. */
export function myLines(r: FileLineRow, noDocument?: string) {
  // `FileRowList` calls `lines` with the row alone, so used directly this leaves `noDocument`
  // undefined and a missing document status has an empty value. A caller that wants a text there
  // has to wrap the function, and keep the wrapper stable between renders.
  return (
        <>
          <CodeLine code={r.mlsCode} date={r.createdAt} />
          <Rule />
          <Columns
            right={
              <>
                <Pair label="نوع ملک" value={r.productType} />
                <Pair label="نوع قرارداد" value={r.contractType} />
              </>
            }
            left={
              <>
                {statusPair('وضعیت انتشار', r.publishStatus)}
                {statusPair('وضعیت پرونده', r.documentStatus, noDocument)}
              </>
            }
          />
          <OwnerAndPrice address={r.address} owners={r.realEstates} price={r.price} />
        </>
  );
}

export function RealestateMyItemWidget(props: FileRowsProps<RealEstateListingItem>) {
  // The spread comes first, so the buttons and lines given here cannot be overridden by the props.
  return <FileRowList {...props} buttons={MY_BULK} lines={myLines} />;
}

/** The files other agents share with the user. */
function sharedLines(r: RealEstateListingSharedItem) {
  // These cards have neither date, owner nor price: they show the provider's mobile number and the
  // shared role instead, each left empty when its object is missing.
  return (
        <>
          <CodeLine code={r.mlsCode} />
          <Rule />
          <Columns
            right={
              <>
                <Pair label="شماره کارگزار" value={r.providerUser?.mobile} />
                <Pair label="نقش" value={r.sharedRole?.name} />
              </>
            }
            left={
              <>
                <Pair label="نوع ملک" value={r.productType} />
                <Pair label="نوع قرارداد" value={r.contractType} />
              </>
            }
          />
        </>
  );
}

export function RealestateSharedItemWidget(props: FileRowsProps<RealEstateListingSharedItem>) {
  return <FileRowList {...props} buttons={SHARED_BULK} lines={sharedLines} />;
}

/** The archive. */
export function RealestateArchivedItemWidget(props: Omit<FileRowsProps<RealEstateArchivedItem>, 'onEdit'>) {
  // `onEdit` is left out of the props type, so `hasEdit` is false and the cards have no pencil.
  return <FileRowList {...props} buttons={ARCHIVED_BULK} lines={archivedLines} />;
}

/** The bin. */
export function RealestateRemovedItemWidget(props: Omit<FileRowsProps<RealEstateArchivedItem>, 'onEdit'>) {
  // Draws the same lines as the archive; only the bulk buttons differ.
  return <FileRowList {...props} buttons={REMOVED_BULK} lines={archivedLines} />;
}
