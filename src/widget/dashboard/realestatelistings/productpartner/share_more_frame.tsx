import { useCallback, useRef, useState } from 'react';
import { ButtonBase } from '@mui/material';
import { FONT_FAMILY, GREY } from '../../../../theme';
import type { ResultMessage } from '../../../../model/result_message';
import { nav, useBackHandler } from '../../../control/navigator';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { RegularLightButton } from '../../../control/regular_button';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { DialogWidget } from '../../../control/dialog_widget';
import { clearToasts } from '../../../control/toast';
import { useAction } from '../../../../state/action';
import { outcomeMessage, type MessageState } from '../../../control/message_state';
import { REQUEST_FAILED } from './share_state';

export type SheetMessage = MessageState;

/** What a removal answer shows; null when it went through (the sheet closes). */
export function removalMessage(answer: ResultMessage | null): SheetMessage | null {
  if (answer?.statusCode === 200) return null;
  return outcomeMessage(answer, { successTitle: '', failureTitle: 'عملیات ناموفق', failureText: REQUEST_FAILED, noAnswerTitle: 'خطای درخواست', noAnswerText: REQUEST_FAILED });
}

/** The state of a sharing action sheet; it always closes with the changed flag. */
export function useShareSheet(options: { fixedRefusal?: boolean } = {}) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const [message, setMessage] = useState<SheetMessage | null>(null);
  const changed = useRef(false);

  const close = useCallback(() => closeBox(changed.current), [closeBox]);
  // back closes like "انصراف", with the flag (a shown message box takes it first)
  useBackHandler(() => {
    close();
    return true;
  });

  // one action at a time: a tap while one runs is ignored
  const { run: exclusive } = useAction((fn: () => Promise<void>) => fn());
  // the server call of an action, under the busy cover
  const request = useAction((call: () => Promise<ResultMessage | null>) => call());
  const send = async (call: () => Promise<ResultMessage | null>) => (await request.run(call)) ?? null;

  /** Confirms, then removes; closes with true once the server took it. Without a call the confirmation leads nowhere. */
  const remove = (dialog: { title: string; text: string; confirm: string }, call: (() => Promise<ResultMessage | null>) | undefined) =>
    exclusive(async () => {
      const ok = await nav.push<boolean>(<DialogWidget title={dialog.title} text={dialog.text} confirmText={dialog.confirm} flag={false} height={220} />, {
        transparent: true,
      });
      if (ok !== true || !call) return;
      const answer = await send(call);
      // some sheets show the fixed text whatever the server said
      const m = options.fixedRefusal && answer?.statusCode !== 200 ? removalMessage(null) : removalMessage(answer);
      if (m) {
        setMessage(m);
        return;
      }
      changed.current = true;
      close();
    });

  return { shown, busy: request.pending, message, setMessage, changed, close, exclusive, send, remove };
}

export interface ShareMoreFrameProps {
  sheet: ReturnType<typeof useShareSheet>;
  height: number;
  label: string;
  rows: ReadonlyArray<{ text: string; onTap: () => void }>;
  /** The foot button; "انصراف" when absent. */
  closeText?: string;
}

/** The panel of a sharing action sheet: its rows, "انصراف", the busy overlay and the message box. */
export function ShareMoreFrame({ sheet, height, label, rows, closeText = 'انصراف' }: ShareMoreFrameProps) {
  const { shown, busy, message, setMessage, close } = sheet;
  return (
    <div style={{ position: 'absolute', inset: 0, fontFamily: FONT_FAMILY }}>
      <SlideUpSheet shown={shown} height={height} label={label}>
        <div style={{ position: 'relative', height: '100%' }}>
          <div style={{ height: height - 50, overflowY: 'auto', paddingTop: 5 }}>
            {rows.map((r, i) => (
              <ButtonBase
                key={r.text}
                onClick={r.onTap}
                style={{
                  display: 'flex',
                  width: 'calc(100% - 40px)',
                  height: 52,
                  margin: `${i === 0 ? 20 : 10}px 20px 0`,
                  border: `1px solid ${GREY}`,
                  borderRadius: 10,
                  color: GREY,
                  fontFamily: FONT_FAMILY,
                  fontSize: 14,
                }}
              >
                {r.text}
              </ButtonBase>
            ))}
            <div style={{ height: 120 }} />
          </div>
          <div style={{ position: 'absolute', bottom: 20, left: 20, right: 20, display: 'flex' }}>
            <RegularLightButton text={closeText} isEnabled onPressed={close} />
          </div>
        </div>
      </SlideUpSheet>
      {busy && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          title={message.title}
          text={message.text}
          isSuccess={message.success}
          onClose={() => {
            setMessage(null);
            clearToasts();
          }}
        />
      )}
    </div>
  );
}
