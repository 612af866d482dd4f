import { useRef } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { ContractListIntInput, ContractSignerListIntInput } from '../../../model/clientcontract/contract_list_int_input';
import { AgentContractApi } from '../../../api/agent_contract_api';
import { ClientContractApi } from '../../../api/client_contract_api';
import type { ResultMessage } from '../../../model/result_message';
import { nav, useBackHandler } from '../../control/navigator';
import { useSlideUpSheet } from '../../control/slide_up_sheet';
import { ActionSheetFrame } from '../../control/action_sheet_frame';
import { ContractDetailWidget } from './contract_detail_widget';
import { ContractChatWidget } from './contract_chat_widget';
import { pages } from '../../control/page_opener';
import { useToggleGuard } from '../../control/toggle_guard';
import { CONTRACT_ACTIONS, MOVE_DIALOGS, nextResultFlag, type ContractAction, type MoveKind } from './contract_actions';
import type { ContractSheetKind, ContractSide } from './contract_sheet_types';
import { confirmContract, contractOutcome, useContractUi } from './contract_ui';

export interface ContractMoreWidgetProps {
  height: number;
  /** The user the pages opened from the sheet get; the editor's print sheet opens none. */
  userData?: LoginOutput;
  contractId: number;
  kind: ContractSheetKind;
}

function move(side: ContractSide, kind: MoveKind, id: number): Promise<ResultMessage | null> {
  if (side === 'agent') {
    const api = AgentContractApi.getInstance();
    const input = new ContractListIntInput([id]);
    if (kind === 'archive') return api.archiveContract(input);
    if (kind === 'trash') return api.removeContract(input);
    if (kind === 'unarchive') return api.unArchiveContract(input);
    return api.unRemoveContract(input);
  }
  const api = ClientContractApi.getInstance();
  const input = new ContractSignerListIntInput([id]);
  if (kind === 'archive') return api.archiveContract(input);
  if (kind === 'trash') return api.removeContract(input);
  if (kind === 'unarchive') return api.unArchiveContract(input);
  return api.unRemoveContract(input);
}

/** The action sheet of one contract; answers true when the list should reload. */
export function ContractMoreWidget({ height, userData, contractId, kind }: ContractMoreWidgetProps) {
  const { shown, closeBox } = useSlideUpSheet<boolean>();
  const ui = useContractUi();
  const result = useRef(false);
  // one action at a time: a second tap while a dialog or request is open does nothing
  const guard = useToggleGuard();
  const leave = () => closeBox(result.current);

  useBackHandler(() => {
    leave();
    return true;
  });

  const open = async (page: Promise<unknown>) => {
    result.current = nextResultFlag(result.current, await page);
  };

  const run = async (a: ContractAction) => {
    if (a.kind === 'print') return ui.print(a.side, contractId);
    if (a.kind !== 'move') {
      if (!userData) return;
      if (a.kind === 'edit') return open(pages.push('EditContractWidget', { userData, contractId }));
      if (a.kind === 'view') return open(nav.push<boolean>(<ContractDetailWidget userData={userData} contractId={contractId} side={a.side} />));
      await nav.push(<ContractChatWidget userData={userData} contractId={contractId} side={a.side} />);
      return;
    }
    switch (a.kind) {
      case 'move': {
        const d = MOVE_DIALOGS[a.move];
        if (!(await confirmContract(d.title, d.text, d.confirm))) return;
        const answer = await ui.busy(() => move(a.side, a.move, contractId));
        if (answer?.statusCode === 200) {
          result.current = true;
          return closeBox(true);
        }
        return ui.showMessage(contractOutcome(answer));
      }
    }
  };

  const entries = CONTRACT_ACTIONS[kind].map((a) => ({ text: a.text, onTap: () => void guard('action', () => run(a)) }));
  return <ActionSheetFrame shown={shown} height={height} label="عملیات قرارداد" entries={entries} onCancel={leave} isLoading={ui.isBusy} message={ui.message} onMessageClose={ui.closeMessage} />;
}
