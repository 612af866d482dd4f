/*
 * Exercises the text boxes of the form kit along the two ways text gets in. A change event stands
 * for text the browser has already put in the box, which is rewritten afterwards; a beforeinput
 * event, sent by `typeKey`, stands for a single key, which the box may take over and insert itself
 * with the cursor placed. The other checks cover who owns the text, the keyboard shown, the enter
 * key and text still being composed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';
import userEvent from '@testing-library/user-event';
import { AreaBox, LineBox, type TypedKind } from './form_field_kit';

describe('LineBox', () => {
  // A text box rewrites digits only when it asks for the digit keyboard: "۰۲۱-٣٤" becomes "021-34"
  // with its hyphen, while "کوچه ۵" in a plain text box keeps its Persian digit.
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

/** Types `data` into `box` as a keyboard's beforeinput does; true when the browser is left to insert it. */
function typeKey(box: HTMLElement, data: string, init: InputEventInit = {}): boolean {
  // dispatchEvent returns false once a listener has called preventDefault, which here means the
  // box took the key over. The event inserts nothing by itself in the test DOM, so a changed value
  // is the box's own doing.
  return box.dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertText', data, bubbles: true, cancelable: true, ...init }));
}

describe('LineBox, a key typed into a rewritten box', () => {
  // the cursor: at the end after a key at the end, else after the digits it followed
  it.each<[string, TypedKind, 'text' | 'numeric' | undefined, string, [number, number], string, string, number]>([
    ['a price regrouped as it grows', 'price', undefined, '1,234', [5, 5], '5', '12,345', 6],
    ['a Persian digit in a digit-keyboard box, at the end', 'text', 'numeric', '021', [3, 3], '۵', '0215', 4],
    ['a Persian digit in the middle of a digit-keyboard box', 'text', 'numeric', '021', [1, 1], '۵', '0521', 2],
    ['a digit typed over a selection', 'price', undefined, '1,234', [0, 2], '9', '9,234', 1],
    ['a digit in the middle that keeps the groups', 'price', undefined, '1,234', [1, 1], '7', '17,234', 2],
    ['a digit in the middle that moves the groups', 'price', undefined, '12,345', [3, 3], '0', '120,345', 3],
  ])('%s', (_what, kind, inputMode, start, [from, to], key, shown, cursor) => {
    const onText = vi.fn();
    render(<LineBox label="box" kind={kind} inputMode={inputMode} defaultValue={start} onText={onText} />);
    const box = screen.getByLabelText<HTMLInputElement>('box');
    // Set before the key, since the box inserts at the selection: "9" over the first two
    // characters of "1,234" leaves "9234", shown as "9,234" with the cursor at 1.
    box.setSelectionRange(from, to);
    expect(typeKey(box, key)).toBe(false);
    expect(box).toHaveValue(shown);
    expect(onText).toHaveBeenLastCalledWith(shown);
    expect([box.selectionStart, box.selectionEnd]).toEqual([cursor, cursor]);
  });

  it.each<[string, InputEventInit, number | undefined]>([
    ['a paste', { inputType: 'insertFromPaste' }, undefined],
    ['a composition', { isComposing: true }, undefined],
    ['an insertion the keyboard makes anyway', { cancelable: false }, undefined],
    ['a key past the length limit', {}, 5],
  ])('%s is left to the browser', (_what, init, maxLength) => {
    const onText = vi.fn();
    render(<LineBox label="box" kind="price" maxLength={maxLength} defaultValue="1,234" onText={onText} />);
    const box = screen.getByLabelText<HTMLInputElement>('box');
    // An event that cannot be cancelled returns true whatever the box does, so for that row the
    // unchanged value and the silent `onText` below are the real proof.
    expect(typeKey(box, '5', init)).toBe(true);
    expect(box).toHaveValue('1,234');
    expect(onText).not.toHaveBeenCalled();
  });

  it('a free-text box is left to the browser', () => {
    render(<LineBox label="box" kind="text" defaultValue="کوچه" onText={vi.fn()} />);
    expect(typeKey(screen.getByLabelText('box'), '۵')).toBe(true);
  });

  it('a held box shows what its owner keeps: the new text, or the old one when the owner refuses it', async () => {
    // An owner that holds the text in state. When it refuses, its state stays at "1,234" and it
    // does not render again, so the box has to go back to the old text without a new value coming
    // in.
    function Held({ refuse }: { refuse: boolean }) {
      const [text, setText] = useState('1,234');
      return <LineBox label="box" kind="price" value={text} onText={(t) => !refuse && setText(t)} />;
    }
    const { unmount } = render(<Held refuse={false} />);
    const kept = screen.getByLabelText<HTMLInputElement>('box');
    kept.setSelectionRange(5, 5);
    // `void` drops the boolean, so `act` is given a callback that returns nothing.
    act(() => void typeKey(kept, '5'));
    // An empty async `act` lets pending updates and promise callbacks finish before the value is
    // read.
    await act(async () => {});
    expect(kept).toHaveValue('12,345');
    unmount();
    render(<Held refuse />);
    const refused = screen.getByLabelText<HTMLInputElement>('box');
    refused.setSelectionRange(5, 5);
    act(() => void typeKey(refused, '5'));
    await act(async () => {});
    expect(refused).toHaveValue('1,234');
  });

  it('gives its element to the owner and takes it back when it goes', () => {
    const ref = createRef<HTMLInputElement>();
    const { unmount } = render(<LineBox label="box" kind="price" defaultValue="" onText={vi.fn()} inputRef={ref} />);
    expect(ref.current).toBe(screen.getByLabelText('box'));
    unmount();
    // The owner's ref must not go on pointing at an element that has left the page.
    expect(ref.current).toBeNull();
  });
});

describe('LineBox keyboard', () => {
  // An `inputMode` that is given wins over the one the kind implies, as in the last row, where a
  // digits box shows the text keyboard.
  it.each<[string, TypedKind, 'text' | 'numeric' | undefined, string]>([
    ['a digits box', 'digits', undefined, 'numeric'],
    ['a price box', 'price', undefined, 'numeric'],
    ['a text box', 'text', undefined, 'text'],
    ['a digits box that takes letters too', 'digits', 'text', 'text'],
  ])('%s carries its keyboard', (_what, kind, inputMode, shown) => {
    render(<LineBox label="box" kind={kind} inputMode={inputMode} defaultValue="" onText={vi.fn()} />);
    expect(screen.getByLabelText('box')).toHaveAttribute('inputmode', shown);
  });
});

describe('LineBox enter key', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['a box leaves on enter, its form not sent', false, false, false],
    ['a search box sends its form and keeps the keyboard', true, true, true],
  ])('%s', async (_what, enterSubmits, sent, focused) => {
    // Prevents the default, as the test DOM does not carry out a real form submission.
    const onSubmit = vi.fn((e: { preventDefault: () => void }) => e.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <LineBox label="box" kind="digits" inputMode="text" enterSubmits={enterSubmits} defaultValue="" onText={vi.fn()} />
        <button type="submit">go</button>
      </form>,
    );
    // The click gives the box the focus; the keys below go to whichever element has it.
    const box = screen.getByLabelText('box');
    await userEvent.click(box);
    await userEvent.keyboard('۱{Enter}');
    expect(box).toHaveValue('1');
    // Enter in a form with a submit button sends the form by default, so zero calls means that the
    // box held the key back.
    expect(onSubmit).toHaveBeenCalledTimes(sent ? 1 : 0);
    expect(document.activeElement === box).toBe(focused);
  });
});

describe('AreaBox digits', () => {
  it.each<[string, boolean, string, boolean]>([
    ['a digit area rewrites a Persian digit', true, 'کوچه 5', false],
    ['a free-text area leaves it to the browser', false, 'کوچه ', true],
  ])('%s', (_what, digits, shown, leftToBrowser) => {
    const onText = vi.fn();
    render(<AreaBox label="area" digits={digits} defaultValue="کوچه " onText={onText} />);
    const area = screen.getByLabelText<HTMLTextAreaElement>('area');
    // Position 5 is the end of the starting text, four letters and a space, so the rewritten digit
    // is appended.
    area.setSelectionRange(5, 5);
    expect(typeKey(area, '۵')).toBe(leftToBrowser);
    expect(area).toHaveValue(shown);
    if (!leftToBrowser) expect(onText).toHaveBeenLastCalledWith(shown);
  });

  it('a composed digit goes in once, rewritten as the composition ends', () => {
    const onText = vi.fn();
    render(<AreaBox label="area" digits defaultValue="" onText={onText} />);
    const area = screen.getByLabelText<HTMLTextAreaElement>('area');
    // While a composition runs the text is passed on as it stands, "۱", because changing it midway
    // would disturb the input method. The end of the composition rewrites it to a single "1", not
    // a second digit beside the first.
    fireEvent.compositionStart(area);
    fireEvent.change(area, { target: { value: '۱' } });
    expect(onText).toHaveBeenLastCalledWith('۱');
    fireEvent.compositionEnd(area);
    expect(area).toHaveValue('1');
    expect(onText).toHaveBeenLastCalledWith('1');
  });

  it('a change outside a key (a paste) is rewritten after the browser makes it', () => {
    const onText = vi.fn();
    render(<AreaBox label="area" digits defaultValue="" onText={onText} />);
    // No beforeinput comes first here, so the rewriting rests on the change event alone; the line
    // break between the two lines must survive it.
    fireEvent.change(screen.getByLabelText('area'), { target: { value: 'خط ۱\nخط ۲' } });
    expect(onText).toHaveBeenLastCalledWith('خط 1\nخط 2');
  });
});
