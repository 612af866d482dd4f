/*
 * Drives the notification pop-up through the real page stack, then checks the HTML sanitiser and
 * the full-screen image page. Most results are read from nav.depth(): 1 is the page below alone, 2
 * means something lies above it. The pop-up suite runs on fake timers and steps through first
 * frame, auto-close and slide; the later suites use real ones.
 */
import { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { openPopupNotif, PopupNotif } from './popup_notif';
import { inertHtml } from '../../helper/safe_html';
import { loadSafeHtml } from '../../helper/lazy_safe_html';
import { nav } from './navigator';
import { ImageControl } from './image_control';
import { mountPage, openPage } from '../../test_support';

const openPopup = (content: string): Promise<unknown> => openPage(() => openPopupNotif(content), { under: <button type="button">خانه</button> }).closed;

/**
 * Its text changes on the first click and stays changed, so a test can tell whether a tap got
 * through to the page below.
 */
function HomeButton() {
  const [hit, setHit] = useState(false);
  return (
    <button type="button" onClick={() => setHit(true)}>
      {hit ? 'زده شد' : 'خانه'}
    </button>
  );
}

describe('PopupNotif', () => {
  // a live event opens the pop-up once the sanitiser is here
  beforeAll(() => loadSafeHtml());
  // Must be in place before the pop-up mounts, since its first frame, auto-close interval and
  // slide timeout are all scheduled from then on.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('closes itself 8 s after its first frame, plus the 100 ms slide', () => {
    void openPopup('<p>اعلان تازه</p>');
    act(() => vi.advanceTimersByTime(20)); // first frame
    expect(screen.getByText('اعلان تازه')).toBeInTheDocument();
    // The interval starts in the first frame, so it fires in this step. That only begins the
    // slide; the page is popped 100 ms later, hence depth 2 here and 1 after the next step.
    act(() => vi.advanceTimersByTime(8000));
    expect(nav.depth()).toBe(2);
    act(() => vi.advanceTimersByTime(100));
    expect(nav.depth()).toBe(1);
  });

  it.each(['بستن', 'outside', 'back'])('a close by %s cancels the timer, so nothing closes twice', (how) => {
    void openPopup('<p>اعلان</p>');
    act(() => vi.advanceTimersByTime(20));
    // A page pushed above later must not be closed by the old timer.
    if (how === 'بستن') fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    if (how === 'outside') fireEvent.click(screen.getByRole('button', { name: 'خانه' }));
    if (how === 'back') act(() => nav.back());
    act(() => vi.advanceTimersByTime(100));
    expect(nav.depth()).toBe(1);
    // A new page brings the depth back to 2. Waiting 10 s, past the 8 s auto-close, would show an
    // interval that was left running.
    act(() => {
      void nav.push(<div>دیگر</div>);
    });
    act(() => vi.advanceTimersByTime(10000));
    expect(nav.depth()).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a tap beside it reaches the page below, which is not hidden from it', () => {
    mountPage(<HomeButton />);
    act(() => void openPopupNotif('<p>اعلان</p>'));
    act(() => vi.advanceTimersByTime(20));
    const under = screen.getByRole('button', { name: 'خانه' });
    // Checked apart from the click, because fireEvent delivers a click even inside an inert
    // subtree.
    expect(under.closest('[inert]')).toBeNull();
    fireEvent.click(under);
    expect(screen.getByText('زده شد')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(100));
    expect(nav.depth()).toBe(1);
  });

  it('its actions are read from the right: "مشاهده" before "بستن"', () => {
    void openPopup('<p>اعلان</p>');
    act(() => vi.advanceTimersByTime(20));
    // The buttons come in document order, which is also the tab order; dir="rtl" on their parent
    // is what puts the first one on the right.
    const [first, second] = within(screen.getByTestId('popup-panel')).getAllByRole('button');
    expect([first.textContent, second.textContent]).toEqual(['مشاهده', 'بستن']);
    expect(first.parentElement).toHaveAttribute('dir', 'rtl');
  });

  it.each(['بستن', 'مشاهده'])("a double tap on «%s»: its second tap, where the panel slid away from, presses nothing below; a later tap does", (name) => {
    // Events are built by hand so that both taps of a pair are touch taps at the same point,
    // 40,60.
    const press = (type: string, on: Element) =>
      on.dispatchEvent(type.startsWith('pointer') ? new PointerEvent(type, { bubbles: true, cancelable: true, pointerType: 'touch', clientX: 40, clientY: 60 }) : new MouseEvent(type, { bubbles: true, cancelable: true, detail: 1 }));
    const tap = (on: Element) => {
      press('pointerdown', on);
      act(() => vi.advanceTimersByTime(40));
      act(() => {
        press('pointerup', on);
        press('click', on);
      });
    };
    mountPage(<HomeButton />);
    act(() => void openPopupNotif('<p>اعلان</p>'));
    act(() => vi.advanceTimersByTime(600));
    tap(screen.getByRole('button', { name }));
    // The slide takes 100 ms, so after 150 ms the pop-up is off the stack and the second tap falls
    // on the page's own button.
    act(() => vi.advanceTimersByTime(150));
    tap(screen.getByRole('button', { name: 'خانه' }));
    expect(screen.queryByText('زده شد')).toBeNull();
    // The block must wear off: the same tap one second later has to work.
    act(() => vi.advanceTimersByTime(1000));
    tap(screen.getByRole('button', { name: 'خانه' }));
    expect(screen.getByText('زده شد')).toBeInTheDocument();
  });

  it('a tap on the panel itself does not close it', () => {
    void openPopup('<p>متن</p>');
    act(() => vi.advanceTimersByTime(20));
    fireEvent.click(screen.getByText('متن'));
    // Twice the slide time, so a close started by the tap would already have lowered the depth.
    act(() => vi.advanceTimersByTime(200));
    expect(nav.depth()).toBe(2);
  });
});

describe('server HTML of a notification', () => {
  // The markup under test sets this flag if it ever runs; clearing it keeps one test's hit out of
  // the next.
  afterEach(() => {
    delete (window as unknown as { __hit?: boolean }).__hit;
  });

  it.each([
    ['<p>سلام</p><script>window.__hit = true</script>', 'script'],
    ['<img src="x" onerror="window.__hit = true">', 'onerror'],
    ['<a href="javascript:window.__hit=true">برو</a>', 'href'],
    ['<a href="https://example.com" target="_blank">برو</a>', 'href'],
    ['<div onclick="window.__hit=true">x</div>', 'onclick'],
    ['<map name="m"><area shape="rect" coords="0,0,9,9" href="https://example.com"></map><img src="x" usemap="#m">', 'href'],
    ['<svg><a xlink:href="https://example.com"><text>برو</text></a></svg>', 'href'],
  ])('%s loses its %s', (html, gone) => {
    const safe = inertHtml(html);
    expect(safe.toLowerCase()).not.toContain(gone);
  });

  it('the shown content runs no script and its links lead nowhere', async () => {
    openPage(() => nav.push(<PopupNotif content={'<p>پیام</p><img src="data:," onerror="window.__hit = true"><a href="javascript:window.__hit=true">پیوند</a>'} />, { modeless: true }), {
      under: <div>خانه</div>,
    });
    // The content may not be there at the first draw, so the link is awaited.
    const link = await screen.findByText('پیوند');
    expect(link).not.toHaveAttribute('href');
    // The click lands inside the panel, so the outside listener ignores it and the depth stays 2.
    fireEvent.click(link);
    expect((window as unknown as { __hit?: boolean }).__hit).toBeUndefined();
    expect(nav.depth()).toBe(2);
  });
});

describe('ImageControl', () => {
  it('shows the image on a black page and closes with back', () => {
    openPage(<ImageControl imageUrl="https://example.com/a.jpg" />, { under: <div>خانه</div> });
    expect(screen.getByTestId('image-control')).toHaveStyle({ background: '#000' });
    expect(screen.getByRole('presentation', { hidden: true })).toHaveAttribute('src', 'https://example.com/a.jpg');
    act(() => nav.back());
    expect(nav.depth()).toBe(1);
  });
});
