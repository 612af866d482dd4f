/*
 * Converts, parses, compares and bounds Jalali dates held as plain year/month/day objects. Months
 * count from 1 here but from 0 in date-fns-jalali, so each crossing shifts by one. The month
 * lengths serve both the parser and the date wheel, while the comparison carries the clamping that
 * ends each turn of a column.
 */
import { getDate, getMonth, getYear, isLeapYear, newDate } from 'date-fns-jalali';

export interface JalaliDate {
  year: number;
  month: number;
  day: number;
}

export interface ClockTime {
  hour: number;
  minute: number;
}

export const FIRST_JALALI: JalaliDate = { year: 1300, month: 1, day: 1 };

export const JALALI_MONTH_NAMES = [
  'فروردین',
  'اردیبهشت',
  'خرداد',
  'تیر',
  'مرداد',
  'شهریور',
  'مهر',
  'آبان',
  'آذر',
  'دی',
  'بهمن',
  'اسفند',
] as const;

export function dateToJalali(date: Date): JalaliDate {
  return { year: getYear(date), month: getMonth(date) + 1, day: getDate(date) };
}

/** Local midnight of the Jalali day. */
export function jalaliToDate(d: JalaliDate): Date {
  return newDate(d.year, d.month - 1, d.day);
}

export function todayJalali(): JalaliDate {
  return dateToJalali(new Date());
}

export function isJalaliLeapYear(year: number): boolean {
  return isLeapYear(newDate(year, 0, 1));
}

export function daysInJalaliMonth(year: number, month: number): number {
  // The month is not checked here: 0 would give 31 and 13 would be treated as month 12, so callers
  // settle the month first.
  if (month <= 6) return 31;
  if (month <= 11) return 30;
  return isJalaliLeapYear(year) ? 30 : 29;
}

export function compareJalali(a: JalaliDate, b: JalaliDate): number {
  // A zero difference falls through to the next part: 1402/7/5 against 1402/6/31 gives 0, then 1,
  // so the days are not looked at.
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** "1402/7/5": no leading zeros. */
export function jalaliText(d: JalaliDate): string {
  return `${d.year}/${d.month}/${d.day}`;
}

/** "9:5": no leading zeros. */
export function timeText(t: ClockTime): string {
  return `${t.hour}:${t.minute}`;
}

/** Reads "1402/7/5" or "1402/07/05"; null for anything else or a day the calendar does not have. */
export function parseJalaliText(s: string): JalaliDate | null {
  // The pattern takes ASCII digits only, so text typed with Persian digits gives null.
  const m = /^(\d{1,4})\/(\d{1,2})\/(\d{1,2})$/.exec(s.trim());
  if (!m) return null;
  const d = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  if (d.year < 1 || d.month < 1 || d.month > 12 || d.day < 1 || d.day > daysInJalaliMonth(d.year, d.month)) return null;
  return d;
}

/** Reads "9:5" or "09:05" on a 24-hour clock; null otherwise. */
export function parseTimeText(s: string): ClockTime | null {
  const m = /^(\d{1,2}):(\d{1,2})$/.exec(s.trim());
  if (!m) return null;
  const t = { hour: Number(m[1]), minute: Number(m[2]) };
  return t.hour <= 23 && t.minute <= 59 ? t : null;
}

export function clampJalali(d: JalaliDate, first: JalaliDate, last: JalaliDate): JalaliDate {
  // A bound is returned as a copy, so changing the result cannot move a shared bound such as
  // FIRST_JALALI; a date within bounds comes back as the same object.
  if (compareJalali(d, first) < 0) return { ...first };
  if (compareJalali(d, last) > 0) return { ...last };
  return d;
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let n = from; n <= to; n++) out.push(n);
  return out;
}

/** The numbers each column of the date wheel offers for the date it shows. */
export function wheelColumns(d: JalaliDate, first: JalaliDate, last: JalaliDate): { years: number[]; months: number[]; days: number[] } {
  // A bound narrows a column only where the parts before it match. With last 1402/7/5, the date
  // 1402/7/3 offers months up to 7 and days 1 to 5, while 1402/6/3 offers days 1 to 31.
  const fromMonth = d.year === first.year ? first.month : 1;
  const toMonth = d.year === last.year ? last.month : 12;
  const sameFirstMonth = d.year === first.year && d.month === first.month;
  const sameLastMonth = d.year === last.year && d.month === last.month;
  const fromDay = sameFirstMonth ? first.day : 1;
  const toDay = sameLastMonth ? last.day : daysInJalaliMonth(d.year, d.month);
  return { years: range(first.year, last.year), months: range(fromMonth, toMonth), days: range(fromDay, toDay) };
}

export type JalaliPart = 'year' | 'month' | 'day';

/** The date after one column is turned: the day shrinks to the month's length and the whole stays within bounds. */
export function turnJalali(d: JalaliDate, part: JalaliPart, n: number, first: JalaliDate, last: JalaliDate): JalaliDate {
  const next = { ...d, [part]: n };
  next.month = Math.min(Math.max(next.month, 1), 12);
  // The month is settled before the day because the length depends on it: 1402/6/31 turned to
  // month 7 becomes 1402/7/30.
  next.day = Math.min(Math.max(next.day, 1), daysInJalaliMonth(next.year, next.month));
  return clampJalali(next, first, last);
}
