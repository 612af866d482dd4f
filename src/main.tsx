// first: every chunk the app asks for goes through it
import { isStuckChunk } from './helper/chunk_import';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import './index.css';
import { APP_TITLE, config } from './config';
import { orientation } from './platform/orientation';
import { AppFrame } from './app_frame';
import { startServerNow, startServerOnFirstUse } from './api/server_gate';
import { answerBeforeStart } from '../mock/early_answer';
import { PageStack } from './widget/control/navigator';
import { PreLoadWidget } from './widget/pre_load_widget';
import { watchFailedImages } from './helper/failed_images';
import { installPageTable, reloadForStuckCode } from './widget/control/page_opener';

// the page table is fetched with the first page opened by name, not with the first screen
installPageTable(() => import('./widget/pages').then((m) => m.pageTable));

/** The application frame: theme font, title, right-to-left styles, and the splash screen as first page. */
export function MyApp() {
  return (
    <AppFrame>
      <PageStack initial={<PreLoadWidget />} />
    </AppFrame>
  );
}

function main(): void {
  document.title = APP_TITLE;
  watchFailedImages();
  // not waited for: the first screen never queues behind a platform call
  void orientation.lockPortraitUp();
  // browser tests bring their own live-channel server; the demo answers it in the page
  // `demoMode` written out: only a condition in this module lets the bundler leave the fake server out of a server build
  if (import.meta.env.VITE_SERVER_BASE_URL === '') {
    const start = () =>
      import('../mock/browser').then(
        ({ startDemoServer }) => startDemoServer({ liveChannel: config.pusherWsHost === '' && config.liveNotifications }),
        (e: unknown) => {
          // every request waits on it: one that stays failed in this document is loaded by a new one
          if (isStuckChunk(e)) void reloadForStuckCode();
          throw e;
        },
      );
    if (import.meta.env.MODE === 'e2e') {
      // browser tests reach the fake server's hook as soon as the page is up; requests wait for it
      startServerOnFirstUse(start);
      startServerNow();
    } else {
      // the demo's fake server starts at its first use (or the first touch), never on the way to the first screen
      startServerOnFirstUse(start, answerBeforeStart);
      for (const type of ['pointerdown', 'keydown']) window.addEventListener(type, startServerNow, { once: true, capture: true, passive: true });
    }
  }
  const root = createRoot(document.getElementById('root')!);
  // a transition renders in slices that give the main thread back between them
  startTransition(() =>
    root.render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    ),
  );
}

main();
