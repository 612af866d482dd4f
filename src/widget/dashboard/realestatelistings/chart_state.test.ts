import { ViewChartOutput } from '../../../model/realestatelisting/view_chart_output';
import { chartBars } from './chart_state';

const answer = (counts: number[]) => ViewChartOutput.fromMap({ period: counts.map((count, i) => ({ date: `1402/7/${i + 1}`, count })) });

describe('chart bars', () => {
  it.each([
    [[], 2],
    [[1, 2], 2],
    [[5, 3], 5],
    [[0, 3], 3],
  ])('counts %j top at %i', (counts, top) => {
    const bars = chartBars(answer(counts));
    expect(bars.top).toBe(top);
    expect(bars.values).toEqual(counts);
    expect(bars.labels).toHaveLength(counts.length);
  });
});
