/*
 * Checks the rules behind the inquiry rows, their count-down and the handling of answers. Parties
 * and inquiries are built with fromMap from maps with server-style names such as wait_time, so
 * that reading is exercised too. tickInquiries is called directly to follow single steps, and
 * through useInquiryCountDown with fake timers to check pace, restart and unmount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { ContractSigner, ContractSignerInquiry } from '../../../model/zadavizava/contract_signer_model';
import { cardRows, inquiryRow, isFreshList, isWebAddress, replaceInquiry, requestOf, tickInquiries } from './contract_parties_state';
import { useInquiryCountDown } from './inquiry_count_down';

const inquiry = (json: Record<string, unknown>) => ContractSignerInquiry.fromMap(json);
const party = (id: number, inquiries: Array<Record<string, unknown>>) => ContractSigner.fromMap({ id, first_name: 'علی', inquiries });

describe('inquiry row by state and key', () => {
  // For a sent code the remaining time decides: 1 still offers 'confirm', while 0 or no time
  // offers 'inquiry'. An unknown or missing state gets the 'abc' icon and can still be asked for.
  it.each([
    [{ state: 'processing', key: 'identity' }, 'hourglass', 'refresh'],
    [{ state: 'processing', key: 'transaction', consent_ttl: 30 }, 'hourglass', 'refresh'],
    [{ state: 'otp_sent', key: 'transaction', consent_ttl: 1 }, 'hourglass', 'confirm'],
    [{ state: 'otp_sent', key: 'transaction', consent_ttl: 0 }, 'hourglass', 'inquiry'],
    [{ state: 'otp_sent', key: 'transaction' }, 'hourglass', 'inquiry'],
    [{ state: 'approved', key: 'shahkar' }, 'check', null],
    [{ state: 'rejected', key: 'shahkar' }, 'eject', 'inquiry'],
    [{ state: 'error', key: 'identity' }, 'danger', 'inquiry'],
    [{ state: 'idle', key: 'identity' }, 'search', 'inquiry'],
    [{ state: 'queued', key: 'identity' }, 'abc', 'inquiry'],
    [{ key: 'identity' }, 'abc', 'inquiry'],
  ])('%j: icon %s, control %s', (json, icon, control) => {
    const row = inquiryRow(inquiry(json));
    expect(row.icon).toBe(icon);
    expect(row.control).toBe(control);
  });

  // A key without a request of its own gives null, and so does a missing key.
  it.each([
    ['identity', 'identity'],
    ['transaction', 'transaction'],
    ['shahkar', 'shahkar'],
    ['sabt', null],
    [undefined, null],
  ])('"استعلام" for key %s sends %s', (key, sent) => {
    expect(requestOf(key)).toBe(sent);
  });
});

describe('party card rows', () => {
  it('shows dashes for no e-mail and no "به موجب"', () => {
    // Rows are checked by position, so adding or moving one shifts indexes 8 and 9 and breaks this
    // test.
    const rows = cardRows(ContractSigner.fromMap({ first_name: 'مریم' }));
    expect(rows[0]).toEqual(['نام: ', 'مریم']);
    expect(rows[8]).toEqual(['آدرس ایمیل: ', '-----']);
    expect(rows[9]).toEqual(['به موجب: ', '-------']);
    expect(rows).toHaveLength(10);
  });
});

describe('inquiry count-down', () => {
  // The hook tests below move the clock by hand; real timers come back after each test so that
  // nothing leaks into the next.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts an identity "processing" wait of 5: 4 … 0 on five ticks, cleared on the sixth', () => {
    const list = [party(1, [{ key: 'identity', state: 'processing', wait_time: 5 }])];
    const q = list[0].inquiries[0];
    // The waiting time is already 5, but the text stays empty until the first tick.
    expect(q.timerText).toBe('');
    const texts: string[] = [];
    for (let i = 0; i < 5; i++) {
      // The result tells whether anything was counted. A wait of 5 gives true for 4, 3, 2, 1 and
      // 0; the sixth tick finds nothing left, clears the text and gives false.
      expect(tickInquiries(list)).toBe(true);
      texts.push(q.timerText);
    }
    expect(texts).toEqual(['0 0 : 0  4', '0 0 : 0  3', '0 0 : 0  2', '0 0 : 0  1', '0 0 : 0  0']);
    expect(tickInquiries(list)).toBe(false);
    expect(q.timerText).toBe('');
    // Running out does not change the state: it is still 'processing', so the row goes on offering
    // a refresh.
    expect(inquiryRow(q).control).toBe('refresh');
  });

  it('offers "تایید کد" on a sent code of 120 until it reaches 0, then "استعلام"', () => {
    const list = [party(1, [{ key: 'transaction', state: 'otp_sent', consent_ttl: 120 }])];
    const q = list[0].inquiries[0];
    tickInquiries(list);
    // One tick takes 120 to 119, which is 1 minute and 59 seconds.
    expect(q.timerText).toBe('0 1 : 59');
    // 118 more ticks take 119 down to 1, the last value that still offers 'confirm'.
    for (let i = 0; i < 118; i++) tickInquiries(list);
    expect(q.consentTtl).toBe(1);
    expect(inquiryRow(q).control).toBe('confirm');
    // The step from 1 to 0 still counts, so the zero is shown for one tick although the control
    // has already changed.
    expect(tickInquiries(list)).toBe(true);
    expect(q.timerText).toBe('0 0 : 0  0');
    expect(inquiryRow(q).control).toBe('inquiry');
    expect(tickInquiries(list)).toBe(false);
    expect(q.timerText).toBe('');
  });

  // Each case has time left, so it is the state together with the key that keeps it from counting.
  it.each([
    [{ key: 'identity', state: 'otp_sent', wait_time: 5 }],
    [{ key: 'shahkar', state: 'idle', wait_time: 5 }],
    [{ key: 'transaction', state: 'approved', consent_ttl: 50 }],
  ])('does not count %j', (json) => {
    const list = [party(1, [json])];
    expect(tickInquiries(list)).toBe(false);
    expect(list[0].inquiries[0].timerText).toBe('');
  });

  it('counts two parties under one timer, stops when nothing counts, and a restart does not double the speed', () => {
    // An identity inquiry counts down its waitTime and a transaction its consentTtl, so the two
    // parties cover both fields.
    const list = { current: [party(1, [{ key: 'identity', state: 'processing', wait_time: 3 }]), party(2, [{ key: 'transaction', state: 'processing', consent_ttl: 10 }])] };
    const onTick = vi.fn();
    const { result, unmount } = renderHook(() => useInquiryCountDown(list, onTick));
    act(() => result.current.restart());
    // Two seconds take the wait from 3 to 1 and the code time from 10 to 8.
    act(() => void vi.advanceTimersByTime(2000));
    expect(list.current[0].inquiries[0].waitTime).toBe(1);
    expect(list.current[1].inquiries[0].consentTtl).toBe(8);
    act(() => result.current.restart());
    act(() => result.current.restart());
    // Three more seconds take 8 to 5. Had an earlier interval survived the two restarts, the value
    // would be lower. onTick comes to 2 + 3 = 5 calls, one a second and not one per party.
    act(() => void vi.advanceTimersByTime(3000));
    expect(list.current[1].inquiries[0].consentTtl).toBe(5);
    expect(onTick).toHaveBeenCalledTimes(5);
    // Only 5 seconds are left to count, so ten are more than enough for the timer to stop by
    // itself.
    act(() => void vi.advanceTimersByTime(10_000));
    expect(result.current.isRunning()).toBe(false);
    const ticks = onTick.mock.calls.length;
    act(() => void vi.advanceTimersByTime(5000));
    expect(onTick).toHaveBeenCalledTimes(ticks);
    unmount();
  });

  it('is cancelled on unmount', () => {
    const list = { current: [party(1, [{ key: 'identity', state: 'processing', wait_time: 30 }])] };
    const onTick = vi.fn();
    const { result, unmount } = renderHook(() => useInquiryCountDown(list, onTick));
    act(() => result.current.restart());
    unmount();
    vi.advanceTimersByTime(5000);
    expect(onTick).not.toHaveBeenCalled();
    // The untouched 30 shows that the counting itself has ended, not just the callback.
    expect(list.current[0].inquiries[0].waitTime).toBe(30);
  });
});

describe('answers land by party id and inquiry key', () => {
  it('replaces the inquiry of the same key on the party of that id wherever they stand now', () => {
    // Party 3 starts at index 1 and stands at index 0 after the reversal, so an index remembered
    // from before would hit party 7.
    const list = [party(7, [{ key: 'identity', state: 'idle' }]), party(3, [{ key: 'shahkar', state: 'idle' }, { key: 'transaction', state: 'idle' }])];
    // a reload has moved the party to the front
    list.reverse();
    const answer = inquiry({ key: 'transaction', state: 'otp_sent', consent_ttl: 120 });
    expect(replaceInquiry(list, 3, 'transaction', answer)).toBe(true);
    // The answer object itself takes the place, not a copy, and the party's other inquiry stays as
    // it was.
    expect(list[0].inquiries[1]).toBe(answer);
    expect(list[0].inquiries[0].state).toBe('idle');
    expect(replaceInquiry(list, 99, 'transaction', answer)).toBe(false);
  });

  it('tells a full load from an in-place change', () => {
    const a = party(1, []);
    const b = party(2, []);
    // The party has the same id but is a new object, so object identity and not the id marks a
    // full load.
    expect(isFreshList([a], [party(1, [])])).toBe(true);
    expect(isFreshList([a], [a, b])).toBe(false);
    expect(isFreshList([a], [a])).toBe(false);
    expect(isFreshList([a], [])).toBe(false);
  });
});

describe('the identity page address', () => {
  // Only full http and https addresses pass; other schemes, a relative path and a missing address
  // are refused.
  it.each([
    ['https://zelmora.ir/inquiry/identity/1', true],
    ['http://inquiry.example.com/a', true],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['tel:0912', false],
    ['/relative', false],
    [undefined, false],
  ])('%s opens outside the app: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });
});
