/*
 * Drives `useTypedBox` with synthetic `beforeinput` events on a rendered box, and `rewrittenCaret`
 * directly with texts and cursors. A dispatched event inserts nothing by itself, so a box's new
 * value comes from the hook's own edit. The texts the rule gives out gather in one module-level
 * list, which must be emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { asciiDigits } from '../../helper/digit_input';
import { rewrittenCaret, useTypedBox, type TypedRule } from './typed_rewrite';

const taken: string[] = [];
const rule: TypedRule = { rewrite: (raw) => asciiDigits(raw), take: (text) => void taken.push(text) };
/**
 * One function for the whole run: `useTypedBox` builds its ref callback on it, so a new function
 * at each render would detach and attach the listeners again.
 */
const ruleOf = () => rule;

/** A box on the hook whose element the owner replaces (a new key), as a box drawn another way would. */
function Box({ element, generation, rewrites = true }: { element: 'input' | 'textarea'; generation: number; rewrites?: boolean }) {
  // Hooks can't be called conditionally, so both run, and only the drawn element's ref is
  // attached.
  const input = useTypedBox<HTMLInputElement>(ruleOf, { rewrites });
  const area = useTypedBox<HTMLTextAreaElement>(ruleOf, { rewrites });
  return element === 'input' ? (
    <input key={generation} aria-label="box" ref={input.ref} onChange={input.onChange} defaultValue="" />
  ) : (
    <textarea key={generation} aria-label="box" ref={area.ref} onChange={area.onChange} defaultValue="" />
  );
}

/** Types a Persian five as a keyboard's beforeinput does; true when the browser is left to insert it. */
function typeFive(box: HTMLElement): boolean {
  let left = false;
  act(() => {
    // `dispatchEvent` returns false once a listener has called `preventDefault`, which the hook
    // does when it takes the key over.
    left = box.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data: '۵', bubbles: true, cancelable: true }));
  });
  return left;
}

beforeEach(() => {
  taken.length = 0;
});

describe('useTypedBox follows its element', () => {
  it.each<['input' | 'textarea']>([['input'], ['textarea']])('a replaced %s takes the rule, once', (element) => {
    const { rerender } = render(<Box element={element} generation={0} />);
    const first = screen.getByLabelText<HTMLInputElement>('box');
    rerender(<Box element={element} generation={1} />);
    rerender(<Box element={element} generation={1} />);
    const second = screen.getByLabelText<HTMLInputElement>('box');
    expect(second).not.toBe(first);
    expect(typeFive(second)).toBe(false);
    expect(second).toHaveValue('5');
    expect(taken).toEqual(['5']);
    // the element that went is let go
    expect(typeFive(first)).toBe(true);
    expect(taken).toEqual(['5']);
  });

  it('a box that stops rewriting leaves keys to the browser, and takes the rule again when it starts', () => {
    const { rerender } = render(<Box element="input" generation={0} />);
    // The key is unchanged, so the element stays; the changed `rewrites` makes a new ref callback,
    // and the cleanup of the one before detaches the rule.
    rerender(<Box element="input" generation={0} rewrites={false} />);
    expect(typeFive(screen.getByLabelText('box'))).toBe(true);
    rerender(<Box element="input" generation={0} />);
    const box = screen.getByLabelText('box');
    expect(typeFive(box)).toBe(false);
    expect(box).toHaveValue('5');
    expect(taken).toEqual(['5']);
  });
});

describe('the cursor after a rewrite', () => {
  it.each([
    // Backspace right after a grouped price's first digit: the cursor stays at the start
    { what: 'the first digit deleted', raw: ',234,567', caret: 0, next: '234,567', at: 0 },
    { what: 'a separator before the cursor only', raw: ' 12', caret: 1, next: '12', at: 0 },
    { what: 'a key after the first digit', raw: '15234', caret: 2, next: '15,234', at: 2 },
    { what: 'a key before a new separator', raw: '1234', caret: 1, next: '1,234', at: 1 },
    { what: 'a digit deleted past a separator', raw: '1,45', caret: 2, next: '145', at: 1 },
    { what: 'the end', raw: '1234', caret: 4, next: '1,234', at: 5 },
  ])('$what: $raw at $caret is $next at $at', ({ raw, caret, next, at }) => {
    // For '15234' at 2, two digits precede the cursor, and the second of them ends at 2 in
    // '15,234'. For '1,45' at 2 the comma is not counted, so one digit gives 1 in '145'.
    expect(rewrittenCaret(raw, caret, next)).toBe(at);
  });
});
