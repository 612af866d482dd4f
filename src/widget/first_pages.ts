import type { FirstPageTable } from './page_props';

// The pages the splash leads to, each in its own chunk. The splash opens them from this small
// table, so a start fetches only the core and its first page, never the page table's chunk; the
// page table (pages.ts) takes these same rows for everyone else.
export const firstPageTable: FirstPageTable = {
  HomeWidget: () => import('./home').then((m) => m.HomeWidget),
  WelcomeWidget: () => import('./authentication/welcome_widget').then((m) => m.WelcomeWidget),
  AppVersionWidget: () => import('./profile/app_version_widget').then((m) => m.AppVersionWidget),
};
