import type { LoginOutput } from '../../../model/login_output';
import { useAction } from '../../../state/action';
import { contractChange, moveContract } from '../../../state/contract_queries';
import { useBackHandler } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { pages } from '../../control/page_opener';
import { useToggleGuard } from '../../control/toggle_guard';
import { CONTRACT_ACTIONS, MOVE_DIALOGS, type ContractAction, type MoveKind } from './contract_actions';
import type { ContractSheetKind, ContractSide } from './contract_sheet_types';
import { confirmContract, contractOutcome, useContractUi } from './contract_ui';

export interface ContractMoreWidgetProps {
  height: number;
  /** The user the pages opened from the sheet get; the editor's print sheet opens none. */
  userData?: LoginOutput;
  contractId: number;
  kind: ContractSheetKind;
}

/** The action sheet of one contract; a contract it moved leaves the lists, which load again. Answers whether it moved one. */
export function ContractMoreWidget({ height, userData, contractId, kind }: ContractMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const ui = useContractUi();
  // one action at a time: a second tap while a dialog or request is open does nothing
  const guard = useToggleGuard();
  const leave = () => closeBox(false);
  const moving = useAction(
    async (side: ContractSide, move: MoveKind) => {
      const answer = await moveContract(side, move, contractId);
      if (answer?.statusCode === 200) return true;
      ui.showMessage(contractOutcome(answer));
      return false;
    },
    contractChange,
  );

  useBackHandler(() => {
    leave();
    return true;
  });

  const run = async (a: ContractAction) => {
    if (a.kind === 'print') return ui.print(a.side, contractId);
    if (a.kind !== 'move') {
      if (!userData) return;
      // what a page changes reaches the lists by their keys
      if (a.kind === 'edit') await pages.push('EditContractWidget', { userData, contractId });
      else if (a.kind === 'view') await pages.push('ContractDetailWidget', { userData, contractId, side: a.side });
      else await pages.push('ContractChatWidget', { userData, contractId, side: a.side });
      return;
    }
    switch (a.kind) {
      case 'move': {
        const d = MOVE_DIALOGS[a.move];
        if (!(await confirmContract(d.title, d.text, d.confirm))) return;
        if ((await ui.busy(() => moving.run(a.side, a.move))) === true) closeBox(true);
        return;
      }
    }
  };

  const entries = CONTRACT_ACTIONS[kind].map((a) => ({ text: a.text, onTap: () => void guard('action', () => run(a)) }));
  return <ActionSheetFrame shown={shown} height={height} label="عملیات قرارداد" entries={entries} onCancel={leave} isLoading={ui.isBusy} message={ui.message} onMessageClose={ui.closeMessage} />;
}
