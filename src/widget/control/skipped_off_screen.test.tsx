/*
 * Drives the hook with hand-made size reports and follows a block from being watched, through its
 * first real size, to being skippable. The stub has to be in place before the first render,
 * because the hook's module looks for `ResizeObserver` when a block first mounts and then keeps
 * one observer for all blocks. The fake therefore records callbacks and watched elements at module
 * level, shared by both tests.
 */
import { useRef } from 'react';
import { act, render } from '@testing-library/react';
import { SKIPPABLE, useSkippedOffScreen } from './skipped_off_screen';

// a stand-in for the browser's size reports, which jsdom lacks
type Report = { target: Element; contentRect: { width: number; height: number } };
const observers: Array<(entries: Report[]) => void> = [];
const observed = new Set<Element>();
class FakeResizeObserver {
  constructor(cb: (entries: Report[]) => void) {
    observers.push(cb);
  }
  observe(el: Element) {
    observed.add(el);
  }
  unobserve(el: Element) {
    observed.delete(el);
  }
  disconnect() {}
}
vi.stubGlobal('ResizeObserver', FakeResizeObserver);

/**
 * Calls the callback directly, whether or not the element is still watched.
 */
const report = (el: Element, width: number, height: number) => act(() => observers.forEach((cb) => cb([{ target: el, contentRect: { width, height } }])));
/**
 * Zero-delay timers run in the order they were set, so the one the hook set during a report has
 * run before this one resolves.
 */
const nextTask = () => act(() => new Promise((r) => setTimeout(r, 0)));

function Block({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useSkippedOffScreen(ref);
  return (
    <div ref={ref} data-testid={text} style={SKIPPABLE}>
      {text}
    </div>
  );
}

describe('useSkippedOffScreen', () => {
  it('a block may be skipped only after it was laid out with a size, in the task after that report', async () => {
    const { getByTestId } = render(
      <>
        <Block text="shown" />
        <Block text="hidden" />
      </>,
    );
    const shown = getByTestId('shown');
    const hidden = getByTestId('hidden');
    expect(shown.style.containIntrinsicSize).toBe('auto none');
    expect(shown.style.contentVisibility).toBe('');
    report(shown, 300, 80);
    // a block in a hidden pane has no size to keep
    report(hidden, 0, 0);
    // The size has been taken, but the style is changed in a timer, so nothing shows yet.
    expect(shown.style.contentVisibility).toBe('');
    await nextTask();
    expect(shown.style.contentVisibility).toBe('auto');
    expect(hidden.style.contentVisibility).toBe('');
    expect(observed.has(shown)).toBe(false);
    // A 0 by 0 report is passed over before the `unobserve` call, which leaves the block watched
    // for a later size.
    expect(observed.has(hidden)).toBe(true);
    // The first timer emptied the queue, so this report finds it empty and sets a new timer.
    report(hidden, 300, 40);
    await nextTask();
    expect(hidden.style.contentVisibility).toBe('auto');
  });

  it('a removed block is no longer watched', () => {
    const { getByTestId, unmount } = render(<Block text="gone" />);
    const el = getByTestId('gone');
    expect(observed.has(el)).toBe(true);
    unmount();
    expect(observed.has(el)).toBe(false);
  });
});
