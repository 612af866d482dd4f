import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { server } from '../mock/node';
import { resetDb } from '../mock/db';
import { nav } from './widget/control/navigator';
import { setAuthToken, setServerBaseUrl, setUnseenNotificationCount } from './files/globals';
import { queryClient } from './state/query_client';
import { pageTable } from './widget/pages';
import { installPageTable } from './widget/control/page_opener';

installPageTable(async () => pageTable);

// waitFor and findBy wait for a state, never for a time: on a busy machine the first
// screen of a page can take seconds, so they give up only well inside the test's own limit
configure({ asyncUtilTimeout: 15_000 });

setServerBaseUrl('http://localhost');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));

// A React update outside act() means a test ended (or looked) while the screen was still
// changing: such a test passes or fails by timing, so it fails here.
const actWarnings: string[] = [];
const consoleError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  if (String(args[0]).includes('not wrapped in act(')) actWarnings.push(String(args[0]).split('\n')[0].replace('%s', String(args[1])));
  consoleError(...args);
};
beforeEach(() => {
  actWarnings.length = 0;
});
afterEach(() => {
  cleanup();
  nav.clear();
  // shared look-ups are kept for the app's life, not from one test to the next
  queryClient.clear();
  server.resetHandlers();
  resetDb();
  setAuthToken('');
  setUnseenNotificationCount(0);
  localStorage.clear();
  if (actWarnings.length > 0) {
    const found = actWarnings.splice(0);
    throw new Error(`React updates outside act(): wait for what they show before the test ends.\n${found.join('\n')}`);
  }
});
afterAll(() => server.close());
