/*
 * Runs the three row edits on plain objects instead of a mounted screen. `held` plays the list,
 * and each test compares the rows before and after both by content and by identity, because an
 * unchanged array or row object is how React knows there is nothing to redraw.
 */
import type { SetStateAction } from 'react';
import { addRow, editRow, moveRows } from './row_edits';

/**
 * `label` lives on the prototype, so a copy made by spreading the row would lose it; calling it on
 * the edited row proves that the class was kept.
 */
class Row {
  constructor(
    public id: number,
    public text = '',
  ) {}
  label(): string {
    return `${this.id}:${this.text}`;
  }
}

/** Rows held as a list screen holds them, changed only through the setter. */
function held(rows: Row[]) {
  // Takes a value or an updater as a React setter does, but applies it at once, so `rows` can be
  // read right after the call.
  const list = { rows, setItems: (next: SetStateAction<Row[]>) => void (list.rows = typeof next === 'function' ? next(list.rows) : next) };
  return list;
}

describe('rows changed where they stand', () => {
  it('the first row that matches becomes a copy of its class with the change; the rows held before stay as they were', () => {
    const before = [new Row(1, 'a'), new Row(2, 'b'), new Row(2, 'c')];
    const list = held(before);
    editRow(list, (r) => r.id === 2, (r) => ({ text: r.text + '!' }));
    expect(list.rows.map((r) => r.label())).toEqual(['1:a', '2:b!', '2:c']);
    expect(list.rows[1]).toBeInstanceOf(Row);
    expect(list.rows[1]).not.toBe(before[1]);
    // Rows that were not edited keep their identity; only the array and the matched row are new.
    expect(list.rows[0]).toBe(before[0]);
    expect(before[1].text).toBe('b');
  });

  it('no row matching changes nothing, not even the list', () => {
    const before = [new Row(1)];
    const list = held(before);
    editRow(list, (r) => r.id === 9, () => ({ text: 'x' }));
    expect(list.rows).toBe(before);
  });

  it.each([
    ['at the end', {}, ['1', '2', '3']],
    ['at the start', { atStart: true }, ['3', '1', '2']],
  ] as const)('a new row goes %s; one held already by its key is not added twice', (_, where, order) => {
    const list = held([new Row(1), new Row(2)]);
    addRow(list, new Row(3), { ...where, keyOf: (r) => r.id });
    // The second call brings a different object with the same id, so it is the key that stops it
    // and not the reference.
    addRow(list, new Row(3), { ...where, keyOf: (r) => r.id });
    expect(list.rows.map((r) => String(r.id))).toEqual(order);
  });

  it('rows move from one list to the other in the order asked; unknown keys move nothing', () => {
    const from = held([new Row(1), new Row(2), new Row(3)]);
    const to = held([new Row(9)]);
    // Key 3 is taken first, 7 is found nowhere and is passed over, then 1 is taken, so 3 and 1
    // land after 9 in that order.
    moveRows(from, to, [3, 7, 1], (r) => r.id);
    expect(from.rows.map((r) => r.id)).toEqual([2]);
    expect(to.rows.map((r) => r.id)).toEqual([9, 3, 1]);
    const still = to.rows;
    moveRows(from, to, [8], (r) => r.id);
    // With nothing moved the target's setter is not called at all, so even its array is the same
    // one.
    expect(to.rows).toBe(still);
  });
});
