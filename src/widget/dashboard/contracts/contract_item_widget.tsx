/*
 * Draws contracts as two-column cards, labels on one side and values on the other, or a single
 * note when there are none. The list hands its rows to ListRows, which calls back for one memoised
 * card per contract; the card takes its height, title shape and missing-subject text from cardLook
 * by kind. Taps travel the other way: a card's button passes its contract id to a callback whose
 * identity stays the same across renders, and that one leads to the parent's newest onMore.
 */
import { memo, useCallback, useEffect, useRef } from 'react';
import { IconButton } from '@mui/material';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { ContractItem } from '../../../model/clientcontract/client_contract_list_output';
import { GREEN, GREY, GREY_05, GREY_30, LINE, WHITE } from '../../../theme';
import { ListNote, NextPageSpinner } from '../../control/list_footer';
import { ListRows } from '../../control/list_rows';
import { skippableAtHeight } from '../../control/skipped_off_screen';
import { cardLook, contractStatusColour, type ContractCardKind } from './contract_list_config';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

export interface ContractItemListProps {
  contracts: readonly ContractItem[];
  isLastPage: boolean;
  /** The last next page failed: its failure text in the spinner's place. */
  moreFailed?: boolean;
  emptyText: string;
  /** The load failed: the failure text in place of the empty one. */
  failed?: boolean;
  kind: ContractCardKind;
  /**
   * May be a new function on each render of the parent; the list shields its cards from that
   * change.
   */
  onMore: (id: number) => void;
}

const PROGRESS_LABEL = 'درصد گردش';
/**
 * Paired with the card's values by index, so both arrays must keep the same order and length. Each
 * label is also a React key, so no two may be equal.
 */
const LABELS = ['شماره قرارداد', 'عنوان قرارداد', 'موضوع قرارداد', 'وضعیت', 'تاریخ ایجاد', 'تاریخ آخرین نغییر', PROGRESS_LABEL];

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

// a card draws again only when its row changes, so a next page adds cards without redrawing the others
const ContractCard = memo(function ContractCard({ item, kind, onMore }: { item: ContractItem; kind: ContractCardKind; onMore: (id: number) => void }) {
  const look = cardLook(kind);
  // A missing progress draws an empty bar at 0, while the text beside the bar prints the raw value
  // and stays blank.
  const progress = item.progress ?? 0;
  // Both columns size row i with this, which keeps a label level with its value. Index 1 is the
  // title: in a two-line look it takes a fixed 35px and the other rows share the remaining height
  // equally.
  const row = (i: number) => ({ flex: i === 1 && look.twoLineTitle ? '0 0 35px' : 1, display: 'flex', alignItems: 'center', minHeight: 0 });
  const title = look.twoLineTitle ? (
    <span style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{item.title}</span>
  ) : (
    <span style={ellipsis}>{item.title}</span>
  );
  // Same order as LABELS. A contract without an id ignores the tap on its button, while id 0 would
  // still be reported. The bar's width is clamped, so 130 fills it and -5 leaves it empty, but
  // aria-valuenow and the text keep the number as it came.
  const values = [
    <div key="code" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
      <span dir="ltr" style={ellipsis}>
        {item.code}
      </span>
      <IconButton size="small" aria-label="عملیات قرارداد" onClick={() => item.id !== undefined && onMore(item.id)}>
        <MoreHoriz style={{ color: GREY }} />
      </IconButton>
    </div>,
    title,
    <span key="subject" style={ellipsis}>
      {item.subject?.mlsCode ?? look.noSubject}
    </span>,
    <span key="status" data-testid="contract-status" style={{ ...ellipsis, color: contractStatusColour(item.contractStatus?.className) }}>
      {item.contractStatus?.title}
    </span>,
    <span key="created" dir="ltr">
      {item.createdAt}
    </span>,
    <span key="updated" dir="ltr">
      {item.updatedAt}
    </span>,
    <div key="progress" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div role="progressbar" aria-label={PROGRESS_LABEL} aria-valuenow={progress} aria-valuemin={0} aria-valuemax={100} style={{ width: 120, minHeight: 8, borderRadius: 10, background: LINE, overflow: 'hidden' }}>
        <div style={{ width: `${Math.max(0, Math.min(100, progress))}%`, height: 8, background: GREEN, borderRadius: 10 }} />
      </div>
      <span dir="ltr">{item.progress}</span>
    </div>,
  ];
  return (
    <div data-testid="contract-card" style={{ ...skippableAtHeight(look.height), marginTop: 10, border: `1px solid ${GREY_30}`, borderRadius: 10, background: WHITE, display: 'flex', overflow: 'hidden', fontSize: 12 }}>
      <div style={{ width: 125, flexShrink: 0, background: GREY_05, display: 'flex', flexDirection: 'column', padding: '4px 10px', boxSizing: 'border-box' }}>
        {LABELS.map((l, i) => (
          <div key={l} style={{ ...row(i), color: GREY, fontWeight: 700 }}>
            {l}
          </div>
        ))}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', padding: '4px 10px', boxSizing: 'border-box' }}>
        {values.map((v, i) => (
          <div key={i} style={{ ...row(i), minWidth: 0 }}>
            {v}
          </div>
        ))}
      </div>
    </div>
  );
});

/** The cards of a contract list near the view, the spinner under the last while pages remain, or the empty text. */
export function ContractItemList({ contracts, isLastPage, moreFailed = false, emptyText, failed = false, kind, onMore }: ContractItemListProps) {
  const latest = useRef(onMore);
  // With no dependency list this runs after every render, so the ref has caught up before a later
  // tap reads it.
  useEffect(() => {
    latest.current = onMore;
  });
  // The ref is read at the time of the tap, not when the function is made. Passing onMore straight
  // to the cards would defeat their memo whenever the parent makes a new function.
  const more = useCallback((id: number) => latest.current(id), []);
  // Emptiness and the first load's failure are settled here, which is why ListRows is told it is
  // neither loading nor failed. Once there are rows, only moreFailed can still report a failure.
  return (
    <div dir="rtl" style={{ padding: '0 20px' }}>
      {contracts.length === 0 ? (
        <ListNote text={failed ? GENERIC_FAILURE : emptyText} failed={failed} oneLine />
      ) : (
        <>
          <ListRows list={{ items: contracts, loading: false, failed: false }} keyOf={(c) => c.id} estimate={150} emptyText={emptyText} row={(c) => <ContractCard item={c} kind={kind} onMore={more} />} />
          <NextPageSpinner show={!isLastPage} size={24} testId="list-spinner" failed={moreFailed} />
        </>
      )}
      <div style={{ height: 50 }} />
    </div>
  );
}
