import { lazy, Suspense, type ComponentProps } from 'react';
import { Box } from '@mui/material';

// The sign-in screens lead to home but do not show it: its script (and the map's)
// loads only when home is opened, so the welcome screen stays light.
const Home = lazy(() => import('./home').then((m) => ({ default: m.HomeWidget })));

export function HomeWidget(props: ComponentProps<typeof import('./home').HomeWidget>) {
  return (
    <Suspense fallback={<Box sx={{ position: 'absolute', inset: 0, background: '#fff' }} />}>
      <Home {...props} />
    </Suspense>
  );
}
