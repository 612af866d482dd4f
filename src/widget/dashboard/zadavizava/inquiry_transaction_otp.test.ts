/*
 * Drives the count-down hook with fake timers and checks the text that otpFailureText gives for a
 * refused code. The timer cases mount the hook with the start text the code sheet passes it, move
 * the clock by whole ticks and read the hook's result. The failure cases need no timer and no
 * rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { Helper } from '../../../helper/helper';
import { InquiryResult } from '../../../model/zadavizava/inquiry_result';
import { useCountDown } from '../../control/count_down';
import { otpFailureText } from './inquiry_transaction_otp';

describe("the code sheet's count-down", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The start text is derived from the same seconds, so the first render already agrees with the
  // count.
  const sheetCountDown = (seconds: number, onEnded?: () => void) => renderHook(() => useCountDown(onEnded, { seconds, startText: Helper.displayLoginTimer(seconds) }));

  it.each([
    [0, '0 2 : 0  0'],
    [1, '0 1 : 59'],
    [120, '0 0 : 0  0'],
  ])('120 s after %i ticks shows "%s"', (ticks, text) => {
    const { result } = sheetCountDown(120);
    // act applies the state updates caused by the ticks before result.current is read.
    act(() => void vi.advanceTimersByTime(ticks * 1000));
    expect(result.current.text).toBe(text);
    expect(result.current.ended).toBe(false);
  });

  it('ends on the tick after 0 and empties the field through its callback', () => {
    const onEnded = vi.fn();
    const { result } = sheetCountDown(120, onEnded);
    // At 120 ticks the count shows 0 and has not ended; tick 121 ends it.
    act(() => void vi.advanceTimersByTime(121_000));
    expect(result.current.ended).toBe(true);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('opened with 0 seconds shows 0 for one second, then ends', () => {
    const onEnded = vi.fn();
    const { result } = sheetCountDown(0, onEnded);
    expect(result.current.text).toBe('0 0 : 0  0');
    act(() => void vi.advanceTimersByTime(999));
    expect(result.current.ended).toBe(false);
    act(() => void vi.advanceTimersByTime(1));
    expect(result.current.ended).toBe(true);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });
});

describe('what a refused code reads', () => {
  const result = (status: number, message?: string) => {
    const r = new InquiryResult();
    r.statusCode = status;
    r.message = message;
    return r;
  };

  // Statuses 422 and 423 are listed, so their own message is shown; 500 and 403 are not, so they
  // give the wrong-code text.
  it.each([
    [null, 'متاسفانه مشکلی به وجود آمده است'],
    [result(422, 'کد وارد شده صحیح نیست'), 'کد وارد شده صحیح نیست'],
    [result(423, 'کدی ارسال نشده است'), 'کدی ارسال نشده است'],
    [result(500), 'کد تایید اشتباه است'],
    [result(403), 'کد تایید اشتباه است'],
  ])('%j → "%s"', (r, text) => {
    expect(otpFailureText(r)).toBe(text);
  });
});
