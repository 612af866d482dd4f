import { platformInfo } from './platform_info';

/**
 * The demo's answer to a first launch's start-up call while the fake server is
 * not running: without a session it names no user, so it needs none of the
 * tables. Anything else (a session, a test's planned override) waits for the
 * fake server.
 */
export function answerBeforeStart(url: string, init: RequestInit): Response | null {
  if ((init.method ?? 'GET') !== 'GET' || new URL(url).pathname !== '/api/zelmora-info') return null;
  if ((new Headers(init.headers).get('Authorization') ?? '') !== '') return null;
  if ((window.__mockPending?.length ?? 0) > 0) return null;
  return Response.json(platformInfo(null));
}
