import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset } from './db';

/** Where the fake server serves what was uploaded to it. */
export const UPLOADS_PATH = '/mock-images/uploads/';

/** Where the demo serves the sample files its records carry (a plan, a deed). */
export const SAMPLE_FILES_PATH = '/mock-images/files/';

/**
 * A path on the demo's own host as the whole web address a real server gives: the app
 * opens only http(s) addresses. Under test there is no page, and any host reaches the handlers.
 */
export function onDemoHost(path: string): string {
  return new URL(path, globalThis.location?.origin ?? 'http://localhost').href;
}

interface KeptFile {
  type: string;
  bytes: Uint8Array;
}

// The uploaded files by name. The demo store keeps this table with the others,
// so a picture uploaded before a reload still shows after it.
export const uploadsDb: { files: Record<string, KeptFile> } = { files: {} };

onReset(() => {
  uploadsDb.files = {};
});

/** Keeps an uploaded file's bytes under `name` and gives the path that serves them. */
export async function keepUpload(file: Blob, name: string): Promise<string> {
  uploadsDb.files[name] = { type: file.type || 'application/octet-stream', bytes: new Uint8Array(await file.arrayBuffer()) };
  return UPLOADS_PATH + name;
}

export const uploadHandlers: HttpHandler[] = [
  http.get(`*${UPLOADS_PATH}:name`, ({ params }) => {
    const kept = uploadsDb.files[String(params.name)];
    if (!kept) return new HttpResponse(null, { status: 404 });
    // a copy: the stored bytes stay whole whatever the reader does with the body
    return new HttpResponse(kept.bytes.slice().buffer, { headers: { 'Content-Type': kept.type, 'Cache-Control': 'no-store' } });
  }),
];
