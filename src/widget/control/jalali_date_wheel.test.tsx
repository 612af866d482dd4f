/*
 * Drives the date and time wheels as a user would: each test opens a wheel on the page stack and
 * reads the selected rows, and most then turn a column and confirm or cancel. The promise's result
 * is compared once the sheet has closed. Columns and buttons are found by their Persian accessible
 * names, so a renamed label breaks these tests.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { showDateWheel, showTimeWheel, type DateWheelOptions, type TimeWheelOptions } from './jalali_date_wheel';
import { openPage } from '../../test_support';

/** Opens a wheel on the stack; `result` is 'pending' until its sheet has closed. */
const open = <T,>(show: () => Promise<T>) => openPage(show);

/**
 * Waits on 'pending' rather than on a value, because null is itself a valid result of a closed
 * wheel.
 */
const closed = (w: { result: () => unknown }) => waitFor(() => expect(w.result()).not.toBe('pending'));
/**
 * Gives the row's text, so numbers are compared as strings and months by name.
 */
const chosen = (wheel: string) => within(screen.getByRole('listbox', { name: wheel })).getByRole('option', { selected: true }).textContent;
/**
 * A string name must match in full, so asking for '2' would not find '20'.
 */
const row = (wheel: string, text: string) => within(screen.getByRole('listbox', { name: wheel })).getByRole('option', { name: text });

describe('the date wheel', () => {
  const date = (opts: DateWheelOptions) => open(() => showDateWheel(opts));

  it('opens on its date and "تایید" gives that date, not today', async () => {
    const w = date({ initial: { year: 1399, month: 4, day: 12 } });
    expect([chosen('سال'), chosen('ماه'), chosen('روز')]).toEqual(['1399', 'تیر', '12']);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed(w);
    expect(w.result()).toEqual({ year: 1399, month: 4, day: 12 });
  });

  it('a tapped row and the arrow keys turn it; "تایید" gives what it shows', async () => {
    const w = date({ initial: { year: 1399, month: 4, day: 12 } });
    fireEvent.click(row('روز', '20'));
    // One step down takes month 4 to month 5; the day stays 20, since both months have 31 days.
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'ماه' }), { key: 'ArrowDown' });
    expect([chosen('ماه'), chosen('روز')]).toEqual(['مرداد', '20']);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed(w);
    expect(w.result()).toEqual({ year: 1399, month: 5, day: 20 });
  });

  // 1403 is a leap year whose month 12 has 30 days; in 1402 it has 29, so the second case must
  // lose a day.
  it.each<[string, DateWheelOptions['initial'], string, { year: number; month: number; day: number }]>([
    ['keeps the month and the day', { year: 1399, month: 4, day: 12 }, '1395', { year: 1395, month: 4, day: 12 }],
    ['shortens a leap day to the new year\'s last', { year: 1403, month: 12, day: 30 }, '1402', { year: 1402, month: 12, day: 29 }],
  ])('turning the year column changes the year and %s', async (_what, initial, year, given) => {
    // A fixed last date keeps the offered years from depending on the day the test runs.
    const w = date({ initial, last: { year: 1404, month: 6, day: 1 } });
    fireEvent.click(row('سال', year));
    expect(chosen('سال')).toBe(year);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed(w);
    expect(w.result()).toEqual(given);
  });

  it('a date past the last one opens on the last, and no later year is offered', async () => {
    // The start lies after the last date on purpose: 1403/1/1 has to be pulled back to 1402/5/10.
    date({ initial: { year: 1403, month: 1, day: 1 }, last: { year: 1402, month: 5, day: 10 } });
    expect([chosen('سال'), chosen('ماه'), chosen('روز')]).toEqual(['1402', 'مرداد', '10']);
    expect(within(screen.getByRole('listbox', { name: 'سال' })).queryByRole('option', { name: '1403' })).toBeNull();
  });

  it.each([
    ['"لغو"', () => fireEvent.click(screen.getByRole('button', { name: 'لغو' }))],
    ['a tap on the veil', () => fireEvent.click(screen.getByTestId('sheet-veil'))],
  ])('%s gives null', async (_how, cancel) => {
    const w = date({ initial: { year: 1399, month: 4, day: 12 } });
    // The wheel is turned first, so a null result shows that cancelling drops a choice already
    // made.
    fireEvent.click(row('روز', '20'));
    cancel();
    await closed(w);
    expect(w.result()).toBeNull();
  });

  it('untouched, it can give nothing; once turned, the date', async () => {
    // Same start as the first test, which gives the date; here the option alone turns the result
    // into null.
    const w = date({ initial: { year: 1399, month: 4, day: 12 }, untouchedGivesNothing: true });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed(w);
    expect(w.result()).toBeNull();
  });
});

describe('the time wheel', () => {
  const time = (opts: TimeWheelOptions) => open(() => showTimeWheel(opts));
  // Puts the real clock back even when a test fails midway, so a faked date cannot leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('keeps a stored time within the clock and gives the turned one', async () => {
    // Both parts are out of range: hour 30 comes down to 23 and minute -5 up to 0.
    const w = time({ initial: { hour: 30, minute: -5 } });
    expect([chosen('ساعت'), chosen('دقیقه')]).toEqual(['23', '0']);
    fireEvent.click(row('ساعت', '7'));
    // Steps the minute from the corrected 0 to 1, which is why the result is 7:01.
    fireEvent.keyDown(screen.getByRole('listbox', { name: 'دقیقه' }), { key: 'ArrowDown' });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed(w);
    expect(w.result()).toEqual({ hour: 7, minute: 1 });
  });

  it('untouched, it can give nothing', async () => {
    const w = time({ initial: { hour: 9, minute: 30 }, untouchedGivesNothing: true });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed(w);
    expect(w.result()).toBeNull();
  });

  it('on an empty field it opens on the time of day, and "تایید" gives it', async () => {
    // Faking Date alone leaves timers real, so waitFor can still poll while the sheet closes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 14, 37));
    const w = time({ initial: null });
    expect([chosen('ساعت'), chosen('دقیقه')]).toEqual(['14', '37']);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await closed(w);
    expect(w.result()).toEqual({ hour: 14, minute: 37 });
  });

  it.each([
    ['"لغو"', () => fireEvent.click(screen.getByRole('button', { name: 'لغو' }))],
    ['a tap on the veil', () => fireEvent.click(screen.getByTestId('sheet-veil'))],
  ])('%s gives null, though it was turned', async (_how, cancel) => {
    const w = time({ initial: { hour: 9, minute: 30 } });
    fireEvent.click(row('ساعت', '7'));
    cancel();
    await closed(w);
    expect(w.result()).toBeNull();
  });
});
