/*
 * Checks the check box as a user meets it: found by role and name, then tapped or keyed. The box
 * is controlled, so the toggling cases go through Host, which keeps its state, while cases about
 * calls or drawing render it with a fixed `checked`.
 */
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckBox, type CheckBoxProps } from './check_box';

/**
 * The props are spread last, so a case may replace even `checked` or `onChange`.
 */
function Host(props: Partial<CheckBoxProps>) {
  const [on, setOn] = useState(false);
  return <CheckBox checked={on} onChange={setOn} {...props} />;
}

describe('CheckBox', () => {
  it.each([
    ['the box', { label: 'خوانده شد' }, 'خوانده شد'],
    ['the label', { label: 'خوانده شد' }, 'label'],
    ['an unlabelled box named by aria-label', { ariaLabel: 'انتخاب A1' }, 'انتخاب A1'],
  ])('a tap on %s toggles it both ways', async (_, props, target) => {
    render(<Host {...props} />);
    // 'label' is a marker here, not a name: that case finds the box by its text but taps the text,
    // and the enclosing label passes the click on.
    const box = screen.getByRole('checkbox', { name: target === 'label' ? 'خوانده شد' : target });
    const tapped = target === 'label' ? screen.getByText('خوانده شد') : box;
    expect(box).not.toBeChecked();
    expect(box).toHaveAttribute('aria-checked', 'false');
    await userEvent.click(tapped);
    expect(box).toBeChecked();
    expect(box).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(tapped);
    expect(box).not.toBeChecked();
  });

  it('a visible label and a fuller aria-label: the aria-label names it', () => {
    render(<Host label="عدم اعمال" ariaLabel="عدم اعمال پارکینگ" />);
    expect(screen.getByRole('checkbox', { name: 'عدم اعمال پارکینگ' })).toBeInTheDocument();
  });

  it('toggles with the space key once focused by Tab', async () => {
    render(<Host label="نمایش همه گزینه ها" />);
    await userEvent.tab();
    const box = screen.getByRole('checkbox', { name: 'نمایش همه گزینه ها' });
    expect(box).toHaveFocus();
    await userEvent.keyboard(' ');
    expect(box).toBeChecked();
  });

  it('disabled, it ignores taps', async () => {
    const onChange = vi.fn();
    render(<CheckBox checked={false} onChange={onChange} label="کارگزار" disabled />);
    expect(screen.getByRole('checkbox', { name: 'کارگزار' })).toBeDisabled();
    await userEvent.click(screen.getByText('کارگزار'));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The click starts on the box and bubbles through its label to the card: stopped at the label,
  // the card sees 0, otherwise 1. A click on label text would reach the card twice, since the
  // browser then clicks the box as well.
  it.each([
    [true, 0],
    [false, 1],
  ])('on a card, stopPropagation %s lets the card see %i taps', (stop, cardTaps) => {
    const card = vi.fn();
    render(
      <div onClick={card}>
        <CheckBox checked={false} onChange={() => undefined} ariaLabel="انتخاب" stopPropagation={stop} />
      </div>,
    );
    fireEvent.click(screen.getByRole('checkbox', { name: 'انتخاب' }));
    expect(card).toHaveBeenCalledTimes(cardTaps);
  });

  it('draws a tick only in the tick style', () => {
    // Checked in both drawings, so `mark` alone decides whether the tick is there.
    const { container, rerender } = render(<CheckBox checked onChange={() => undefined} ariaLabel="x" mark="tick" />);
    expect(container.querySelector('[data-testid="CheckIcon"]')).not.toBeNull();
    rerender(<CheckBox checked onChange={() => undefined} ariaLabel="x" mark="square" />);
    expect(container.querySelector('[data-testid="CheckIcon"]')).toBeNull();
  });
});
