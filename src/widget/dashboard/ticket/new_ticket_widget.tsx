/*
 * Holds a ticket draft in local state and sends it, with the picked files, through sendTicket. The
 * field errors are derived from the draft on each render and drive both the marks on the fields
 * and whether the send button works. A successful send closes the page from inside the action; any
 * other outcome leaves the draft as it is and puts a message into the frame's box. The attachments
 * live in their own hook, and this page only asks for a pick and reads the resulting files.
 */
import { useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { useAction } from '../../../state/action';
import { sendTicket, ticketChange } from '../../../state/ticket_queries';
import { useRoute } from '../../control/navigator';
import { ErrorLine, PickBox, BOX_BORDER } from '../../control/pick_box';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';
import { fieldStyle } from '../../control/filter_boxes';
import { hideKeyboard } from '../../../platform/keyboard';
import { PRIMARY } from '../../../theme';
import { TicketFileField, useTicketAttachments } from './ticket_files';
import { TicketPageFrame } from './ticket_page_frame';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

/**
 * Id 0 is the caption shown before a choice, and newTicketErrors refuses it. The text, not the id,
 * goes to the server, so rewording an entry changes the request.
 */
export const TICKET_TYPES = [
  { id: 0, text: 'نوع تیکت' },
  { id: 1, text: 'پشتیبانی' },
  { id: 2, text: 'مالی' },
];

/** The three errors; a text of blanks counts as filled. */
export function newTicketErrors(subject: string, typeId: number, content: string) {
  // An empty string means the field is fine, which lets callers test it as false. A subject of 'a'
  // with type 0 and no content gives no subject error but one each for type and content.
  return {
    subject: subject.length === 0 ? 'لطفا موضوع تیکت را وارد کنید' : '',
    type: typeId === 0 ? 'لطفا نوع تیکت را انتخاب کنید' : '',
    content: content.length === 0 ? 'لطفا متن پیام را وارد کنید' : '',
  };
}

/** Opens a support ticket; closes once the server has it, and the ticket list loads again. */
export function NewTicketWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const [subject, setSubject] = useState('');
  // Starting on the caption entry means the type error already stands on the first render, as do
  // those of the empty subject and content.
  const [typeId, setTypeId] = useState(0);
  const [content, setContent] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const attachments = useTicketAttachments();
  const errors = newTicketErrors(subject, typeId, content);
  const valid = !errors.subject && !errors.type && !errors.content;

  // The result is true only for a 200, after the page has been popped, and false otherwise. The
  // button is off while a send is pending, so a second press cannot store the ticket twice.
  const send = useAction(
    async () => {
      hideKeyboard();
      // Array.find may return undefined by its type, hence the fallback; a typeId of 0 does not
      // get this far, because the button is disabled for it.
      const type = TICKET_TYPES.find((t) => t.id === typeId)?.text ?? '';
      const a = await sendTicket({ type, subject, content }, attachments.files);
      if (a?.statusCode === 200) {
        route.pop();
        return true;
      }
      // Covers two cases at once: no answer at all, and an answer without a message, both of which
      // show GENERIC_FAILURE. The files and the text are kept, so the user can press send again.
      setMessage(a?.message ?? GENERIC_FAILURE);
      return false;
    },
    ticketChange,
  );

  const border = (error: string) => `1px solid ${error ? PRIMARY : BOX_BORDER}`;
  return (
    <TicketPageFrame userData={userData} onBack={() => route.pop()} busy={send.pending} message={message} onMessageClose={() => setMessage(null)}>
      <h1 style={{ fontSize: 18, fontWeight: 700, margin: '20px 0 10px' }}>ثبت تیکت</h1>
      <div style={{ border: `1px solid ${BOX_BORDER}`, borderRadius: 10, padding: 16 }}>
        <div style={{ fontWeight: 700, fontSize: 15 }}>ارسال پیام</div>
        <div style={{ fontSize: 13, marginTop: 6 }}>درخواست و پیام های خود را با ما به اشتراک بگذارید.</div>
        <input
          value={subject}
          placeholder="موضوع تیکت"
          aria-label="موضوع تیکت"
          aria-invalid={errors.subject !== ''}
          enterKeyHint="next"
          onChange={(e) => setSubject(e.target.value)}
          style={{ ...fieldStyle, width: '100%', marginTop: 14, border: border(errors.subject) }}
        />
        <ErrorLine text={errors.subject} />
        <PickBox label="نوع تیکت" entries={TICKET_TYPES} selectedId={typeId} onPicked={(id) => id !== typeId && setTypeId(id)} error={errors.type !== ''} immediateFilter />
        <ErrorLine text={errors.type} />
        <textarea
          value={content}
          placeholder="متن پیام"
          aria-label="متن پیام"
          aria-invalid={errors.content !== ''}
          rows={4}
          onChange={(e) => setContent(e.target.value)}
          style={{ ...fieldStyle, width: '100%', height: 'auto', minHeight: 110, marginTop: 10, padding: 12, resize: 'vertical', border: border(errors.content) }}
        />
        <ErrorLine text={errors.content} />
        <TicketFileField count={attachments.files.length} onPick={() => void attachments.pick()} />
        <ButtonRow style={{ marginTop: 16 }}>
          <RegularButton text="ثبت تیکت" isEnabled={valid && !send.pending} onPressed={() => void send.run()} />
          <RegularLightButton
            text="منصرف شدم"
            isEnabled
            onPressed={() => {
              // Leaving here throws the draft away: it exists only in this component's state, and
              // nothing is asked or saved first.
              hideKeyboard();
              route.pop();
            }}
          />
        </ButtonRow>
      </div>
    </TicketPageFrame>
  );
}
