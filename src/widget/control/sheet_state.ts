import { useRef, useState } from 'react';
import { useAction, useExclusive } from '../../state/action';
import { outcomeMessage, type MessageState } from './message_state';
import { useBackHandler } from './navigator';
import { confirmDialog } from './dialog_widget';
import { clearToasts } from './toast';

/** Busy flag and message box of an action sheet: one action at a time, nothing drawn after close. */
export function useSheetState() {
  const [message, setMessage] = useState<MessageState | null>(null);
  const act = useAction((work: () => Promise<unknown>) => work());
  // a call while another runs is ignored: undefined, as for no answer
  const busy = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await act.run(work)) as T | undefined;
  // a flow that asks first (a confirmation) holds the guard from the tap on
  const exclusive = useExclusive();
  return { isLoading: act.pending, message, setMessage, busy, exclusive };
}

/** The answer of a sheet's action: status 200 is success; another carries the server's message. */
export type SheetAnswer = { statusCode: number; message?: string } | null;

export interface ConfirmDialog {
  /** The dialog's title and its confirm button. */
  title: string;
  question: string;
}

export interface AskedActionTexts {
  /** Title and text when nothing was answered. */
  noAnswerTitle: string;
  noAnswerText: string;
}

/**
 * An action sheet whose actions are asked first (a dialog, a choice), then sent: once one is
 * sent the sheet closes with true, also after a refusal, which shows its message and keeps the
 * sheet open until it is closed, as a sent action may have changed its list either way; the
 * opener's closing refresh (`useRefreshOnClose` with `saysChanged`) reloads the list. Back
 * hides the message, else closes; answers after the close change nothing.
 */
export function useAskedActions(closeBox: (changed: boolean) => void, texts: AskedActionTexts) {
  const [message, setMessage] = useState<MessageState | null>(null);
  const changed = useRef(false);
  const closed = useRef(false);
  const exclusive = useExclusive();
  const sending = useAction((work: () => Promise<SheetAnswer>) => work());

  const close = () => {
    if (closed.current) return;
    closed.current = true;
    closeBox(changed.current);
  };
  // the message box takes back first while it is shown
  useBackHandler(() => {
    close();
    return true;
  });

  const act = <T,>(ask: () => Promise<T | undefined>, send: (choice: T) => Promise<SheetAnswer>, refusalTitle: string) =>
    exclusive(async () => {
      if (closed.current) return;
      const choice = await ask();
      if (choice === undefined || closed.current) return;
      changed.current = true;
      const answer = await sending.run(() => send(choice));
      if (answer === undefined || closed.current) return;
      if (answer?.statusCode === 200) return close();
      setMessage(outcomeMessage(answer, { successTitle: '', failureTitle: refusalTitle, failureText: texts.noAnswerText, noAnswerTitle: texts.noAnswerTitle, noAnswerText: texts.noAnswerText }));
    });

  const closeMessage = () => {
    clearToasts();
    setMessage(null);
  };
  /** A row whose action is confirmed by a dialog titled as its confirm button. */
  const confirmed = (text: string, d: ConfirmDialog, send: () => Promise<SheetAnswer>, refusalTitle: string) => ({
    text,
    onTap: () => void act(() => askConfirm(d.title, d.question, d.title), send, refusalTitle),
  });
  // what `ActionSheetFrame` takes of it
  const frame = { onCancel: close, isLoading: sending.pending, message, onMessageClose: closeMessage };
  return { act, confirmed, close, message, closeMessage, isLoading: sending.pending, frame };
}

/** A confirmation dialog as an ask: true only for its confirm button, else nothing. */
export async function askConfirm(title: string, text: string, confirmText: string): Promise<true | undefined> {
  return (await confirmDialog({ title, text, confirmText, height: 200 })) ? true : undefined;
}
