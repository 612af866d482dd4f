import { useEffect, useRef, useState } from 'react';
import Close from '@mui/icons-material/Close';
import { ButtonBase } from '@mui/material';
import { AuthFile } from '../../files/auth_file';
import { setAuthToken } from '../../files/globals';
import { HomeWidget } from '../home';
import { nav, useBackHandler, useRoute } from '../control/navigator';
import { RegularButton, RegularLightButton } from '../control/regular_button';

const PANEL_HEIGHT = 220;
const START_BOTTOM = -301;

/** The panel's header shared by the sign-out sheet and the update page. */
export function SheetHeader({ title, height, titleTop, iconSize, onClose }: { title: string; height: number; titleTop: number; iconSize?: number; onClose: () => void }) {
  return (
    <div style={{ position: 'relative', height, flexShrink: 0 }}>
      <div
        dir="rtl"
        style={{ position: 'absolute', top: titleTop, left: 0, right: 0, bottom: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 18, fontWeight: 700, color: '#000' }}
      >
        {title}
      </div>
      <ButtonBase aria-label="بستن" onClick={() => onClose()} style={{ position: 'absolute', left: 20, top: titleTop, bottom: 0 }}>
        <Close style={{ color: '#000', fontSize: iconSize }} />
      </ButtonBase>
    </div>
  );
}

/** The sign-out sheet: "خروج" forgets the session and restarts at the guest home screen. */
export function ExitAppWidget() {
  const route = useRoute();
  const [bottom, setBottom] = useState(START_BOTTOM);
  const busy = useRef(false);

  useEffect(() => {
    // Slide in 30 at a time on a 2 ms tick until the panel stands at 0.
    const timerLoad = setInterval(() => {
      setBottom((b) => {
        if (b === 0) {
          clearInterval(timerLoad);
          return b;
        }
        return Math.min(0, b + 30);
      });
    }, 2);
    return () => clearInterval(timerLoad);
  }, []);

  useBackHandler(() => {
    route.pop();
    return true;
  });

  const signOut = async () => {
    if (busy.current) return;
    busy.current = true;
    setAuthToken('');
    await AuthFile.getInstance().deleteToken();
    nav.resetTo(<HomeWidget />);
  };

  return (
    <div role="dialog" aria-label="خروج از زلمورا" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div data-testid="exit-veil" onClick={() => route.pop()} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.8)' }} />
      <div
        style={{
          position: 'absolute',
          left: 0,
          width: '100%',
          bottom,
          height: PANEL_HEIGHT,
          background: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SheetHeader title="خروج از زلمورا" height={50} titleTop={0} onClose={() => route.pop()} />
        <div dir="rtl" style={{ marginTop: 25, paddingLeft: 20, paddingRight: 20, fontSize: 15, textAlign: 'right', color: '#000' }}>
          آیا مطمئن هستید که می خواهید از زلمورا خارج شوید؟
        </div>
      </div>
      <div dir="rtl" style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex', flexDirection: 'row', gap: 10 }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <RegularButton text="خروج" isEnabled onPressed={() => void signOut()} />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <RegularLightButton text="بستن" isEnabled onPressed={() => route.pop()} />
        </div>
      </div>
    </div>
  );
}
