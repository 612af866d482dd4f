import { mediaPicker } from '../../platform/media_picker';
import { checkUpload, MEDIA_RULE, refusalText, type RefusedFile, type Refusal, type UploadRule } from '../../platform/upload_check';
import { showMessageBox } from './message_box_widget';
import type { MessageState } from './message_state';

export const PICTURE_REFUSED_TITLE = 'خطای بارگزاری تصویر';
export const FILE_REFUSED_TITLE = 'خطای بارگزاری فایل';

export type ShowMessage = (m: MessageState) => void;

/** Names each refused file with its reason in the message box. */
export function tellRefused(refused: readonly RefusedFile[], title: string, show: ShowMessage = (m) => void showMessageBox(m), texts?: Partial<Record<Refusal, string>>): void {
  if (refused.length > 0) show({ success: false, title, text: refusalText(refused, texts) });
}

/** One file from `pick` that passed the upload check; a refused one is told under `title` and gives null. */
export async function pickChecked(pick: () => Promise<File | null>, rule: UploadRule, title: string, show?: ShowMessage): Promise<File | null> {
  const picked = await pick();
  if (!picked) return null;
  const c = await checkUpload(picked, rule);
  if (c.ok) return c.file;
  tellRefused([{ name: picked.name, reason: c.reason }], title, show);
  return null;
}

/** One picture from the gallery that passed the upload check; a refused one is told and gives null. */
export function pickCheckedPicture(rule: UploadRule, show?: ShowMessage): Promise<File | null> {
  return pickChecked(() => mediaPicker.pickImage(), rule, PICTURE_REFUSED_TITLE, show);
}

/** One picture or video from the gallery that passed the upload check; a refused one is told and gives null. */
export function pickCheckedMedia(show?: ShowMessage): Promise<File | null> {
  return pickChecked(() => mediaPicker.pickImageOrVideo(), MEDIA_RULE, FILE_REFUSED_TITLE, show);
}
