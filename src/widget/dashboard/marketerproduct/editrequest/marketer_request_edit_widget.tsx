/*
 * Takes a file code, has a verification code sent for it, and opens the editor once that code is
 * accepted. The steps follow one another: the send action, sendOutcome's choice between sheet
 * details and a message, the verify sheet over this page, then the editor. Stopping before the
 * editor leaves the user here with the typed text still in the field.
 */
import { useState } from 'react';
import { FONT_FAMILY, GREY_30, INK, WHITE } from '../../../../theme';
import type { LoginOutput } from '../../../../model/login_output';
import type { ResultMessage } from '../../../../model/result_message';
import { nav, useBackHandler, useRoute } from '../../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../../control/top_menu';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import type { MessageState } from '../../../control/message_state';
import { PinnedFoot, RegularButton } from '../../../control/regular_button';
import { clearToasts } from '../../../control/toast';
import { pages } from '../../../control/page_opener';
import { useAction } from '../../../../state/action';
import { requestMarketerEdit } from '../../../../state/marketer_product_queries';
import { MarketerRequestEditVerify } from './marketer_request_edit_verify';
import { sendOutcome } from './marketer_request_edit_state';
import { LineBox } from '../../../control/form_field_kit';

/** Opens any file for editing by its code, once the code sent for it is typed. */
export function MarketerRequestEditWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  // Holds the text as typed, blanks included. The button trims it for its own test, so a field of
  // blanks alone cannot be sent.
  const [code, setCode] = useState('');
  const [message, setMessage] = useState<MessageState | null>(null);
  // Shared by the message box and system back, so toasts are cleared whichever way the message is
  // closed.
  const closeMessage = () => {
    clearToasts();
    setMessage(null);
  };
  useBackHandler(() => {
    // With no message open the handler declines, and back is left to act on the page.
    if (!message) return false;
    closeMessage();
    return true;
  });

  const send = useAction(async () => {
    // trimmed once: the same text goes to the three calls and the editor
    const mlsCode = code.trim();
    // A null answer needs no check here: sendOutcome turns it into a message, so step holds either
    // details or a message.
    const step = sendOutcome(await requestMarketerEdit(mlsCode));
    // The trimmed code travels with the step, so the sheet and the editor use the text that was
    // sent and not whatever the field holds later.
    return { mlsCode, step };
  });
  const authenticate = async () => {
    const sent = await send.run();
    // No result from the action ends the flow without a message.
    if (!sent) return;
    // This check also narrows the type: below it, sent.step is known to carry details.
    if ('message' in sent.step) return setMessage(sent.step.message);
    // Waits for as long as the sheet is open. A result comes back only for a code answered with
    // 200; leaving the sheet without one keeps the editor closed.
    const verified = await nav.push<ResultMessage>(<MarketerRequestEditVerify requestDetails={sent.step.details} height={320} mlsCode={sent.mlsCode} />, { transparent: true });
    if (verified) await pages.push('EditMarketerProductWidget', { userData, mlsCode: sent.mlsCode });
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu isBack onMenuPressed={() => route.pop()} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, padding: '0 20px', boxSizing: 'border-box', position: 'relative' }}>
        <h1 style={{ fontSize: 18, margin: '20px 0 14px' }}>پشتیبانی و ویرایش پرونده املاک</h1>
        {/* a code holds letters too: the text keyboard, its digits rewritten */}
        <LineBox
          value={code}
          onText={setCode}
          kind="digits"
          inputMode="text"
          label="کد ملک را وارد کنید"
          style={{ display: 'block', border: `1px solid ${GREY_30}`, color: INK, fontFamily: 'inherit', outline: undefined }}
        />
        <PinnedFoot>
          <RegularButton text="احراز هویت" isEnabled={code.trim() !== ''} onPressed={() => void authenticate()} />
        </PinnedFoot>
      </div>
      {send.pending && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={false} onClose={closeMessage} />}
    </div>
  );
}
