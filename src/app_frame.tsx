import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { theme } from './theme';
import { ToastHost } from './widget/control/toast';
import { QueryClientProvider } from '@tanstack/react-query';
import { queryClient } from './state/query_client';

// MUI's styles are flipped for the document-wide right-to-left direction.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });

/** The data client, theme, right-to-left styles and the toast layer around the page stack. */
export function AppFrame({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          {children}
          <ToastHost />
        </ThemeProvider>
      </CacheProvider>
    </QueryClientProvider>
  );
}
