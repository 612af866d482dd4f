import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset } from './db';

/** Where the fake server serves what was uploaded to it. */
export const UPLOADS_PATH = '/mock-images/uploads/';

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

/** Keeps an uploaded file's bytes under `name` and gives the address that serves them. */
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
