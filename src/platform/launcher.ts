import { Browser } from '@capacitor/browser';

const allowedSchemes = ['http:', 'https:', 'tel:', 'mailto:'];

/** Only web, telephone and mail addresses may be opened from server or user data. */
export function isSafeLink(address: string): boolean {
  try {
    const url = new URL(address);
    return allowedSchemes.includes(url.protocol);
  } catch {
    return false;
  }
}

export const launcher = {
  async canLaunch(address: string): Promise<boolean> {
    return isSafeLink(address);
  },
  /** Opens in the platform's default way. */
  async launch(address: string): Promise<boolean> {
    if (!isSafeLink(address)) return false;
    const url = new URL(address);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      await Browser.open({ url: url.href });
    } else {
      window.location.href = url.href;
    }
    return true;
  },
  /** Opens in an external application (the system browser for web pages). */
  async launchExternal(address: string): Promise<boolean> {
    if (!isSafeLink(address)) return false;
    const url = new URL(address);
    if (url.protocol === 'http:' || url.protocol === 'https:') {
      window.open(url.href, '_blank', 'noopener,noreferrer');
    } else {
      window.location.href = url.href;
    }
    return true;
  },
};
