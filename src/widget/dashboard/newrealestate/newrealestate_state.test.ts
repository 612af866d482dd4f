/*
 * Checks the plain functions behind the wizard and the editor: the step and region checks, the
 * summary line, the messages made from server answers, and the address test. No page is drawn and
 * no server is asked. Small makers build the inputs, and results are mostly compared whole, so an
 * extra or changed field fails a case too.
 */
import { BasicDetails } from '../../../model/new_realestate/new_realestate_edit_model';
import { ResultUpdate } from '../../../model/new_product/result_update';
import { ResultMessage } from '../../../model/result_message';
import { step1Errors } from './new_realestate_1_state';
import { accessRemovalMessage, isWebAddress, mediaMessage, publishFailure, saveFailure, summaryText } from './realestate_editor_state';
import { regionErrors } from '../../profile/new_region_widget';

/**
 * A complete, valid step. The cases below spoil one field of it at a time.
 */
const all = { categoryId: 2, productTypeId: 1, contractTypeId: 1, stateId: 8, cityId: 301, regionId: 1003, expireDate: '1404/2/5' };

describe('step 1 checks', () => {
  it('a fresh step fails all seven at once', () => {
    const r = step1Errors({ categoryId: 0, productTypeId: 0, contractTypeId: 0, stateId: 0, cityId: 0, regionId: 0, expireDate: '' });
    expect(r.isValid).toBe(false);
    expect(r.errors.every((e) => e !== '')).toBe(true);
  });

  it.each([
    ['categoryId', 0, 'لطفا دسته بندی ملک را انتخاب کنید'],
    ['productTypeId', 0, 'لطفا نوع ملک را انتخاب کنید'],
    ['contractTypeId', 0, 'لطفا نوع قرارداد را انتخاب کنید'],
    ['stateId', 0, 'لطفا استان را انتخاب کنید'],
    ['cityId', 0, 'لطفا شهر را انتخاب کنید'],
    ['regionId', 0, 'لطفا منطقه را انتخاب کنید'],
    ['expireDate', '', 'لطفا تاریخ انقضا را انتخاب کنید'],
  ])('%s left at its placeholder shows only its own text', (key, value, text) => {
    // The computed key has to follow the spread, or the valid value would overwrite the
    // placeholder.
    const r = step1Errors({ ...all, [key]: value });
    expect(r.isValid).toBe(false);
    // Comparing the filtered list with a single text proves both that the right error appears and
    // that no other does.
    expect(r.errors.filter((e) => e !== '')).toEqual([text]);
  });

  it('every choice made passes', () => expect(step1Errors(all)).toEqual({ errors: ['', '', '', '', '', '', ''], isValid: true }));
});

// The second case pins that a name made only of blanks counts as entered.
describe('region sheet checks', () => {
  it.each([
    [0, 0, '', ['لطفا استان را انتخاب کنید', 'لطفا شهر را انتخاب کنید', 'لطفا منطقه را وارد کنید']],
    [8, 301, '  ', ['', '', '']],
  ])('%i %i %j', (s, c, name, texts) => expect(Object.values(regionErrors(s, c, name))).toEqual(texts));
});

/**
 * Goes through `fromMap`, so the cases use the server's key names. The overrides come last and may
 * replace a default.
 */
function basic(o: Record<string, unknown>) {
  return BasicDetails.fromMap({ contract_type: 'A', product_type: 'B', mls_code: 'M', ...o });
}

// The cases fix which parts appear: the code M is printed only together with an area, an empty
// room count drops its part, and an area given as text reads like a number.
describe('the summary line', () => {
  it.each([
    [{ room_quantity: 3, overall_area: 120 }, 'A B 3 خواب 120 متری M'],
    [{ room_quantity: 3 }, 'A B 3 خواب'],
    [{ room_quantity: '', overall_area: '80' }, 'A B 80 متری M'],
    [{}, 'A B'],
  ])('%j', (o, text) => expect(summaryText(basic(o))).toBe(text));
});

/**
 * Assigns onto a real instance, so the functions under test meet the class they get in use, with
 * only these fields set.
 */
const update = (code: number, messages: string[]) => Object.assign(new ResultUpdate(), { code, messages });
const msg = (statusCode: number, message?: string) => Object.assign(new ResultMessage(), { statusCode, message });

// For `saveFailure` and `publishFailure` a null result means success with nothing to show, while a
// null answer is a failure with a fixed text. Several save messages are joined by line breaks, in
// order.
describe('answers to messages', () => {
  it.each([
    [null, { success: false, title: 'خطای ارسال اطلاعات', text: 'متاسفانه مشکلی به وجود آمده است' }],
    [update(422, ['m', 'e1', 'e2']), { success: false, title: 'خطای ارسال اطلاعات', text: 'm\ne1\ne2' }],
    [update(200, ['x']), null],
  ])('save %#', (a, m) => expect(saveFailure(a)).toEqual(m));

  it.each([
    [null, { success: false, title: 'خطای انتشار', text: 'هنگام ثبت خطایی رخ داده است' }],
    [msg(422, 'draft'), { success: false, title: 'خطای انتشار', text: 'draft' }],
    [msg(200, 'ok'), null],
  ])('publish %#', (a, m) => expect(publishFailure(a)).toEqual(m));

  // The same kind of refused answer is treated in two ways: `mediaMessage` shows the server's
  // 'no', while `accessRemovalMessage` drops the 'x' for its own text.
  it('media success carries the server message; supporter removal failures use the fixed text', () => {
    expect(mediaMessage(msg(200, 'ok'), 'آپلود موفق بنر')).toEqual({ success: true, title: 'آپلود موفق بنر', text: 'ok' });
    expect(mediaMessage(msg(417, 'no'), 'آپلود موفق بنر')).toEqual({ success: false, title: 'خطای ارسال اطلاعات', text: 'no' });
    expect(accessRemovalMessage(msg(422, 'x'))).toEqual({ success: false, title: 'خطای درخواست', text: 'متاسفانه خطایی رخ داده است' });
  });

  // A script address and a missing one are both refused, which is what keeps the document tap from
  // opening them.
  it.each([
    ['https://a.example/d', true],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('document address %s opens: %s', (p, ok) => expect(isWebAddress(p)).toBe(ok));
});
