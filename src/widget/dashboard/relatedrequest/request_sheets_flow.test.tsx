/*
 * Drives the request action sheets and the two request chats through the rendered UI, with msw
 * answering the HTTP calls. A sheet test opens its sheet over ListScreen, clicks through rows and
 * dialogs, and looks at outcomes such as the value the sheet closed with, the number of requests
 * sent and whether the list's cached query was invalidated. The chat tests mount a widget directly
 * and look at its text box and send button. The query cache and the auth token are module-level
 * state shared between tests, so the sheet tests set both again before opening anything.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { setAuthToken } from '../../../files/globals';
import { LoginOutput } from '../../../model/login_output';
import { Request } from '../../../model/request/request_model';
import { RelatedRequestItem } from '../../../model/relatedrequest/related_request_output';
import { nav } from '../../control/navigator';
import { RequestMoreWidget } from '../myrequests/request_more_widget';
import { RequestChatWidget } from '../myrequests/request_chat_widget';
import { RelatedRequestMoreWidget } from './related_request_more_widget';
import { RelatedRequestChatWidget } from './related_request_chat_widget';
import { mountPage, openPage, stubNodeFormData } from '../../../test_support';
import { queryClient } from '../../../state/query_client';
import { requestChange, requestKeys } from '../../../state/request_queries';
import { saysChanged, useRefreshOnClose } from '../../control/closing_refresh';

stubNodeFormData();

// the list screen under the sheet, which names what the sheet's closing reloads
let after!: ReturnType<typeof useRefreshOnClose>;
/**
 * Exists to call the hook inside a component and hand its result out through `after`. It draws
 * nothing, and `own` picks which of the two request lists the closing refresh is for.
 */
function ListScreen({ own }: { own: boolean }) {
  after = useRefreshOnClose(own ? requestChange.own : requestChange.related);
  return null;
}
/**
 * `after` is read inside the callback, not when `open` is called, so ListScreen has to be rendered
 * before openPage runs it. Only a RequestMoreWidget element counts as the user's own list; any
 * other sheet refreshes the related one.
 */
const open = (el: React.ReactElement) =>
  openPage(() => after(nav.push<boolean>(el, { transparent: true }), saysChanged), { under: <ListScreen own={el.type === RequestMoreWidget} /> }).result;

/** Whether a request list (the user's own by default) was marked to load again. */
const listReloads = (key: readonly string[] = requestKeys.own()) => queryClient.getQueryState(key)?.isInvalidated;

/** Waits for the sheet's page to close with its result. */
const closed = (result: () => unknown) => waitFor(() => expect(result()).not.toBe('pending'));
const user = Object.assign(new LoginOutput(), { id: 1 });
/**
 * Only the status id varies, because it decides which rows the sheet offers: the tests find the
 * cancel row with 1 and the check-again row with 5.
 */
const own = (statusId: number) => Request.fromMap({ id: 42, type: 'درخواست بازدید از ملک', code: 'A42', status: { id: statusId, title: 't' } });
/**
 * Here the status is given by its title instead of an id, and the referral row is reached with
 * `canRefer` set.
 */
const related = (title: string, canRefer = false) => RelatedRequestItem.fromMap({ id: 40, code: 'A40', can_refer: canRefer, status: { title } });

/**
 * Registers a handler and counts the requests that reach it. `answer` is a function so that each
 * request gets a new Response, since a body can be read only once. Read the count as `seen.n` on
 * the returned object: the handler changes that object, and a copied number would stay at 0.
 */
function counting(method: 'get' | 'post', path: string, answer: () => Response) {
  const seen = { n: 0 };
  server.use(
    http[method](path, () => {
      seen.n++;
      return answer();
    }),
  );
  return seen;
}

describe('the request sheets', () => {
  beforeEach(() => setAuthToken('demo-token-user'));

  // Without a cache entry getQueryState returns undefined, and listReloads() could not equal
  // false. Writing the data again also resets isInvalidated, so an invalidation from an earlier
  // test does not carry over.
  beforeEach(() => {
    queryClient.setQueryData(requestKeys.own(), 0);
    queryClient.setQueryData(requestKeys.related(), 0);
  });

  it('a declined confirmation sends nothing and the sheet closes with false', async () => {
    const cancel = counting('get', '*/api/client/request/cancel/:id', () => HttpResponse.json({}));
    const result = open(<RequestMoreWidget userData={user} height={400} request={own(1)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'لغو درخواست' }));
    fireEvent.click(await screen.findByRole('button', { name: 'رد کردن' }));
    // The confirmation has to be gone first, so that the next click lands on the sheet's own
    // cancel button.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'لغو درخواست' })).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await closed(result);
    expect([result(), cancel.n, listReloads()]).toEqual([false, 0, false]);
  });

  // One row is an HTTP answer with an empty body, the other a network error with no response at
  // all. Both must end in the same text.
  it.each([
    ['a refusal without a message', () => HttpResponse.json({}, { status: 417 }), 'متاسفانه مشکلی به وجود آمده است'],
    ['no answer', () => HttpResponse.error(), 'متاسفانه مشکلی به وجود آمده است'],
  ])('%s: the generic text under the sheet failure title; closing still reloads', async (_n, answer, text) => {
    counting('get', '*/api/client/request/check/:id', answer);
    const result = open(<RequestMoreWidget userData={user} height={400} request={own(5)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'بررسی مجدد' }));
    // The confirm button has a longer name than the row that opened it. A string name matches in
    // full, so the two lookups cannot be confused.
    fireEvent.click(await screen.findByRole('button', { name: 'بررسی مجدد درخواست' }));
    const box = await screen.findByRole('alertdialog');
    expect(box).toHaveTextContent('خطای ارسال اطلاعات');
    expect(box).toHaveTextContent(text);
    fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await closed(result);
    // The result is true although the check failed: a request that was sent counts as a possible
    // change, so the list loads again.
    expect([result(), listReloads()]).toEqual([true, true]);
  });

  it.each([
    {
      what: 'a cancel refused with 404',
      token: 'demo-token-user',
      path: '*/api/client/request/cancel/:id',
      answer: { message: 'درخواست یافت نشد' },
      status: 404,
      // A function, so the element is created inside the test that opens it.
      sheet: () => <RequestMoreWidget userData={user} height={400} request={own(1)} />,
      row: 'لغو درخواست',
      key: requestKeys.own(),
      title: 'خطای ارسال اطلاعات',
    },
    {
      what: 'a confirm refused with 422',
      token: 'demo-token-agent',
      path: '*/api/agent/product/request/confirm/:id',
      answer: { message: 'قابل تایید نیست' },
      status: 422,
      sheet: () => <RelatedRequestMoreWidget userData={user} height={400} request={related('در انتظار پاسخ')} />,
      row: 'تایید درخواست',
      key: requestKeys.related(),
      title: 'عملیات ناموفق',
    },
  ])('$what: the sheet stays with the message; closing it returns true and reloads the list', async ({ token, path, answer, status, sheet, row, key, title }) => {
    // Replaces the token from beforeEach; the confirm case needs the agent's.
    setAuthToken(token);
    const sent = counting('get', path, () => HttpResponse.json(answer, { status }));
    const result = open(sheet());
    fireEvent.click(await screen.findByRole('button', { name: row }));
    // The row and the dialog's confirm button share one name. The dialog comes later in the
    // document, so the last match is the confirm button.
    fireEvent.click(screen.getAllByRole('button', { name: row }).at(-1)!);
    const box = await screen.findByRole('alertdialog');
    expect(box).toHaveTextContent(title);
    expect(box).toHaveTextContent(answer.message);
    // nothing loads under the open sheet; the close does it
    expect([sent.n, result(), listReloads(key)]).toEqual([1, 'pending', false]);
    fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await closed(result);
    expect([result(), listReloads(key)]).toEqual([true, true]);
  });

  // Same status as the confirm case above, but another title: a 422 on confirm shows 'عملیات
  // ناموفق', a 422 on reject shows 'خطای ارسال اطلاعات'.
  it('a reject refused with 422 is titled as a send failure, with the server message', async () => {
    setAuthToken('demo-token-agent');
    counting('get', '*/api/agent/product/request/cancel/:id', () => HttpResponse.json({ message: 'نه' }, { status: 422 }));
    open(<RelatedRequestMoreWidget userData={user} height={400} request={related('تایید شده')} />);
    expect(screen.queryByRole('button', { name: 'تایید درخواست' })).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: 'رد درخواست' }));
    // The number in the question is the item's id, 40, not its code, A40.
    expect(await screen.findByText('شما درحال رد درخواست شماره 40 هستید. آیا مطمئن هستید که میخواهید این درخواست را لغو کنید؟')).toBeInTheDocument();
    fireEvent.click(screen.getAllByRole('button', { name: 'رد درخواست' }).at(-1)!);
    const box = await screen.findByRole('alertdialog');
    expect(box).toHaveTextContent('خطای ارسال اطلاعات');
    expect(box).toHaveTextContent('نه');
  });

  it('colleagues that could not be read: the referral offers nobody and sends nothing', async () => {
    setAuthToken('demo-token-agent');
    counting('get', '*/api/agent/product/request/refer/:id', () => HttpResponse.json({}, { status: 500 }));
    // Reading the colleagues is a GET with an id in the path and sending the referral is a POST
    // without one, so this counter sees only referrals that were sent.
    const refer = counting('post', '*/api/agent/product/request/refer', () => HttpResponse.json({}));
    const result = open(<RelatedRequestMoreWidget userData={user} height={400} request={related('x', true)} />);
    fireEvent.click(await screen.findByRole('button', { name: 'ارجاع درخواست' }));
    // With no colleague to choose, the confirm button stays disabled, and closing is the way out.
    expect(await screen.findByRole('button', { name: 'تایید' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // the referral sheet goes, the actions sheet stays
    await waitFor(() => expect(nav.depth()).toBe(2));
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await closed(result);
    // False, unlike after a refused action: opening the referral and leaving it sends nothing, so
    // the list has no reason to reload.
    expect([result(), refer.n]).toEqual([false, 0]);
  });
});

// No shared setup here: each test sets the token for the side whose chat it mounts, and no list
// entries are needed because nothing is closed.
describe('the request chats', () => {
  it('a refused send keeps the text and the button works again', async () => {
    setAuthToken('demo-token-user');
    const send = counting('post', '*/api/client/request/chats/send', () => HttpResponse.json({}, { status: 500 }));
    mountPage(<RequestChatWidget userData={user} request={own(1)} />);
    const box = await screen.findByPlaceholderText('متن ...');
    // The leading space is deliberate: the final check expects it back, so the box must keep the
    // raw text and not a trimmed copy.
    fireEvent.change(box, { target: { value: ' سلام' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    // Wait for the request before looking at the button. It could still be enabled from before the
    // send, and the next check would then pass too early.
    await waitFor(() => expect(send.n).toBe(1));
    await waitFor(() => expect(screen.getByRole('button', { name: 'ارسال' })).toBeEnabled());
    expect(box).toHaveValue(' سلام');
  });

  it('a conversation that could not be read says so and offers no send box', async () => {
    setAuthToken('demo-token-user');
    counting('get', '*/api/client/request/chats/:id', () => HttpResponse.json({}, { status: 500 }));
    mountPage(<RequestChatWidget userData={user} request={own(1)} />);
    expect(await screen.findByText('متاسفانه مشکلی به وجود آمده است')).toBeInTheDocument();
    // Checked after the failure text has appeared, so the missing box is the settled state and not
    // the loading one.
    expect(screen.queryByPlaceholderText('متن ...')).toBeNull();
  });

  it('"کاربر" in a conversation without messages sends nothing and the button works again', async () => {
    setAuthToken('demo-token-agent');
    // The read succeeds with an empty list, which sets this case apart from the failed read above.
    counting('get', '*/api/agent/product/request/chats/:id', () => HttpResponse.json({ chats: [] }));
    const send = counting('post', '*/api/agent/product/request/chats/send', () => HttpResponse.json({}));
    mountPage(<RelatedRequestChatWidget userData={user} request={related('x')} />);
    const box = await screen.findByPlaceholderText('متن ...');
    fireEvent.change(box, { target: { value: 'سلام' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'ارسال' })).toBeEnabled());
    // Nothing was sent, so the typed text has to remain. The cast is needed because the query
    // returns a plain HTMLElement, which has no `value`.
    expect([send.n, (box as HTMLTextAreaElement).value]).toEqual([0, 'سلام']);
  });
});
