import { defineConfig } from 'vitest/config';

// The Android packaging check: a build and a Capacitor sync on a copy of the checkout.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['scripts/android.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 600_000,
  },
});
