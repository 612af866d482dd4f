import type { ReactNode } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { hideKeyboard } from '../../../platform/keyboard';
import { useKeyboardAllowance } from '../../control/slide_up_sheet';
import { pages } from '../../control/page_opener';
import { FONT_FAMILY } from '../../../theme';
import { SEND_FAILURE_TITLE } from '../../../helper/failure_text';


/** A ticket form page: top menu, one scroll view with room under the form for the keyboard, busy overlay and the red message box. */
export function TicketPageFrame({ userData, onBack, busy, message, onMessageClose, children }: {
  userData: LoginOutput;
  onBack: () => void;
  busy: boolean;
  /** The failure text; the box is shown while it is set. */
  message: string | null;
  onMessageClose: () => void;
  children: ReactNode;
}) {
  const bottomSpace = useKeyboardAllowance();
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#fff', fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          onBack();
        }}
        onNotificationPressed={() => {
          hideKeyboard();
          void pages.push('NotificationWidget', { userData });
        }}
      />
      <div style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto', padding: '0 20px', boxSizing: 'border-box' }}>
        {children}
        <div style={{ height: bottomSpace }} />
      </div>
      {busy && <LoadingControl />}
      {message !== null && <MessageBoxWidget title={SEND_FAILURE_TITLE} text={message} isSuccess={false} onClose={onMessageClose} />}
    </div>
  );
}
