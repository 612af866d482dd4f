import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { CssBaseline, ThemeProvider } from '@mui/material';
import 'vazirmatn/Vazirmatn-font-face.css';
import 'leaflet/dist/leaflet.css';
import './index.css';
import { theme } from './theme';
import { APP_TITLE, demoMode } from './config';
import { orientation } from './platform/orientation';
import { PageStack } from './widget/control/navigator';
import { ToastHost } from './widget/control/toast';
import { PreLoadWidget } from './widget/pre_load_widget';

// MUI's styles are flipped for the document-wide right-to-left direction.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

export function MyApp() {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <PageStack initial={<PreLoadWidget />} />
        <ToastHost />
      </ThemeProvider>
    </CacheProvider>
  );
}

async function main(): Promise<void> {
  document.title = APP_TITLE;
  await orientation.lockPortraitUp();
  if (demoMode) {
    const { startDemoServer } = await import('../mock/browser');
    await startDemoServer();
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
