import { useEffect, useRef, useState } from 'react';
import { Box, Button, Typography } from '@mui/material';
import ArrowCircleRightOutlinedIcon from '@mui/icons-material/ArrowCircleRightOutlined';
import launchImage from '../assets/launch.svg';
import { nav, useRoute } from './control/navigator';
import { StartupController, type SplashView, type StartupRoute } from './pre_load_state';

// The screens the splash leads to load while it waits for the server, so the
// first screen's script stays small.
let screens: Promise<[typeof import('./home'), typeof import('./authentication/welcome_widget'), typeof import('./profile/app_version_widget')]> | null = null;
function loadScreens() {
  // a failed fetch is not kept, so the next try fetches again
  screens ??= Promise.all([import('./home'), import('./authentication/welcome_widget'), import('./profile/app_version_widget')]).catch(
    (e: unknown) => {
      screens = null;
      throw e;
    },
  );
  return screens;
}

const ERROR_TEXT = 'مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید';
const OFFLINE_TEXT = 'لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید';

function RetryView({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: '#000', textAlign: 'center' }}>{text}</Typography>
      <Box sx={{ height: 5 }} />
      <Button
        variant="text"
        onClick={onRetry}
        sx={{ width: 140, height: 50, color: '#000', fontSize: 16, fontWeight: 700, gap: '11px' }}
      >
        تلاش مجدد
        <ArrowCircleRightOutlinedIcon />
      </Button>
    </Box>
  );
}

/** The splash screen: waits for a connection, restores the session and applies the version gate. */
export function PreLoadWidget() {
  const [view, setView] = useState<SplashView>('connected');
  const controller = useRef<StartupController | null>(null);
  const page = useRef<HTMLDivElement>(null);
  const self = useRoute();

  useEffect(() => {
    // a failure here is met again when the splash routes
    loadScreens().catch(() => undefined);
    const c = new StartupController({
      setView,
      route: (route: StartupRoute) => {
        // read by the start-up benchmark
        performance.mark('splash-decision');
        const height = page.current?.clientHeight || window.innerHeight;
        loadScreens().then(
          ([{ HomeWidget }, { WelcomeWidget }, { AppVersionWidget }]) => {
            if (!self.isCurrent()) return;
            if (route.to === 'home') nav.replace(<HomeWidget userData={route.user} />);
            else if (route.to === 'welcome') nav.replace(<WelcomeWidget />);
            else nav.replace(<AppVersionWidget height={height} />);
          },
          () => c.routeFailed(),
        );
      },
    });
    controller.current = c;
    c.start();
    return () => c.dispose();
  }, [self]);

  const retry = () => void controller.current?.initConnectivity();

  return (
    <Box ref={page} sx={{ position: 'absolute', inset: 0, background: '#fff', overflow: 'hidden' }} data-testid="splash">
      <img src={launchImage} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <Box dir="rtl" sx={{ position: 'absolute', bottom: 130, insetInline: 40, display: 'flex', flexDirection: 'column' }}>
        {view === 'error' && <RetryView text={ERROR_TEXT} onRetry={retry} />}
        {view === 'disconnected' && <RetryView text={OFFLINE_TEXT} onRetry={retry} />}
      </Box>
    </Box>
  );
}
