/*
 * Drives the yes/no dialog and the code dialog on the page stack, each opened as a transparent
 * page over a plain one. A test holds the promise of the page's closing value, presses a button or
 * goes back, then compares that value, the texts on screen or the stack depth. Depth 1 means only
 * the page underneath is left, and 2 means the dialog is still open. The code dialog sends its
 * requests for real, and handlers put on the mock server in each test decide the answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { setAuthToken } from '../../files/globals';
import { DialogWidget } from './dialog_widget';
import { confirmAgencyCode } from '../../state/new_agent_queries';
import { DialogWidgetWithInput } from './dialog_widget_with_input';
import { nav } from './navigator';
import { openPage, settled } from '../../test_support';

/**
 * Hands back only the promise of the closing value; undefined in its type stands for a page closed
 * with nothing.
 */
const open = <T,>(el: React.ReactNode): Promise<T | undefined> => openPage<T>(el, { transparent: true, under: <div>صفحه</div> }).closed;

describe('DialogWidget', () => {
  const dialog = <DialogWidget title="آرشیو ملک" text="آیا از آرشیو ملک های انتخاب شده اطمینان دارید؟" confirmText="آرشیو ملک" height={220} />;

  // The close sign and the back key must stay distinct from a rejection: they give undefined,
  // while the reject button gives false.
  it.each([
    ['confirm', true],
    ['reject', false],
    ['close sign', undefined],
    ['back key', undefined],
  ])('%s answers %s and closes at once', async (how, expected) => {
    const result = open<boolean>(dialog);
    if (how === 'confirm') fireEvent.click(screen.getByRole('button', { name: 'آرشیو ملک' }));
    if (how === 'reject') fireEvent.click(screen.getByRole('button', { name: 'رد کردن' }));
    if (how === 'close sign') fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    // fireEvent wraps itself in act, but a direct call on the navigator does not, so its state
    // updates need the wrapper here.
    if (how === 'back key') act(() => nav.back());
    await expect(result).resolves.toBe(expected);
    // The dialog pops its route in the press itself, without waiting for a slide out, so the stack
    // is already back to one page.
    expect(nav.depth()).toBe(1);
  });

  // The panel is max(height, 250) and the area max(height - 50, 200). For 220 the area would be
  // 170, so the floor gives 200; 290 is above both floors and gives 290 and 240.
  it.each([
    [200, '250px', '200px'],
    [220, '250px', '200px'],
    [290, '290px', '240px'],
  ])('height %i draws a %s panel with a %s white area', (height, panel, area) => {
    void open(<DialogWidget title="t" text="x" confirmText="تایید" height={height} />);
    expect(screen.getByTestId('dialog-panel')).toHaveStyle({ height: panel });
    expect(screen.getByTestId('dialog-area')).toHaveStyle({ height: area });
  });

  it('shows the rich text instead of the text, and its own reject label', () => {
    void open(<DialogWidget title="درخواست آژانس" text="متن ساده" richText={<b>متن قالب دار</b>} confirmText="می پذیرم" rejectText="رد دعوت" height={290} />);
    expect(screen.getByText('متن قالب دار')).toBeInTheDocument();
    expect(screen.queryByText('متن ساده')).toBeNull();
    expect(screen.getByRole('button', { name: 'رد دعوت' })).toBeInTheDocument();
  });
});

/**
 * The leading star matches any origin. This is the path for a dialog without an agent id; with
 * one, the id follows as a last segment.
 */
const CONFIRM = '*/api/client/agency/selection/update/request/confirm';

describe('DialogWidgetWithInput', () => {
  const dialog = (agentId?: number) => (
    <DialogWidgetWithInput title="ارسال کد تایید" text="لطفا کد تایید را وارد نمایید." confirmText="تایید" height={350} confirm={(code) => confirmAgencyCode(code, agentId)} />
  );

  beforeEach(() => setAuthToken('demo-token-agent'));

  it('sends the typed code and closes with true when the server accepts it', async () => {
    let sent: { code: unknown; path: string } | null = null;
    server.use(
      http.post(`${CONFIRM}/:agentId`, async ({ request }) => {
        // Reading the body as form data also pins the encoding: a JSON body would make this call
        // throw.
        sent = { code: (await request.formData()).get('code'), path: new URL(request.url).pathname };
        return HttpResponse.json({ status: true, message: 'ok' });
      }),
    );
    const result = open<boolean>(dialog(7));
    fireEvent.change(screen.getByLabelText('کد تایید'), { target: { value: '4321' } });
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    // This dialog slides out before its page closes, so the value comes some time after the
    // server's answer.
    expect(await settled(result)).toBe(true);
    expect(sent).toEqual({ code: '4321', path: '/api/client/agency/selection/update/request/confirm/7' });
  });

  // Only the refusal shows the server's own message. The other three fall back to the general
  // error text, so the 'x' sent with the 500 must not appear, and a status of 'yes' does not count
  // as acceptance.
  it.each([
    ['a refusal', () => HttpResponse.json({ status: false, message: 'کد وارد شده صحیح نیست' }, { status: 422 }), 'کد وارد شده صحیح نیست'],
    ['no answer', () => HttpResponse.error(), 'متاسفانه خطایی رخ داده است'],
    ['a server error', () => HttpResponse.json({ message: 'x' }, { status: 500 }), 'متاسفانه خطایی رخ داده است'],
    ['an unreadable answer', () => HttpResponse.json({ status: 'yes' }), 'متاسفانه خطایی رخ داده است'],
  ])('%s shows its text and the dialog stays', async (_case, answer, text) => {
    server.use(http.post(CONFIRM, answer));
    void open<boolean>(dialog());
    // The field is left empty on purpose of the case: the dialog checks no length and sends an
    // empty code too.
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('نتیجه درخواست')).toBeInTheDocument();
    expect(screen.getByTestId('message-box-failure')).toBeInTheDocument();
    expect(nav.depth()).toBe(2);
  });

  it('back hides a visible message first, then closes with nothing', async () => {
    server.use(http.post(CONFIRM, () => HttpResponse.json({ status: false, message: 'کد وارد شده صحیح نیست' }, { status: 422 })));
    const result = open<boolean>(dialog());
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await screen.findByText('کد وارد شده صحیح نیست');
    // The first back only hides the message, so the depth stays 2; the second one finds no message
    // and closes the page.
    act(() => nav.back());
    expect(screen.queryByText('کد وارد شده صحیح نیست')).toBeNull();
    expect(nav.depth()).toBe(2);
    act(() => nav.back());
    expect(await settled(result)).toBeUndefined();
  });

  it('a second press while the request runs meets the loading overlay', async () => {
    let calls = 0;
    // Assigned inside the handler's promise, so it can be called only after the request has
    // arrived. The wait for calls to be 1 guarantees that, since the handler sets both in the same
    // synchronous step.
    let release!: () => void;
    server.use(
      http.post(CONFIRM, async () => {
        calls++;
        await new Promise<void>((r) => (release = r));
        return HttpResponse.json({ status: false, message: 'نه' }, { status: 417 });
      }),
    );
    void open<boolean>(dialog());
    const confirm = screen.getByRole('button', { name: 'تایید' });
    fireEvent.click(confirm);
    await waitFor(() => expect(calls).toBe(1));
    expect(screen.getByTestId('loading-control')).toBeInTheDocument();
    // The press goes to the overlay, which lies over the buttons while the request is pending; it
    // must not start another request.
    fireEvent.click(screen.getByTestId('loading-control'));
    release();
    await screen.findByText('نه');
    // Counted again after the answer has been shown, so a second request started in the meantime
    // would be noticed.
    expect(calls).toBe(1);
  });
});
