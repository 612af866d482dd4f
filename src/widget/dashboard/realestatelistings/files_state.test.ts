/*
 * Pins the texts and success flags that the outcome functions build from server answers, without
 * rendering anything. Small builders make the answers, and each table row is compared with a whole
 * message, so title, text and flag are checked together. The rows concentrate on the borders:
 * missing headings, missing answers and status codes just inside and outside the 2xx range.
 */
import { RealEstatePublishStatusOutput } from '../../../model/realestatelisting/real_estate_publish_status_output';
import { ResultMessage } from '../../../model/result_message';
import { ExportOutput } from '../../../model/searchmap/export_data';
import { bulkOutcome, descriptionOutcome, exportResult, publishResultText, publishSheetText } from './files_state';

/**
 * Goes through fromMap, so the cases are written with the server's snake_case keys and absent keys
 * stay absent.
 */
const out = (json: Record<string, unknown>) => RealEstatePublishStatusOutput.fromMap(json);
const A = (id: number, c: string) => ({ id, mls_code: c });

describe('publish texts', () => {
  // Success here hangs on the accepted heading, not on the list: the last row has an accepted file
  // but no heading, so it gives an empty text and a failure.
  it.each([
    ['two accepted, one rejected', { accepted_message: 'پذیرفته', rejected_message: 'رد', accepted: [A(1, 'A1'), A(2, 'A2')], rejected: [A(3, 'A3')] }, 'پذیرفته:\n A1\nA2\nرد:\n A3', true],
    ['only rejected', { rejected_message: 'رد', rejected: [A(3, 'A3')] }, 'رد:\n A3', false],
    ['neither message', { accepted: [A(1, 'A1')] }, '', false],
  ])('the screen, %s', (_n, json, text, success) => {
    expect(publishResultText(out(json))).toEqual({ title: 'نتیجه انتشار', text, success });
  });

  // Here success hangs on the accepted list. With only rejected files the text starts empty and
  // each later part brings its own newline, hence the leading one in '\nرد\n3:A3'.
  it.each([
    ['one accepted', { accepted_message: 'ok', accepted: [A(7, 'A1')] }, 'ok\n7:A1', true],
    ['empty', {}, '', false],
    ['only rejected', { rejected_message: 'رد', rejected: [A(3, 'A3')] }, '\nرد\n3:A3', false],
  ])('the sheet, %s', (_n, json, text, success) => {
    expect(publishSheetText(out(json))).toEqual({ title: 'نتیجه ثبت', text, success });
  });
});

const msg = (status: number, message?: string) => Object.assign(new ResultMessage(), { statusCode: status, message });

describe('action outcomes', () => {
  // A failed archive drops the server's text: the 422 carries 'نه', yet gives the same fixed
  // message as no answer at all.
  it.each([
    [msg(200, 'انجام شد'), { success: true, title: 'آرشیو موفق', text: 'انجام شد' }],
    [msg(422, 'نه'), { success: false, title: 'خطای درخواست', text: 'متاسفانه خطایی رخ داده است' }],
    [null, { success: false, title: 'خطای درخواست', text: 'متاسفانه خطایی رخ داده است' }],
  ])('archive %o', (answer, want) => {
    expect(bulkOutcome(answer, 'آرشیو موفق')).toEqual(want);
  });

  const sendFailed = (text: string) => ({ success: false, title: 'خطای ارسال اطلاعات', text });
  // The separate status matters only when the answer is null: 401 then asks for a sign-in, while
  // 500 and undefined share the general text. The 403 row has an answer, so its own message is
  // shown.
  it.each([
    [null, 401, sendFailed('برای ثبت اطلاعات لطفا وارد شوید')],
    [null, 500, sendFailed('متاسفانه مشکلی به وجود آمده است')],
    [null, undefined, sendFailed('متاسفانه مشکلی به وجود آمده است')],
    [msg(403, 'دسترسی ندارید'), 403, sendFailed('دسترسی ندارید')],
    [msg(200, 'توضیحات ثبت شد'), 200, { success: true, title: 'ویرایش موفق توضیحات', text: 'توضیحات ثبت شد' }],
  ])('description edit %o (answered %s)', (answer, status, want) => {
    expect(descriptionOutcome(answer, status)).toEqual(want);
  });

  // 200 to 299 is inclusive at both ends, so 199 and 300 fail. Unlike the archive, a failed export
  // keeps the server's message.
  it.each([
    ['201 is a success', 201, { success: true, title: 'ثبت موفق درخواست', text: 'آماده شد' }],
    ['299 is a success', 299, { success: true, title: 'ثبت موفق درخواست', text: 'آماده شد' }],
    ['422 is a failure with its message', 422, { success: false, title: 'خطای درخواست', text: 'آماده شد' }],
    ['300 is a failure', 300, { success: false, title: 'خطای درخواست', text: 'آماده شد' }],
    ['199 is a failure', 199, { success: false, title: 'خطای درخواست', text: 'آماده شد' }],
  ])('an export answered %s', (_n, statusCode, message) => {
    // A new answer for each case, because exportResult overwrites the status of a 2xx answer with
    // 200.
    const o = Object.assign(new ExportOutput(), { statusCode, message: 'آماده شد' });
    expect(exportResult(o)).toEqual(message);
  });
});
