/*
 * Draws the shell the files pages share: a top menu, a scroll box that shows either a shimmer or
 * the heading with the page's children, and over these a busy veil and a message box. It keeps no
 * state of its own. The page owns the scroller ref, the flags and the message, and has to drop the
 * message when onCloseMessage is called. The menu's back button pops the route straight away,
 * while the back key may be spent on closing a message first.
 */
import type { ReactNode, RefObject } from 'react';
import { FONT_FAMILY, WHITE } from '../../../theme';
import { useBackHandler, useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakePublic } from '../../control/fake_public';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { pages } from '../../control/page_opener';
import type { LoginOutput } from '../../../model/login_output';
import type { MessageState } from './files_state';
import { hideKeyboard } from '../../../platform/keyboard';

export interface FilesPageFrameProps {
  userData: LoginOutput;
  scroller: RefObject<HTMLDivElement | null>;
  testId: string;
  /** The shimmer in place of the heading and rows. */
  skeleton: boolean;
  titleSize: number;
  subtitle: string;
  /**
   * Left out, the subtitle inherits the heading's own weight.
   */
  subtitleWeight?: number;
  busy: boolean;
  message: MessageState | null;
  onCloseMessage: () => void;
  /** The back key closes a shown message before it leaves the page. */
  backClosesMessage?: boolean;
  children: ReactNode;
}

/** The files pages' frame: back-and-bell header, the scroll box with its heading, busy veil and message. */
export function FilesPageFrame(p: FilesPageFrameProps) {
  const route = useRoute();
  const { message, onCloseMessage } = p;
  useBackHandler(() => {
    // True is returned only when a message was closed here. Without the flag, or with no message
    // on show, nothing is called and the key is reported as not handled.
    if (!p.backClosesMessage || !message) return false;
    onCloseMessage();
    return true;
  });
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData: p.userData })}
      />
      <div ref={p.scroller} data-testid={p.testId} style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        {p.skeleton ? (
          <div style={{ paddingTop: 20 }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <h1 style={{ fontSize: p.titleSize, margin: '20px 0 10px' }}>
              فهرست ها و املاک<span style={{ fontSize: 14, fontWeight: p.subtitleWeight }}>{p.subtitle}</span>
            </h1>
            {p.children}
          </>
        )}
      </div>
      {p.busy && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={onCloseMessage} />}
    </div>
  );
}
