import { useCallback, useRef } from 'react';
import type { ResultMessage } from '../../../../model/result_message';
import { useBackHandler } from '../../../control/navigator';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { confirmDialog } from '../../../control/dialog_widget';
import { clearToasts } from '../../../control/toast';
import { useSheetState } from '../../../control/sheet_state';
import { useExclusive } from '../../../../state/action';
import { outcomeMessage, type MessageState } from '../../../control/message_state';
import { ERROR_OCCURRED, ACTION_FAILURE_TITLE, REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';

/** What a removal answer shows; null when it went through (the sheet closes). */
export function removalMessage(answer: ResultMessage | null): MessageState | null {
  if (answer?.statusCode === 200) return null;
  return outcomeMessage(answer, { successTitle: '', failureTitle: ACTION_FAILURE_TITLE, failureText: ERROR_OCCURRED, noAnswerTitle: REQUEST_FAILURE_TITLE, noAnswerText: ERROR_OCCURRED });
}

export interface ShareSheetOptions {
  fixedRefusal?: boolean;
}

/** The state of a sharing action sheet; it always closes with the changed flag, which its opener's closing refresh takes. */
export function useShareSheet(options: ShareSheetOptions = {}) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const { isLoading, message, setMessage, busy } = useSheetState();
  // a rename keeps the sheet open: the lists load once, when it closes
  const changed = useRef(false);

  const close = useCallback(() => closeBox(changed.current), [closeBox]);
  // back closes like "انصراف", with the flag (a shown message box takes it first)
  useBackHandler(() => {
    close();
    return true;
  });

  // one action at a time, dialogs included: a tap while one runs is ignored
  const exclusive = useExclusive();
  // the server call of an action, under the busy cover
  const send = async (call: () => Promise<ResultMessage | null>) => (await busy(call)) ?? null;

  /** Confirms, then removes; closes with true once the server took it. Without a call the confirmation leads nowhere. */
  const remove = (dialog: { title: string; text: string; confirm: string }, call: (() => Promise<ResultMessage | null>) | undefined) =>
    exclusive(async () => {
      const ok = await confirmDialog({ title: dialog.title, text: dialog.text, confirmText: dialog.confirm, height: 220 });
      if (!ok || !call) return;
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

  // what the action sheet takes from this state
  const frame = {
    shown,
    onCancel: close,
    isLoading,
    message,
    onMessageClose: () => {
      setMessage(null);
      clearToasts();
    },
  };

  return { setMessage, changed, close, exclusive, send, remove, frame };
}

export type ShareSheet = ReturnType<typeof useShareSheet>;
