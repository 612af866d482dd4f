import type { HttpHandler } from 'msw';

export const locateHandlers: HttpHandler[] = [];
