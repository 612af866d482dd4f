// The look every screen shares: the MUI theme, its colours by role and the sizes that recur.
import type { CSSProperties } from 'react';
import { createTheme } from '@mui/material/styles';

export const PRIMARY = '#E63A4C';
export const GREY = '#6B7E82';
export const SUCCESS_GREEN = '#2ADF05';
export const FONT_FAMILY = '"YekanBakh", "Vazirmatn", Tahoma, sans-serif';

// The colours that recur across screens, by role.
export const WHITE = '#fff';
/** Body text. */
export const INK = '#0C0E0E';
/** Softer text of empty lists. */
export const INK_SOFT = '#444';
/** Dark text of the sharing screens. */
export const SLATE = '#353A3D';
/** Labels of tabs not chosen. */
export const TAB_IDLE = '#B0BBBE';
export const SAGE = '#94B1AD';
/** Chosen-tab bar, ticks that mean done. */
export const GREEN = '#1CB12B';
export const GREEN_DEEP = '#03B314';
export const PINK = '#C2185B';
/** Card borders. */
export const LINE = '#E3E3E3';
/** Rules between rows and sections. */
export const LINE_LIGHT = '#ECEFF1';
export const DIVIDER = '#DDDDDD';
/** Borders of text boxes and pick boxes. */
export const FIELD_LINE = '#CFD6D8';
export const SURFACE = '#F7F7F7';
/** Image placeholders and badges. */
export const MUTED_FILL = '#F2F2F2';
export const BLACK = '#000';
export const GREY_30 = 'rgba(107,126,130,0.3)';
export const GREY_05 = 'rgba(107,126,130,0.05)';
/** Background of icon boxes and light accents. */
export const PRIMARY_10 = 'rgba(230,58,76,0.1)';
export const PRIMARY_08 = 'rgba(230,58,76,0.08)';
/** Keyboard focus ring: dark blue reads on white and on the primary red alike. */
export const FOCUS_RING = '#1565C0';
/** Dark text of pick boxes and empty result lists. */
export const INK_DARK = '#222';
/** Image placeholders and the thinnest rules. */
export const HAIRLINE = '#EEE';
/** Badges and image boxes on white cards. */
export const FILL_LIGHT = '#F5F5F5';
/** Borders and rules of the listing cards. */
export const LINE_GREY = '#E4E4E4';

// Sizes.
/** Smallest side of anything tapped. */
export const TOUCH_MIN = 24;

/**
 * Grows a small tap target drawn `width`×`height` to the touch minimum, its sign
 * centred; negative margins (given instead of the caller's) keep the neighbours where they were.
 */
export function touchTarget(width: number, height: number): CSSProperties {
  const x = Math.max(0, TOUCH_MIN - width) / 2;
  const y = Math.max(0, TOUCH_MIN - height) / 2;
  return { minWidth: TOUCH_MIN, minHeight: TOUCH_MIN, marginBlock: -y, marginInline: -x, boxSizing: 'border-box', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' };
}

/**
 * Grows a link inside a line of text (`display: inline`) to the touch minimum: the padding of an
 * inline box takes no room in its line, so the text around it stays where it was. Fonts draw a
 * line's glyph box at least 1.2 times the font size.
 */
export function inlineTouchTarget(fontSize: number): CSSProperties {
  return { display: 'inline', paddingBlock: Math.max(0, Math.ceil((TOUCH_MIN - fontSize * 1.2) / 2)) };
}
export const RADIUS = 10;
/** Height of text boxes, pick boxes and chips. */
export const FIELD_HEIGHT = 52;

const focusRing = { outline: `2px solid ${FOCUS_RING}`, outlineOffset: 2 } as const;

export const theme = createTheme({
  direction: 'rtl',
  palette: {
    primary: { main: PRIMARY, contrastText: WHITE },
    secondary: { main: GREY },
    text: { secondary: GREY },
  },
  typography: { fontFamily: FONT_FAMILY },
  transitions: { duration: { standard: 200 } },
  components: {
    // MUI's buttons clear the outline; the keyboard still shows where it is
    MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing } } },
    MuiCssBaseline: {
      styleOverrides: {
        'button:focus-visible, a:focus-visible, [role="button"]:focus-visible, [role="checkbox"]:focus-visible, [role="radio"]:focus-visible, [role="tab"]:focus-visible, [role="switch"]:focus-visible': focusRing,
        // the check box's native box is unseen: its target shows where the keyboard is
        '.zl-check:has(> input:focus-visible)': focusRing,
      },
    },
  },
});
