/*
 * Checks the pure chart helpers: the bars made from an answer and the headroom above them.
 */
import { ViewChartOutput } from '../../../model/realestatelisting/view_chart_output';
import { axisMaxWithRoom, chartBars } from './chart_state';

const answer = (counts: number[]) => ViewChartOutput.fromMap({ period: counts.map((count, i) => ({ date: `1402/7/${i + 1}`, count })) });

describe('chart bars', () => {
  // An empty answer and counts below 3 share the floor of 2.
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

describe('axis headroom', () => {
  it.each([
    [10, 160, 20],
    [3, 100, 18],
    [2, 240, 24],
  ])('top %i over a %i-high plot leaves %i px above the tallest bar', (top, plot, room) => {
    const max = axisMaxWithRoom(top, plot, room);
    // Works back from the maximum to pixels: 10 over 160 with room 20 gives about 11.43, so the
    // bar takes 140.
    expect(plot - (top / max) * plot).toBeCloseTo(room, 6);
  });

  it('a plot too low for the room still draws the bar at half height', () => {
    // 15 is not more than 20, so the top is simply doubled.
    expect(axisMaxWithRoom(10, 15, 20)).toBe(20);
  });
});
