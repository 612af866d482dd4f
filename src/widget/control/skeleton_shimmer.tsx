import type { ReactNode } from 'react';
import { keyframes } from '@emotion/react';
import { Box } from '@mui/material';

const sweep = keyframes`
  from { transform: translateX(-100%); }
  to { transform: translateX(100%); }
`;

/**
 * The moving shine over a skeleton: a 1 s ease-in sweep, repeating, laid out right to
 * left. The skeleton below is a static drawing.
 */
export function SkeletonShimmer({ children }: { children: ReactNode }) {
  return (
    <Box
      dir="rtl"
      data-testid="skeleton-shimmer"
      role="progressbar"
      aria-label="در حال بارگذاری"
      aria-busy="true"
      sx={{ position: 'relative', overflow: 'hidden' }}
    >
      {children}
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: 'linear-gradient(90deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0.55) 50%, rgba(255,255,255,0) 100%)',
          animation: `${sweep} 1s ease-in infinite`,
        }}
      />
    </Box>
  );
}
