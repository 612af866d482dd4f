/*
 * Builds the msw server for Node from the shared handlers; it intercepts nothing until listen() is
 * called.
 */
import { setupServer } from 'msw/node';
import { handlers } from './handlers';

export const server = setupServer(...handlers);
