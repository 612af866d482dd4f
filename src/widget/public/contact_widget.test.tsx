/*
 * Tests the contact page from its plain functions up to the mounted widget. The first tables check
 * validation, the rounding of stars and the choice of result text without rendering anything. The
 * `ContactApi` tests use msw handlers to see which form fields are really sent and how each status
 * comes back. The last test mounts the page with a failing contact call and checks what can still
 * be seen and done.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { ContactApi } from '../../api/contact_api';
import { FeedbackType } from '../../model/contact/feedback_type';
import { ResultMessage } from '../../model/result_message';
import { ContactWidget, manageErrors, messageOf, rateToSend } from './contact_widget';
import { mountPage } from '../../test_support';

/**
 * Carries '00', the value `manageErrors` takes as no type chosen.
 */
const none = new FeedbackType('نوع ارتباط', '00');
const idea = new FeedbackType('پیشنهاد', 'suggestion');
/**
 * A form that passes every check; each case spreads it and replaces only what it is about. Mobile
 * and e-mail are empty here, which also shows that both are optional.
 */
const ok = { type: idea, message: 'سلام', mobile: '', email: '' };

describe('manageErrors', () => {
  it.each([
    { what: 'a valid form', v: ok, errors: {}, valid: true },
    { what: 'nothing filled', v: { ...ok, type: none, message: '' }, errors: { type: 'نوع ارتباط را انتخاب کنید', message: 'لطفا متن پیام را وارد کنید' }, valid: false },
    { what: 'spaces only pass as a message', v: { ...ok, message: '   ' }, errors: {}, valid: true },
    { what: 'an e-mail without a domain ending', v: { ...ok, email: 'ali@example' }, errors: { email: 'ایمیل معتبر نمی باشد' }, valid: false },
    { what: 'a good e-mail', v: { ...ok, email: 'ali@example.com' }, errors: {}, valid: true },
    { what: 'a short mobile', v: { ...ok, mobile: '912' }, errors: { mobile: 'شماره همراه صحیح نمی باشد' }, valid: false },
    { what: 'a mobile with its 0', v: { ...ok, mobile: '09121234567' }, errors: {}, valid: true },
    { what: 'a mobile not starting with 9', v: { ...ok, mobile: '8121234567' }, errors: { mobile: 'شماره همراه صحیح نمی باشد' }, valid: false },
  ])('$what', ({ v, errors, valid }) => {
    const r = manageErrors(v);
    // `errors` holds all four fields, with an empty string where the check passed. Dropping those
    // lets a case list only the messages it expects, and an unexpected one still fails the
    // comparison.
    expect(Object.fromEntries(Object.entries(r.errors).filter(([, e]) => e !== ''))).toEqual(errors);
    expect(r.isFormValid).toBe(valid);
  });
});

// The row for 0.5 pins the order of the steps: the test for 0 comes before the cutting, so half a
// star is sent as 0 and not left out.
it.each([
  [0, undefined],
  [0.5, 0],
  [3.5, 3],
  [4, 4],
])('a rate of %s sends %s', (rate, sent) => {
  expect(rateToSend(rate)).toBe(sent);
});

// Null stands for no usable answer and gets the general text. A 422 keeps the server's own text
// but takes the failure title.
it.each([
  { answer: null, want: { success: false, title: 'خطای ارسال اطلاعات', text: 'متاسفانه مشکلی به وجود آمده است' } },
  { answer: Object.assign(new ResultMessage(), { message: 'ثبت شد', statusCode: 200 }), want: { success: true, title: 'ثبت موفق', text: 'ثبت شد' } },
  { answer: Object.assign(new ResultMessage(), { message: 'نامعتبر', statusCode: 422 }), want: { success: false, title: 'خطای ارسال اطلاعات', text: 'نامعتبر' } },
])('result message for $answer.statusCode', ({ answer, want }) => {
  expect(messageOf(answer)).toEqual(want);
});

describe('ContactApi.sendFeedback', () => {
  // Answers the feedback address with the given status and records each posted form. The returned
  // array is empty at first and fills as calls arrive, so read it after awaiting them.
  function capture(status = 200) {
    const forms: Array<Record<string, string>> = [];
    server.use(
      http.post('*/api/contact-us/feedback/send', async ({ request }) => {
        const f = await request.formData();
        // Turns the form into a plain object of strings, so a rate sent as 3 is compared as '3'.
        forms.push(Object.fromEntries([...f.entries()].map(([k, v]) => [k, String(v)])));
        return HttpResponse.json({ message: status === 200 ? 'ok' : 'بد' }, { status });
      }),
    );
    return forms;
  }

  // The first call proves that omitted fields are absent, not sent empty; the second that all
  // given ones arrive.
  it('sends the optional fields only when given', async () => {
    const forms = capture();
    await ContactApi.getInstance().sendFeedback('suggestion', 'متن');
    await ContactApi.getInstance().sendFeedback('suggestion', 'متن', 3, '9121234567', 'a@b.co');
    expect(forms).toEqual([
      { type: 'suggestion', description: 'متن' },
      { type: 'suggestion', description: 'متن', rate: '3', mobile: '9121234567', email: 'a@b.co' },
    ]);
  });

  // 422 and 520 still give a message object with their status, while 500 gives null. `messageOf`
  // relies on that difference.
  it.each([
    [200, 200],
    [422, 422],
    [520, 520],
    [500, null],
  ])('status %s gives %s', async (status, want) => {
    capture(status);
    const r = await ContactApi.getInstance().sendFeedback('suggestion', 'متن');
    expect(r === null ? null : r.statusCode).toBe(want);
  });
});

it('a failed contact call leaves dashes on the cards and the form unsendable', async () => {
  server.use(http.get('*/api/contact-us', () => HttpResponse.json({}, { status: 500 })));
  mountPage(<ContactWidget />);
  // The heading is rendered only once loading has ended, so waiting for it means the failed call
  // has settled before the dashes are counted, one for each card.
  expect(await screen.findByRole('heading', { name: 'تماس با ما' })).toBeInTheDocument();
  expect(screen.getAllByText('------')).toHaveLength(3);
  // Typing in one field checks the whole form, so the untouched type reports its error and the
  // button stays disabled although the message is now filled.
  await userEvent.type(screen.getByRole('textbox', { name: 'متن پیام' }), 'سلام');
  expect(screen.getByText('نوع ارتباط را انتخاب کنید')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'ارسال' })).toBeDisabled();
});
