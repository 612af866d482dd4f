import { defineConfig } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** A port nothing listens on now, as the system hands it out. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

/**
 * The port in `name`, else a free one. The config is read again in every worker: a port
 * chosen here goes into the environment once, so the workers read the same one.
 */
async function portOf(name: string, beside?: number): Promise<{ port: number; given: boolean }> {
  const given = process.env[name];
  if (given) return { port: Number(given), given: true };
  // a port beside a given one was given as well
  const port = beside ?? (await freePort());
  process.env[name] = String(port);
  return { port, given: beside !== undefined };
}

// E2E_PORT and E2E_DIST let several builds be tested side by side; unset, the ports are free ones.
const app = await portOf('E2E_PORT');
// The test build (`vite build --mode e2e --outDir dist-e2e`), apart from `dist/`, which `npm run preview` serves.
const dist = process.env.E2E_DIST ?? 'dist-e2e';
// The demo build (`vite build --mode demo --outDir dist-demo`), served beside the test build.
const demo = await portOf('E2E_DEMO_PORT', app.given ? app.port + 100 : undefined);
const demoDist = process.env.E2E_DEMO_DIST ?? 'dist-demo';
// A server build (`vite build --mode server --outDir dist-server`), its REST server answered by the tests.
const serverBuild = await portOf('E2E_SERVER_BUILD_PORT', app.given ? app.port + 150 : undefined);
const serverDist = process.env.E2E_SERVER_DIST ?? 'dist-server';
// The dev server (`npm start`, React StrictMode) in demo mode, for the walk that must work there too.
const dev = await portOf('E2E_DEV_PORT', app.given ? app.port + 50 : undefined);

const server = (command: string, p: number, given: boolean, timeout = 60_000) => ({
  command,
  url: `http://127.0.0.1:${p}`,
  // only a port someone chose can hold a server of theirs; a free one never does
  reuseExistingServer: given && !process.env.CI,
  timeout,
});
const preview = (p: number, given: boolean, outDir: string) => server(`npx vite preview --host 127.0.0.1 --port ${p} --strictPort --bypass-lock --outDir ${outDir}`, p, given);

const DEV_WALK = 'dev_server.test.ts';
// a start without connection, on the demo build too (its fake server loads in a chunk of its own)
// and on a server build (its start-up call goes out before the entry)
const OFFLINE_START = 'offline_start.test.ts';
// each file of the start failing for a while, on the builds that ship
const START_FILES = 'start_files.test.ts';
// the every-page walk also runs on the dev server, at one size, where styles come in another order
const EVERY_PAGE = 'every_page.test.ts';
// the calls asked at a tap and the code warmed ahead, also on a server build: its calls cross HTTP with CORS
const TAP_AHEAD = 'tap_ahead.test.ts';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${app.port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    locale: 'fa-IR',
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'app', testIgnore: [`**/${DEV_WALK}`, `**/${START_FILES}`] },
    // the main roads in demo mode, on the demo build and on the dev server (`npm start`), whose
    // StrictMode mounts, unmounts and mounts every effect: both must end the same
    { name: 'demo-build', testMatch: [`**/${DEV_WALK}`, `**/${OFFLINE_START}`, `**/${START_FILES}`], use: { baseURL: `http://127.0.0.1:${demo.port}` } },
    { name: 'server-build', testMatch: [`**/${OFFLINE_START}`, `**/${START_FILES}`, `**/${TAP_AHEAD}`], use: { baseURL: `http://127.0.0.1:${serverBuild.port}` } },
    { name: 'dev-server', testMatch: [`**/${DEV_WALK}`, `**/${EVERY_PAGE}`], grepInvert: /360×740/, use: { baseURL: `http://127.0.0.1:${dev.port}` } },
  ],
  webServer: [
    preview(app.port, app.given, dist),
    ...(existsSync(`${demoDist}/index.html`) ? [preview(demo.port, demo.given, demoDist)] : []),
    ...(existsSync(`${serverDist}/index.html`) ? [preview(serverBuild.port, serverBuild.given, serverDist)] : []),
    // the dev server answers at once and compiles on the first request, which the walk waits for
    server(`npx vite --mode demo --host 127.0.0.1 --port ${dev.port} --strictPort`, dev.port, dev.given),
  ],
});
