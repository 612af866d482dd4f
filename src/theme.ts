import { createTheme } from '@mui/material/styles';

export const PRIMARY = '#E63A4C';
export const GREY = '#6B7E82';
export const SUCCESS_GREEN = '#2ADF05';
export const FONT_FAMILY = '"YekanBakh", "Vazirmatn", Tahoma, sans-serif';

export const theme = createTheme({
  direction: 'rtl',
  palette: {
    primary: { main: PRIMARY, contrastText: '#fff' },
    secondary: { main: GREY },
    text: { secondary: GREY },
  },
  typography: { fontFamily: FONT_FAMILY },
  transitions: { duration: { standard: 200 } },
});
