import { zwnjFree } from '../../../helper/text_compare';

const APPROVED = ['تایید شده', 'تایید همه‌ی طرفین'];
const REJECTED = 'رد شده';

/** The party's buttons by the contract's status title (compared with U+200C ignored). */
export function decisionButtons(statusTitle: string | undefined): { approve: boolean; reject: boolean } {
  const t = zwnjFree(statusTitle ?? '');
  return { approve: !APPROVED.some((a) => zwnjFree(a) === t), reject: t !== REJECTED };
}
