/*
 * Runs outcomeMessage over a table: a row holds an answer, the screen's texts and the whole
 * message expected, and one test body compares them. Rows that need another text spread the shared
 * ones and override a single field.
 */
import { outcomeMessage, type OutcomeTexts } from './message_state';

/**
 * Neither successText nor failureText is set here, so a 200 or a 403 without a message ends in the
 * empty text.
 */
const texts: OutcomeTexts = { successTitle: 'عملیات موفق', failureTitle: 'عملیات ناموفق', noAnswerText: 'متاسفانه خطایی رخ داده است', noAnswerTitle: 'خطای درخواست' };

describe('outcomeMessage', () => {
  it.each([
    ['no answer', null, texts, { success: false, title: 'خطای درخواست', text: 'متاسفانه خطایی رخ داده است' }],
    ['no answer, no own title', null, { ...texts, noAnswerTitle: undefined }, { success: false, title: 'عملیات ناموفق', text: 'متاسفانه خطایی رخ داده است' }],
    ['accepted with a text', { statusCode: 200, message: 'انجام شد' }, texts, { success: true, title: 'عملیات موفق', text: 'انجام شد' }],
    ['accepted without one', { statusCode: 200 }, texts, { success: true, title: 'عملیات موفق', text: '' }],
    ['accepted, fixed text', { statusCode: 200, message: 'x' }, { ...texts, successText: 'گروه با موفقیت ویرایش شد' }, { success: true, title: 'عملیات موفق', text: 'گروه با موفقیت ویرایش شد' }],
    ['refused with a text', { statusCode: 422, message: 'نام تکراری است' }, { ...texts, failureText: 'y' }, { success: false, title: 'عملیات ناموفق', text: 'نام تکراری است' }],
    ['refused without one', { statusCode: 403 }, { ...texts, failureText: 'متاسفانه خطایی رخ داده است' }, { success: false, title: 'عملیات ناموفق', text: 'متاسفانه خطایی رخ داده است' }],
    ['refused, no fallback', { statusCode: 403 }, texts, { success: false, title: 'عملیات ناموفق', text: '' }],
    // another 2xx is success only where the client turned it into 200
    ['201 as given', { statusCode: 201, message: 'z' }, texts, { success: false, title: 'عملیات ناموفق', text: 'z' }],
  ] as const)('%s', (_, answer, t, expected) => {
    // Precedence differs by outcome: on 200 the fixed successText wins over the server's 'x',
    // while on 422 the server's text wins over failureText 'y'.
    expect(outcomeMessage(answer, t)).toEqual(expected);
  });
});
