import type { HttpHandler } from 'msw';
import { authHandlers } from './auth';
import { agentHandlers } from './agent';
import { locateHandlers } from './locate';
import { searchMapHandlers } from './search_map';
import { homeHandlers } from './home';
import { notificationHandlers } from './notification';
import { contentHandlers } from './content';

export const handlers: HttpHandler[] = [
  ...authHandlers,
  ...agentHandlers,
  ...locateHandlers,
  ...searchMapHandlers,
  ...homeHandlers,
  ...notificationHandlers,
  ...contentHandlers,
];
