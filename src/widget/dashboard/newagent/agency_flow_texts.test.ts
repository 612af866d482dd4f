/*
 * Pins the Persian texts of the agency dialogs letter by letter, so a lost blank between a fixed
 * part and a name shows up as a failure. The table calls the text builders while it is being set
 * up, and the test body only compares. The invitation is joined from its pieces first, and a
 * separate test covers which pieces are links.
 */
import { codeText, invitePieces, leaveWarningText, orDashes } from './agency_flow_texts';

describe('the agency flow texts', () => {
  it.each([
    ['the code text with names', codeText('امیر توکلی', 'گروه املاک ونک'), 'لطفا کد تایید پیامک شده برای امیر توکلی مدیر آژانس گروه املاک ونک را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.'],
    ['the code text without an agency name', codeText('امیر', ''), 'لطفا کد تایید پیامک شده برای مدیر آژانس انتخاب شده را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.'],
    ['a missing name as dashes', codeText(orDashes(undefined), orDashes(undefined)), 'لطفا کد تایید پیامک شده برای ---- مدیر آژانس ---- را وارد نمایید. درصورت تایید به عنوان زیر مجموعه آژانس معرفی خواهید شد.'],
    ['the invitation', invitePieces('نرگس', 'پارسیان').map((p) => p.text).join(''), 'کارگزار گرامی شما توسط نرگس به آژانس پارسیان دعوت شده اید.'],
  ])('%s', (_what, text, expected) => {
    expect(text).toBe(expected);
  });

  it('the leave warning names the agency and its manager, two blanks before the question', () => {
    const t = leaveWarningText('املاک آفتاب', 'محمد صادقی');
    // Only the opening and the closing are compared, so the wording between them can change
    // without failing here.
    expect(t.startsWith('در صورت خروج از آژانس املاک آفتاب کلیهی')).toBe(true);
    expect(t.endsWith('به محمد صادقی انتقال مییابد.  آیا از ادامه فرآیند اطمینان دارید؟')).toBe(true);
  });

  it('only the two names are links', () => {
    expect(invitePieces('a', 'b').filter((p) => p.link).map((p) => p.text)).toEqual(['a', 'b']);
  });
});
