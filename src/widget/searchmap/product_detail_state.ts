// The listing page's state logic, kept free of the screen so it can be tested alone.
import type { ExportOutput } from '../../model/searchmap/export_data';
import type { CommonDetails, ProductDetailData, ProductDocument } from '../../model/searchmap/product_detail';
import type { ProductRequestOutput } from '../../model/searchmap/product_request';
import { config } from '../../config';
import type { ToastKind } from '../control/toast';
import { outcomeMessage, type MessageState } from '../control/message_state';
import { ERROR_OCCURRED, ACTION_FAILURE_TITLE, GENERIC_FAILURE, REQUEST_FAILURE_TITLE, SEND_FAILURE_TITLE } from '../../helper/failure_text';

/** Contract, property type, rooms, area and code on one line. */
export function headlineOf(doc: ProductDocument | undefined): string {
  if (!doc) return '';
  let h = `${doc.contractType ?? ''} ${doc.productType ?? ''}`;
  if (doc.roomQuantity !== undefined && doc.roomQuantity !== '') h += ` ${doc.roomQuantity} خواب`;
  if (doc.overallArea !== undefined) h += ` ${doc.overallArea} متری`;
  h += ` ${doc.mlsCode ?? ''}`;
  return h;
}

/** The album pages: the banner first, then each album file's cover. */
export function albumImagesOf(detail: ProductDetailData): string[] {
  const images: string[] = [];
  const banner = detail.productDocument?.bannerPath;
  if (banner !== undefined) images.push(banner);
  for (const item of detail.albumFile) if (item.cover !== undefined) images.push(item.cover);
  return images;
}

/**
 * The lines of one entry (general details or a sub-group). A repeatable entry
 * gives one line per repetition; otherwise one line per property, whose list
 * value is joined by "," and kept as its single text from then on.
 */
export function entryLines(entry: CommonDetails): string[] {
  if (entry.plus) {
    return entry.plusNumbers.map((n) =>
      entry.properties.map((p) => `${p.name ?? ''}: ${p.currentValues?.[n - 1] ?? ''}`).join('   '),
    );
  }
  return entry.properties.map((p) => {
    if (p.currentValue === undefined && p.currentValues !== undefined) p.currentValue = p.currentValues.join(',');
    return `${p.name ?? ''}: ${p.currentValue ?? ''}`;
  });
}

/** The listing's public page. */
export function shareLinkOf(mlsCode: string | undefined): string {
  return `${config.siteUrl}/product/view/${mlsCode ?? ''}`;
}

export type { MessageState } from '../control/message_state';

export const SIGN_IN_HINT = 'لطفا وارد اپلیکیشن شوید';

/**
 * What the message box says after a request was sent. `noAnswer`: the server
 * was not reached at all, which is no reason to ask for a sign-in; nor is a
 * server error when the answer is known not to be a 401 (`signInAsked` false).
 */
export function requestOutcome(answer: ProductRequestOutput | null, noAnswer = false, signInAsked = true): MessageState {
  if (!answer && noAnswer) return { success: false, title: SEND_FAILURE_TITLE, text: ERROR_OCCURRED };
  if (!answer && !signInAsked) return { success: false, title: SEND_FAILURE_TITLE, text: GENERIC_FAILURE };
  if (!answer) return { success: false, title: SEND_FAILURE_TITLE, text: 'برای ثبت درخواست لطفا وارد شوید' };
  if (answer.statusCode === 200) {
    return { success: true, title: 'ثبت موفق درخواست', text: 'درخواست شما با شناسه ' + (answer.code ?? '') + ' با موفقیت ثبت شد' };
  }
  return { success: false, title: ACTION_FAILURE_TITLE, text: answer.message ?? ERROR_OCCURRED };
}

/** What the message box says after an export was asked for. */
export function exportOutcome(answer: ExportOutput | null): MessageState {
  return outcomeMessage(answer, { successTitle: 'ثبت موفق درخواست', failureTitle: REQUEST_FAILURE_TITLE, failureText: ERROR_OCCURRED, noAnswerText: ERROR_OCCURRED });
}

export interface ToggleOutcome {
  /** Flip the like or bookmark flag. */
  flip: boolean;
  text: string;
  kind: ToastKind;
}

/**
 * The toast and flag change after a like or bookmark toggle. `failed`: no model came for a reason
 * a sign-in would not mend (no answer, a failure status), so only the rest ask for a sign-in.
 */
export function toggleOutcome(answer: { statusCode: number; message?: string } | null, failed = false): ToggleOutcome {
  if (!answer) return { flip: false, text: failed ? ERROR_OCCURRED : SIGN_IN_HINT, kind: 'hint' };
  if (answer.statusCode === 200) return { flip: true, text: answer.message ?? '', kind: 'success' };
  return { flip: false, text: answer.message ?? ERROR_OCCURRED, kind: 'error' };
}
