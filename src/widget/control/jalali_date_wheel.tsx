/*
 * Shows date and time wheels in a sheet that slides up, and hands the confirmed value back through
 * a promise. The show functions push a sheet on the navigator; the sheet keeps the date or time in
 * state and gives its columns their rows and value. A column reports a turn made by scroll, tap or
 * arrow key, the sheet stores it, and the column then scrolls to match. Confirming goes through a
 * shared hook that can replace an untouched value with null; cancelling closes without a value.
 */
import { useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { ButtonBase } from '@mui/material';
import { nav } from './navigator';
import { SlideUpSheet, useSlideUpSheet } from './slide_up_sheet';
import { FONT_FAMILY, PRIMARY } from '../../theme';
import {
  FIRST_JALALI,
  JALALI_MONTH_NAMES,
  compareJalali,
  todayJalali,
  turnJalali,
  wheelColumns,
  type ClockTime,
  type JalaliDate,
  type JalaliPart,
} from '../../helper/jalali';

const SHEET_HEIGHT = 250;
const BAR_HEIGHT = 44;
/**
 * The 1 is the dividing line under the buttons: 44 + 1 + 205 fills the 250 of the sheet.
 */
const WHEEL_HEIGHT = SHEET_HEIGHT - BAR_HEIGHT - 1;
const ROW = 40;
/**
 * Space above the first row and below the last, (205 - 40) / 2 = 82.5, lets either reach the
 * centre. Row i is therefore centred at scrollTop i * ROW, which the scroll arithmetic in
 * WheelColumn relies on.
 */
const PAD = (WHEEL_HEIGHT - ROW) / 2;
const HOURS = Array.from({ length: 24 }, (_, i) => i);
const MINUTES = Array.from({ length: 60 }, (_, i) => i);

/**
 * The column does not own its value: it reports a row through `onTurn` and marks it selected only
 * when the parent passes it back as `value`.
 */
interface WheelColumnProps {
  label: string;
  values: number[];
  value: number;
  onTurn: (n: number) => void;
  name?: (n: number) => string;
}

/** One wheel: a scrolling list that snaps to rows; the centred row is the value. */
function WheelColumn({ label, values, value, onTurn, name = String }: WheelColumnProps) {
  const box = useRef<HTMLDivElement>(null);
  // Null unless a mouse button went down on the wheel; `y` and `top` keep the starting point, and
  // `moved` tells a drag from a click.
  const drag = useRef<{ y: number; top: number; moved: boolean } | null>(null);
  const index = Math.max(0, values.indexOf(value));

  // keep the shown row on the value when the value or the rows change
  useLayoutEffect(() => {
    const el = box.current;
    // Scrolls only when another row is centred, so a scroll still settling within the right row is
    // not jerked.
    if (el && Math.round(el.scrollTop / ROW) !== index) el.scrollTop = index * ROW;
  }, [index, values.length]);

  // a tapped row holds until the user moves the wheel again: a snap the browser started
  // before the tap (say, scrolling the row into view) must not land on a neighbour
  const held = useRef<number | null>(null);
  const release = () => {
    held.current = null;
  };
  const onScroll = () => {
    const el = box.current;
    if (!el) return;
    // The nearest row wins: scrollTop 130 is 3.25 rows, so row 3. The clamp keeps an overscrolled
    // position inside the list.
    const i = Math.min(values.length - 1, Math.max(0, Math.round(el.scrollTop / ROW)));
    if (held.current !== null) {
      const at = values.indexOf(held.current);
      // While a row is held, a scroll to a neighbour is pushed back instead of being reported. A
      // held value no longer among the rows moves nothing.
      if (at >= 0 && i !== at) el.scrollTop = at * ROW;
      return;
    }
    // The scroll made by the layout effect ends on the current value, so opening the wheel does
    // not count as turning it.
    if (values[i] !== value) onTurn(values[i]);
  };

  // touch and the mouse wheel scroll natively; a mouse drag is ours
  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    // The press comes before the click, so the old hold is dropped here and a tapped row sets its
    // own afterwards.
    release();
    if (e.pointerType !== 'mouse' || !box.current) return;
    drag.current = { y: e.clientY, top: box.current.scrollTop, moved: false };
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = box.current;
    if (!d || !el) return;
    // Up to 4 px of movement still counts as a click, so a slightly shaky hand can pick a row.
    if (!d.moved && Math.abs(e.clientY - d.y) > 4) {
      d.moved = true;
      // Snapping is off during the drag, or the browser would pull the list to a row against the
      // pointer.
      el.style.scrollSnapType = 'none';
      // captured only once it is a drag, so a plain click still reaches its row
      el.setPointerCapture(e.pointerId);
    }
    if (d.moved) el.scrollTop = d.top - (e.clientY - d.y);
  };
  const endDrag = () => {
    const d = drag.current;
    const el = box.current;
    if (!d || !el) return;
    if (d.moved) {
      el.style.scrollSnapType = 'y mandatory';
      // Settles on the nearest row: a drag from 80 with the pointer 30 px up reaches 110, which is
      // 2.75 rows, and glides to 120.
      el.scrollTo({ top: Math.round(el.scrollTop / ROW) * ROW, behavior: 'smooth' });
      // the click that ends a drag picks nothing
      setTimeout(() => {
        // Cleared a task later because the click follows pointerup and must still find `moved`
        // true.
        drag.current = null;
      }, 0);
    } else {
      drag.current = null;
    }
  };

  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0, height: WHEEL_HEIGHT }}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          left: 4,
          right: 4,
          top: PAD,
          height: ROW,
          borderRadius: 8,
          background: 'rgba(0,0,0,0.06)',
          pointerEvents: 'none',
        }}
      />
      <div
        ref={box}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onWheel={release}
        onTouchStart={release}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={endDrag}
        onPointerCancel={endDrag}
        onKeyDown={(e) => {
          const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
          // Past either end this is undefined, so the first and last rows stop the arrows rather
          // than wrapping round.
          const next = values[index + step];
          if (step && next !== undefined) {
            e.preventDefault();
            held.current = next;
            onTurn(next);
          }
        }}
        className="zl-wheel"
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          overscrollBehavior: 'contain',
          boxSizing: 'border-box',
          paddingTop: PAD,
          paddingBottom: PAD,
          userSelect: 'none',
        }}
      >
        {values.map((n) => (
          <div
            key={n}
            role="option"
            aria-selected={n === value}
            data-value={n}
            onClick={() => {
              if (drag.current?.moved) return;
              held.current = n;
              // Tapping the row already chosen holds it but reports no turn, so an untouched wheel
              // stays untouched.
              if (n !== value) onTurn(n);
            }}
            style={{
              height: ROW,
              lineHeight: `${ROW}px`,
              scrollSnapAlign: 'center',
              textAlign: 'center',
              fontSize: n === value ? 18 : 16,
              fontWeight: n === value ? 700 : 400,
              color: n === value ? '#222' : '#8a9597',
              cursor: 'pointer',
            }}
          >
            {name(n)}
          </div>
        ))}
      </div>
    </div>
  );
}

function SheetBar({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  const face = { height: BAR_HEIGHT, padding: '0 20px', fontFamily: FONT_FAMILY, fontSize: 15, fontWeight: 700 };
  return (
    <>
      {/* "لغو" at the left end and "تایید" at the right */}
      <div dir="ltr" style={{ display: 'flex', justifyContent: 'space-between', background: '#fff', height: BAR_HEIGHT }}>
        <ButtonBase onClick={onCancel} style={{ ...face, color: PRIMARY }}>
          لغو
        </ButtonBase>
        <ButtonBase onClick={onConfirm} style={{ ...face, color: '#000' }}>
          تایید
        </ButtonBase>
      </div>
      <div style={{ height: 1, background: '#e2e6e7' }} />
    </>
  );
}

export interface DateWheelOptions {
  initial?: JalaliDate | null;
  first?: JalaliDate;
  last?: JalaliDate;
  /** "تایید" gives null while the wheel has not been turned. */
  untouchedGivesNothing?: boolean;
}

export interface TimeWheelOptions {
  initial?: ClockTime | null;
  untouchedGivesNothing?: boolean;
}

function useWheelSheet<T>(untouchedGivesNothing: boolean | undefined) {
  const { shown, closeBox } = useSlideUpSheet<T | null>();
  // Never goes back to false: a wheel turned away and back to its start still gives its value.
  const [turned, setTurned] = useState(false);
  const confirm = (value: T) => closeBox(untouchedGivesNothing && !turned ? null : value);
  return { shown, closeBox, confirm, markTurned: () => setTurned(true) };
}

export function DateWheelSheet({ initial, first = FIRST_JALALI, last: lastOpt, untouchedGivesNothing }: DateWheelOptions) {
  // Fixed at opening, so the limits do not shift if the day changes while the sheet is up. A last
  // date before the first collapses the range to `first`.
  const [bounds] = useState(() => {
    const last = lastOpt ?? todayJalali();
    return { first, last: compareJalali(last, first) < 0 ? first : last };
  });
  // a stored date past its month's end (1402/12/30) opens on the month's last day
  const [date, setDate] = useState(() => {
    const start = initial ?? todayJalali();
    return turnJalali(start, 'day', start.day, bounds.first, bounds.last);
  });
  const { shown, closeBox, confirm, markTurned } = useWheelSheet<JalaliDate>(untouchedGivesNothing);
  // Worked out from the date shown, so turning one column can change the rows of another.
  const cols = wheelColumns(date, bounds.first, bounds.last);
  const turn = (part: JalaliPart) => (n: number) => {
    markTurned();
    // Builds on the latest date and keeps it valid: turning 1403/12/30 to year 1402 gives
    // 1402/12/29, and the day column then scrolls to 29.
    setDate((d) => turnJalali(d, part, n, bounds.first, bounds.last));
  };
  return (
    <SlideUpSheet shown={shown} height={SHEET_HEIGHT} onVeilTap={() => closeBox()} label="انتخاب تاریخ">
      <SheetBar onCancel={() => closeBox()} onConfirm={() => confirm(date)} />
      <div dir="rtl" style={{ display: 'flex', fontFamily: FONT_FAMILY }}>
        <WheelColumn label="سال" values={cols.years} value={date.year} onTurn={turn('year')} />
        <WheelColumn label="ماه" values={cols.months} value={date.month} onTurn={turn('month')} name={(m) => JALALI_MONTH_NAMES[m - 1]} />
        <WheelColumn label="روز" values={cols.days} value={date.day} onTurn={turn('day')} />
      </div>
    </SlideUpSheet>
  );
}

export function TimeWheelSheet({ initial, untouchedGivesNothing }: TimeWheelOptions) {
  const [time, setTime] = useState<ClockTime>(() => {
    // Each part is clamped by itself, so 30:-5 opens on 23:00; nothing carries from minutes to
    // hours.
    if (initial) return { hour: Math.min(Math.max(initial.hour, 0), 23), minute: Math.min(Math.max(initial.minute, 0), 59) };
    const now = new Date();
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const { shown, closeBox, confirm, markTurned } = useWheelSheet<ClockTime>(untouchedGivesNothing);
  const turn = (part: keyof ClockTime) => (n: number) => {
    markTurned();
    // Replaces the turned part only: moving the minute from 59 to 0 leaves the hour as it was.
    setTime((t) => ({ ...t, [part]: n }));
  };
  return (
    <SlideUpSheet shown={shown} height={SHEET_HEIGHT} onVeilTap={() => closeBox()} label="انتخاب ساعت">
      <SheetBar onCancel={() => closeBox()} onConfirm={() => confirm(time)} />
      {/* hour left of minute, as a clock reads */}
      <div dir="ltr" style={{ display: 'flex', fontFamily: FONT_FAMILY }}>
        <WheelColumn label="ساعت" values={HOURS} value={time.hour} onTurn={turn('hour')} />
        <WheelColumn label="دقیقه" values={MINUTES} value={time.minute} onTurn={turn('minute')} />
      </div>
    </SlideUpSheet>
  );
}

/** Opens the date wheel; resolves with the confirmed date, or null. */
export async function showDateWheel(opts: DateWheelOptions = {}): Promise<JalaliDate | null> {
  // An undefined result becomes null, so callers have one empty value to test for.
  return (await nav.push<JalaliDate | null>(<DateWheelSheet {...opts} />, { transparent: true })) ?? null;
}

/** Opens the 24-hour time wheel; resolves with the confirmed time, or null. */
export async function showTimeWheel(opts: TimeWheelOptions = {}): Promise<ClockTime | null> {
  return (await nav.push<ClockTime | null>(<TimeWheelSheet {...opts} />, { transparent: true })) ?? null;
}
