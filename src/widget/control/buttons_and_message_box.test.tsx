/*
 * Checks the push buttons, the message box and the busy overlay as a user meets them, through
 * roles, texts and events. The message box draws its bar a frame after it mounts, so its tests
 * call `frame` before looking for it. Its dim layer and its bar can go separately, and the box
 * leaves the page when its owner stops drawing it, which is why small owner components stand in
 * the tests. Where the back key, Escape or page depth matters, the component is mounted as a page
 * instead of being rendered bare.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MessageBoxWidget } from './message_box_widget';
import { nav } from './navigator';
import { RegularButton, RegularLightButton } from './regular_button';
import { DIconButton } from './dicon_button';
import { LoadingControl } from './loading_control';
import { showToast, ToastHost } from './toast';
import { mountPage } from '../../test_support';

describe('push buttons', () => {
  // Each row gives a name, the component, whether it is enabled, the calls expected from one
  // click, and the opacity. A disabled button must swallow the click and also look faded.
  it.each([
    ['RegularButton', RegularButton, true, 1, '1'],
    ['RegularButton', RegularButton, false, 0, '0.5'],
    ['RegularLightButton', RegularLightButton, true, 1, '1'],
    ['RegularLightButton', RegularLightButton, false, 0, '0.5'],
  ])('%s enabled=%s: %i presses, opacity %s', (_n, Button, isEnabled, presses, opacity) => {
    const onPressed = vi.fn();
    render(<Button text="ثبت" isEnabled={isEnabled} onPressed={onPressed} />);
    const b = screen.getByRole('button', { name: 'ثبت' });
    fireEvent.click(b);
    expect(onPressed).toHaveBeenCalledTimes(presses);
    expect(b).toHaveStyle({ opacity });
  });

  it('an icon button without an action is drawn but does not react', () => {
    render(<DIconButton icon={<span>x</span>} label="منو" />);
    const b = screen.getByRole('button', { name: 'منو' });
    // Disabled for want of a handler, yet at full opacity, unlike the push buttons, which fade to
    // 0.5.
    expect(b).toBeDisabled();
    expect(b).toHaveStyle({ opacity: '1' });
  });
});

/**
 * Owns the box as a real page would: the box asks to be closed through `onClose`, and the text
 * "hidden" proves that the request arrived. Leaving `isSuccess` out passes undefined, which must
 * show the failure sign.
 */
function Host({ isSuccess }: { isSuccess?: boolean }) {
  const [visible, setVisible] = useState(true);
  return (
    <div>
      <span>{visible ? 'shown' : 'hidden'}</span>
      {visible && <MessageBoxWidget title="عملیات موفق" text="ثبت شد" isSuccess={isSuccess} onClose={() => setVisible(false)} />}
    </div>
  );
}

/** A page whose button reports a refusal in the box. */
function Opener() {
  const [shown, setShown] = useState(false);
  return (
    <div>
      <button onClick={() => setShown(true)}>ثبت</button>
      {shown && <MessageBoxWidget title="خطای درخواست" text="رد شد" onClose={() => setShown(false)} />}
    </div>
  );
}

/**
 * Waits for one animation frame inside `act`, so the state changes made in that frame are drawn
 * before the test goes on.
 */
async function frame(): Promise<void> {
  await act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

describe('MessageBoxWidget', () => {
  it.each([
    [true, 'message-box-success'],
    [false, 'message-box-failure'],
    [undefined, 'message-box-failure'],
  ])('isSuccess %s shows the %s sign after the first frame', async (isSuccess, sign) => {
    render(<Host isSuccess={isSuccess} />);
    // The button's absence here shows that the bar is not part of the first drawing.
    expect(screen.queryByText('متوجه شدم')).toBeNull();
    await frame();
    expect(screen.getByText('عملیات موفق')).toBeInTheDocument();
    expect(screen.getByText('ثبت شد')).toBeInTheDocument();
    expect(screen.getByTestId(sign)).toBeInTheDocument();
  });

  it.each(['button', 'dim', 'back'])('closes through the host on %s', async (how) => {
    mountPage(<Host />);
    await frame();
    if (how === 'button') fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    if (how === 'dim') fireEvent.click(screen.getByTestId('message-box-dim'));
    if (how === 'back') act(() => nav.back());
    expect(screen.getByText('hidden')).toBeInTheDocument();
    // Still one page deep: the back step was spent on the box and did not leave the page.
    expect(nav.depth()).toBe(1);
  });

  it.each([
    ['on a page', false],
    ['on a sheet', true],
  ])('%s it takes the focus; Escape closes it alone and the focus returns to its opener', async (_where, onSheet) => {
    mountPage(onSheet ? <div /> : <Opener />);
    // On a sheet the stack is two deep, and Escape must leave it so: closing the box may not close
    // the sheet under it.
    if (onSheet) act(() => void nav.push(<Opener />, { transparent: true }));
    const opener = screen.getByRole('button', { name: 'ثبت' });
    // `fireEvent.click` does not move the focus as a real click can, so the opener is focused by
    // hand; otherwise the box would have no opener to return the focus to.
    opener.focus();
    fireEvent.click(opener);
    await frame();
    const box = screen.getByRole('alertdialog', { name: 'خطای درخواست' });
    expect(box).toHaveFocus();
    act(() => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(nav.depth()).toBe(onSheet ? 2 : 1);
    expect(opener).toHaveFocus();
  });

  it('removes a toast still on screen when its bar shows', async () => {
    render(<ToastHost />);
    act(() => showToast('لطفا وارد اپلیکیشن شوید'));
    expect(screen.getByText('لطفا وارد اپلیکیشن شوید')).toBeInTheDocument();
    // A second `render` adds its own tree to the same document, so the toast and the box share no
    // parent component here.
    render(<Host />);
    await frame();
    expect(screen.queryByText('لطفا وارد اپلیکیشن شوید')).toBeNull();
    expect(screen.getByText('عملیات موفق')).toBeInTheDocument();
  });

  it('a bar swiped down goes while the dim layer stays until tapped; a short drag keeps it', async () => {
    mountPage(<Host />);
    await frame();
    const bar = screen.getByRole('alertdialog');
    // A drag of 630 - 600 = 30 pixels is too short and the bar stays; the next one, 700 - 600 =
    // 100, dismisses it.
    fireEvent.pointerDown(bar, { clientY: 600 });
    fireEvent.pointerMove(bar, { clientY: 630 });
    fireEvent.pointerUp(bar, { clientY: 630 });
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    fireEvent.pointerDown(bar, { clientY: 600 });
    fireEvent.pointerMove(bar, { clientY: 700 });
    fireEvent.pointerUp(bar, { clientY: 700 });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The owner still counts the box as open after the swipe: `onClose` has not been called, and
    // the tap on the dim layer is what calls it.
    expect(screen.getByText('shown')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('message-box-dim'));
    expect(screen.getByText('hidden')).toBeInTheDocument();
  });

  it('a newer box removes the bar of an earlier one', async () => {
    render(
      <>
        <MessageBoxWidget title="اول" text="a" onClose={() => undefined} />
      </>,
    );
    await frame();
    expect(screen.getByText('اول')).toBeInTheDocument();
    // The earlier box is never told to close by its owner, whose `onClose` does nothing; its bar
    // has to go because the newer one appeared.
    render(<MessageBoxWidget title="دوم" text="b" onClose={() => undefined} />);
    await frame();
    expect(screen.queryByText('اول')).toBeNull();
    // Counts the buttons too, so exactly one bar is left, the newer one.
    expect(screen.getAllByRole('button', { name: 'متوجه شدم' })).toHaveLength(1);
  });
});

describe('LoadingControl', () => {
  it('keeps taps from the controls under it', () => {
    const onPressed = vi.fn();
    render(
      <div style={{ position: 'relative' }}>
        <RegularButton text="ارسال" isEnabled onPressed={onPressed} />
        <LoadingControl />
      </div>,
    );
    // The overlay is the button's sibling, so a click landing on it bubbles to the wrapper and
    // does not pass through the button.
    fireEvent.click(screen.getByTestId('loading-control'));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
