import type { HttpHandler } from 'msw';

// The home screen's calls are the listing search's (newest listings, search,
// lookups), answered by the search handlers.
export const homeHandlers: HttpHandler[] = [];
