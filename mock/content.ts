/*
 * Serves the static text pages, the contact-us data and the feedback form. Pages and contact data
 * are constants, while accepted feedback is appended to an exported array that is emptied on
 * reset. A feedback post is checked for type, then text, then rate; the first failure is answered
 * alone and nothing is stored.
 */
import { http, HttpResponse, type HttpHandler } from 'msw';
import { onReset } from './db';
import { api, formBody, invalid, message } from './http_util';

interface MockPage {
  id: number;
  slug: string;
  title: string;
  description: string;
}

// Server HTML as an editor would store it; the scripts and handlers prove that the app sanitises it.
const pages: MockPage[] = [
  {
    id: 1,
    slug: 'terms-of-use',
    title: 'شرایط و قوانین استفاده',
    description:
      '<div><p>استفاده از خدمات زلمورا به معنای پذیرش <b>شرایط و قوانین</b> زیر است.</p>' +
      '<p>کاربر متعهد است اطلاعات <span>درست و کامل</span> ثبت کند.</p>' +
      '<script>window.__pageScriptRan = true;</script>' +
      '<img src="/no-such-image.png" alt="" onerror="window.__pageHandlerRan = true">' +
      '<p>مسئولیت محتوای آگهی ها با ثبت کننده آن است.</p></div>',
  },
  {
    id: 2,
    slug: 'privacy-statement',
    title: 'سیاستنامه حریم خصوصی',
    description:
      '<div><p>زلمورا از اطلاعات شخصی شما <b>محافظت</b> می کند.</p>' +
      '<p>اطلاعات تماس شما بدون اجازه در اختیار دیگران قرار نمی گیرد.</p></div>',
  },
];

/**
 * Sent to the client as the choices and used again as the list of accepted type values.
 */
const feedbackTypes = [
  { title: 'پیشنهاد', value: 'suggestion' },
  { title: 'انتقاد', value: 'criticism' },
  { title: 'شکایت', value: 'complaint' },
  { title: 'پشتیبانی فنی', value: 'support' },
];

/**
 * Rate, mobile and email stay undefined when the form leaves them out.
 */
export interface MockFeedback {
  type: string;
  description: string;
  rate?: string;
  mobile?: string;
  email?: string;
}

export const feedbacks: MockFeedback[] = [];

onReset(() => {
  // Empties the array in place, so modules that imported feedbacks keep seeing the live one.
  feedbacks.length = 0;
});

/**
 * A missing key or an uploaded file both give undefined.
 */
function field(form: FormData, key: string): string | undefined {
  const v = form.get(key);
  return typeof v === 'string' ? v : undefined;
}

export const contentHandlers: HttpHandler[] = [
  http.get(api('/api/page/:slug'), ({ params }) => {
    const page = pages.find((p) => p.slug === params.slug);
    if (!page) return message(404, 'صفحه مورد نظر یافت نشد');
    return HttpResponse.json({
      data: {
        id: page.id,
        title: page.title,
        description: page.description,
        link: `/page/${page.slug}`,
        created_at: '2024-01-01T10:00:00.000000Z',
        updated_at: '2024-06-01T10:00:00.000000Z',
      },
    });
  }),
  http.get(api('/api/contact-us'), () =>
    HttpResponse.json({
      data: { telephone: '02188776655', email: 'info@zelmora.ir', postal_code: '1234567890' },
      address: ['تهران، خیابان ولیعصر، پلاک ۱۰'],
      feedback_types: feedbackTypes,
    }),
  ),
  http.post(api('/api/contact-us/feedback/send'), async ({ request }) => {
    const form = await formBody(request);
    const type = field(form, 'type') ?? '';
    const description = field(form, 'description') ?? '';
    // A missing type has become an empty string, which is not among the values, so it fails here
    // too.
    if (!feedbackTypes.some((t) => t.value === type)) return invalid({ type: ['نوع ارتباط معتبر نیست'] });
    if (description === '') return invalid({ description: ['متن پیام الزامی است'] });
    const rate = field(form, 'rate');
    // Rate is optional, but when sent it must be one digit from 0 to 5: "4" passes, while "4.5"
    // and an empty string do not. It is stored as text.
    if (rate !== undefined && !/^[0-5]$/.test(rate)) return invalid({ rate: ['امتیاز معتبر نیست'] });
    feedbacks.push({ type, description, rate, mobile: field(form, 'mobile'), email: field(form, 'email') });
    return HttpResponse.json({ message: 'پیام شما با موفقیت ارسال شد' });
  }),
];
