import { fireEvent, render, screen } from '@testing-library/react';
import { CodeInput } from './code_input';

describe('CodeInput', () => {
  it.each([
    ['Persian', '۱۲۳۴۵'],
    ['Arabic-Indic', '١٢٣٤٥'],
    ['ASCII', '12345'],
  ])('a code typed in %s digits arrives as ASCII', (_kind, typed) => {
    const changed = vi.fn();
    const completed = vi.fn();
    render(<CodeInput value="" readOnly={false} onChanged={changed} onCompleted={completed} />);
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
