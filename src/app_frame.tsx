import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { theme } from './theme';
import { ToastHost } from './widget/control/toast';

// MUI's styles are flipped for the document-wide right-to-left direction.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** Theme, right-to-left styles, the main landmark and the toast layer around the page stack. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        {/* the page stack positions its pages against this box as it did against the root */}
        <main style={{ position: 'absolute', inset: 0 }}>{children}</main>
        <ToastHost />
      </ThemeProvider>
    </CacheProvider>
  );
}
