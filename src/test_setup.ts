import '@testing-library/jest-dom/vitest';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { server } from '../mock/node';
import { resetDb } from '../mock/db';
import { nav } from './widget/control/navigator';
import { setAuthToken, setServerBaseUrl, setUnseenNotificationCount } from './files/globals';
import { queryClient } from './state/query_client';
import { pageTable } from './widget/pages';
import { installPageTable } from './widget/control/page_opener';

installPageTable(async () => pageTable);

setServerBaseUrl('http://localhost');

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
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
});
afterAll(() => server.close());
