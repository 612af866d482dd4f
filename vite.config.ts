import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The fake server's public files (its worker script, its pictures) have no place in a build that talks to a real server. */
function dropFakeServerFiles(demo: boolean): Plugin {
  let outDir = '';
  return {
    name: 'drop-fake-server-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      if (demo) return;
      for (const file of ['mockServiceWorker.js', 'mock-images']) rmSync(join(outDir, file), { recursive: true, force: true });
    },
  };
}

export default defineConfig(({ mode }) => {
  const serverBaseUrl = (loadEnv(mode, process.cwd(), 'VITE_').VITE_SERVER_BASE_URL ?? '').trim();
  return {
    plugins: [react(), dropFakeServerFiles(serverBaseUrl === '')],
    // the address is fixed per build, so the demo's fake server is left out of a server build
    define: { 'import.meta.env.VITE_SERVER_BASE_URL': JSON.stringify(serverBaseUrl) },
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
  };
});
