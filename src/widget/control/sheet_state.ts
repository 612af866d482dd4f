import { useState } from 'react';
import { useAction } from '../../state/action';
import type { MessageState } from './message_state';

/** Busy flag and message box of an action sheet: one action at a time, nothing drawn after close. */
export function useSheetState() {
  const [message, setMessage] = useState<MessageState | null>(null);
  const act = useAction((work: () => Promise<unknown>) => work());
  // a call while another runs is ignored: undefined, as for no answer
  const busy = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await act.run(work)) as T | undefined;
  return { isLoading: act.pending, message, setMessage, busy };
}
