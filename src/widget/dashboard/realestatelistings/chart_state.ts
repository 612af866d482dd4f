import type { ViewChartOutput } from '../../../model/realestatelisting/view_chart_output';

export interface ChartBars {
  labels: string[];
  values: number[];
  /** The top of the vertical range: the largest count from 3 up, else 2. */
  top: number;
}

/** The bars of an answer, in answer order. */
export function chartBars(data: ViewChartOutput): ChartBars {
  const labels = data.period.map((p) => p.date ?? '');
  const values = data.period.map((p) => p.count ?? 0);
  const largest = values.length > 0 ? Math.max(...values) : 2;
  return { labels, values, top: largest >= 3 ? largest : 2 };
}

/**
 * The axis maximum that leaves `room` pixels above the tallest bar of a plot `plotHeight`
 * high, so the count drawn over that bar stays inside the plot.
 */
export function axisMaxWithRoom(top: number, plotHeight: number, room: number): number {
  if (plotHeight <= room) return top * 2;
  return (top * plotHeight) / (plotHeight - room);
}
