/*
 * Draws the counts of one answer as bars, with the vertical axis stretched so that the tallest
 * bar's count fits above it. The bars, labels and top value come from `chartBars`, and the axis
 * maximum from `axisMaxWithRoom`.
 */
import { BarChart } from '@mui/x-charts/BarChart';
import type { ViewChartOutput } from '../../../model/realestatelisting/view_chart_output';
import { axisMaxWithRoom, chartBars } from './chart_state';

/**
 * This margin and the axis height are used twice, in the plot height below and in the chart's own
 * layout; the headroom is only right while both agree.
 */
const MARGIN_TOP = 30;
const AXIS_HEIGHT = 30;
/** Room over the tallest bar for its count. */
const LABEL_ROOM = 22;

/** The bar chart of one answer: a bar a period, its count above it, the dates below. */
export function ChartControl({ data, width }: { data: ViewChartOutput; width: number }) {
  const { labels, values, top } = chartBars(data);
  const height = width / 1.6;
  // A width of 320 gives a height of 200 and a plot of 140; a top of 10 then needs a maximum of
  // about 11.86, which draws that bar 118 high and leaves 22.
  const max = axisMaxWithRoom(top, height - MARGIN_TOP - AXIS_HEIGHT, LABEL_ROOM);
  return (
    <div dir="ltr" data-testid="view-chart" data-top={top} data-bars={values.length}>
      <svg width={0} height={0} style={{ position: 'absolute' }} aria-hidden>
        <defs>
          <linearGradient id="view-bar" x1="0" y1="1" x2="0" y2="0">
            <stop offset="0%" stopColor="#E23DA3" />
            <stop offset="100%" stopColor="#B80070" />
          </linearGradient>
        </defs>
      </svg>
      <BarChart
        width={width}
        height={height}
        skipAnimation
        borderRadius={5}
        margin={{ top: MARGIN_TOP, bottom: 0, left: 0, right: 0 }}
        xAxis={[{ scaleType: 'band', data: labels, tickLabelStyle: { fontSize: 8, fontWeight: 700, fill: '#555' }, disableLine: true, disableTicks: true, height: AXIS_HEIGHT }]}
        yAxis={[{ min: 0, max, position: 'none' }]}
        series={[{ data: values, color: 'url(#view-bar)', barLabel: (item) => String(Math.round(item.value ?? 0)), barLabelPlacement: 'outside' }]}
        slotProps={{ tooltip: { trigger: 'none' } }}
      />
    </div>
  );
}
