/*
 * Checks how typed and pasted text becomes the code that the box hands to its owner, and when the
 * box takes the focus. The boxes are drawn with an empty `value` that no test updates, so results
 * are read from the calls to `onChanged` and `onCompleted`, not from the cells.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CodeInput, pastedCode } from './code_input';

describe('CodeInput', () => {
  it.each([
    ['Persian', '۱۲۳۴۵'],
    ['Arabic-Indic', '١٢٣٤٥'],
    ['ASCII', '12345'],
  ])('a code typed in %s digits arrives as ASCII', (_kind, typed) => {
    const changed = vi.fn();
    const completed = vi.fn();
    render(<CodeInput value="" readOnly={false} onChanged={changed} onCompleted={completed} />);
    // The whole code arrives in one change event, already five digits long, so the same event both
    // reports and completes it.
    fireEvent.change(screen.getByLabelText('کد تایید'), { target: { value: typed } });
    expect(changed).toHaveBeenLastCalledWith('12345');
    expect(completed).toHaveBeenCalledWith('12345');
  });
});

describe('CodeInput focus', () => {
  it.each([
    [true, true],
    [false, false],
  ])('autoFocus %s puts the focus in the box: %s', (autoFocus, focused) => {
    render(<CodeInput value="" readOnly={false} onChanged={vi.fn()} onCompleted={vi.fn()} autoFocus={autoFocus} />);
    expect(document.activeElement === screen.getByLabelText('کد تایید')).toBe(focused);
  });
});

describe('a code pasted from its message', () => {
  it.each([
    ['12345', '12345'],
    [' 12345', '12345'],
    ['123 45', '12345'],
    ['code: 12345', '12345'],
    ['کد ورود شما: ۱۲۳۴۵', '12345'],
    // another number beside it: the run of five is the code
    ['کد 12345 تا 2 دقیقه معتبر است', '12345'],
    ['1234', null],
    ['کد ندارد', null],
  ])('%j gives %j', (text, code) => {
    // All digits joined are tried first, so "123 45" gives 12345. The text with "2" in it joins to
    // six digits, which fails that test, and the first run of exactly five is taken instead.
    // "1234" passes neither and gives null.
    expect(pastedCode(text, 5)).toBe(code);
  });

  it('fills the box and completes it once, whatever the cells hold as a limit', () => {
    const onChanged = vi.fn();
    const onCompleted = vi.fn();
    render(<CodeInput value="" onChanged={onChanged} onCompleted={onCompleted} readOnly={false} />);
    // The text is longer than the five characters the input allows, so the paste handler reads the
    // clipboard itself and hands over just the digits.
    fireEvent.paste(screen.getByLabelText('کد تایید'), { clipboardData: { getData: () => 'کد ورود شما: ۱۲۳۴۵' } });
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    expect(onCompleted).toHaveBeenCalledTimes(1);
    expect(onCompleted).toHaveBeenCalledWith('12345');
  });

  it('a locked box takes no paste', () => {
    const onCompleted = vi.fn();
    render(<CodeInput value="" onChanged={() => undefined} onCompleted={onCompleted} readOnly />);
    // The pasted text is a full, valid code, so `readOnly` is the one thing that stops it.
    fireEvent.paste(screen.getByLabelText('کد تایید'), { clipboardData: { getData: () => '12345' } });
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
