/*
 * Asks for a code, sends it through the caller's function and closes only when the answer's status
 * is true. Any failure is put in a message box over the dialog, which stays open with the typed
 * code so the user can try again. The pending flag of the action draws the loading overlay, and
 * the message state decides both what is drawn and what the back key does.
 */
import { useState } from 'react';
import type { AgencySelectionUpdate } from '../../model/agent/agency_selection_update';
import { useAction } from '../../state/action';
import './dialog_widget_with_input.css';
import { DialogButtons, DialogFrame } from './dialog_widget';
import { LineBox } from './form_field_kit';
import { LoadingControl } from './loading_control';
import { MessageBoxWidget } from './message_box_widget';
import { useBackHandler } from './navigator';
import { useSlideUpSheet } from './slide_up_sheet';
import { clearToasts } from './toast';
import { ERROR_OCCURRED } from '../../helper/failure_text';

export interface DialogWidgetWithInputProps {
  title: string;
  text: string;
  confirmText: string;
  /**
   * Used as given, with no minimum as in the plain dialog. The header takes 50 of it, so 350
   * leaves 300 for the white area.
   */
  height: number;
  /** Sends the typed code; no answer is a failure. */
  confirm: (code: string) => Promise<AgencySelectionUpdate | null>;
  /** Passed by some callers; it changes nothing. */
  flag?: boolean;
}

export const INPUT_DIALOG_SLIDE_MS = 500;

/**
 * Shown when the server refuses with status false but gives no message, or an empty one.
 */
const WRONG_CODE = 'کد تایید اشتباه است';

interface Message {
  visible: boolean;
  isSuccess: boolean;
  title: string;
  text: string;
}

/**
 * The code entry of an agency change: sends the SMS code itself and closes
 * with true once the server accepts it, or with nothing; never false.
 */
export function DialogWidgetWithInput({ title, text, confirmText, height, confirm: send }: DialogWidgetWithInputProps) {
  // The type admits only true as a value, so every other way out closes with undefined.
  const { shown, closeBox } = useSlideUpSheet<true>();
  const [code, setCode] = useState('');
  const confirm = useAction((c: string) => send(c));
  const busy = confirm.pending;
  const [message, setMessage] = useState<Message>({ visible: false, isSuccess: false, title: '', text: '' });
  // slides out; the page closes 400 ms later, and a second close is ignored
  const closeThis = (result?: true) => closeBox(result);

  const showMessage = (isSuccess: boolean, msg: string) => {
    setMessage({ visible: true, isSuccess, title: 'نتیجه درخواست', text: msg });
  };

  const hideMessage = () => {
    clearToasts();
    // Only the flag changes; title and text stay until the next message replaces them.
    setMessage((m) => ({ ...m, visible: false }));
  };

  const agencySelectionUpdateConfirm = async () => {
    const answer = await confirm.run(code);
    // Must come before the test for a falsy answer: undefined ends the press silently, while null
    // is the sender's "no answer" and shows the error text.
    if (answer === undefined) return;
    if (!answer) {
      // No answer at all is not a wrong code.
      showMessage(false, ERROR_OCCURRED);
    } else if (answer.status === true) {
      closeThis(true);
    } else if (answer.status === false && answer.message) {
      // The order of the branches matters: a refusal with its own text is shown as it is, and only
      // one without text reaches the wrong-code line below.
      showMessage(false, answer.message);
    } else if (answer.status === false) {
      showMessage(false, WRONG_CODE);
    } else {
      // Reached when status is neither true nor false. The server's message is still preferred,
      // and the general error text covers a missing or empty one.
      showMessage(false, answer.message || ERROR_OCCURRED);
    }
  };

  useBackHandler(() => {
    // A visible message takes the back press for itself, so leaving the dialog from there needs a
    // second press.
    if (message.visible) hideMessage();
    else closeThis();
    return true;
  });

  return (
    <DialogFrame
      shown={shown}
      height={height}
      title={title}
      slideMs={INPUT_DIALOG_SLIDE_MS}
      onClose={() => closeThis()}
      fixed={
        <>
          {busy && <LoadingControl />}
          {message.visible && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.isSuccess} onClose={hideMessage} />}
        </>
      }
    >
      <div
        style={{
          height: Math.max(0, height - 50),
          background: '#fff',
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          boxSizing: 'border-box',
          padding: '25px 20px 0',
          display: 'flex',
          flexDirection: 'column',
          overflowY: 'auto',
        }}
      >
        <div dir="rtl" style={{ fontSize: 15, color: '#000', textAlign: 'right' }}>
          {text}
        </div>
        <LineBox
          label="کد تایید"
          kind="digits"
          inputMode="numeric"
          dir="rtl"
          value={code}
          onText={setCode}
          className="zl-code-field"
          style={{
            marginTop: 10,
            flexShrink: 0,
            padding: undefined,
            background: 'transparent',
            textAlign: 'center',
            color: '#0C0E0E',
            fontFamily: 'inherit',
          }}
        />
        <div style={{ height: 30, flexShrink: 0 }} />
        <DialogButtons confirmText={confirmText} onConfirm={() => void agencySelectionUpdateConfirm()} rejectText="رد کردن" onReject={() => closeThis()} pinned={false} />
      </div>
    </DialogFrame>
  );
}
