import type { HttpHandler } from 'msw';

export const marketerAgentRecordHandlers: HttpHandler[] = [];
