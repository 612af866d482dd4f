import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test_setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}', 'scripts/import_circles.test.ts', 'scripts/system_texts.test.ts', 'scripts/architecture_names.test.ts', 'scripts/page_files.test.ts'],
    css: false,
    // page modules load whole screens; a busy machine needs more than the default 5 s
    testTimeout: 20_000,
  },
});
