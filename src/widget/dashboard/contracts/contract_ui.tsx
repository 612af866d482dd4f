import { useCallback, useEffect, useRef, useState } from 'react';
import { nav } from '../../control/navigator';
import { DialogWidget } from '../../control/dialog_widget';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { clearToasts } from '../../control/toast';
import { AgentContractApi } from '../../../api/agent_contract_api';
import { ClientContractApi } from '../../../api/client_contract_api';
import { documentFile } from '../../../platform/document_file';

export const REQUEST_FAILED = 'خطای درخواست';
export const ERROR_HAPPENED = 'متاسفانه خطایی رخ داده است';
export const DONE = 'عملیات موفق';

import type { ContractSide } from './contract_sheet_types';

export type { ContractSide };

export interface ContractMessage {
  success: boolean;
  title: string;
  text: string;
}

/** A confirmation of height 220; true only for its confirm button. */
export async function confirmContract(title: string, text: string, confirmText: string): Promise<boolean> {
  return (await nav.push<boolean>(<DialogWidget title={title} text={text} confirmText={confirmText} flag={false} height={220} />, { transparent: true })) === true;
}

export function printDialogText(id: number): string {
  return `آیا از چاپ قرارداد شماره ${id} اطمینان دارید؟`;
}

export function printSuccessText(path: string): string {
  return `چاپ قرارداد با موفقیت انجام شد\nآدرس فایل:\n ${path}`;
}

/** The busy overlay and the message box of a contract sheet or page; nothing changes once it has closed. */
export function useContractUi() {
  const [isBusy, setBusy] = useState(false);
  const [message, setMessage] = useState<ContractMessage | null>(null);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const busy = useCallback(async <T,>(work: () => Promise<T>): Promise<T> => {
    setBusy(true);
    try {
      return await work();
    } finally {
      if (alive.current) setBusy(false);
    }
  }, []);

  const showMessage = useCallback((success: boolean, title: string, text: string) => {
    if (alive.current) setMessage({ success, title, text });
  }, []);

  /** Confirms, prints to "contract_<id>.pdf", reports and opens the file. */
  const print = useCallback(
    async (side: ContractSide, id: number) => {
      if (!(await confirmContract('چاپ قرارداد', printDialogText(id), 'چاپ قرارداد'))) return;
      const path = await busy(() => (side === 'agent' ? AgentContractApi.getInstance().printContract(id) : ClientContractApi.getInstance().printContract(id)));
      if (!alive.current) return;
      if (path === null) return showMessage(false, REQUEST_FAILED, ERROR_HAPPENED);
      showMessage(true, DONE, printSuccessText(path));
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

  return { isBusy, busy, message, showMessage, closeMessage, print, overlays, alive };
}
