/*
 * Shows how often one property file was viewed, as a chart with two date boxes to narrow the
 * period. The range lives in three places: `texts` is what the boxes show, `input` is what the
 * next ask sends, and `shownRange` is what the chart on screen was loaded with. Picking a date
 * changes only the boxes; filter copies them into the input and asks, and clear empties both and
 * asks. When an ask fails, input and boxes go back to the shown range, so they keep matching the
 * chart.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import ClearAll from '@mui/icons-material/ClearAll';
import { FIELD_LINE, FONT_FAMILY, GREY, INK, PRIMARY, WHITE } from '../../../theme';
import type { LoginOutput } from '../../../model/login_output';
import { ViewChartInput } from '../../../model/realestatelisting/view_chart_input';
import { useViewChart } from '../../../state/realestatelisting_queries';
import { useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakePublic } from '../../control/fake_public';
import { ButtonRow, RegularButton } from '../../control/regular_button';
import { DIconButton } from '../../control/dicon_button';
import { useScreenWidth } from '../../control/screen_width';
import { showDateWheel } from '../../control/jalali_date_wheel';
import { jalaliText, parseJalaliText, type JalaliDate } from '../../../helper/jalali';
import { ChartControl } from './chart_control';

export interface FlViewChartWidgetProps {
  userData: LoginOutput;
  /** The property file's id. */
  productId: number;
}

/**
 * Both ends are box texts; an empty string means no date on that side.
 */
interface Range {
  from: string;
  to: string;
}

/** The views of one property file per period, optionally within Jalali dates. */
export function FlViewChartWidget({ productId }: FlViewChartWidgetProps) {
  const route = useRoute();
  const width = useScreenWidth();
  const [texts, setTexts] = useState<Range>({ from: '', to: '' });
  // Where each wheel opens: the date last picked on that side, or null before the first pick. It
  // is a ref because nothing drawn depends on it.
  const dates = useRef<{ begin: JalaliDate | null; end: JalaliDate | null }>({ begin: null, end: null });
  // A ref, so a change made just before loadData is seen by that same ask without waiting for a
  // render.
  const input = useRef(new ViewChartInput(productId));
  // the range of the chart on show, so a failed filter or clear can put it back
  const shownRange = useRef<Range>({ from: '', to: '' });
  // the chart asks with the range in `input`; a failed ask keeps the chart shown before
  const chart = useViewChart(productId, () => input.current);
  const { ask } = chart;
  // True for repeated asks as well as the first. The shimmer then replaces the date boxes and
  // buttons, so no second filter or clear can be started from them meanwhile.
  const loading = chart.isPending || chart.isFetching;
  const chartData = chart.data ?? null;

  const loadData = useCallback(async () => {
    // Taken before the wait, so success records the range as it stood when this ask began.
    const asked: Range = { from: input.current.fromDate ?? '', to: input.current.toDate ?? '' };
    const isSuccess = await ask();
    if (isSuccess) {
      shownRange.current = asked;
    } else {
      const r = shownRange.current;
      // The empty string turns back into undefined, the same value clear uses for no limit. If the
      // very first load fails, both ends are therefore simply unset.
      input.current.fromDate = r.from || undefined;
      input.current.toDate = r.to || undefined;
      setTexts(r);
    }
  }, [ask]);

  // Loads on opening, and again whenever `ask` changes, since loadData is rebuilt with it.
  useEffect(() => {
    void loadData();
  }, [loadData]);

  const pick = async (side: 'from' | 'to') => {
    const key = side === 'from' ? 'begin' : 'end';
    const d = await showDateWheel({ initial: dates.current[key] });
    // No date chosen: the box and the remembered date stay as they were.
    if (!d) return;
    const text = jalaliText(d);
    // Read back from the text, so the wheel next opens on exactly the date the box shows.
    dates.current[key] = parseJalaliText(text);
    // The update works on the latest state because the wheel may have been open for a while;
    // spreading an older `texts` could undo a change to the other side.
    setTexts((t) => ({ ...t, [side]: text }));
  };
  const filter = () => {
    // The filter button is enabled only with both boxes filled, so no empty string is sent from
    // here.
    input.current.fromDate = texts.from;
    input.current.toDate = texts.to;
    void loadData();
  };
  const clear = () => {
    setTexts({ from: '', to: '' });
    input.current.fromDate = undefined;
    input.current.toDate = undefined;
    void loadData();
  };

  // the plot needs its size in pixels: the screen less the page's margins
  const body = width - 40;
  // An empty text shows the grey hint instead. Only a picked date is forced left to right; the
  // hint keeps the page's direction.
  const dateBox = (side: 'from' | 'to', hint: string) => (
    <ButtonBase
      aria-label={hint}
      onClick={() => void pick(side)}
      style={{ flex: 1, height: 52, borderRadius: 10, border: `1px solid ${FIELD_LINE}`, fontFamily: 'inherit', fontSize: 14, color: texts[side] ? INK : GREY }}
    >
      <span dir={texts[side] ? 'ltr' : undefined}>{texts[side] || hint}</span>
    </ButtonBase>
  );

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        {loading ? (
          <div style={{ paddingTop: 20 }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: 16, margin: '20px 0 0' }}>مشاهده آمار بازدید ملک</h1>
            {!chartData ? (
              <div style={{ marginTop: 80, fontWeight: 700, fontSize: 14, textAlign: 'center' }}>اطلاعاتی یافت نشد</div>
            ) : (
              <>
                <div style={{ display: 'flex', gap: 10, marginTop: 14 }}>
                  {dateBox('from', 'از تاریخ')}
                  {dateBox('to', 'تا تاریخ')}
                </div>
                <ButtonRow style={{ marginTop: 10 }} trailing={<DIconButton icon={<ClearAll style={{ color: PRIMARY }} />} onPressed={clear} width={44} height={44} label="پاک کردن تاریخ ها" />}>
                  <RegularButton text="فیلتر" isEnabled={texts.from !== '' && texts.to !== ''} onPressed={filter} />
                </ButtonRow>
                <div style={{ height: 70 }} />
                <ChartControl data={chartData} width={body} />
              </>
            )}
          </>
        )}
      </div>
    </div>
  );
}
