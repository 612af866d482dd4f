/*
 * Plays short scripts of button presses and taps through the draw-state functions and checks the
 * areas that come out. Each function takes a state and returns the next, so a script needs no
 * component and no map. The cases settle when a tap extends an area or starts another, what a
 * delete tap removes, and which areas reach the result.
 */
import { finishedAreas, initialDrawState, tapAt, toggleDeleting, toggleDrawing, type DrawState } from './map_draw_state';
import type { MapPoint } from './result_location';

const pt = (lat: number, lng: number): MapPoint => ({ lat, lng });
type Step = 'draw' | 'delete' | MapPoint;

/**
 * Folds the steps over the state from left to right; a step that is neither of the two words is a
 * tap at that point.
 */
function run(s: DrawState, steps: Step[]): DrawState {
  return steps.reduce<DrawState>((acc, step) => (step === 'draw' ? toggleDrawing(acc) : step === 'delete' ? toggleDeleting(acc) : tapAt(acc, step)), s);
}

/**
 * A triangle moved by `o` on both axes: `tri(0)` has the corners (0, 0), (0, 10) and (10, 5).
 * `tri(0)` and `tri(1)` overlap, and (3, 5) lies in both, while `tri(20)` lies apart from them.
 */
const tri = (o: number) => [pt(o, o), pt(o, o + 10), pt(o + 10, o + 5)];

describe('drawing areas', () => {
  // `sizes` gives the points of each area in order. In the first case draw goes on, off and on
  // before any tap; an empty area left by the first press would give [0, 3] instead of [3].
  it.each([
    {
      name: 'draw on, no tap, off, on, three taps: one new area of 3 points',
      start: initialDrawState([]),
      steps: ['draw', 'draw', 'draw', pt(1, 1), pt(1, 2), pt(2, 2)] as Step[],
      sizes: [3],
    },
    {
      name: 'two taps, delete on and off, draw on, one tap: the first area grows to 3',
      start: initialDrawState([]),
      steps: ['draw', pt(1, 1), pt(1, 2), 'delete', 'delete', 'draw', pt(2, 2)] as Step[],
      sizes: [3],
    },
    {
      name: 'ending an area with the draw button starts the next tap afresh',
      start: initialDrawState([]),
      steps: ['draw', pt(1, 1), pt(1, 2), 'draw', 'draw', pt(2, 2)] as Step[],
      sizes: [2, 1],
    },
    {
      name: 'opened with two areas and drawing: the first tap starts a third',
      start: initialDrawState([tri(0), tri(20)], true),
      steps: [pt(50, 50)] as Step[],
      sizes: [3, 3, 1],
    },
    {
      name: 'idle taps do nothing',
      start: initialDrawState([tri(0)]),
      steps: [pt(50, 50), pt(2, 5)] as Step[],
      sizes: [3],
    },
    {
      name: 'delete inside two overlapping areas removes only the earlier',
      start: initialDrawState([tri(0), tri(1)]),
      steps: ['delete', pt(3, 5)] as Step[],
      sizes: [3],
    },
    {
      name: 'a delete tap outside every area does nothing and delete mode stays',
      start: initialDrawState([tri(0)]),
      steps: ['delete', pt(50, 50), pt(3, 5)] as Step[],
      sizes: [],
    },
  ])('$name', ({ start, steps, sizes }) => {
    expect(run(start, steps).drawnPolygons.map((a) => a.length)).toEqual(sizes);
  });

  it('the overlapping delete keeps the later area', () => {
    const s = run(initialDrawState([tri(0), tri(1)]), ['delete', pt(3, 5)]);
    // Both triangles have three points, so counts cannot tell which one went. The corner (1, 1)
    // belongs to `tri(1)`, so `tri(0)` was removed.
    expect(s.drawnPolygons[0][0]).toEqual(pt(1, 1));
    // One area is left, at index 0, so index 1 points past it and not at an existing area.
    expect(s.currentIndex).toBe(1);
    expect(s.isDeleting).toBe(true);
  });

  it('at most one mode is on', () => {
    let s = initialDrawState([]);
    // The script presses each button while the other mode is on and also twice in a row, with the
    // check after each press.
    for (const step of ['draw', 'delete', 'draw', 'draw', 'delete', 'delete'] as const) {
      s = step === 'draw' ? toggleDrawing(s) : toggleDeleting(s);
      expect(s.isDrawing && s.isDeleting).toBe(false);
    }
  });

  it('the areas passed in are copied, not shared', () => {
    const given = [[pt(0, 0), pt(0, 1)]];
    const s = run(initialDrawState(given, true), [pt(1, 1)]);
    // The tap starts a second area, so the first still equals its input; `not.toBe` then shows
    // that the inner array was copied, and the length below that the outer one did not grow.
    expect(s.drawnPolygons[0]).toEqual(given[0]);
    expect(s.drawnPolygons[0]).not.toBe(given[0]);
    expect(given).toHaveLength(1);
  });

  it.each([
    { areas: [[pt(0, 0), pt(0, 1)]], want: [] },
    { areas: [tri(0), [pt(5, 5)], tri(20)], want: [3, 3] },
  ])('a result keeps only areas of 3 points or more', ({ areas, want }) => {
    // With areas of 3, 1 and 3 points the middle one is dropped, giving [3, 3]; a lone area of two
    // points gives an empty list.
    expect(finishedAreas(initialDrawState(areas)).map((a) => a.length)).toEqual(want);
  });
});
