/*
 * Runs the choice chips and the removable chips in a rendered page and reads the outcome from
 * roles and ARIA attributes, not from styles. The chips keep no choice of their own, so small
 * wrappers hold the state: a tap or key calls `onTap`, the wrapper's state changes, and the row is
 * drawn again before the test reads which chips are marked. Each action is awaited, because the
 * check after it needs that redraw.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Chips, RemovableChip, RemovableChipRow, type RemovableLook } from './chips';

/**
 * Three options give two ends and a middle, so a step past the last one shows the wrap: from index
 * 2, (2 + 1 + 3) % 3 = 0.
 */
const ROOMS = ['یک', 'دو', 'سه'];

function Single({ locked = false, start }: { locked?: boolean; start?: string }) {
  // Without `start` nothing is chosen, so no option matches and the row's single tab stop falls
  // back to the first chip.
  const [chosen, setChosen] = useState<string | undefined>(start);
  return <Chips options={ROOMS} multi={false} label="تعداد اتاق" isChosen={(o) => o === chosen} onTap={setChosen} locked={locked} />;
}

function Multi() {
  const [chosen, setChosen] = useState<string[]>([]);
  // The updater works from the latest list, taking the option out when it is there and adding it
  // at the end when not.
  return <Chips options={ROOMS} multi label="امکانات" isChosen={(o) => chosen.includes(o)} onTap={(o) => setChosen((c) => (c.includes(o) ? c.filter((x) => x !== o) : [...c, o]))} />;
}

/**
 * Texts come in the order of the chips on the page, not of the taps. `getAllByRole` throws when no
 * element has the role, so an empty list means chips that are there but unchecked.
 */
const checked = (role: 'radio' | 'checkbox') => screen.getAllByRole(role).filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent);

describe('Chips', () => {
  it('one choice: a radio group where a tap moves the choice', async () => {
    render(<Single />);
    expect(screen.getByRole('radiogroup', { name: 'تعداد اتاق' })).toBeInTheDocument();
    expect(checked('radio')).toEqual([]);
    await userEvent.click(screen.getByRole('radio', { name: 'دو' }));
    expect(checked('radio')).toEqual(['دو']);
    await userEvent.click(screen.getByRole('radio', { name: 'سه' }));
    expect(checked('radio')).toEqual(['سه']);
  });

  it('many choices: check boxes that toggle on their own', async () => {
    render(<Multi />);
    expect(screen.getByRole('group', { name: 'امکانات' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('checkbox', { name: 'یک' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'سه' }));
    expect(checked('checkbox')).toEqual(['یک', 'سه']);
    await userEvent.click(screen.getByRole('checkbox', { name: 'یک' }));
    expect(checked('checkbox')).toEqual(['سه']);
  });

  it('one choice is one tab stop: the chosen chip; arrows move and choose, wrapping round', async () => {
    render(<Single start="سه" />);
    await userEvent.tab();
    expect(screen.getByRole('radio', { name: 'سه' })).toHaveFocus();
    // Right to left, the left arrow goes on to the next chip: from index 2 it wraps to 0. The
    // right arrow below goes back, (0 - 1 + 3) % 3 = 2.
    await userEvent.keyboard('{ArrowLeft}');
    expect(screen.getByRole('radio', { name: 'یک' })).toHaveFocus();
    expect(checked('radio')).toEqual(['یک']);
    await userEvent.keyboard('{ArrowRight}');
    expect(checked('radio')).toEqual(['سه']);
  });

  it('many choices: each chip is a tab stop and the space key toggles it', async () => {
    render(<Multi />);
    await userEvent.tab();
    await userEvent.tab();
    expect(screen.getByRole('checkbox', { name: 'دو' })).toHaveFocus();
    // The row's own key handler returns at once for many choices, so this toggle comes from the
    // chip being a real button, which space presses.
    await userEvent.keyboard(' ');
    expect(checked('checkbox')).toEqual(['دو']);
  });

  it('a chip whose face is unchanged still calls the handler and options of the latest drawing', async () => {
    const taps: string[] = [];
    const row = (options: string[], tag: string) => <Chips options={options} multi label="امکانات" isChosen={() => false} onTap={(o) => taps.push(`${tag}:${o}`)} />;
    const { rerender } = render(row(ROOMS, 'a'));
    // Only the first option changes. The chip at index 1 keeps its key and all its props, so it is
    // not drawn again, yet its tap must reach the new `onTap` tagged "b" through the shared
    // handlers ref.
    rerender(row(['چهار', ...ROOMS.slice(1)], 'b'));
    await userEvent.click(screen.getByRole('checkbox', { name: 'دو' }));
    await userEvent.click(screen.getByRole('checkbox', { name: 'چهار' }));
    expect(taps).toEqual(['b:دو', 'b:چهار']);
  });

  it('locked, taps and arrows change nothing', async () => {
    render(<Single locked start="یک" />);
    expect(screen.getByRole('radio', { name: 'دو' })).toHaveAttribute('aria-disabled', 'true');
    await userEvent.click(screen.getByRole('radio', { name: 'دو' }));
    // A locked chip is marked `aria-disabled` but not disabled, so the click and the key still
    // reach their handlers. The choice stays because `tap` drops both while locked.
    await userEvent.keyboard('{ArrowLeft}');
    expect(checked('radio')).toEqual(['یک']);
  });

  it('pressable: one choice as toggle buttons, arrows leave the choice alone', async () => {
    function Pressed() {
      const [chosen, setChosen] = useState<string>('یک');
      return <Chips pressable options={ROOMS} multi={false} label="تعداد اتاق" isChosen={(o) => o === chosen} onTap={setChosen} />;
    }
    render(<Pressed />);
    expect(screen.queryByRole('radio')).toBeNull();
    const pressed = () => screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true').map((b) => b.textContent);
    expect(pressed()).toEqual(['یک']);
    await userEvent.click(screen.getByRole('button', { name: 'سه' }));
    expect(pressed()).toEqual(['سه']);
    // The click left the focus on the third button, so the key does reach the row, whose handler
    // returns early for pressable chips.
    await userEvent.keyboard('{ArrowLeft}');
    expect(pressed()).toEqual(['سه']);
  });
});

describe('RemovableChip', () => {
  it.each<[RemovableLook, string]>([
    ['outlined', 'فروش×'],
    ['tinted', '×فروش'],
    ['plain', 'فروش'],
  ])('%s: one item of its named list, removed by "حذف <text>"', async (look, shown) => {
    const removed: string[] = [];
    render(
      <RemovableChipRow label="انتخاب شده ها">
        <RemovableChip look={look} text="فروش" onRemove={() => removed.push('فروش')} />
      </RemovableChipRow>,
    );
    // The text shows the order of the parts: "×" follows the label when outlined and precedes it
    // when tinted, while the plain look draws its remove sign as an icon, which adds no text.
    expect(screen.getByRole('list', { name: 'انتخاب شده ها' }).querySelector('[role="listitem"]')?.textContent).toBe(shown);
    await userEvent.click(screen.getByRole('button', { name: 'حذف فروش' }));
    expect(removed).toEqual(['فروش']);
  });
});
