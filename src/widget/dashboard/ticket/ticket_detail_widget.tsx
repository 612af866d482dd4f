/*
 * Loads one ticket, shows it with its replies and attachments, and, while its status allows, takes
 * a reply or a status change. Both writes run through `useAction` with the same change description
 * and the same `outcome` handler, which resets the form on success and sets the failure text
 * otherwise. The draft, its files and the message live in the page component, not in the body, so
 * they outlast the placeholders shown during a reload. The frame around the body shows the busy
 * overlay and the message box.
 */
import { useState, type ReactNode } from 'react';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import type { LoginOutput } from '../../../model/login_output';
import { allowChangeStatus, ticketStatusColour } from '../../../model/ticket/ticket_output';
import type { SingleTicketFile } from '../../../model/ticket/single_ticket_output';
import { changeTicketState, replyToTicket, ticketPageChange, useTicket } from '../../../state/ticket_queries';
import { useAction } from '../../../state/action';
import { nav, useRoute } from '../../control/navigator';
import { pages } from '../../control/page_opener';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';
import { FakeViewTickets } from '../../control/fake_view_tickets';
import { ListRows } from '../../control/list_rows';
import { LoadFailedText } from '../../control/load_failed';
import { fieldStyle } from '../../control/filter_boxes';
import { hideKeyboard } from '../../../platform/keyboard';
import { attachmentIsImage } from '../contracts/contract_content_text';
import { Helper } from '../../../helper/helper';
import { GREY, LINE, SURFACE } from '../../../theme';
import { TicketFileField, useTicketAttachments } from './ticket_files';
import { TicketPageFrame } from './ticket_page_frame';
import { TicketChangeStatusWidget } from './ticket_change_status_widget';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

/**
 * Accepts absolute http and https addresses only. `new URL` without a base throws on a relative
 * path such as `files/a.pdf`, and the catch turns that into false; the parser lowercases the
 * scheme, so `HTTPS:` passes too.
 */
function isWebAddress(path: string): boolean {
  try {
    const p = new URL(path).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/**
 * A picture is drawn behind its button and opens in the app's own image page. Other files are
 * handed to the platform to open, and only when the path is a web address; for another path the
 * tap does nothing.
 */
function AttachmentTile({ path }: { path: string }) {
  const image = attachmentIsImage(path);
  return (
    <div style={{ position: 'relative', height: 100, borderRadius: 10, overflow: 'hidden', background: 'rgba(107,126,130,0.5)', marginTop: 8 }}>
      {image && <img src={path} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <RegularButton
          text={image ? 'مشاهده' : 'دانلود'}
          isEnabled
          width={120}
          height={40}
          icon={image ? <ImageOutlined fontSize="small" style={{ color: '#fff' }} /> : <PictureAsPdfOutlined fontSize="small" />}
          onPressed={() => {
            if (image) void pages.push('ImageControl', { imageUrl: path });
            else if (isWebAddress(path)) void Helper.launchWebPage(path);
          }}
        />
      </div>
    </div>
  );
}

function Attachments({ files }: { files: SingleTicketFile[] | undefined }) {
  // Entries with a missing or empty path are dropped before the count is taken, so a list made up
  // only of those shows no heading, just like an undefined list.
  const paths = (files ?? []).flatMap((f) => (f.path ? [f.path] : []));
  if (paths.length === 0) return null;
  return (
    <>
      <div style={{ fontSize: 13, fontWeight: 700, marginTop: 12 }}>فایل های پیوست</div>
      {paths.map((p, i) => (
        <AttachmentTile key={i} path={p} />
      ))}
    </>
  );
}

function Card({ children }: { children: ReactNode }) {
  return <div style={{ border: `1px solid ${LINE}`, borderRadius: 10, padding: 14, marginTop: 14, background: SURFACE }}>{children}</div>;
}

function Row({ label, value, colour }: { label: string; value: string; colour?: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: 13, marginTop: 8 }}>
      <span style={{ color: GREY }}>{label}</span>
      <span style={{ color: colour ?? '#0C0E0E' }}>{value}</span>
    </div>
  );
}

/**
 * `pre-wrap` keeps the line breaks the sender typed, and `anywhere` lets a long unbroken string
 * wrap inside the box instead of widening the page.
 */
function TextBox({ text, children }: { text: string | undefined; children?: ReactNode }) {
  return (
    <div style={{ background: '#fff', borderRadius: 10, padding: 12, marginTop: 8, fontSize: 14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
      {text ?? ''}
      {children}
    </div>
  );
}

/** One ticket with its replies; while it is open, the reply form and the status change. */
export function TicketDetailWidget({ userData, ticketId }: { userData: LoginOutput; ticketId: number }) {
  const route = useRoute();
  const q = useTicket(ticketId);
  // Held here because the textarea is unmounted during a fetch; after a refused reply the text is
  // still there to send again. Any non-empty draft enables sending, blanks included.
  const [reply, setReply] = useState('');
  // Null means no message box. The frame tests for null, not for emptiness, so closing the box
  // must set null rather than an empty string.
  const [message, setMessage] = useState<string | null>(null);
  const attachments = useTicketAttachments();
  const t = q.data;

  // a success empties the form and the ticket loads again
  const outcome = (a: { statusCode?: number; message?: string } | null) => {
    // Only 200 counts as success; a null answer or another code falls through to the message. Both
    // writes share this handler, so a successful status change also drops a half-written reply and
    // its picked files.
    if (a?.statusCode === 200) {
      attachments.clear();
      setReply('');
      return true;
    }
    // The generic text stands in only for a null or undefined message; an answer's own text, such
    // as the reason for a 422, is shown as it came. The draft and files are left untouched on this
    // path.
    setMessage(a?.message ?? GENERIC_FAILURE);
    return false;
  };
  // One description serves both writes, so a reply and a status change refresh the same data. The
  // boolean from `outcome` tells `useAction` how the write went: a 200 is followed by a reload, a
  // refusal is not.
  const changes = ticketPageChange(ticketId);
  const send = useAction(async () => {
    hideKeyboard();
    return outcome(await replyToTicket({ ticket: ticketId, content: reply }, attachments.files));
  }, changes);
  const change = useAction(async (status: string) => outcome(await changeTicketState(ticketId, status)), changes);
  // The sheet only picks a text; the request starts after it has closed. A cancelled sheet gives
  // no value, and the check below then ends the flow without sending anything.
  const askStatus = async () => {
    hideKeyboard();
    const status = await nav.push<string>(<TicketChangeStatusWidget />, { transparent: true });
    // Not awaited: progress shows through `change.pending` and a failure through `message`, so
    // nothing here needs the result.
    if (status) void change.run(status);
  };

  let body: ReactNode;
  // Fetching is tested before data, so a reload shows placeholders even when an older ticket is
  // still held. The failure text appears only once fetching has ended with no ticket.
  if (q.isFetching) body = <FakeViewTickets />;
  else if (!t) body = <LoadFailedText />;
  else
    body = (
      <>
        <Card>
          <div style={{ fontWeight: 700 }}>تیکت:</div>
          <Row label="کد درخواست" value={t.code ?? ''} />
          <Row label="درخواست دهنده" value={t.user?.mobile ? `#${t.user.mobile}` : ''} />
          <Row label="تاریخ" value={t.createdAt ?? ''} />
          <Row label="وضعیت تیکت" value={t.status?.title ?? ''} colour={ticketStatusColour(t.status?.className)} />
        </Card>
        <Card>
          <div style={{ fontWeight: 700 }}>موضوع:</div>
          <TextBox text={t.subject} />
          <Row label="محتوا" value={t.updatedAt ?? ''} />
          <TextBox text={t.content}>
            <Attachments files={t.ticketFiles} />
          </TextBox>
          {(t.reply ?? []).length > 0 && (
            <ListRows
              list={{ items: t.reply ?? [], loading: false, failed: false }}
              estimate={90}
              emptyText=""
              row={(r) => (
                <div data-testid="ticket-reply">
                  <Row label="محتوا" value={r.updatedAt ?? ''} />
                  <TextBox text={r.content}>
                    <Attachments files={r.replyFiles} />
                  </TextBox>
                </div>
              )}
            />
          )}
        </Card>
        {allowChangeStatus(t.status?.title) && (
          <div style={{ marginTop: 16 }}>
            <div style={{ fontWeight: 700 }}>پیغام جدید</div>
            <textarea
              value={reply}
              placeholder="متن پیام"
              aria-label="متن پیام"
              rows={4}
              onChange={(e) => setReply(e.target.value)}
              style={{ ...fieldStyle, width: '100%', height: 'auto', minHeight: 110, marginTop: 10, padding: 12, resize: 'vertical' }}
            />
            <TicketFileField count={attachments.files.length} onPick={() => void attachments.pick()} />
            <ButtonRow style={{ marginTop: 16 }}>
              <RegularButton text="ثبت پاسخ" isEnabled={reply.length > 0 && !send.pending} onPressed={() => void send.run()} />
              <RegularLightButton text="تغییر وضعیت" isEnabled onPressed={() => void askStatus()} />
            </ButtonRow>
          </div>
        )}
      </>
    );

  // Either write raises the same overlay, and both report failures through the one message box.
  return (
    <TicketPageFrame userData={userData} onBack={() => route.pop()} busy={send.pending || change.pending} message={message} onMessageClose={() => setMessage(null)}>
      {body}
    </TicketPageFrame>
  );
}
