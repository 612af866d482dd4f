import { useEffect, useRef, useState } from 'react';
import { loadOnce } from '../helper/load_once';
import launchImage from '../assets/launch.svg';
import { useRoute } from './control/navigator';
import { firstPageOpener, reloadForStuckCode } from './control/page_opener';
import { isStuckChunk } from '../helper/chunk_import';
import { firstPageTable } from './first_pages';
import { AuthFile } from '../files/auth_file';
import { StartupController, type SplashView, type StartupRoute } from './pre_load_state';
import { BLACK, WHITE } from '../theme';

// The screens the splash leads to open by name from their own small table, each in its own
// chunk; the splash waits only for the one it opens, and fetches early the one a stored session
// points to. The page table's chunk comes with the first page opened after them.
const firstPages = firstPageOpener(firstPageTable);
// home's first loads, asked before it is drawn
const homeStart = () => import('./homewidget/home_start');

function prefetchLikelyScreen(): void {
  AuthFile.getInstance()
    .readToken()
    .then((token) => Promise.all([firstPageTable[token ? 'HomeWidget' : 'WelcomeWidget'](), token && homeStart()]))
    // a failure here is met again when the splash routes
    .catch(() => undefined);
}

const ERROR_TEXT = 'مشکلی به وجود آمده است چند لحظه دیگر دوباره تلاش کنید';
const OFFLINE_TEXT = 'لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید';

type RetryProps = { text: string; onRetry: () => void };

// drawn only when the start-up fails, so its styled view is no part of the entry; asked again at each showing
const retryView = loadOnce(() => import('./pre_load_retry_view').then((m) => m.RetryView));

/** The failure text with a plain retry button, while the styled view's script has not come (it may be what failed). */
function PlainRetry({ text, onRetry }: RetryProps) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ marginTop: 20, fontSize: 18, fontWeight: 700, color: BLACK, textAlign: 'center' }}>{text}</div>
      <button
        type="button"
        onClick={onRetry}
        style={{ marginTop: 5, minWidth: 140, height: 50, border: 'none', background: 'transparent', color: BLACK, font: 'inherit', fontSize: 16, fontWeight: 700, cursor: 'pointer' }}
      >
        تلاش مجدد
      </button>
    </div>
  );
}

// how long the styled view may take before the plain one stands in
const PLAIN_AFTER_MS = 1000;

function RetryView(props: RetryProps) {
  const [View, setView] = useState(() => retryView.loaded());
  const [plain, setPlain] = useState(false);
  useEffect(() => {
    if (View) return;
    let live = true;
    const timer = setTimeout(() => setPlain(true), PLAIN_AFTER_MS);
    retryView.load().then(
      (v) => live && setView(() => v),
      // the plain button stands in; the next showing asks again
      () => live && setPlain(true),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [View]);
  if (View) return <View {...props} />;
  return plain ? <PlainRetry {...props} /> : null;
}

/** The splash screen: waits for a connection, restores the session and applies the version gate. */
export function PreLoadWidget() {
  const [view, setView] = useState<SplashView>('connected');
  const controller = useRef<StartupController | null>(null);
  const page = useRef<HTMLDivElement>(null);
  const self = useRoute();

  useEffect(() => {
    prefetchLikelyScreen();
    const c = new StartupController({
      setView,
      route: (route: StartupRoute) => {
        // read by the start-up benchmark
        performance.mark('splash-decision');
        const height = page.current?.clientHeight || window.innerHeight;
        const opened =
          route.to === 'home'
            ? homeStart().then(({ startHomeLoads }) => {
                // they go out before home's first render, and come back while it draws
                startHomeLoads();
                return firstPages.replaceWith(self, 'HomeWidget', { userData: route.user });
              })
            : route.to === 'welcome'
              ? firstPages.replaceWith(self, 'WelcomeWidget', {})
              : firstPages.replaceWith(self, 'AppVersionWidget', { height });
        // a chunk that cannot be fetched leaves the splash in its error view, for a retry
        void opened
          .catch((e: unknown) => {
            // home's first loads stay failed in this document: a new one loads them
            if (isStuckChunk(e)) void reloadForStuckCode();
            return false;
          })
          .then((done) => done || c.routeFailed());
      },
    });
    controller.current = c;
    c.start();
    return () => c.dispose();
  }, [self]);

  const retry = () => void controller.current?.initConnectivity();

  return (
    // plain styles: the splash is drawn before any other style is made
    <div ref={page} style={{ position: 'absolute', inset: 0, background: WHITE, overflow: 'hidden' }} data-testid="splash">
      <img src={launchImage} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <div dir="rtl" style={{ position: 'absolute', bottom: 130, insetInline: 40, display: 'flex', flexDirection: 'column' }}>
        {view === 'error' && <RetryView key="error" text={ERROR_TEXT} onRetry={retry} />}
        {view === 'disconnected' && <RetryView key="offline" text={OFFLINE_TEXT} onRetry={retry} />}
      </div>
    </div>
  );
}
