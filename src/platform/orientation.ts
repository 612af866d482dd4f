import { ScreenOrientation } from '@capacitor/screen-orientation';

export const orientation = {
  /** Portrait only. Browsers refuse the lock outside full screen; that is not an error for us. */
  async lockPortraitUp(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch {
      // not supported here
    }
  },
};
