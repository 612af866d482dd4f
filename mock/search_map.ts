import type { HttpHandler } from 'msw';

export const searchMapHandlers: HttpHandler[] = [];
