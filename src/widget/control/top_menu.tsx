import { useSyncExternalStore } from 'react';
import ArrowForward from '@mui/icons-material/ArrowForward';
import MenuIcon from '@mui/icons-material/Menu';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import { ButtonBase } from '@mui/material';
import logo from '../../assets/logo.svg';
import { subscribeUnseenNotificationCount, unseenNotificationCount } from '../../files/globals';
import { PRIMARY, SUCCESS_GREEN } from '../../theme';
import { DIconButton } from './dicon_button';
import { pressToOpen } from './page_ahead';
import { useOpeners } from './screen_openers';
import type { PageProps } from '../page_props';

export interface TopMenuProps {
  onMenuPressed: () => void;
  /** When absent the bell is not shown at all. */
  onNotificationPressed?: () => void;
  /** True: a back arrow at the right edge; false: the menu icon. */
  isBack: boolean;
  /** The id of the side menu the menu icon opens. */
  menuId?: string;
  /** The props the bell's notification list opens with: its press then starts the list's code and data. */
  bellOpens?: PageProps<'NotificationWidget'>;
}

export const TOP_MENU_HEIGHT = 92;

/** The header of most screens: logo in the middle, menu or back at the right, bell at the left. */
export function TopMenu({ onMenuPressed, onNotificationPressed, isBack, menuId, bellOpens }: TopMenuProps) {
  const unseen = useSyncExternalStore(subscribeUnseenNotificationCount, unseenNotificationCount, unseenNotificationCount);
  return (
    <header
      style={{
        position: 'relative',
        width: '100%',
        height: TOP_MENU_HEIGHT,
        flexShrink: 0,
        background: '#fff',
        boxShadow: '0 2px 3px 0.1px rgba(102,102,102,0.2)',
        zIndex: 2,
      }}
    >
      <div style={{ position: 'absolute', top: 20, left: 0, right: 0, height: 72 }}>
        <img
          src={logo}
          alt="لوگو"
          width={56}
          style={{ position: 'absolute', top: 20, left: '50%', transform: 'translateX(-50%)', display: 'block' }}
        />
        <div style={{ position: 'absolute', top: 23, right: 20 }}>
          <DIconButton
            width={42}
            height={42}
            label={isBack ? 'بازگشت' : 'منو'}
            onPressed={onMenuPressed}
            controls={isBack ? undefined : menuId}
            icon={isBack ? <ArrowForward style={{ fontSize: 28, color: PRIMARY }} /> : <MenuIcon style={{ fontSize: 28, color: PRIMARY }} />}
          />
        </div>
        {onNotificationPressed && <Bell onPressed={onNotificationPressed} opens={bellOpens} unseen={unseen} />}
      </div>
    </header>
  );
}

/** The bell; with `opens`, its press starts the list it opens, and the list is named to the screen. */
function Bell({ onPressed, opens, unseen }: { onPressed: () => void; opens?: PageProps<'NotificationWidget'>; unseen: number }) {
  useOpeners(opens && 'NotificationWidget');
  const press = opens ? (e: { button: number }) => void (e.button === 0 && pressToOpen('NotificationWidget', opens)) : undefined;
  return (
    <ButtonBase
      aria-label="اعلان ها"
      onClick={() => onPressed()}
      onPointerDown={press}
      style={{
        position: 'absolute',
        top: 23,
        left: 20,
        width: 40,
        height: 40,
        borderRadius: 10,
        background: 'rgba(230,58,76,0.1)',
      }}
    >
      <NotificationsNone style={{ fontSize: 28, color: PRIMARY }} />
      {unseen >= 1 && (
        <span
          data-testid="unseen-dot"
          style={{ position: 'absolute', left: 8, top: 8, width: 7, height: 7, borderRadius: '50%', background: SUCCESS_GREEN }}
        />
      )}
    </ButtonBase>
  );
}
