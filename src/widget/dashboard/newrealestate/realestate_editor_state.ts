import type { BasicDetails, NewRealEstateEditModel } from '../../../model/new_realestate/new_realestate_edit_model';
import type { ResultUpdate } from '../../../model/new_product/result_update';
import type { ResultMessage } from '../../../model/result_message';
import type { MapPoint } from '../../control/result_location';

export interface EditorMessage {
  success: boolean;
  title: string;
  text: string;
}

export const NO_ACCESS_TEXT = 'اجازه دسترسی به این ملک برای شما نمی باشد.';
const SEND_FAILED = 'خطای ارسال اطلاعات';
const SOMETHING_WRONG = 'متاسفانه مشکلی به وجود آمده است';
/** What an editor shows in place of a file or ad that did not load. */
export const LOAD_FAILED_TEXT = SOMETHING_WRONG;
const REQUEST_FAILED = 'خطای درخواست';
const ERROR_HAPPENED = 'متاسفانه خطایی رخ داده است';

/** The file's one line: contract and type, rooms, then area with the code. */
export function summaryText(b: BasicDetails | undefined): string {
  if (!b) return '';
  let s = [b.contractType, b.productType].filter((x) => x !== undefined && x !== '').join(' ');
  if (b.roomQuantity !== undefined && b.roomQuantity !== '') s += ` ${b.roomQuantity} خواب`;
  if (b.overallArea !== undefined) s += ` ${b.overallArea} متری ${b.mlsCode ?? ''}`;
  return s;
}

/** The saved point of a model; a location with neither coordinate is no point. */
export function savedPoint(m: NewRealEstateEditModel): MapPoint | null {
  const v = m.staticProperties?.location?.value;
  return v && v.hasPoint ? { lat: v.lat, lng: v.lng } : null;
}

/** A form save that did not go through; null when it succeeded. */
export function saveFailure(answer: ResultUpdate | null): EditorMessage | null {
  if (!answer) return { success: false, title: SEND_FAILED, text: SOMETHING_WRONG };
  if (answer.code === 200) return null;
  return { success: false, title: SEND_FAILED, text: answer.messages.join('\n') };
}

export const DRAFT_SAVED: EditorMessage = { success: true, title: 'ثبت موفق پیش نویس', text: 'اطلاعات با موفقیت ذخیره شد' };

/** The publish answer's message; null when it went through. */
export function publishFailure(answer: ResultMessage | null): EditorMessage | null {
  if (!answer) return { success: false, title: 'خطای انتشار', text: 'هنگام ثبت خطایی رخ داده است' };
  if (answer.statusCode === 200) return null;
  return { success: false, title: 'خطای انتشار', text: answer.message ?? '' };
}

/** The access editor's publish report: it stays open either way. */
export function publishOutcome(answer: ResultMessage | null): EditorMessage {
  if (!answer) return { success: false, title: 'خطای ثبت', text: 'هنگام ثبت خطایی رخ داده است' };
  if (answer.statusCode === 200) return { success: true, title: 'ثبت موفق ملک', text: answer.message ?? '' };
  return { success: false, title: 'خطای ثبت', text: answer.message ?? '' };
}

/** Media and embedded-page actions. */
export function mediaMessage(answer: { statusCode: number; message?: string } | null, successTitle: string): EditorMessage {
  if (!answer) return { success: false, title: SEND_FAILED, text: SOMETHING_WRONG };
  if (answer.statusCode === 200) return { success: true, title: successTitle, text: answer.message ?? '' };
  return { success: false, title: SEND_FAILED, text: answer.message ?? '' };
}

/** Owner removal. */
export function ownerRemovalMessage(answer: ResultMessage | null): EditorMessage {
  if (!answer) return { success: false, title: REQUEST_FAILED, text: ERROR_HAPPENED };
  if (answer.statusCode === 200) return { success: true, title: 'حذف موفق دسترسی', text: answer.message ?? '' };
  return { success: false, title: REQUEST_FAILED, text: answer.message ?? '' };
}

/** Supporter removal. */
export function accessRemovalMessage(answer: ResultMessage | null): EditorMessage {
  if (answer && answer.statusCode === 200) return { success: true, title: 'عملیات موفق', text: answer.message ?? '' };
  return { success: false, title: REQUEST_FAILED, text: ERROR_HAPPENED };
}

export const OWNER_SET: EditorMessage = { success: true, title: 'عملیات موفق', text: 'دسترسی با موفقیت ایجاد شد' };
export const OWNER_NOT_SET: EditorMessage = { success: false, title: REQUEST_FAILED, text: ERROR_HAPPENED };

/** Only web addresses open from a document frame. */
export function isWebAddress(path: string | undefined): path is string {
  return path !== undefined && /^https?:\/\//i.test(path);
}
