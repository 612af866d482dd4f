/*
 * Checks the way from a picked file to either that file or a told refusal. A spy stands in for the
 * gallery, while the upload check is not replaced and judges the File built in the case. Messages
 * land in an array or a mock passed as `show`, except in the case that opens the message box
 * itself.
 */
import { screen, within } from '@testing-library/react';
import { mediaPicker } from '../../platform/media_picker';
import { FILE_REFUSED_TITLE, pickCheckedMedia, tellRefused } from './checked_pick';
import type { MessageState } from './message_state';
import { openPage, settled } from '../../test_support';

// The spies sit on the shared `mediaPicker` object, so an unrestored one would reach later cases.
afterEach(() => vi.restoreAllMocks());

describe('a checked media pick', () => {
  // The first name holds a right-to-left override, which would reverse the letters after it on
  // screen; the expected line has the name without it. Name and type both claim PNG, so only the
  // content can give the SVG away.
  it.each([
    ['an svg named .png is told and gives nothing', new File(['<svg xmlns="http://www.w3.org/2000/svg"/>'], 'a\u202Egnp.png', { type: 'image/png' }), '«agnp.png»: فایل تصویر یا ویدیوی معتبری نیست'],
    ['an empty video is told and gives nothing', new File([], 'tour.mp4', { type: 'video/mp4' }), '«tour.mp4»: فایل خالی است'],
  ])('%s', async (_what, picked, line) => {
    vi.spyOn(mediaPicker, 'pickImageOrVideo').mockResolvedValue(picked);
    const shown: MessageState[] = [];
    await expect(pickCheckedMedia((m) => shown.push(m))).resolves.toBeNull();
    expect(shown).toEqual([{ success: false, title: FILE_REFUSED_TITLE, text: line }]);
  });

  it('with no way of its own to tell, shows the refusal in the message box', async () => {
    vi.spyOn(mediaPicker, 'pickImageOrVideo').mockResolvedValue(new File([], 'tour.mp4', { type: 'video/mp4' }));
    const pick = openPage(() => pickCheckedMedia());
    const box = await screen.findByRole('alertdialog', { name: FILE_REFUSED_TITLE });
    expect(within(box).getByText('«tour.mp4»: فایل خالی است')).toBeInTheDocument();
    expect(within(box).getByTestId('message-box-failure')).toBeInTheDocument();
    // No tap closes the box first: the default `show` discards what showMessageBox returns, so the
    // pick does not wait for it.
    await expect(settled(pick.closed)).resolves.toBeNull();
  });

  it('gives a video as it was picked and tells nothing', async () => {
    const video = new File(['video bytes'], 'tour.mp4', { type: 'video/mp4' });
    vi.spyOn(mediaPicker, 'pickImageOrVideo').mockResolvedValue(video);
    const show = vi.fn();
    // toBe asks for the very same File object, not an equal copy.
    await expect(pickCheckedMedia(show)).resolves.toBe(video);
    expect(show).not.toHaveBeenCalled();
  });

  it('a closed chooser tells nothing', async () => {
    vi.spyOn(mediaPicker, 'pickImageOrVideo').mockResolvedValue(null);
    const show = vi.fn();
    await expect(pickCheckedMedia(show)).resolves.toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('telling refused files', () => {
  it.each<[string, Parameters<typeof tellRefused>[0], MessageState[]]>([
    ['a clean pick opens no box', [], []],
    [
      'two refused files share one box, a line each',
      [
        { name: 'a.exe', reason: 'kind' },
        { name: 'b.png', reason: 'empty' },
      ],
      [{ success: false, title: FILE_REFUSED_TITLE, text: '«a.exe»: فرمت فایل پذیرفته نیست\n«b.png»: فایل خالی است' }],
    ],
  ])('%s', (_what, refused, boxes) => {
    const shown: MessageState[] = [];
    tellRefused(refused, FILE_REFUSED_TITLE, (m) => shown.push(m));
    expect(shown).toEqual(boxes);
  });
});
