import { useRef, useState } from 'react';
import type { ResultMessage } from '../../../../model/result_message';
import { useSlideUpSheet } from '../../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../../control/action_sheet_frame';
import { useBackHandler } from '../../../control/navigator';
import { confirmDialog } from '../../../control/dialog_widget';
import { clearToasts } from '../../../control/toast';
import { useConfirmedAction } from '../../../../state/action';
import type { DemandListKind } from '../../../../state/demand_queries';
import { demandListChange } from '../../../../state/demand_list_queries';
import { MyDemandListIntInput } from '../../../../model/demandrealetateservices/mydemand/my_demand_list_int_input';
import { ERROR_OCCURRED, REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';


/** A state change offered by a sheet: its confirmation, its request and how a refusal reads. */
export interface StateChangeRow {
  kind: 'state';
  text: string;
  title: string;
  question: string;
  confirmText: string;
  send: (ids: MyDemandListIntInput) => Promise<ResultMessage | null>;
  /** Show the server's message of a decoded refusal instead of the fixed text. */
  serverMessage?: boolean;
}

/** What a row of another kind can do to its sheet. */
export interface SheetControl {
  /** Slides the sheet away, saying whether something changed (its opener then reloads the list). */
  close(): void;
  /** Something changed: the list reloads once the sheet is left. */
  markChanged(): void;
}

export interface CustomRow {
  kind: 'custom';
  text: string;
  onTap: (sheet: SheetControl) => void;
}

export type SheetRow = StateChangeRow | CustomRow;

/** The ids a state change acts on: the marked demands, else the tapped one. */
export function targetIds(selectedIds: readonly number[], serviceId: number): number[] {
  return selectedIds.length > 0 ? [...selectedIds] : [serviceId];
}

export interface DemandActionSheetProps {
  height: number;
  /** The list the sheet was opened on, which reloads after a change. */
  list: DemandListKind;
  rows: SheetRow[];
  selectedIds: readonly number[];
  serviceId: number;
}

/** A demand list's action sheet; its list reloads after a change made in it. */
export function DemandActionSheet({ height, list, rows, selectedIds, serviceId }: DemandActionSheetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const [message, setMessage] = useState<string | null>(null);
  const changed = useRef(false);
  const closed = useRef(false);
  const changes = demandListChange(list);
  // a confirmation or an answer that comes after the sheet has gone does nothing
  const change = useConfirmedAction(
    async (row: StateChangeRow) => (await confirmDialog({ title: row.title, text: row.question, confirmText: row.confirmText, height: 220 })) && !closed.current,
    async (row: StateChangeRow) => {
      const answer = await row.send(new MyDemandListIntInput(targetIds(selectedIds, serviceId)));
      if (closed.current) return null;
      if (answer?.statusCode === 200) return true;
      setMessage(answer && row.serverMessage ? (answer.message ?? ERROR_OCCURRED) : ERROR_OCCURRED);
      return false;
    },
    changes,
  );
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    // leaving after a return from the wizard says so: the opener reloads the list
    closeBox(changed.current);
  };
  // the message box hides itself on back; otherwise back closes the sheet
  useBackHandler(() => {
    close();
    return true;
  });

  const control: SheetControl = {
    close,
    markChanged: () => {
      changed.current = true;
    },
  };

  const run = async (row: StateChangeRow) => {
    if ((await change.run(row)) !== true) return;
    // the change has reloaded the list already
    changed.current = false;
    close();
  };

  return (
    <ActionSheetFrame
      shown={shown}
      height={height}
      label="عملیات تقاضا"
      entries={rows.map((row) => ({ text: row.text, onTap: () => (row.kind === 'state' ? void run(row) : row.onTap(control)) }))}
      onCancel={() => close()}
      cancelWidth={120}
      isLoading={change.pending}
      message={message === null ? null : { title: REQUEST_FAILURE_TITLE, text: message, success: false }}
      onMessageClose={() => {
        clearToasts();
        setMessage(null);
      }}
    />
  );
}
