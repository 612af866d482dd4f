import { OVERLAY_Z } from '../control/overlay_z';
import { useEffect, useState } from 'react';
import { useAction } from '../../state/action';
import { AuthFile } from '../../files/auth_file';
import { setAuthToken } from '../../files/globals';
import { HomeWidget } from '../home_lazy';
import { nav, useBackHandler, useRoute } from '../control/navigator';
import { RegularButton, RegularLightButton } from '../control/regular_button';
import { SheetHeader } from '../control/sheet_header';

const PANEL_HEIGHT = 220;
const START_BOTTOM = -301;

/** The sign-out sheet: "خروج" forgets the session and restarts at the guest home screen. */
export function ExitAppWidget() {
  const route = useRoute();
  const [bottom, setBottom] = useState(START_BOTTOM);
  const signOut = useAction(async () => {
    setAuthToken('');
    await AuthFile.getInstance().deleteToken();
    nav.resetTo(<HomeWidget />);
  });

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

  return (
    <div role="dialog" aria-label="خروج از زلمورا" style={{ position: 'absolute', inset: 0, overflow: 'hidden', zIndex: OVERLAY_Z }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.8)' }} />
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
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <RegularButton text="خروج" isEnabled onPressed={() => void signOut.run()} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
          <RegularLightButton text="بستن" isEnabled onPressed={() => route.pop()} />
        </div>
      </div>
    </div>
  );
}
