/*
 * Tests the mobile field on two levels. Tables drive the pure applyMobileChange and
 * mobileMaxLength; then the drawn field runs inside a small host that stores what it reports and
 * hands it back, so both the shown text and the stored number can be read.
 */
import { describe, expect, it } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { applyMobileChange, mobileMaxLength, MobileNumberField } from './mobile_number_field';

describe('applyMobileChange', () => {
  // The shown text has two-space gaps, the stored one none. The first long paste would group past
  // 14 characters (3+2+3+2+4), and since the old text is empty it is cut to 14 instead of refused.
  it.each([
    // [case, new text, old text, shown, stored after]
    ['first digit', '9', '', '9', '9'],
    ['typing into the second group', '9121', '912', '912  1', '9121'],
    ['typing into the third group', '912  1234', '912  123', '912  123  4', '9121234'],
    ['ten digits', '912  123  4567', '912  123  456', '912  123  4567', '9121234567'],
    ['a first 0 is grouped the eleven-digit way', '0', '', '0', '0'],
    ['after a 0 the eleven-digit grouping applies', '09121', '0912', '0912  1', '09121'],
    ['eleven digits', '0912  123  4567', '0912  123  456', '0912  123  4567', '09121234567'],
    ['deleting a digit', '912  123  456', '912  123  4567', '912  123  456', '912123456'],
    ['deleting the leading 0 regroups the ten-digit way', '912  123  4567', '0912  123  4567', '912  123  4567', '9121234567'],
    ['pasting ten digits', '9121234567', '', '912  123  4567', '9121234567'],
    ['pasting eleven digits into the empty field', '09123456789', '', '0912  345  6789', '09123456789'],
    ['pasting a grouped eleven-digit number', '0912  345  6789', '', '0912  345  6789', '09123456789'],
    ['pasting a number spaced otherwise', '0912 345 6789', '', '0912  345  6789', '09123456789'],
    ['a paste past the limit is cut', '9121234567999999', '', '912  123  4567', '9121234567'],
    ['a grouped paste of extra digits is cut', '912 123 4567 89', '', '912  123  4567', '9121234567'],
    ['Persian digits arrive as ASCII', '۹۱۲۱', '۹۱۲', '912  1', '9121'],
    ['a Persian eleven-digit number', '۰۹۱۲۳۴۵۶۷۸۹', '', '0912  345  6789', '09123456789'],
  ])('%s', (_name, next, old, shown, mobile) => {
    expect(applyMobileChange(next, old)).toEqual({ text: shown, mobile });
  });

  // Here the old text already fills its limit, 14 or 15 characters, so one digit more gives null
  // and not a cut text.
  it.each([
    ['ten digits are full', '912  123  45678', '912  123  4567'],
    ['eleven digits are full', '0912  123  45678', '0912  123  4567'],
  ])('refuses a keystroke once %s', (_name, next, old) => {
    expect(applyMobileChange(next, old)).toBeNull();
  });

  // An empty number counts as the ten-digit kind; the leading 0 adds the fifteenth character.
  it('allows 15 characters only while the number begins with 0', () => {
    expect(mobileMaxLength('')).toBe(14);
    expect(mobileMaxLength('912')).toBe(14);
    expect(mobileMaxLength('0')).toBe(15);
  });
});

/**
 * An output element has the implicit role status, which is how the tests find the stored number.
 */
function Host() {
  const [mobile, setMobile] = useState('');
  return (
    <>
      <MobileNumberField mobile={mobile} onChanged={setMobile} hint="نام کاربری" error={false} />
      <output>{mobile}</output>
    </>
  );
}

describe('MobileNumberField', () => {
  it('shows the grouped text and reports the number without gaps, digit by digit', () => {
    render(<Host />);
    const input = screen.getByLabelText<HTMLInputElement>('نام کاربری');
    let text = '';
    // The next change must start from what the field shows, because grouping adds gaps: '0912' and
    // '1' become '0912  1', so the following value is '0912  12'.
    for (const d of '09121234567') {
      fireEvent.change(input, { target: { value: text + d } });
      text = input.value;
    }
    expect(input.value).toBe('0912  123  4567');
    expect(screen.getByRole('status')).toHaveTextContent('09121234567');
    expect(input.style.textAlign).toBe('center');
  });

  it.each([
    ['grouped', '0912  345  6789'],
    ['ungrouped', '09123456789'],
    ['in Persian digits', '۰۹۱۲۳۴۵۶۷۸۹'],
  ])('a number pasted %s into the empty field arrives whole', (_how, pasted) => {
    render(<Host />);
    const input = screen.getByLabelText<HTMLInputElement>('نام کاربری');
    // One change event carries the whole number, as a paste does, so no earlier keystroke has
    // grouped anything.
    fireEvent.change(input, { target: { value: pasted } });
    expect(input.value).toBe('0912  345  6789');
    expect(screen.getByRole('status')).toHaveTextContent('09123456789');
  });
});
