/*
 * Shows a centred message above a text button and passes its press straight to `onRetry`; it holds
 * no state, so the caller decides when it appears and what a retry does.
 */
import { Box, Button, Typography } from '@mui/material';
import ArrowCircleRightOutlinedIcon from '@mui/icons-material/ArrowCircleRightOutlined';
import { BLACK } from '../theme';

/** The splash screen's failure text with its retry button. */
export function RetryView({ text, onRetry }: { text: string; onRetry: () => void }) {
  // The empty boxes are plain vertical gaps, 20 and 5 pixels high.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 20 }} />
      <Typography sx={{ fontSize: 18, fontWeight: 700, color: BLACK, textAlign: 'center' }}>{text}</Typography>
      <Box sx={{ height: 5 }} />
      <Button
        variant="text"
        onClick={onRetry}
        sx={{ width: 140, height: 50, color: BLACK, fontSize: 16, fontWeight: 700, gap: '11px' }}
      >
        تلاش مجدد
        <ArrowCircleRightOutlinedIcon />
      </Button>
    </Box>
  );
}
