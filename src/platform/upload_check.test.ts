/*
 * Feeds small files through the upload check with an injected decoder, so the result depends on
 * signatures, names, declared types and sizes without a browser drawing anything. The table covers
 * one file at a time under four rules; the later tests cover the size boundary, the split of a
 * mixed selection and the cleaning of names for messages. Refusals follow a fixed order of name,
 * emptiness, size, then content, so a file that breaks several conditions gets the earliest
 * reason.
 */
import { describe, expect, it } from 'vitest';
import { ATTACHMENT_RULE } from '../widget/dashboard/ticket/ticket_files';
import { checkUpload, checkUploads, MAX_UPLOAD_BYTES, MEDIA_RULE, PHOTO_RULE, PICTURE_RULE, refusalText, safeFileName, type PictureDecoder, type UploadRule } from './upload_check';

const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The signature alone decides the type, so the body can be any text: with 'BROKEN' the file still
 * counts as a PNG by its head and then fails in `decode`.
 */
const png = (body = 'IHDR') => new Uint8Array([...PNG_HEAD, ...new TextEncoder().encode(body)]);
const file = (bytes: BlobPart, name: string, type = '') => new File([bytes], name, { type });
/**
 * Four bytes precede the text, which puts 'ftyp' at bytes 4 to 7, where isVideoHead looks for a
 * box name.
 */
const mp4 = () => new Uint8Array([0, 0, 0, 0x18, ...new TextEncoder().encode('ftypmp42')]);
// a RIFF container: its size, then the kind of what it holds
const riff = (kind: string) => new Uint8Array([...new TextEncoder().encode('RIFF'), 0x24, 0x08, 0, 0, ...new TextEncoder().encode(kind), 0, 0, 0, 0]);
const SVG = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>';

// the browser draws what carries a picture's signature, unless its body is broken
const decode: PictureDecoder = async (b) => {
  // TextDecoder replaces bytes that are not valid UTF-8 instead of throwing, so binary pictures
  // can be searched for the marker too.
  if (new TextDecoder().decode(await b.arrayBuffer()).includes('BROKEN')) throw new Error('cannot decode');
};

describe('the upload check', () => {
  // Each row holds a label, the file, the rule, the expected refusal (null when accepted) and,
  // where it matters, the type the accepted file must carry.
  it.each<[string, File, UploadRule, string | null, string?]>([
    ['a drawable png', file(png(), 'a.png', 'image/png'), PHOTO_RULE, null, 'image/png'],
    ['a png picked with no type goes typed by its bytes', file(png(), 'a.PNG'), PHOTO_RULE, null, 'image/png'],
    ['a jpeg named .png goes as a jpeg', file(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]), 'a.png', 'image/png'), PHOTO_RULE, null, 'image/jpeg'],
    ['an svg named .png', file(SVG, 'a.png', 'image/png'), PHOTO_RULE, 'notPicture'],
    ['an svg as itself', file(SVG, 'a.svg', 'image/svg+xml'), PICTURE_RULE, 'notPicture'],
    ['a png whose body cannot be drawn', file(png('BROKEN'), 'a.png', 'image/png'), PHOTO_RULE, 'notPicture'],
    ['a gif where only photos go', file('GIF89a', 'a.gif', 'image/gif'), PHOTO_RULE, 'notPicture'],
    ['a gif where pictures go', file('GIF89a', 'a.gif', 'image/gif'), PICTURE_RULE, null, 'image/gif'],
    ['0 bytes', file('', 'a.png', 'image/png'), PHOTO_RULE, 'empty'],
    ['21 MB', file(new Uint8Array(21 * 1024 * 1024).fill(0x89, 0, 1), 'big.png', 'image/png'), PICTURE_RULE, 'tooLarge'],
    ['a program', file('MZ\x90\x00', 'setup.exe', 'application/x-msdownload'), PICTURE_RULE, 'notPicture'],
    ['a ticket: a program', file('MZ\x90\x00', 'setup.exe'), ATTACHMENT_RULE, 'kind'],
    ['a ticket: an svg', file(SVG, 'a.svg'), ATTACHMENT_RULE, 'kind'],
    ['a ticket: an svg named .png', file(SVG, 'a.png'), ATTACHMENT_RULE, 'notPicture'],
    ['a ticket: a pdf is no picture', file('%PDF-1.4', 'a.pdf'), ATTACHMENT_RULE, null],
    ['a ticket: an empty pdf', file('', 'a.pdf'), ATTACHMENT_RULE, 'empty'],
    ['a ticket: a 21 MB video', file(new Uint8Array(21 * 1024 * 1024), 'a.webm'), ATTACHMENT_RULE, 'tooLarge'],
    ['media: a picture', file(png(), 'a.png', 'image/png'), MEDIA_RULE, null, 'image/png'],
    ['media: an svg named .png', file(SVG, 'a.png', 'image/png'), MEDIA_RULE, 'notMedia'],
    ['media: a png that cannot be drawn', file(png('BROKEN'), 'a.png', 'image/png'), MEDIA_RULE, 'notMedia'],
    ['media: a program', file('MZ\x90\x00', 'a.exe', 'application/x-msdownload'), MEDIA_RULE, 'notMedia'],
    ['media: a video the chooser calls one', file('any bytes', 'tour.mov', 'video/quicktime'), MEDIA_RULE, null, 'video/quicktime'],
    ['media: a video by its bytes with no type', file(mp4(), 'tour'), MEDIA_RULE, null],
    ['media: a webm by its bytes', file(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 1]), 'clip.webm'), MEDIA_RULE, null],
    ['media: an avi by its bytes', file(riff('AVI '), 'clip.avi'), MEDIA_RULE, null],
    ['media: a wave sound is no video', file(riff('WAVE'), 'voice.wav'), MEDIA_RULE, 'notMedia'],
    ['media: a first byte of the webm mark alone', file(new Uint8Array([0x1a, 0x45, 0xdf, 0, 1]), 'clip.webm'), MEDIA_RULE, 'notMedia'],
    ['media: a control byte 0x1a then text', file(new Uint8Array([0x1a, ...new TextEncoder().encode('hello there')]), 'note'), MEDIA_RULE, 'notMedia'],
    ['media: an empty video', file('', 'tour.mp4', 'video/mp4'), MEDIA_RULE, 'empty'],
    ['media: a 21 MB video', file(new Uint8Array(21 * 1024 * 1024), 'tour.mp4', 'video/mp4'), MEDIA_RULE, 'tooLarge'],
    ['pictures only: a video', file(mp4(), 'tour.mp4', 'video/mp4'), PICTURE_RULE, 'notPicture'],
  ])('%s', async (_what, f, rule, refusal, type) => {
    const c = await checkUpload(f, rule, decode);
    expect(c.ok ? null : c.reason).toBe(refusal);
    if (c.ok) {
      // A retyped picture is a new File built from the old one, so its name and size must be shown
      // to carry over.
      expect(c.file.name).toBe(f.name);
      expect(c.file.size).toBe(f.size);
      if (type) expect(c.file.type).toBe(type);
    }
  });

  it('takes exactly 20 MB', async () => {
    // 20,971,520 bytes equal the limit, and the check refuses only sizes above it.
    const c = await checkUpload(file(new Uint8Array(MAX_UPLOAD_BYTES), 'a.pdf'), ATTACHMENT_RULE, decode);
    expect(c.ok).toBe(true);
  });

  it('keeps the order of what passes and names each refused file with its reason', async () => {
    // The override makes the rest read backwards, so this .exe would show as 'invoiceexe.png'. The
    // message expected below has the mark removed and the real ending visible.
    const evil = 'invoice\u202Egnp.exe';
    const { accepted, refused } = await checkUploads([file(png(), 'a.png'), file('MZ', evil), file('', 'b.jpg'), file('%PDF', 'c.pdf')], ATTACHMENT_RULE, decode);
    expect(accepted.map((f) => f.name)).toEqual(['a.png', 'c.pdf']);
    expect(refusalText(refused)).toBe('«invoicegnp.exe»: فرمت فایل پذیرفته نیست\n«b.jpg»: فایل خالی است');
  });

  // The long name has 104 characters, over the limit of 60, so it becomes its first 59 plus the
  // ellipsis. A name made only of marks ends up empty and gets the fallback text.
  it.each([
    ['bidi overrides and isolates', '\u2067abc\u202E.exe\u2069\u200F', 'abc.exe'],
    ['control characters', 'a\nb\u0000.png', 'ab.png'],
    ['nothing left', '\u202E', 'فایل بی نام'],
    ['a long name', `${'x'.repeat(100)}.png`, `${'x'.repeat(59)}…`],
  ])('a shown name drops %s', (_what, name, shown) => {
    expect(safeFileName(name)).toBe(shown);
  });
});
