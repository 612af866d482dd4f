import { Helper } from '../../../helper/helper';
import type { ContractSigner, ContractSignerInquiry } from '../../../model/zadavizava/contract_signer_model';

export const NO_EMAIL = '-----';
export const NO_VIRTUE = '-------';

/** The label and value rows of a party card. */
export function cardRows(s: ContractSigner): Array<[string, string]> {
  return [
    ['نام: ', s.firstName ?? ''],
    ['نام خانوادگی: ', s.lastName ?? ''],
    ['نام پدر: ', s.fatherName ?? ''],
    ['شماره ملی: ', s.nationalCode ?? ''],
    ['شماره شناسنامه: ', s.birthCertificateNumber ?? ''],
    ['آدرس: ', s.address ?? ''],
    ['کد پستی: ', s.postalCode ?? ''],
    ['شماره تماس: ', s.phone ?? ''],
    ['آدرس ایمیل: ', s.email ?? NO_EMAIL],
    ['به موجب: ', s.virtueOf ?? NO_VIRTUE],
  ];
}

export type InquiryIcon = 'hourglass' | 'check' | 'eject' | 'danger' | 'search' | 'abc';
export type InquiryControl = 'refresh' | 'inquiry' | 'confirm' | null;

export interface InquiryRow {
  icon: InquiryIcon;
  iconColor: string;
  control: InquiryControl;
}

const BLACK_54 = 'rgba(0,0,0,0.54)';
const GREEN = '#4CAF50';
const RED = '#F44336';

/** The icon and control of an inquiry row, by the state the server reports. */
export function inquiryRow(q: ContractSignerInquiry): InquiryRow {
  switch (q.state) {
    case 'processing':
      return { icon: 'hourglass', iconColor: BLACK_54, control: 'refresh' };
    case 'otp_sent':
      return { icon: 'hourglass', iconColor: BLACK_54, control: (q.consentTtl ?? 0) > 0 ? 'confirm' : 'inquiry' };
    case 'approved':
      return { icon: 'check', iconColor: GREEN, control: null };
    case 'rejected':
      return { icon: 'eject', iconColor: RED, control: 'inquiry' };
    case 'error':
      return { icon: 'danger', iconColor: RED, control: 'inquiry' };
    case 'idle':
      return { icon: 'search', iconColor: BLACK_54, control: 'inquiry' };
    default:
      return { icon: 'abc', iconColor: BLACK_54, control: 'inquiry' };
  }
}

export type InquiryRequest = 'identity' | 'transaction' | 'shahkar' | null;

/** Which request "استعلام" sends for an inquiry key; any other key sends none. */
export function requestOf(key: string | undefined): InquiryRequest {
  return key === 'identity' || key === 'transaction' || key === 'shahkar' ? key : null;
}

/**
 * One second of the inquiry count-down over every inquiry of every party, in place.
 * Answers whether anything counted; when nothing did the timer stops.
 */
export function tickInquiries(signers: readonly ContractSigner[]): boolean {
  let counted = false;
  for (const s of signers) {
    for (const q of s.inquiries) {
      if (q.key === 'transaction') {
        const ttl = q.consentTtl ?? 0;
        if ((q.state === 'processing' || q.state === 'otp_sent') && ttl >= 1) {
          q.consentTtl = ttl - 1;
          q.timerText = Helper.displayLoginTimer(q.consentTtl);
          counted = true;
        } else {
          q.consentTtl = 0;
          q.timerText = '';
        }
      } else {
        const wait = q.waitTime ?? 0;
        if (q.state === 'processing' && wait >= 1) {
          q.waitTime = wait - 1;
          q.timerText = Helper.displayLoginTimer(q.waitTime);
          counted = true;
        } else {
          q.waitTime = 0;
          q.timerText = '';
        }
      }
    }
  }
  return counted;
}

/**
 * Puts an inquiry answer in place: the party by its id, the inquiry by its key, in the
 * list as it is now (a reload may have moved both). False when either is gone.
 */
export function replaceInquiry(signers: readonly ContractSigner[], signerId: number, key: string | undefined, inquiry: ContractSignerInquiry): boolean {
  const s = signers.find((x) => x.id === signerId);
  if (!s) return false;
  const i = s.inquiries.findIndex((q) => q.key === key);
  if (i < 0) return false;
  s.inquiries[i] = inquiry;
  return true;
}

/** The inquiry of a party by id and key, in the list as it is now. */
export function findInquiry(signers: readonly ContractSigner[], signerId: number, key: string | undefined): ContractSignerInquiry | undefined {
  return signers.find((x) => x.id === signerId)?.inquiries.find((q) => q.key === key);
}

/** A list from a full load: none of its parties is an object of the list before it. */
export function isFreshList(before: readonly ContractSigner[], now: readonly ContractSigner[]): boolean {
  if (now.length === 0) return false;
  const old = new Set(before);
  return now.every((s) => !old.has(s));
}

/** Only web pages leave the app from an inquiry's address. */
export function isWebAddress(address: string | undefined): address is string {
  if (address === undefined) return false;
  try {
    const u = new URL(address);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}
