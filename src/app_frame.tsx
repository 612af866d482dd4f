import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import { CssBaseline, ThemeProvider } from '@mui/material';
import { theme } from './theme';
import { rtlFlip } from './helper/rtl_flip';
import { ToastHost } from './widget/control/toast';
import { useFocusedFieldInView } from './widget/control/focused_field_in_view';

// MUI's styles are mirrored for the document-wide right-to-left direction, one
// declaration at a time as stylis hands it over (before the prefixer, so the
// prefixed copies are of the mirrored value).
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [rtlFlip, prefixer] });

/**
 * Theme, right-to-left styles, the main landmark and the toast layer around the page stack;
 * on every page the field typed in stays clear of the keyboard and of bars pinned over it.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  useFocusedFieldInView();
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
