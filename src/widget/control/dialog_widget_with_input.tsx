import { OVERLAY_Z } from './overlay_z';
import { useEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { AgentApi } from '../../api/agent_api';
import { useAction } from '../../state/action';
import { PRIMARY } from '../../theme';
import { asciiDigits } from '../../helper/digit_input';
import './dialog_widget_with_input.css';
import { DialogHeader, useOpenBox } from './dialog_widget';
import { LoadingControl } from './loading_control';
import { MessageBoxWidget } from './message_box_widget';
import { useBackHandler, useRoute } from './navigator';
import { RegularButton, RegularLightButton } from './regular_button';
import { clearToasts } from './toast';

export interface DialogWidgetWithInputProps {
  title: string;
  text: string;
  confirmText: string;
  height: number;
  /** Set when a marketer confirms for an agent. */
  agentId?: number;
  /** Passed by some callers; it changes nothing. */
  flag?: boolean;
}

export const INPUT_DIALOG_SLIDE_MS = 500;
export const INPUT_DIALOG_CLOSE_MS = 400;

const WRONG_CODE = 'کد تایید اشتباه است';
const GENERIC_FAILURE = 'متاسفانه خطایی رخ داده است';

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
export function DialogWidgetWithInput({ title, text, confirmText, height, agentId }: DialogWidgetWithInputProps) {
  const route = useRoute();
  const [bottom, setBottom] = useOpenBox(height);
  const [code, setCode] = useState('');
  const confirm = useAction((c: string, id: number | undefined) => AgentApi.getInstance().agencySelectionUpdateConfirm(c, id));
  const busy = confirm.pending;
  const [message, setMessage] = useState<Message>({ visible: false, isSuccess: false, title: '', text: '' });
  const closing = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const closeThis = (result?: true) => {
    if (closing.current) return;
    closing.current = true;
    setBottom(-height);
    timer.current = setTimeout(() => route.pop(result), INPUT_DIALOG_CLOSE_MS);
  };

  const showMessage = (isSuccess: boolean, msg: string) => {
    setMessage({ visible: true, isSuccess, title: 'نتیجه درخواست', text: msg });
  };

  const hideMessage = () => {
    clearToasts();
    setMessage((m) => ({ ...m, visible: false }));
  };

  const agencySelectionUpdateConfirm = async () => {
    const answer = await confirm.run(code, agentId);
    if (answer === undefined) return;
    if (!answer) {
      // No answer at all is not a wrong code.
      showMessage(false, GENERIC_FAILURE);
    } else if (answer.status === true) {
      closeThis(true);
    } else if (answer.status === false && answer.message) {
      showMessage(false, answer.message);
    } else if (answer.status === false) {
      showMessage(false, WRONG_CODE);
    } else {
      showMessage(false, answer.message || GENERIC_FAILURE);
    }
  };

  useBackHandler(() => {
    if (message.visible) hideMessage();
    else closeThis();
    return true;
  });

  return (
    <div role="dialog" aria-label={title} style={{ position: 'absolute', inset: 0, overflow: 'hidden', zIndex: OVERLAY_Z }}>
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.8)' }} />
      <div
        data-testid="dialog-panel"
        style={{
          position: 'absolute',
          left: 0,
          width: '100%',
          bottom,
          height,
          background: PRIMARY,
          borderTopLeftRadius: 20,
          borderTopRightRadius: 20,
          transition: `bottom ${INPUT_DIALOG_SLIDE_MS}ms linear`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <DialogHeader title={title} onClose={() => closeThis()} />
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
          <input
            aria-label="کد تایید"
            placeholder="کد تایید"
            dir="rtl"
            inputMode="numeric"
            enterKeyHint="done"
            value={code}
            onChange={(e: ChangeEvent<HTMLInputElement>) => setCode(asciiDigits(e.target.value))}
            onKeyDown={(e: KeyboardEvent<HTMLInputElement>) => {
              if (e.key === 'Enter') e.currentTarget.blur();
            }}
            className="zl-code-field"
            style={{
              marginTop: 10,
              width: '100%',
              height: 52,
              flexShrink: 0,
              boxSizing: 'border-box',
              background: 'transparent',
              border: '1px solid rgba(107,126,130,0.3)',
              borderRadius: 10,
              textAlign: 'center',
              fontSize: 14,
              color: '#0C0E0E',
              fontFamily: 'inherit',
              outline: 'none',
            }}
          />
          <div style={{ height: 30, flexShrink: 0 }} />
          <div dir="rtl" style={{ display: 'flex', flexDirection: 'row', gap: 10, flexShrink: 0 }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <RegularButton text={confirmText} isEnabled onPressed={() => void agencySelectionUpdateConfirm()} />
            </div>
            <div style={{ flex: 1, minWidth: 0, display: 'flex' }}>
              <RegularLightButton text="رد کردن" isEnabled onPressed={() => closeThis()} />
            </div>
          </div>
        </div>
      </div>
      {busy && <LoadingControl />}
      {message.visible && (
        <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.isSuccess} onClose={hideMessage} />
      )}
    </div>
  );
}
