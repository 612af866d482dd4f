import { act, render, screen } from '@testing-library/react';
import { asciiDigits } from '../../helper/digit_input';
import { useTypedBox, type TypedRule } from './typed_rewrite';

const taken: string[] = [];
const rule: TypedRule = { rewrite: (raw) => asciiDigits(raw), take: (text) => void taken.push(text) };
const ruleOf = () => rule;

/** A box on the hook whose element the owner replaces (a new key), as a box drawn another way would. */
function Box({ element, generation, rewrites = true }: { element: 'input' | 'textarea'; generation: number; rewrites?: boolean }) {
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
    rerender(<Box element="input" generation={0} rewrites={false} />);
    expect(typeFive(screen.getByLabelText('box'))).toBe(true);
    rerender(<Box element="input" generation={0} />);
    const box = screen.getByLabelText('box');
    expect(typeFive(box)).toBe(false);
    expect(box).toHaveValue('5');
    expect(taken).toEqual(['5']);
  });
});
