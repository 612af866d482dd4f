/*
 * Draws a demand list as cards, each with a tick, below a select-all tick and, on the active list,
 * bulk buttons that appear once something is marked. The marks are kept on the demand records
 * themselves, which are changed in place, so a counter state forces the redraw that React would
 * not do by itself. Three exported widgets share one body, and a variant picks what the active
 * list shows beyond the other two. No request is sent here: the marked ids, gathered in list
 * order, go out through onMore and onBulkAction, and the screen decides what follows.
 */
import { useState, type RefObject } from 'react';
import { ButtonBase } from '@mui/material';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import type { MyDemandListService, MyDemandListServiceStatus } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_output';
import { ButtonRow, RegularButton, RegularLightButton } from '../../../control/regular_button';
import { GREY, PRIMARY, PRIMARY_10, WHITE } from '../../../../theme';
import { CheckBox } from '../../../control/check_box';
import { ListRows, type RowsSource } from '../../../control/list_rows';

/**
 * Text colour of the tick labels and row values, and the fallback for a status without a colour of
 * its own.
 */
const PLAIN = '#0C0E0E';
/**
 * Keyed by the class word that arrives with a status; a new word needs an entry here or it is
 * drawn in PLAIN.
 */
const STATUS_COLOURS: Record<string, string> = {
  success: '#1CB12B',
  danger: '#DC3545',
  warning: '#FFC107',
  info: '#17A2B8',
  primary: '#007BFF',
};

/** The colour a status is drawn in, by its class word. */
export function statusColour(className: string | undefined): string {
  // A missing word gives false and an unlisted one undefined, and both fall through to PLAIN:
  // 'success' gives '#1CB12B', while 'other' gives '#0C0E0E'.
  return (className !== undefined && STATUS_COLOURS[className]) || PLAIN;
}

/** The ids of the marked demands, in list order. */
export function selectedIdsOf(services: readonly MyDemandListService[]): number[] {
  // Records without an id are dropped first, which is what makes the cast to number hold. The
  // order of marking plays no part: in a list 4, 2, 9, marking 9 and then 4 still gives [4, 9].
  return services.filter((s) => s.selected && s.id !== undefined).map((s) => s.id as number);
}

/**
 * Keeps no state: the caller passes the current mark and must change it and redraw in onTap.
 */
function Tick({ checked, label, onTap }: { checked: boolean; label: string; onTap: () => void }) {
  return <CheckBox checked={checked} label={label} onChange={onTap} mark="tick" gap={6} labelStyle={{ fontSize: 13, color: PLAIN }} />;
}

/**
 * The label column keeps its 110 pixels, while the value cell's minWidth of 0 lets it shrink below
 * the width of its content.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <div style={{ display: 'flex', minHeight: 40, borderBottom: '1px solid #eef1f2' }}>
      <div style={{ width: 110, flexShrink: 0, background: '#F6F7F8', color: GREY, fontSize: 12, display: 'flex', alignItems: 'center', padding: '0 10px' }}>
        {label}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', padding: '6px 10px', fontSize: 13, fontWeight: 500, color: PLAIN }}>
        {children}
      </div>
    </div>
  );
}

function StatusText({ status }: { status: MyDemandListServiceStatus | undefined }) {
  // The dashes stand for a missing status or an undefined title; an empty title passes this test
  // and draws an empty span.
  if (!status || status.title === undefined) return <span>------------</span>;
  return <span style={{ color: statusColour(status.className) }}>{status.title}</span>;
}

export interface MyDemandItemProps {
  /** The screen's list; the rows near the view are drawn. */
  list: RowsSource<MyDemandListService>;
  /**
   * Handed on to ListRows; the active screen passes the ref of the div that scrolls its whole
   * page, heading included.
   */
  scroller: RefObject<HTMLElement | null>;
  emptyText: string;
  /**
   * Gets the marked ids and the tapped id separately: the marks may be empty, and they need not
   * include the tapped demand.
   */
  onMore: (selectedIds: number[], serviceId: number) => void;
}

/**
 * 'active' adds the publish status row, the bulk buttons and a larger height estimate for
 * ListRows; 'other' serves the archive and the trash.
 */
type Variant = 'active' | 'other';

function DemandRows({ list, scroller, emptyText, onMore, onBulkAction, variant }: MyDemandItemProps & { variant: Variant; onBulkAction?: (ids: number[], action: string) => void }) {
  // Moves on its own tap alone and is not worked out from the marks, so ticking cards one by one
  // leaves it as it is.
  const [selectAll, setSelectAll] = useState(false);
  // the marks live in the demand records; this only redraws after one changes
  const [, setTick] = useState(0);
  // Counting up gives React a new value on each call; setting an unchanged value would let it skip
  // the render.
  const redraw = () => setTick((n) => n + 1);
  const services = list.items;
  // Worked out again on each render, so the redraw after a tick is also what shows or hides the
  // bulk buttons.
  const anyMarked = services.some((s) => s.selected);
  return (
    <div data-testid="demand-rows">
      {services.length > 0 && !list.failed && (
        <>
          <div style={{ display: 'flex', justifyContent: 'flex-start', margin: '6px 0' }}>
            <Tick
              checked={selectAll}
              label="انتخاب همه "
              onTap={() => {
                // Taken once, so the flag and the marks written below get the same value.
                const next = !selectAll;
                setSelectAll(next);
                // Reaches the records held in list.items at the time of the tap, and overwrites
                // marks made one by one.
                services.forEach((x) => (x.selected = next));
                redraw();
              }}
            />
          </div>
          {variant === 'active' && anyMarked && (
            <ButtonRow fit style={{ gap: 8, margin: '6px 0 10px' }}>
              <RegularButton text="آرشیو" isEnabled width={70} height={38} fontSize={12} onPressed={() => onBulkAction?.(selectedIdsOf(services), 'archive')} />
              <RegularLightButton text="سطل زباله" isEnabled width={70} height={38} fontSize={12} onPressed={() => onBulkAction?.(selectedIdsOf(services), 'delete')} />
            </ButtonRow>
          )}
        </>
      )}
      <ListRows
        list={list}
        scroller={scroller}
        keyOf={(s) => s.id}
        estimate={variant === 'active' ? 258 : 217}
        emptyText={emptyText}
        top={40}
        spinnerSize={24}
        row={(s) => (
          <article data-testid="demand-card" style={{ border: '1px solid #dfe4e6', borderRadius: 10, overflow: 'hidden', background: WHITE, marginBottom: 12 }}>
            <Row label="عملیات">
              <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}>
                <Tick
                  checked={s.selected}
                  label="انتخاب"
                  onTap={() => {
                    // The record is mutated and no state changes with it, so without the redraw
                    // below the tick would keep its old look.
                    s.selected = !s.selected;
                    redraw();
                  }}
                />
                <ButtonBase
                  aria-label="بیشتر"
                  onClick={() => s.id !== undefined && onMore(selectedIdsOf(services), s.id)}
                  style={{ width: 30, height: 30, borderRadius: 15, background: PRIMARY_10 }}
                >
                  <MoreHoriz style={{ color: PRIMARY, fontSize: 20 }} />
                </ButtonBase>
              </div>
            </Row>
            <Row label="شناسه تقاضا">
              <span dir="ltr">{s.id}</span>
            </Row>
            <Row label="عنوان تقاضا">{s.title ?? '------------'}</Row>
            {variant === 'active' && (
              <Row label="وضعیت انتشار">
                <StatusText status={s.publishStatus} />
              </Row>
            )}
            <Row label="وضعیت">
              <StatusText status={s.status} />
            </Row>
            <Row label="تاریخ آخرین تغییر">{s.updatedAt ?? '-----------'}</Row>
          </article>
        )}
      />
    </div>
  );
}

/** The active list's cards, with the bulk "آرشیو" and "سطل زباله". */
export function MyDemandItemWidget(props: MyDemandItemProps & { onBulkAction: (selectedIds: number[], action: string) => void }) {
  // The spread carries onBulkAction through to the buttons that this variant draws.
  return <DemandRows {...props} variant="active" />;
}

/**
 * Takes no onBulkAction, since the bulk buttons are not drawn for this variant.
 */
export function MyDemandArchivedItemWidget(props: MyDemandItemProps) {
  return <DemandRows {...props} variant="other" />;
}

/**
 * Draws the same cards as the archive; what sets the two apart is the list and the onMore that the
 * caller passes.
 */
export function MyDemandRemovedItemWidget(props: MyDemandItemProps) {
  return <DemandRows {...props} variant="other" />;
}
