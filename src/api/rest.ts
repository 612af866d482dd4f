// The one way to the server: each REST client's method is one call of this module, which adds
// the headers and session token, reads only the server's own answers, and hands a screen a
// model its strict `fromMap` decoded, or null, never an unchecked value.
import { authToken, serverBaseUrl } from '../files/globals';
import { debugLog } from '../platform/debug_log';
import { asMap, optStr } from '../model/json';
import { stringifyJson } from '../model/json_integer';
import { beforeSend } from './server_gate';
import { loadOnce } from '../helper/load_once';
import { counted } from '../helper/calls_in_flight';

export interface HasStatus {
  statusCode: number;
}

export type RequestBody = { json: unknown } | { form: FormData };

export interface RestRequest<T extends HasStatus> {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path under the server base URL, beginning with "/". */
  path?: string;
  /** A full address from the server (next pages); followed only on the server's own origin. */
  url?: string;
  /** `url` lies on an outside service: followed wherever it is, and never with the session token. */
  outside?: boolean;
  auth: boolean;
  body?: RequestBody;
  /** Query parameters, set on the path or on `url` (replacing any of the same name there). */
  query?: URLSearchParams;
  /**
   * Builds the model from the decoded answer (whole body or its "data" member); a model that
   * comes in a chunk of its own is awaited (fetched alongside the request, see `lazyDecode`).
   */
  decode: (json: unknown) => T | Promise<T>;
  from: 'data' | 'body';
  /**
   * Error statuses whose body is read: by `decodeError`, else by `decode` where the error and
   * success shapes are one (a message). A record's client reads them with `refusalOf`, so an
   * error body never becomes the record.
   */
  errorStatuses?: readonly number[];
  /** Writes the client's failure message to the debug log. */
  logFailure?: string;
  /** Leave out the JSON content type (third-party GETs). */
  plainHeaders?: boolean;
  /** Do not follow redirects; an opaque redirect reads as 302. */
  manualRedirect?: boolean;
  /** Statuses answered by a fresh model whatever the body (e.g. a redirect that has none). */
  statusOnly?: { statuses: readonly number[]; make: () => T };
  /** Decodes the listed error bodies when they differ from a success body. */
  decodeError?: (json: unknown) => T;
  /** Never answered from the browser's cache (GETs that change data). */
  noStore?: boolean;
  /** An error answer that gives no model otherwise still gives this one, with its status. */
  answered?: () => T;
  /** Any 2xx answer reads as 200, the one success status its screens test. */
  anyOk?: boolean;
}

/** Path segment from server data or user input. */
export function seg(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** True when the address lies on the server base URL's origin. */
export function isServerUrl(address: string): boolean {
  try {
    return new URL(address).origin === new URL(serverBaseUrl()).origin;
  } catch {
    return false;
  }
}

/**
 * A followed redirect may end on another host, whose answer is not the server's: only an answer
 * whose final address is on the server's origin is read. An answer made in the page has no address.
 */
function answeredByServer(res: Response): boolean {
  return res.url === '' || isServerUrl(res.url);
}

export function requestHeaders(auth: boolean, json = true): Record<string, string> {
  const h: Record<string, string> = {};
  if (json) {
    h['Content-type'] = 'application/json';
    h['Accept'] = 'application/json';
  }
  if (auth) h['Authorization'] = authToken();
  return h;
}

function withQuery(address: string, query: URLSearchParams): string {
  const u = new URL(address);
  for (const k of new Set(query.keys())) u.searchParams.delete(k);
  for (const [k, v] of query) u.searchParams.append(k, v);
  return u.toString();
}

export interface RawAnswer {
  status: number;
  json: unknown;
}

/** One HTTP exchange: the status and the decoded JSON body (undefined when it is not JSON). Null on a transport failure. */
export function sendRaw(req: Omit<RestRequest<HasStatus>, 'decode' | 'from' | 'decodeError'>): Promise<RawAnswer | null> {
  return counted(() => exchange(req));
}

async function exchange(req: Omit<RestRequest<HasStatus>, 'decode' | 'from' | 'decodeError'>): Promise<RawAnswer | null> {
  let address: string;
  if (req.url !== undefined && req.outside) {
    address = req.url;
  } else if (req.url !== undefined) {
    if (!isServerUrl(req.url)) {
      if (req.logFailure) debugLog.write(`${req.logFailure}: refused address`);
      return null;
    }
    address = req.url;
  } else {
    address = serverBaseUrl() + (req.path ?? '');
  }
  if (req.query) address = withQuery(address, req.query);
  const headers = requestHeaders(req.auth && !req.outside, !req.plainHeaders);
  let body: BodyInit | undefined;
  if (req.body && 'form' in req.body) {
    // the browser sets multipart/form-data with its boundary
    delete headers['Content-type'];
    body = req.body.form;
  } else if (req.body) {
    body = stringifyJson(req.body.json);
  }
  let res: Response;
  const init: RequestInit = {
    method: req.method,
    headers,
    body,
    redirect: req.manualRedirect ? 'manual' : 'follow',
    cache: req.noStore ? 'no-store' : undefined,
  };
  try {
    res = (await beforeSend(address, init)) ?? (await fetch(address, init));
  } catch (e) {
    if (req.logFailure) debugLog.write(`${req.logFailure}: ${e instanceof Error ? e.message : 'failed'}`);
    return null;
  }
  if (!req.outside && !answeredByServer(res)) {
    if (req.logFailure) debugLog.write(`${req.logFailure}: redirected off the server`);
    return null;
  }
  const status = res.type === 'opaqueredirect' ? 302 : res.status;
  let json: unknown;
  try {
    const text = await res.text();
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    // not JSON
  }
  return { status, json };
}

/**
 * The request pattern of every REST client: the decoded model with its status for a
 * 2xx answer, the decoded error body for a listed error status, otherwise null.
 */
export async function restCall<T extends HasStatus>(req: RestRequest<T>): Promise<T | null> {
  const answer = await sendRaw(req);
  if (!answer) return null;
  const { status, json } = answer;
  if (status >= 200 && status <= 299) {
    try {
      const source = req.from === 'data' ? asMap(asMap(json).data, 'data') : json;
      const model = await req.decode(source);
      model.statusCode = req.anyOk ? 200 : status;
      return model;
    } catch {
      // an undecodable answer is a failure like any other
      return null;
    }
  }
  if (req.logFailure) debugLog.write(`${req.logFailure}: status ${status}`);
  if (req.statusOnly?.statuses.includes(status)) {
    const model = req.statusOnly.make();
    model.statusCode = status;
    return model;
  }
  if (req.errorStatuses?.includes(status)) {
    try {
      const model = await (req.decodeError ?? req.decode)(asMap(json));
      model.statusCode = status;
      return model;
    } catch {
      return answeredModel(req, status);
    }
  }
  return answeredModel(req, status);
}

function answeredModel<T extends HasStatus>(req: RestRequest<T>, status: number): T | null {
  if (!req.answered) return null;
  const model = req.answered();
  model.statusCode = status;
  return model;
}

/** A listed error read as the error shape only: the server's message on a fresh record that holds nothing else. */
export function refusalOf<T extends HasStatus & { message?: string }>(make: () => T): (json: unknown) => T {
  return (json) => {
    const o = make();
    o.message = optStr(asMap(json), 'message');
    return o;
  };
}

/**
 * The decode of a model that the first screen does not need, so it stays out of the first chunks:
 * its chunk is asked with the request (`start` as the call begins), and a chunk that did not come
 * fails the call as an undecodable answer does; the next call asks for it again.
 */
export function lazyDecode<T>(fetch: () => Promise<(json: unknown) => T>): { start: () => (json: unknown) => Promise<T> } {
  const chunk = loadOnce(fetch);
  return {
    start() {
      const decoder = chunk.load();
      // held until the answer is read; a failure then fails that read
      decoder.catch(() => undefined);
      return async (json) => (await decoder)(json);
    },
  };
}

/** For methods that promise a list: the decoded list, or [] on any failure. */
export async function restList<T>(
  req: Omit<RestRequest<HasStatus>, 'decode' | 'from' | 'decodeError'> & { decodeList: (json: unknown) => T[] },
): Promise<T[]> {
  return (await restListOrNull(req)) ?? [];
}

/** The decoded list, or null on any failure, for screens that tell a failed load from an empty one. */
export async function restListOrNull<T>(
  req: Omit<RestRequest<HasStatus>, 'decode' | 'from' | 'decodeError'> & { decodeList: (json: unknown) => T[] },
): Promise<T[] | null> {
  const answer = await sendRaw(req);
  if (!answer || answer.status < 200 || answer.status > 299) return null;
  try {
    return req.decodeList(answer.json);
  } catch {
    return null;
  }
}

export function formOf(fields: Record<string, string | Blob | undefined>, fileNames: Record<string, string> = {}): FormData {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (v === undefined) continue;
    if (typeof v === 'string') form.append(k, v);
    else form.append(k, v, fileNames[k] ?? 'file.txt');
  }
  return form;
}

/** A GET whose answer is a file: its bytes for a 2xx with a body, otherwise null. */
export async function fetchBytes(req: { path: string; auth: boolean; logFailure: string }): Promise<Uint8Array | null> {
  let res: Response;
  try {
    res = await fetch(serverBaseUrl() + req.path, { method: 'GET', headers: requestHeaders(req.auth), cache: 'no-store' });
  } catch (e) {
    debugLog.write(`${req.logFailure}: ${e instanceof Error ? e.message : 'failed'}`);
    return null;
  }
  if (!answeredByServer(res)) {
    debugLog.write(`${req.logFailure}: redirected off the server`);
    return null;
  }
  if (res.status < 200 || res.status > 299) {
    debugLog.write(`${req.logFailure}: status ${res.status}`);
    return null;
  }
  try {
    const bytes = new Uint8Array(await res.arrayBuffer());
    return bytes.length > 0 ? bytes : null;
  } catch {
    return null;
  }
}
