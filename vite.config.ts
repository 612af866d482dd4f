import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  resolve: {
    alias: { tldts: fileURLToPath(new URL('./mock/tldts_stub.js', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rollupOptions:
      mode === 'e2e'
        ? {
            // test builds also carry the controls bench of the browser tests
            input: {
              main: fileURLToPath(new URL('./index.html', import.meta.url)),
              harness: fileURLToPath(new URL('./e2e/harness/index.html', import.meta.url)),
            },
          }
        : undefined,
  },
}));
