import type { BasicDetails, NewRealEstateEditModel } from '../../../model/new_realestate/new_realestate_edit_model';
import type { ResultUpdate } from '../../../model/new_product/result_update';
import type { ResultMessage } from '../../../model/result_message';
import type { MapPoint } from '../../control/result_location';
import { outcomeMessage, type MessageState, type OutcomeTexts } from '../../control/message_state';
import { ERROR_OCCURRED, GENERIC_FAILURE, ACTION_SUCCESS_TITLE, REQUEST_FAILURE_TITLE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

export const NO_ACCESS_TEXT = 'اجازه دسترسی به این ملک برای شما نمی باشد.';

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
export function saveFailure(answer: ResultUpdate | null): MessageState | null {
  if (!answer) return { success: false, title: SEND_FAILURE_TITLE, text: GENERIC_FAILURE };
  if (answer.code === 200) return null;
  return { success: false, title: SEND_FAILURE_TITLE, text: answer.messages.join('\n') };
}

export const DRAFT_SAVED: MessageState = { success: true, title: 'ثبت موفق پیش نویس', text: 'اطلاعات با موفقیت ذخیره شد' };

/** The message of a refused or unanswered action; null when it went through. */
export function failureOf(answer: ResultMessage | null, texts: Omit<OutcomeTexts, 'successTitle'>): MessageState | null {
  return answer?.statusCode === 200 ? null : outcomeMessage(answer, { successTitle: '', ...texts });
}

/** The publish answer's message; null when it went through. */
export function publishFailure(answer: ResultMessage | null): MessageState | null {
  return failureOf(answer, { failureTitle: 'خطای انتشار', noAnswerText: 'هنگام ثبت خطایی رخ داده است' });
}

/** The access editor's publish report: it stays open either way. */
export function publishOutcome(answer: ResultMessage | null): MessageState {
  return outcomeMessage(answer, { successTitle: 'ثبت موفق ملک', failureTitle: 'خطای ثبت', noAnswerText: 'هنگام ثبت خطایی رخ داده است' });
}

/** Media and embedded-page actions. */
export function mediaMessage(answer: { statusCode: number; message?: string } | null, successTitle: string): MessageState {
  return outcomeMessage(answer, { successTitle, failureTitle: SEND_FAILURE_TITLE, noAnswerText: GENERIC_FAILURE });
}

/** Owner removal. */
export function ownerRemovalMessage(answer: ResultMessage | null): MessageState {
  return outcomeMessage(answer, { successTitle: 'حذف موفق دسترسی', failureTitle: REQUEST_FAILURE_TITLE, noAnswerText: ERROR_OCCURRED });
}

/** Supporter removal: a refusal shows the fixed text, not the server's. */
export function accessRemovalMessage(answer: ResultMessage | null): MessageState {
  return outcomeMessage(answer?.statusCode === 200 ? answer : null, { successTitle: ACTION_SUCCESS_TITLE, failureTitle: REQUEST_FAILURE_TITLE, noAnswerText: ERROR_OCCURRED });
}

export const OWNER_SET: MessageState = { success: true, title: ACTION_SUCCESS_TITLE, text: 'دسترسی با موفقیت ایجاد شد' };
export const OWNER_NOT_SET: MessageState = { success: false, title: REQUEST_FAILURE_TITLE, text: ERROR_OCCURRED };

/** Only web addresses open from a document frame. */
export function isWebAddress(path: string | undefined): path is string {
  return path !== undefined && /^https?:\/\//i.test(path);
}
