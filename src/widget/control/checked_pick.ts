import { mediaPicker } from '../../platform/media_picker';
import { checkUpload, refusalText, type RefusedFile, type Refusal, type UploadRule } from '../../platform/upload_check';
import { showMessageBox } from './message_box_widget';
import type { MessageState } from './message_state';

export const PICTURE_REFUSED_TITLE = 'خطای بارگزاری تصویر';
export const FILE_REFUSED_TITLE = 'خطای بارگزاری فایل';

export type ShowMessage = (m: MessageState) => void;

/** Names each refused file with its reason in the message box. */
export function tellRefused(refused: readonly RefusedFile[], title: string, show: ShowMessage = (m) => void showMessageBox(m), texts?: Partial<Record<Refusal, string>>): void {
  if (refused.length > 0) show({ success: false, title, text: refusalText(refused, texts) });
}

/** One picture from the gallery that passed the upload check; a refused one is told and gives null. */
export async function pickCheckedPicture(rule: UploadRule, show?: ShowMessage): Promise<File | null> {
  const picked = await mediaPicker.pickImage();
  if (!picked) return null;
  const c = await checkUpload(picked, rule);
  if (c.ok) return c.file;
  tellRefused([{ name: picked.name, reason: c.reason }], PICTURE_REFUSED_TITLE, show);
  return null;
}
