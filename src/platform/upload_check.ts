// What every picker checks before a file goes up: a picture must be one the browser can
// draw (judged by its bytes, never by its name or the chooser's type), and no file is
// empty or over the server's 20 MB.

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp';

/** What a picker takes. */
export interface UploadRule {
  /** The picture formats taken, by content. */
  pictures: readonly PictureType[];
  /** Whether a file of this name must be a picture; every file when absent. */
  isPicture?: (name: string) => boolean;
  /** Whether the picker takes a file of this name at all (ticket attachments go by kind). */
  takesName?: (name: string) => boolean;
  /** Also takes a video, which is checked for its size alone (the browser cannot be asked to decode one cheaply). */
  videos?: boolean;
}

/** The profile picture: a photo the server can show as it is. */
export const PHOTO_RULE: UploadRule = { pictures: ['image/png', 'image/jpeg'] };
/** Pictures shown in pages and documents. */
export const PICTURE_RULE: UploadRule = { pictures: ['image/png', 'image/jpeg', 'image/gif', 'image/webp'] };

/** A gallery item of the media pickers: a picture or a video. */
export const MEDIA_RULE: UploadRule = { ...PICTURE_RULE, videos: true };

export type Refusal = 'empty' | 'tooLarge' | 'notPicture' | 'notMedia' | 'kind' | 'unreadable';

export const REFUSAL_TEXTS: Record<Refusal, string> = {
  empty: 'فایل خالی است',
  tooLarge: 'حجم فایل بیش از 20 مگابایت است',
  notPicture: 'فایل تصویر معتبری نیست',
  notMedia: 'فایل تصویر یا ویدیوی معتبری نیست',
  kind: 'فرمت فایل پذیرفته نیست',
  unreadable: 'فایل خوانده نشد',
};

export type UploadCheck = { ok: true; file: File } | { ok: false; reason: Refusal };

/** Draws the picture once and lets it go; rejects when the browser cannot. */
export type PictureDecoder = (picture: Blob) => Promise<void>;

export const decodePicture: PictureDecoder = async (picture) => {
  if (typeof createImageBitmap === 'function') {
    (await createImageBitmap(picture)).close();
    return;
  }
  const url = URL.createObjectURL(picture);
  try {
    const img = new Image();
    img.src = url;
    await img.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
};

const SIGNATURES: [PictureType, (b: Uint8Array) => boolean][] = [
  ['image/png', (b) => [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].every((x, i) => b[i] === x)],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => ascii(b, 0, 4) === 'GIF8'],
  ['image/webp', (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP'],
];

function ascii(b: Uint8Array, from: number, to: number): string {
  return String.fromCharCode(...b.slice(from, to));
}

/** The picture format its first bytes show; null for anything else (an SVG, a program). */
export function pictureTypeOf(head: Uint8Array): PictureType | null {
  return SIGNATURES.find(([, test]) => test(head))?.[0] ?? null;
}

// ISO media (mp4, 3gp, mov) names its first box at byte 4; Matroska and WebM open with EBML
const VIDEO_BOXES = ['ftyp', 'moov', 'mdat', 'wide', 'free', 'skip'];

/** Whether the first bytes show a video container. */
export function isVideoHead(head: Uint8Array): boolean {
  if (VIDEO_BOXES.includes(ascii(head, 4, 8))) return true;
  if ([0x1a, 0x45, 0xdf, 0xa3].every((x, i) => head[i] === x)) return true;
  return ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'AVI ';
}

/**
 * Checks one picked file. A picture that passes goes on typed by its content, so an
 * SVG or a program named ".png" never reaches the server as a picture.
 */
export async function checkUpload(file: File, rule: UploadRule, decode: PictureDecoder = decodePicture): Promise<UploadCheck> {
  if (rule.takesName && !rule.takesName(file.name)) return { ok: false, reason: 'kind' };
  if (file.size === 0) return { ok: false, reason: 'empty' };
  if (file.size > MAX_UPLOAD_BYTES) return { ok: false, reason: 'tooLarge' };
  if (rule.isPicture && !rule.isPicture(file.name)) return { ok: true, file };
  let head: Uint8Array;
  try {
    head = new Uint8Array(await file.slice(0, 16).arrayBuffer());
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  const type = pictureTypeOf(head);
  // a video is what the chooser or its bytes call one; anything else must be a picture
  if (!type && rule.videos && (file.type.startsWith('video/') || isVideoHead(head))) return { ok: true, file };
  const refusal: Refusal = rule.videos ? 'notMedia' : 'notPicture';
  if (!type || !rule.pictures.includes(type)) return { ok: false, reason: refusal };
  try {
    await decode(file);
  } catch {
    return { ok: false, reason: refusal };
  }
  return { ok: true, file: file.type === type ? file : new File([file], file.name, { type, lastModified: file.lastModified }) };
}

export interface RefusedFile {
  name: string;
  reason: Refusal;
}

/** Checks each file in turn; keeps the chooser's order of those that pass. */
export async function checkUploads(files: readonly File[], rule: UploadRule, decode: PictureDecoder = decodePicture): Promise<{ accepted: File[]; refused: RefusedFile[] }> {
  const accepted: File[] = [];
  const refused: RefusedFile[] = [];
  for (const f of files) {
    const c = await checkUpload(f, rule, decode);
    if (c.ok) accepted.push(c.file);
    else refused.push({ name: f.name, reason: c.reason });
  }
  return { accepted, refused };
}

// direction marks, embeddings, overrides and isolates: a name could reverse what follows it
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;
// eslint-disable-next-line no-control-regex
const CONTROL_CHARS = /[\u0000-\u001f\u007f-\u009f]/g;
const NAME_LIMIT = 60;

/** A file name as a message may show it: no bidi or control characters, not too long. */
export function safeFileName(name: string): string {
  const clean = name.replace(BIDI_CONTROLS, '').replace(CONTROL_CHARS, '').trim();
  const short = clean.length > NAME_LIMIT ? `${clean.slice(0, NAME_LIMIT - 1)}…` : clean;
  return short || 'فایل بی نام';
}

/** One line per refused file: its name, then why. */
export function refusalText(refused: readonly RefusedFile[], texts: Partial<Record<Refusal, string>> = {}): string {
  return refused.map((r) => `«${safeFileName(r.name)}»: ${texts[r.reason] ?? REFUSAL_TEXTS[r.reason]}`).join('\n');
}
