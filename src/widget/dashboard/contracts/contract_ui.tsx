import { useCallback, useState } from 'react';
import { confirmDialog } from '../../control/dialog_widget';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { clearToasts } from '../../control/toast';
import { documentFile } from '../../../platform/document_file';
import { useAction } from '../../../state/action';
import { printContract } from '../../../state/contract_queries';
import { outcomeMessage, type MessageState } from '../../control/message_state';


import type { ContractSide } from './contract_sheet_types';
import { ERROR_OCCURRED, ACTION_SUCCESS_TITLE, REQUEST_FAILURE_TITLE } from '../../../helper/failure_text';

export type { ContractSide };

/** A contract action's answer as its message: the server's text, else the fixed failure. */
export function contractOutcome(answer: { statusCode: number; message?: string } | null | undefined): MessageState {
  return outcomeMessage(answer ?? null, { successTitle: ACTION_SUCCESS_TITLE, failureTitle: REQUEST_FAILURE_TITLE, noAnswerText: ERROR_OCCURRED, failureText: ERROR_OCCURRED });
}

/** A confirmation of height 220; true only for its confirm button. */
export async function confirmContract(title: string, text: string, confirmText: string): Promise<boolean> {
  return confirmDialog({ title, text, confirmText, height: 220 });
}

export function printDialogText(id: number): string {
  return `آیا از چاپ قرارداد شماره ${id} اطمینان دارید؟`;
}

/** A print that got no answer while the device is offline says so, as the start does. */
const PRINT_OFFLINE_TEXT = 'لطفا ارتباط اینترنت خود را چک کرده و دوباره تلاش کنید';

export function printSuccessText(path: string): string {
  return `چاپ قرارداد با موفقیت انجام شد\nآدرس فایل:\n ${path}`;
}

/** The busy overlay and the message box of a contract sheet or page. */
export function useContractUi() {
  const [message, setMessage] = useState<MessageState | null>(null);
  const action = useAction((work: () => Promise<unknown>) => work());
  const { run } = action;
  const isBusy = action.pending;

  /** Runs one request under the busy overlay; undefined when another is still running. */
  const busy = useCallback(async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await run(work)) as T | undefined, [run]);

  const showMessage = useCallback((m: MessageState) => setMessage(m), []);

  /** Confirms, prints to "contract_<id>.pdf", reports and opens the file; the page holds its one guard over it from the tap. */
  const print = useCallback(
    async (side: ContractSide, id: number) => {
      if (!(await confirmContract('چاپ قرارداد', printDialogText(id), 'چاپ قرارداد'))) return;
      const path = await busy(() => printContract(side, id));
      if (path == null) return showMessage({ success: false, title: REQUEST_FAILURE_TITLE, text: navigator.onLine ? ERROR_OCCURRED : PRINT_OFFLINE_TEXT });
      showMessage({ success: true, title: ACTION_SUCCESS_TITLE, text: printSuccessText(path) });
      void documentFile.open(path);
    },
    [busy, showMessage],
  );

  const closeMessage = useCallback(() => {
    clearToasts();
    setMessage(null);
  }, []);

  const overlays = (
    <>
      {isBusy && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          key={`${message.title}|${message.text}`}
          title={message.title}
          text={message.text}
          isSuccess={message.success}
          onClose={closeMessage}
        />
      )}
    </>
  );

  return { isBusy, busy, message, showMessage, closeMessage, print, overlays };
}
