/*
 * Checks the listing page's pure functions: the texts and image lists derived from a product, and
 * the messages derived from a server answer. Models are built from raw maps or by assigning fields
 * to an empty output, so no page is rendered and no request is sent. The outcome tests tell apart
 * an answer with a status, a null answer, and no answer at all, since each leads to its own text.
 */
import { describe, expect, it } from 'vitest';
import { CommonDetails, ProductDetailData, ProductDocument } from '../../model/searchmap/product_detail';
import { ProductRequestOutput } from '../../model/searchmap/product_request';
import { ExportOutput } from '../../model/searchmap/export_data';
import { config } from '../../config';
import { albumImagesOf, entryLines, exportOutcome, headlineOf, requestOutcome, shareLinkOf, toggleOutcome } from './product_detail_state';
import { requestInputOf } from './add_request_widget';

const docOf = (m: Record<string, unknown>) => ProductDocument.fromMap(m);
/**
 * The smallest document with a headline; cases spread it first and add the field they test.
 */
const base = { contract_type: 'فروش', product_type: 'آپارتمان', mls_code: 'ZL1' };

describe('listing page state', () => {
  // An empty room quantity must drop out of the headline just like a missing one, leaving no stray
  // room word or double space.
  it.each([
    [{ ...base, room_quantity: '3', overall_area: 120 }, 'فروش آپارتمان 3 خواب 120 متری ZL1'],
    [{ ...base, room_quantity: '', overall_area: 120 }, 'فروش آپارتمان 120 متری ZL1'],
    [{ ...base, room_quantity: '2' }, 'فروش آپارتمان 2 خواب ZL1'],
    [base, 'فروش آپارتمان ZL1'],
  ])('headline of %o', (m, want) => {
    expect(headlineOf(docOf(m))).toBe(want);
  });

  it('album: the banner first, then the covers; nothing without them', () => {
    // The middle album entry has only a thumb, so it must be skipped without disturbing the order
    // of the two covers.
    const d = ProductDetailData.fromMap({ product_document: { banner_path: 'b.jpg' }, album_file: [{ cover: 'c1' }, { thumb: 't' }, { cover: 'c2' }] });
    expect(albumImagesOf(d)).toEqual(['b.jpg', 'c1', 'c2']);
    expect(albumImagesOf(ProductDetailData.fromMap({ product_document: {} }))).toEqual([]);
  });

  // Values are matched by position: the first line takes x1 and y1, the second x2 and y2.
  it('a repeatable entry gives one line per repetition', () => {
    const e = CommonDetails.fromMap({
      name: 'واحدها',
      plus: true,
      plus_numbers: [1, 2],
      properties: [
        { name: 'A', current_value: ['x1', 'x2'] },
        { name: 'B', current_value: ['y1', 'y2'] },
      ],
    });
    expect(entryLines(e)).toEqual(['A: x1   B: y1', 'A: x2   B: y2']);
  });

  // Without the plus flag the same kind of list stays on one line, and each property gets its own.
  // The number 1398 also comes out as text.
  it('a list value is joined by "," and kept as the single text', () => {
    const e = CommonDetails.fromMap({ properties: [{ name: 'گرمایش', current_value: ['پکیج', 'شوفاژ'] }, { name: 'سال', current_value: 1398 }] });
    expect(entryLines(e)).toEqual(['گرمایش: پکیج,شوفاژ', 'سال: 1398']);
    // The joined text replaces the list in the model itself, so readers of currentValue never meet
    // an array here.
    expect(e.properties[0].currentValue).toBe('پکیج,شوفاژ');
  });

  it('shares the public page by the listing code', () => {
    // The expected link is built from the configured site address, so the test holds for any
    // setting.
    expect(shareLinkOf('ZL101001')).toBe(`${config.siteUrl}/product/view/ZL101001`);
  });

  const req = (status: number, code?: string, message?: string) => Object.assign(new ProductRequestOutput(), { statusCode: status, code, message });
  // The third column says that no answer came. With a null answer it decides between the general
  // failure text and the request to sign in. A refusal shows the server's own message.
  it.each([
    ['success', req(200, 'RQ-7'), false, { success: true, title: 'ثبت موفق درخواست', text: 'درخواست شما با شناسه RQ-7 با موفقیت ثبت شد' }],
    ['refusal', req(422, undefined, 'متن الزامی است'), false, { success: false, title: 'عملیات ناموفق', text: 'متن الزامی است' }],
    ['bad answer', null, false, { success: false, title: 'خطای ارسال اطلاعات', text: 'برای ثبت درخواست لطفا وارد شوید' }],
    ['no connection', null, true, { success: false, title: 'خطای ارسال اطلاعات', text: 'متاسفانه خطایی رخ داده است' }],
  ])('request outcome: %s', (_n, answer, noAnswer, want) => {
    expect(requestOutcome(answer, noAnswer)).toEqual(want);
  });

  // The third argument overrides that default: with false, a null answer no longer asks for a
  // sign-in. Leaving it out, as in the cases above, gives the same text as true.
  it.each([
    ['a 401 asks for a sign-in', true, 'برای ثبت درخواست لطفا وارد شوید'],
    ['a server error or a bad answer to a signed-in user does not', false, 'متاسفانه مشکلی به وجود آمده است'],
  ])('request outcome with no model: %s', (_n, signInAsked, text) => {
    expect(requestOutcome(null, false, signInAsked)).toEqual({ success: false, title: 'خطای ارسال اطلاعات', text });
  });

  const exp = (status: number, message?: string) => Object.assign(new ExportOutput(), { statusCode: status, message });
  // A 202 is a success status in HTTP, yet here it must count as a failure while its message is
  // still shown.
  it.each([
    [exp(200, 'آماده شد'), { success: true, title: 'ثبت موفق درخواست', text: 'آماده شد' }],
    [exp(202, 'در صف'), { success: false, title: 'خطای درخواست', text: 'در صف' }],
    [exp(422, 'نامعتبر'), { success: false, title: 'خطای درخواست', text: 'نامعتبر' }],
    [null, { success: false, title: 'خطای درخواست', text: 'متاسفانه خطایی رخ داده است' }],
  ])('export outcome %#', (answer, want) => {
    expect(exportOutcome(answer)).toEqual(want);
  });

  // The button may flip only on a 200. A null answer gives a hint instead of an error, worded by
  // whether any answer came.
  it.each([
    [{ statusCode: 200, message: 'ok' }, false, { flip: true, text: 'ok', kind: 'success' }],
    [{ statusCode: 500, message: 'no' }, false, { flip: false, text: 'no', kind: 'error' }],
    [null, false, { flip: false, text: 'لطفا وارد اپلیکیشن شوید', kind: 'hint' }],
    [null, true, { flip: false, text: 'متاسفانه خطایی رخ داده است', kind: 'hint' }],
  ])('like or bookmark outcome %#', (answer, noAnswer, want) => {
    expect(toggleOutcome(answer, noAnswer)).toEqual(want);
  });

  // Blank input still yields a text field, as an empty string, rather than leaving the key out.
  it('a request keeps inner new lines and drops outer blanks', () => {
    expect(requestInputOf(7, '  \n سلام\nوقت بازدید \n ').toJson()).toEqual({ product_document_id: 7, text: 'سلام\nوقت بازدید' });
    expect(requestInputOf(7, '   ').toJson()).toEqual({ product_document_id: 7, text: '' });
  });
});
