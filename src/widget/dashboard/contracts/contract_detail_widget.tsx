/*
 * Shows one contract with a bar for printing it and, for the client side, for approving or
 * rejecting it. The loaded answer feeds the content view and also a separately held status title;
 * the decision buttons are chosen from that title, so a decision can change them without a new
 * load. A decision passes through a confirmation, then the request, then the status update and a
 * message. The bar is tied to a readable contract, so neither printing nor deciding is offered
 * without one.
 */
import PrintIcon from '@mui/icons-material/Print';
import type { LoginOutput } from '../../../model/login_output';
import { useAction } from '../../../state/action';
import { contractChange, decideContract, useContractDetail } from '../../../state/contract_queries';
import { useRecordForm } from '../../../state/editor_load';
import { useBackHandler, useRoute } from '../../control/navigator';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { FakePublic } from '../../control/fake_public';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';
import { pages } from '../../control/page_opener';
import { LoadFailedText } from '../../control/load_failed';
import { FONT_FAMILY, WHITE } from '../../../theme';
import { useToggleGuard } from '../../control/toggle_guard';
import { ContractContentView } from './contract_content_view';
import { decisionButtons } from './contract_detail_state';
import type { ContractSide } from './contract_sheet_types';
import { confirmContract, contractOutcome, useContractUi } from './contract_ui';
import { hideKeyboard } from '../../../platform/keyboard';

export interface ContractDetailWidgetProps {
  userData: LoginOutput;
  contractId: number;
  /**
   * Selects which query loads the contract and which variant is printed; 'client' is also the one
   * value that brings the decision buttons.
   */
  side: ContractSide;
}

const DECISIONS = {
  approve: { title: 'تایید قرارداد', text: 'آیا از تایید قرارداد اطمینان دارید؟' },
  reject: { title: 'رد قرارداد', text: 'آیا از رد قرارداد اطمینان دارید؟' },
} as const;

/**
 * A contract for reading and printing. A party's page also approves or rejects
 * it, and the lists that show it load again.
 */
export function ContractDetailWidget({ userData, contractId, side }: ContractDetailWidgetProps) {
  const route = useRoute();
  const ui = useContractUi();
  // Print, approve and reject all pass the same key, 'action', so the guard sees them as one
  // action and not as three independent ones.
  const guard = useToggleGuard();
  const load = useContractDetail(side, contractId);
  // every load shows the skeleton, as a reconnection's does
  const isLoading = load.isFetching || load.isPending;
  // an answer without the contract is as unreadable as none: nothing to print or decide on
  const detail = load.data?.contract ? load.data : null;
  // each answer resets the status a decision had changed
  const { form: statusTitle, setForm: setStatusTitle } = useRecordForm(detail, (d) => d.contract?.contractStatus?.title, undefined, { eachRecord: true });

  const close = () => route.pop();
  // The back press and the menu's arrow leave through the same close, without a result; the menu
  // also hides the keyboard first.
  useBackHandler(() => {
    close();
    return true;
  });

  const deciding = useAction(
    async (kind: 'approve' | 'reject') => {
      const answer = await decideContract(kind, contractId);
      // A missing answer fails this test just as a refusal does, and the status title then stays
      // as it was.
      if (answer?.statusCode === 200) {
        // an answer without the changed row keeps the status shown
        setStatusTitle((t) => answer.updatedContract?.contractStatus?.title ?? t);
      }
      // Runs for each outcome, including no answer at all, so a failed decision is reported too.
      ui.showMessage(contractOutcome(answer));
      // True marks the decision as a real contract change; a refused or unanswered one returns
      // false, as there is nothing new for the lists to load.
      return answer?.statusCode === 200;
    },
    contractChange,
  );
  const decide = async (kind: 'approve' | 'reject') => {
    const d = DECISIONS[kind];
    // Declining ends here, before ui.busy starts and before any request is made. The busy state
    // therefore covers the request alone and not the time the question is open.
    if (!(await confirmContract(d.title, d.text, d.title))) return;
    await ui.busy(() => deciding.run(kind));
  };

  // Reads the held title and not the one inside detail, so a decision shows on the buttons at
  // once. A rejected contract can still be approved but not rejected again, and a missing title
  // offers both. On other sides both are off and printing remains.
  const buttons = side === 'client' ? decisionButtons(statusTitle) : { approve: false, reject: false };
  // A refetch counts as loading, so the bar disappears during it and no decision can be started on
  // a contract that is about to be replaced.
  const showBar = !isLoading && detail !== null;
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE, fontFamily: FONT_FAMILY }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          close();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
      />
      <div style={{ position: 'absolute', top: TOP_MENU_HEIGHT, left: 0, right: 0, bottom: 0, overflowY: 'auto' }}>
        {isLoading ? (
          <div style={{ paddingTop: 20 }}>
            <FakePublic />
          </div>
        ) : (
          <>
            <div style={{ height: 20 }} />
            <h1 dir="rtl" style={{ margin: '0 20px', fontSize: 16, fontWeight: 700, textAlign: 'right' }}>
              جزئیات قرارداد به شناسه #{contractId}
            </h1>
            {detail ? <ContractContentView detail={detail} /> : <LoadFailedText />}
            <div style={{ height: 100 }} />
          </>
        )}
      </div>
      {showBar && (
        <div dir="rtl" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 70, background: WHITE, boxShadow: '0 -2px 8px rgba(0,0,0,0.1)', display: 'flex', alignItems: 'center', padding: '0 20px', boxSizing: 'border-box' }}>
          <ButtonRow style={{ flex: 1 }}>
            <RegularButton text="چاپ" isEnabled icon={<PrintIcon style={{ color: WHITE }} />} onPressed={() => void guard('action', () => ui.print(side, contractId))} />
            {buttons.approve && <RegularLightButton text="تایید قرارداد" isEnabled onPressed={() => void guard('action', () => decide('approve'))} />}
            {buttons.reject && <RegularButton text="رد قرارداد" isEnabled onPressed={() => void guard('action', () => decide('reject'))} />}
          </ButtonRow>
        </div>
      )}
      {ui.overlays}
    </div>
  );
}
