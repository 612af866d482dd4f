/*
 * Pins which points count as inside an area, including the ones exactly on an edge, where the
 * crossing test has to pick a side. Points are written latitude first through `pt`. One table runs
 * a square, a U, a triangle and areas too small to enclose anything, and a second test reverses
 * the U to show that the order of its corners has no effect.
 */
import { isPointInPolygon, type MapPoint } from './result_location';

const pt = (lat: number, lng: number): MapPoint => ({ lat, lng });
/**
 * For (5, 10) the western side crosses at lng 0, which is below 10 and flips the result to inside;
 * the eastern side crosses at 10, which is not below 10, so it stays inside. For (5, 0) neither
 * side crosses below 0.
 */
const square = [pt(0, 0), pt(0, 10), pt(10, 10), pt(10, 0)];
// a "U": the notch between lng 3 and 7 reaches down to lat 3
const concave = [pt(0, 0), pt(0, 10), pt(10, 10), pt(10, 7), pt(3, 7), pt(3, 3), pt(10, 3), pt(10, 0)];

describe('isPointInPolygon', () => {
  it.each([
    { name: 'centre of a square', area: square, p: pt(5, 5), want: true },
    { name: 'outside, east', area: square, p: pt(5, 11), want: false },
    { name: 'outside, north', area: square, p: pt(11, 5), want: false },
    { name: 'outside, south-west', area: square, p: pt(-1, -1), want: false },
    // edges follow the crossing rule: the upper and the eastern edges count as inside
    { name: 'on the western edge', area: square, p: pt(5, 0), want: false },
    { name: 'on the eastern edge', area: square, p: pt(5, 10), want: true },
    { name: 'on the southern edge', area: square, p: pt(0, 5), want: false },
    { name: 'on the northern edge', area: square, p: pt(10, 5), want: true },
    { name: 'at a corner', area: square, p: pt(0, 0), want: false },
    { name: 'in the arm of a U', area: concave, p: pt(6, 1.5), want: true },
    { name: 'in the other arm of a U', area: concave, p: pt(6, 8.5), want: true },
    { name: 'in the notch of a U', area: concave, p: pt(6, 5), want: false },
    { name: 'in the base of a U', area: concave, p: pt(1.5, 5), want: true },
    { name: 'triangle inside', area: [pt(35.70, 51.30), pt(35.80, 51.35), pt(35.70, 51.40)], p: pt(35.72, 51.35), want: true },
    { name: 'triangle outside', area: [pt(35.70, 51.30), pt(35.80, 51.35), pt(35.70, 51.40)], p: pt(35.79, 51.31), want: false },
    { name: 'two points', area: [pt(0, 0), pt(10, 10)], p: pt(5, 5), want: false },
    { name: 'one point', area: [pt(5, 5)], p: pt(5, 5), want: false },
    { name: 'no point', area: [], p: pt(5, 5), want: false },
  ])('$name → $want', ({ area, p, want }) => {
    expect(isPointInPolygon(area, p)).toBe(want);
  });

  it('does not depend on the winding direction', () => {
    const reversed = [...concave].reverse();
    // The points are an arm, the notch, the base and a latitude above the whole shape. In the
    // notch the sides at lng 0 and 3 both lie below 5, and two flips cancel out.
    for (const p of [pt(6, 1.5), pt(6, 5), pt(1.5, 5), pt(12, 5)]) {
      expect(isPointInPolygon(reversed, p)).toBe(isPointInPolygon(concave, p));
    }
  });
});
