/*
 * Pins the calendar arithmetic, the text forms and the bounds of the date wheel. Conversions are
 * checked in both directions against the `Intl` Persian calendar, which serves as an independent
 * reference. Parsing must give null for a date or time that does not exist, and what the writers
 * produce must parse back to the same value. The wheel cases run between a first and a last day:
 * `turnJalali` must land on a real date inside them, and `wheelColumns` must offer only what they
 * allow.
 */
import { describe, expect, it } from 'vitest';
import {
  FIRST_JALALI,
  clampJalali,
  compareJalali,
  dateToJalali,
  daysInJalaliMonth,
  isJalaliLeapYear,
  jalaliText,
  jalaliToDate,
  parseJalaliText,
  parseTimeText,
  timeText,
  turnJalali,
  wheelColumns,
  type JalaliDate,
} from './jalali';

const j = (year: number, month: number, day: number): JalaliDate => ({ year, month, day });

describe('Jalali calendar', () => {
  // Leap years are not simply every fourth one: from 1399 to 1403 is four years, from 1403 to 1408
  // is five.
  it.each<[number, boolean]>([
    [1399, true],
    [1400, false],
    [1402, false],
    [1403, true],
    [1404, false],
    [1408, true],
  ])('year %i is leap: %s', (year, leap) => {
    expect(isJalaliLeapYear(year)).toBe(leap);
  });

  // Months 1 to 6 have 31 days, 7 to 11 have 30, and month 12 has 29, or 30 in a leap year.
  it.each<[number, number, number]>([
    [1402, 1, 31],
    [1402, 6, 31],
    [1402, 7, 30],
    [1402, 11, 30],
    [1402, 12, 29],
    [1403, 12, 30],
  ])('%i/%i has %i days', (year, month, days) => {
    expect(daysInJalaliMonth(year, month)).toBe(days);
  });

  it('agrees with the browser calendar day by day over several years', () => {
    const intl = new Intl.DateTimeFormat('fa-IR-u-ca-persian-nu-latn', { year: 'numeric', month: 'numeric', day: 'numeric' });
    for (let i = 0; i < 4 * 366; i += 1) {
      // The day number runs past January and `Date` rolls it over. Noon keeps the date away from
      // clock changes around midnight; the 1464 days take in the leap day 1399/12/30.
      const date = new Date(2019, 0, 1 + i, 12);
      const parts = intl.formatToParts(date);
      const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
      const expected = j(part('year'), part('month'), part('day'));
      expect(dateToJalali(date)).toEqual(expected);
      // The calendar day alone is compared, as the time of day need not come back.
      expect(jalaliToDate(expected).toDateString()).toBe(date.toDateString());
    }
  });
});

describe('Jalali texts', () => {
  // '1402/12/30' is refused because 1402 is a common year; leading zeros are read, a '-' separator
  // is not.
  it.each<[string, JalaliDate | null]>([
    ['1402/7/5', j(1402, 7, 5)],
    ['1402/07/05', j(1402, 7, 5)],
    ['1403/12/30', j(1403, 12, 30)],
    ['1402/12/30', null],
    ['1402/13/1', null],
    ['1402/0/1', null],
    ['1402/1/32', null],
    ['1402-05-03', null],
    ['1402/5', null],
    ['', null],
    ['abc', null],
  ])('"%s" reads as %j', (text, date) => {
    expect(parseJalaliText(text)).toEqual(date);
  });

  it.each<[JalaliDate, string]>([
    [j(1402, 7, 5), '1402/7/5'],
    [j(1403, 2, 5), '1403/2/5'],
    [j(1300, 12, 29), '1300/12/29'],
  ])('%j is written %s and read back', (date, text) => {
    expect(jalaliText(date)).toBe(text);
    expect(parseJalaliText(text)).toEqual(date);
  });

  it.each<[string, { hour: number; minute: number } | null]>([
    ['9:5', { hour: 9, minute: 5 }],
    ['09:05', { hour: 9, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['0:0', { hour: 0, minute: 0 }],
    ['24:00', null],
    ['12:60', null],
    ['12.30', null],
    ['', null],
  ])('time "%s" reads as %j', (text, time) => {
    expect(parseTimeText(text)).toEqual(time);
    // '09:05' is written back as '9:5', so the round trip holds for the value, not the text.
    if (time) expect(parseTimeText(timeText(time))).toEqual(time);
  });

  it('writes times without leading zeros', () => {
    expect(timeText({ hour: 9, minute: 5 })).toBe('9:5');
    expect(timeText({ hour: 14, minute: 30 })).toBe('14:30');
  });
});

describe('date wheel', () => {
  const last = j(1403, 8, 10);

  it.each<[JalaliDate, JalaliDate]>([
    [j(1299, 12, 29), FIRST_JALALI],
    [j(1403, 8, 11), last],
    [j(1404, 1, 1), last],
    [j(1350, 5, 5), j(1350, 5, 5)],
  ])('%j is kept within bounds as %j', (date, kept) => {
    expect(clampJalali(date, FIRST_JALALI, last)).toEqual(kept);
  });

  // Two corrections show here. A day past the month's end is cut to it: 1403/12/30 turned to 1402
  // gives day 29. A date past a bound becomes that bound as a whole: 1402/10/20 turned to 1403
  // would be 1403/10/20, so 1403/8/10 is shown, with month and day both changed.
  it.each<[JalaliDate, 'year' | 'month' | 'day', number, JalaliDate]>([
    [j(1403, 12, 30), 'year', 1402, j(1402, 12, 29)],
    [j(1402, 1, 31), 'month', 7, j(1402, 7, 30)],
    [j(1402, 10, 20), 'year', 1403, j(1403, 8, 10)],
    [j(1403, 5, 20), 'month', 9, j(1403, 8, 10)],
    [j(1403, 8, 1), 'day', 9, j(1403, 8, 9)],
    [j(1300, 1, 5), 'day', 1, j(1300, 1, 1)],
    [j(1402, 12, 30), 'day', 30, j(1402, 12, 29)],
    [j(1299, 5, 5), 'day', 5, FIRST_JALALI],
  ])('%j turned to %s %i shows %j', (date, part, n, shown) => {
    expect(turnJalali(date, part, n, FIRST_JALALI, last)).toEqual(shown);
  });

  it('offers no month or day past the bounds', () => {
    expect(wheelColumns(j(1403, 8, 1), FIRST_JALALI, last)).toMatchObject({ months: [1, 2, 3, 4, 5, 6, 7, 8], days: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10] });
    // The date passed in lies before the first bound; the columns still follow the bounds, so the
    // days start at 20 and run to 30, 1403 being a leap year.
    const c = wheelColumns(j(1403, 12, 1), j(1403, 12, 20), j(1405, 1, 1));
    expect(c.years).toEqual([1403, 1404, 1405]);
    expect(c.months).toEqual([12]);
    expect(c.days[0]).toBe(20);
    expect(c.days.at(-1)).toBe(30);
    expect(wheelColumns(j(1402, 12, 1), FIRST_JALALI, last).days).toHaveLength(29);
  });

  // only the bound's own month in the bound's own year is cut at the bound's day
  it.each<[string, JalaliDate, JalaliDate, JalaliDate, number, number]>([
    ['an earlier year, in the last bound\'s month', j(1402, 8, 1), FIRST_JALALI, last, 1, 30],
    ['the last bound\'s year, an earlier month', j(1403, 5, 1), FIRST_JALALI, last, 1, 31],
    ['a later year, in the first bound\'s month', j(1404, 12, 1), j(1403, 12, 20), j(1405, 1, 1), 1, 29],
    ['the first bound\'s year, a later month', j(1403, 9, 1), j(1403, 8, 20), j(1404, 1, 1), 1, 30],
    ['the last bound\'s own month', j(1403, 8, 1), FIRST_JALALI, last, 1, 10],
    ['the first bound\'s own month', j(1403, 8, 25), j(1403, 8, 20), j(1404, 1, 1), 20, 30],
  ])('%s', (_what, date, first, lastDay, from, to) => {
    const { days } = wheelColumns(date, first, lastDay);
    // First, last and length together catch a missing or extra day: 20 to 30 must hold 11 entries.
    expect([days[0], days.at(-1), days.length]).toEqual([from, to, to - from + 1]);
  });

  // only the bounds' own years are cut at the bound's month
  it.each<[string, JalaliDate, number, number]>([
    ["the first bound's year", j(1403, 12, 25), 12, 12],
    ['a year after the first bound', j(1404, 5, 1), 1, 12],
    ["the last bound's year", j(1405, 2, 1), 1, 6],
  ])('months offered in %s', (_what, date, from, to) => {
    // The last bound 1405/6/10 leaves months 1 to 6 in 1405, while 1404 lies between the bounds
    // and keeps all 12.
    const { months } = wheelColumns(date, j(1403, 12, 20), j(1405, 6, 10));
    expect([months[0], months.at(-1), months.length]).toEqual([from, to, to - from + 1]);
  });

  it('orders dates', () => {
    // The sign alone counts, and the year outweighs month and day: 1403/1/1 comes after
    // 1402/12/29.
    expect(compareJalali(j(1402, 7, 5), j(1402, 7, 6))).toBeLessThan(0);
    expect(compareJalali(j(1403, 1, 1), j(1402, 12, 29))).toBeGreaterThan(0);
    expect(compareJalali(j(1402, 7, 5), j(1402, 7, 5))).toBe(0);
  });
});
