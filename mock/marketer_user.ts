import type { HttpHandler } from 'msw';

export const marketerUserHandlers: HttpHandler[] = [];
