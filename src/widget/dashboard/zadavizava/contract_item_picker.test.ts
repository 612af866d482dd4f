/*
 * Checks which texts give the date wheel their own date and which make it start today.
 */
import { describe, expect, it } from 'vitest';
import { todayJalali } from '../../../helper/jalali';
import { wheelStartDate } from './contract_item_picker';

describe('where a date field\'s wheel starts', () => {
  // '1402/13/40' has the right shape but names no real month or day, so it falls back just like a
  // word.
  it.each<[string, 'today' | { year: number; month: number; day: number }]>([
    ['1402/5/3', { year: 1402, month: 5, day: 3 }],
    ['1402/05/03', { year: 1402, month: 5, day: 3 }],
    ['', 'today'],
    ['1402-05-03', 'today'],
    ['فردا', 'today'],
    ['1402/13/40', 'today'],
  ])('%s starts at %j', (text, want) => {
    expect(wheelStartDate(text)).toEqual(want === 'today' ? todayJalali() : want);
  });
});
