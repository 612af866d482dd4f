/*
 * Checks what the profile editor does with the answer to a picture upload. `uploadPicture` opens
 * the editor, waits until it has loaded, presses the upload button and returns the address of the
 * picture shown before. The tests then compare that address with the one on screen and look for
 * the message box: a failed upload leaves the picture and shows the box, a stored one changes the
 * picture without it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { setAuthToken } from '../../files/globals';
import { LoginOutput } from '../../model/login_output';
import { answerJson, openPage } from '../../test_support';
import { AgentProfileEdit } from './agent_profile_edit';

// the sheet hands back a picture at once: what is under test is what the editor does with its upload
vi.mock('./select_image_widget', () => ({
  // Resolves to a blob and not to null, because the editor ends without uploading when no picture
  // was chosen.
  showSelectImage: () => Promise.resolve(new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], { type: 'image/png' })),
}));

/**
 * The address for the profile picture, as opposed to the agency logo.
 */
const UPLOAD = '/api/agent/profile/profile-image/upload';

// the first picture of the row is the profile picture (drawn without alt text)
const avatarSrc = () => screen.getByTestId('profile-images').querySelector('img')?.getAttribute('src');

async function uploadPicture(): Promise<string | null | undefined> {
  // Set before the page opens, so that its first loads already go out as the agent.
  setAuthToken('demo-token-agent');
  openPage(<AgentProfileEdit userData={new LoginOutput()} />);
  await screen.findByRole('heading', { name: 'ویرایش پروفایل کارگزار' });
  // The old address is read after the loading cover has gone, so it belongs to the loaded record.
  await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
  const before = avatarSrc();
  fireEvent.click(screen.getByRole('button', { name: 'بارگذاری تصویر پروفایل' }));
  return before;
}

describe('the profile picture upload', () => {
  // The last column is the text expected in the box: the server's own reason where a refusal gives
  // one, the general failure text otherwise. The 422 row sends a picture along, which must not be
  // taken for a stored one.
  it.each([
    ['a network failure', () => HttpResponse.error(), 'متاسفانه مشکلی به وجود آمده است'],
    ['an answer that cannot be read', () => new HttpResponse('<html>', { status: 200 }), 'متاسفانه مشکلی به وجود آمده است'],
    ['an unlisted error', () => HttpResponse.json({ message: 'x' }, { status: 500 }), 'متاسفانه مشکلی به وجود آمده است'],
    ['an accepted answer without the picture', () => HttpResponse.json({ image: null, message: 'ok' }), 'متاسفانه مشکلی به وجود آمده است'],
    ['a refusal with its reason', () => HttpResponse.json({ message: 'حجم تصویر زیاد است', image: { id: 1, url: '/x.png' } }, { status: 422 }), 'حجم تصویر زیاد است'],
    ['a refusal without a reason', () => HttpResponse.json({}, { status: 417 }), 'متاسفانه مشکلی به وجود آمده است'],
  ])('%s is told in the send-failure box and keeps the old picture', async (_what, answer, text) => {
    const seen: string[] = [];
    server.use(
      http.post(`*${UPLOAD}`, ({ request }) => {
        seen.push(request.url);
        return answer();
      }),
    );
    const before = await uploadPicture();
    const box = await screen.findByRole('alertdialog');
    expect(box).toHaveTextContent('خطای ارسال اطلاعات');
    expect(box).toHaveTextContent(text);
    // The failed upload is not sent a second time by itself.
    expect(seen).toHaveLength(1);
    expect(avatarSrc()).toBe(before);
  });

  it('a stored picture shows itself, with no message', async () => {
    answerJson('post', UPLOAD, 200, { image: { id: 7, url: '/mock-images/uploads/me.png' }, message: 'ok' });
    await uploadPicture();
    await waitFor(() => expect(avatarSrc()).toBe('/mock-images/uploads/me.png'));
    // Waiting for the cover to go makes the next check meaningful; earlier, the box could be
    // missing just because the upload was unfinished.
    await waitFor(() => expect(screen.queryByTestId('loading-control')).toBeNull());
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
