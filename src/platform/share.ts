import { Share } from '@capacitor/share';
import { Clipboard } from '@capacitor/clipboard';

export const share = {
  async text(text: string, title?: string): Promise<void> {
    try {
      await Share.share({ text, title });
    } catch {
      // the user closed the sheet, or the browser has none: copy instead
      await clipboard.write(text);
    }
  },
};

export const clipboard = {
  /** Whether the text was copied. */
  async write(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      // no clipboard access here
      return false;
    }
  },
};
