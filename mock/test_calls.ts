// Calls on the fake server from unit tests (msw/node answers them).

export const BASE = 'http://localhost';

/** A call with the token; a text body goes as JSON. The answer's status and JSON. */
export async function call(token: string, method: string, path: string, body?: string | URLSearchParams) {
  const headers: Record<string, string> = { Authorization: token };
  if (typeof body === 'string') headers['Content-type'] = 'application/json';
  const res = await fetch(BASE + path, { method, headers, body });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> & { data: Record<string, unknown> } };
}
