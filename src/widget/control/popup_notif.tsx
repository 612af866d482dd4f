import { OVERLAY_Z } from './overlay_z';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../model/login_output';
import { FONT_FAMILY, GREY } from '../../theme';
import { pages } from './page_opener';
import { ServerHtml } from './server_html';
import { nav, useBackHandler, useRoute } from './navigator';
import { keepSecondTap } from './double_tap';

export interface PopupNotifProps {
  /** The notification's content as HTML from the server. */
  content: string;
  userData?: LoginOutput;
}

export const POPUP_AUTO_CLOSE_MS = 8000;
export const POPUP_SLIDE_MS = 100;

/** Shows a live notification over whatever is on screen, leaving the focus where it is. */
export function openPopupNotif(content: string, userData?: LoginOutput): Promise<unknown> {
  return nav.push(<PopupNotif content={content} userData={userData} />, { modeless: true });
}

// A tap on the pop-up would otherwise move the focus off the field being typed in.
function keepFocus(e: MouseEvent): void {
  e.preventDefault();
}

const ACTION_STYLE = { fontSize: 12, color: GREY, fontFamily: FONT_FAMILY, minHeight: 24, minWidth: 24, padding: '0 2px' } as const;

/** A live notification sliding down from the top; closes itself after 8 s. */
export function PopupNotif({ content, userData }: PopupNotifProps) {
  const route = useRoute();
  const [top, setTop] = useState(-200);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  const closing = useRef(false);
  // the field being typed in when the pop-up came; it gets the focus back on close
  const [typedIn] = useState(() => {
    const a = document.activeElement;
    return a instanceof HTMLElement && a !== document.body ? a : null;
  });
  const box = useRef<HTMLDivElement>(null);

  const cancelTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const closeBox = (then?: () => void) => {
    cancelTimer();
    if (closing.current) return;
    closing.current = true;
    setTop(-200);
    later.current = setTimeout(() => {
      const active = document.activeElement;
      const lost = active === null || active === document.body || (box.current?.contains(active) ?? false);
      route.pop();
      if (lost && typedIn?.isConnected) typedIn.focus({ preventScroll: true });
      then?.();
    }, POPUP_SLIDE_MS);
  };
  const closeRef = useRef(closeBox);
  closeRef.current = closeBox;

  useEffect(() => {
    const f = requestAnimationFrame(() => {
      setTop(0);
      timer.current = setInterval(() => closeRef.current(), POPUP_AUTO_CLOSE_MS);
    });
    return () => {
      cancelAnimationFrame(f);
      if (timer.current) clearInterval(timer.current);
      if (later.current) clearTimeout(later.current);
    };
  }, []);

  useBackHandler(() => {
    closeBox();
    return true;
  });

  // A tap beside the panel closes it and still reaches what is under it: the
  // page below stays live, so nothing here covers it.
  useEffect(() => {
    const outside = (e: Event) => {
      const panel = box.current;
      if (panel && e.target instanceof Node && !panel.contains(e.target)) closeRef.current();
    };
    document.addEventListener('click', outside, true);
    return () => document.removeEventListener('click', outside, true);
  }, []);

  // the panel slides away from under the finger: that double tap's second tap is not the page's
  const byTap = (run: () => void) => () => {
    keepSecondTap();
    run();
  };

  const view = () =>
    closeBox(() => {
      void pages.push('NotificationWidget', { userData });
    });

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden', zIndex: OVERLAY_Z, pointerEvents: 'none' }}>
      <div
        ref={box}
        role="alert"
        data-testid="popup-panel"
        onMouseDown={keepFocus}
        style={{
          position: 'absolute',
          left: 0,
          width: '100%',
          top,
          boxSizing: 'border-box',
          background: '#F1F1F1',
          padding: 20,
          borderBottomLeftRadius: 20,
          borderBottomRightRadius: 20,
          boxShadow: '0 2px 8px rgba(0,0,0,0.15)',
          transition: `top ${POPUP_SLIDE_MS}ms linear`,
          pointerEvents: 'auto',
        }}
      >
        <div style={{ height: 20 }} />
        {/* links in the content lead nowhere */}
        <div style={{ fontFamily: FONT_FAMILY }}>
          <ServerHtml html={content} testId="popup-content" />
        </div>
        {/* at the left edge, "بستن" leftmost; read (and tabbed) from the right, "مشاهده" first */}
        <div dir="rtl" style={{ marginTop: 15, display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <ButtonBase onClick={byTap(view)} style={ACTION_STYLE}>
            مشاهده
          </ButtonBase>
          <ButtonBase onClick={byTap(() => closeBox())} style={ACTION_STYLE}>
            بستن
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}
