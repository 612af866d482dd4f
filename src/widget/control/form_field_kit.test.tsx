import { fireEvent, render, screen } from '@testing-library/react';
import { LineBox, type TypedKind } from './form_field_kit';

describe('LineBox', () => {
  it.each<[string, TypedKind, 'text' | 'numeric' | undefined, string, string]>([
    ['a text box with the digit keyboard (telephone, licence)', 'text', 'numeric', '۰۲۱-٣٤', '021-34'],
    ['a digits box', 'digits', undefined, '۱۲۳', '123'],
    ['a free-text box keeps what is typed', 'text', undefined, 'کوچه ۵', 'کوچه ۵'],
  ])('%s', (_what, kind, inputMode, typed, stored) => {
    const onText = vi.fn();
    render(<LineBox label="box" kind={kind} inputMode={inputMode} defaultValue="" onText={onText} />);
    fireEvent.change(screen.getByLabelText('box'), { target: { value: typed } });
    expect(onText).toHaveBeenLastCalledWith(stored);
    expect(screen.getByLabelText('box')).toHaveValue(stored);
  });
});
