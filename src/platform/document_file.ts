import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { debugLog } from './debug_log';

// Printed contracts: a file in the documents directory on the device, a
// download on the web. One name per contract, so a new print replaces the old.

const MIME_TYPES: Record<string, string> = {
  '.pdf': 'application/pdf',
  '.dwg': 'application/x-autocad',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain',
};

/** "contract_15.pdf"; null for anything but a whole number, so no path can be smuggled in. */
export function contractFileName(id: number): string | null {
  return Number.isSafeInteger(id) ? `contract_${id}.pdf` : null;
}

/** The MIME type of a path by the extension of its last segment (dot included), or undefined. */
export function mimeTypeOf(path: string): string | undefined {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? undefined : MIME_TYPES[name.slice(dot)];
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  for (let i = 0; i < bytes.length; i += 0x8000) s += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(s);
}

function download(name: string, bytes: Uint8Array, mimeType: string): void {
  const blob = new Blob([bytes.slice().buffer], { type: mimeType });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** Document files; tests replace its members. */
export const documentFile = {
  /** Saves the bytes under `name` (replacing a file of that name); the full path, or null when the write failed. */
  async save(name: string, bytes: Uint8Array): Promise<string | null> {
    const mimeType = mimeTypeOf(name) ?? 'application/octet-stream';
    if (!Capacitor.isNativePlatform()) {
      try {
        download(name, bytes, mimeType);
        return name;
      } catch {
        debugLog.write('document download failed');
        return null;
      }
    }
    try {
      const written = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Documents });
      return written.uri;
    } catch (e) {
      debugLog.write(`document write failed: ${e instanceof Error ? e.message : 'failed'}`);
      return null;
    }
  },

  /** Hands a saved file to the system viewer; the outcome is not reported. On the web the download was the viewer. */
  async open(path: string): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await FileOpener.open({ filePath: path, contentType: mimeTypeOf(path) });
    } catch {
      debugLog.write('document not opened');
    }
  },
};
