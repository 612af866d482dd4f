import { createElement, type ReactElement } from 'react';
import { launcher } from '../platform/launcher';
import avatarAsset from '../assets/avatar.svg';
import { FALLBACK_ATTR } from './failed_images';

const monthNames = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/** Persian digits (U+06F0..U+06F9) to ASCII; everything else, Arabic-Indic digits included, stays. */
export function toEnglishDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9]/g, (c) => String(c.charCodeAt(0) - 0x06f0));
}

export const EnglishDigits = { toEnglishDigits };

function groupAt(text: string, first: number, second: number): string {
  const s = text.replace(/ /g, '');
  let out = '';
  for (let k = 0; k < s.length; k++) {
    if (k === first || k === second) out += '  ';
    out += s[k];
  }
  return out;
}

function twoDigitPart(n: number, pad: string): string {
  return n > 9 ? String(n) : `0${pad}${n}`;
}

function isDecimal(text: string): boolean {
  return /^\d+$/.test(text);
}

/** Handles from server or user data form one path segment of the messenger address. */
function profileUrl(host: string, handle: string, trailingSlash: boolean): string {
  return `https://${host}/${encodeURIComponent(handle)}${trailingSlash ? '/' : ''}`;
}

async function openIfPossible(address: string): Promise<void> {
  if (await launcher.canLaunch(address)) await launcher.launchExternal(address);
}

/** The default asset keeps its natural size; `svgWidth` undefined leaves an SVG at its own. */
function avatarImage(url: string | null | undefined, rasterWidth: number, svgWidth?: number): ReactElement {
  if (url === null || url === undefined || url === '') {
    return createElement('img', { src: avatarAsset, alt: '', className: 'zl-avatar' });
  }
  // server SVG goes through <img> only, never inline; the test is case-sensitive
  const parts = url.split('.');
  const width = parts[parts.length - 1] === 'svg' ? svgWidth : rasterWidth;
  // a picture that fails shows the default avatar in its place
  return createElement('img', { src: url, alt: '', className: 'zl-avatar', [FALLBACK_ATTR]: avatarAsset, style: width === undefined ? undefined : { width } });
}

/** Formatting and link helpers shared by every screen. */
export const Helper = {
  /** "," before every third character from the end; callers pass digits only. */
  toPrice(text: string): string {
    const n = text.length;
    let out = '';
    for (let k = 0; k < n; k++) {
      if (k !== 0 && (n - k) % 3 === 0) out += ',';
      out += text[k];
    }
    return out;
  },

  /** 3-3-4 grouping by two spaces (the number without its leading 0). */
  toMobileFormat(text: string): string {
    return groupAt(text, 3, 6);
  },

  /** 4-3-4 grouping by two spaces (the number with its leading 0). */
  toMobileFormatWithZero(text: string): string {
    return groupAt(text, 4, 7);
  },

  /** The count-down text of the code screens: 65 gives "0 1 : 0  5". */
  displayLoginTimer(seconds: number): string {
    const m = Math.floor(seconds / 60);
    const r = seconds % 60;
    return `${twoDigitPart(m, ' ')} : ${twoDigitPart(r, '  ')}`;
  },

  /** Persian month name of a month number (Persian digits allowed), or "". */
  getMonthName(text: string): string {
    const digits = toEnglishDigits(text);
    if (!isDecimal(digits)) return '';
    const month = Number.parseInt(digits, 10);
    return month >= 1 && month <= 12 ? monthNames[month - 1] : '';
  },

  /** "1402/05/12" gives "12 مرداد 1402". */
  toMonthDateName(date: string): string {
    const parts = date.split('/');
    if (parts.length < 3) return date;
    return `${parts[2]} ${Helper.getMonthName(parts[1])} ${parts[0]}`;
  },

  /** Square metres, or whole hectares above 10000. */
  overallRounded(area: string | null | undefined): string {
    if (area === null || area === undefined || area === '') return '--';
    if (!isDecimal(area)) return area;
    const v = Number.parseInt(area, 10);
    return v <= 10000 ? area : `${Math.trunc(v / 10000)} هکتار`;
  },

  setAvatar(url: string | null | undefined): ReactElement {
    return avatarImage(url, 80);
  },

  setAvatarWithWidth(url: string | null | undefined, width: number): ReactElement {
    return avatarImage(url, width, width);
  },

  isImage(name: string): boolean {
    const i = name.lastIndexOf('.');
    const ext = (i < 0 ? name : name.slice(i + 1)).toLowerCase();
    return ['jpeg', 'jpg', 'png', 'webm'].includes(ext);
  },

  async launchWebPage(url: string | null | undefined): Promise<void> {
    if (url === null || url === undefined) return;
    await openIfPossible(url);
  },

  async launchTel(number: string | null | undefined): Promise<void> {
    if (number === null || number === undefined) return;
    await launcher.launch(`tel:${encodeURI(number)}`);
  },

  async launchMail(address: string | null | undefined): Promise<void> {
    if (address === null || address === undefined) return;
    await launcher.launch(`mailto:${encodeURI(address)}`);
  },

  async launchFacebook(handle: string | null | undefined): Promise<void> {
    if (handle === null || handle === undefined) return;
    await openIfPossible(profileUrl('www.facebook.com', handle, true));
  },

  async launchInstagram(handle: string | null | undefined): Promise<void> {
    if (handle === null || handle === undefined) return;
    await launcher.launchExternal(profileUrl('www.instagram.com', handle, true));
  },

  async launchWhatsapp(number: string | null | undefined): Promise<void> {
    if (number === null || number === undefined) return;
    await launcher.launchExternal(profileUrl('wa.me', number, false));
  },

  async launchTelegram(handle: string | null | undefined): Promise<void> {
    if (handle === null || handle === undefined) return;
    await openIfPossible(profileUrl('t.me', handle, false));
  },
};
