import { useEffect, useRef } from 'react';
import { useAction } from '../../../state/action';
import { useAgencySteps } from '../../../state/new_agent_queries';
import type { AgencyUpdateRequest } from '../../../model/agent/agent_data';
import { nav } from '../../control/navigator';
import { DialogWidget, confirmDialog } from '../../control/dialog_widget';
import { DialogWidgetWithInput } from '../../control/dialog_widget_with_input';
import type { MessageState } from '../../control/message_state';
import { pages } from '../../control/page_opener';
import { JOIN_AGENCY_TEXT, codeText, invitePieces, leaveWarningText, orDashes } from './agency_flow_texts';
import { GENERIC_FAILURE, ACTION_FAILURE_TITLE, ACTION_SUCCESS_TITLE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

export interface AgencyFlowHost {
  /** "agencySelected" is locked: the picker refuses every change. */
  locked: boolean;
  showMessage: (m: MessageState) => void;
  /** A marketer acting for this agent. */
  agentId?: number;
}

const failure = (title: string, text: string): MessageState => ({ success: false, title, text });

function ask(title: string, text: string, height: number): Promise<boolean> {
  return confirmDialog({ title, text, confirmText: 'تایید', height });
}

function InviteBody({ inviter, agency, mobile }: { inviter: string; agency: string; mobile: string | undefined }) {
  return (
    <div dir="rtl" style={{ fontSize: 15, textAlign: 'right', lineHeight: 1.9 }}>
      {invitePieces(inviter, agency).map((p, i) =>
        p.link ? (
          <button
            key={i}
            type="button"
            onClick={() => mobile && void pages.push('AgentDetailWidget', { mobile })}
            style={{ border: 0, background: 'none', padding: 0, font: 'inherit', fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' }}
          >
            {p.text}
          </button>
        ) : (
          <span key={i}>{p.text}</span>
        ),
      )}
    </div>
  );
}

/**
 * The agency change (warning, confirmation, selection, SMS code) and the invitation
 * answer, run inside the host screen that supplies its picker and messages; `busy` is true
 * while a call (or the reload of the record after it) runs. The record reloads through its key,
 * and the host's choice follows the agency it then stores (`useStoredAgency`).
 */
export function useAgencyFlow(host: AgencyFlowHost) {
  const h = useRef(host);
  h.current = host;
  const steps = useAgencySteps(host.agentId);
  // each step (a call or a dialog) is an action: once the screen is gone its answer is
  // undefined and the flow stops there
  const act = useAction((work: () => Promise<unknown>) => work());
  const step = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await act.run(work)) as T | undefined;
  // the server's part of a step: the host shows its busy flag meanwhile
  const calling = useAction((work: () => Promise<unknown>) => work());
  const call = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await calling.run(work)) as T | undefined;

  const codeDialog = (text: string): Promise<boolean> =>
    nav.push<boolean>(<DialogWidgetWithInput title="ارسال کد تایید" text={text} confirmText="تایید" height={350} confirm={(code) => steps.confirmCode(code)} />, { transparent: true }).then((ok) => ok === true);

  const changeAgency = async (agencyId: number, agency: string, manager: string): Promise<boolean> => {
    const answer = await call(() => steps.select(agencyId));
    if (answer === undefined) return false;
    if (!answer) {
      h.current.showMessage(failure('خطای انتخاب آژانس', GENERIC_FAILURE));
      return false;
    }
    if (answer.status !== true) {
      // a refusal without its reason still says something went wrong
      h.current.showMessage(failure('خطای انتخاب آژانس', answer.message || GENERIC_FAILURE));
      return false;
    }
    return (await step(() => codeDialog(codeText(manager, agency)))) === true;
  };

  /** The picker's check before it takes `agencyId`; true only once the code was accepted. */
  const beforeChange = async (agencyId: number): Promise<boolean> => {
    if (h.current.locked) return false;
    const warning = await call(() => steps.warning());
    if (warning === undefined) return false;
    if (!warning) {
      h.current.showMessage(failure('خطای انتخاب آژانس', GENERIC_FAILURE));
      return false;
    }
    if (warning.isInAgency === true) {
      const agency = warning.currentAgency ?? '';
      const manager = warning.currentAgencyManager ?? '';
      if ((await step(() => ask('انتخاب کارگزار', leaveWarningText(agency, manager), 290))) !== true) return false;
      return changeAgency(agencyId, agency, manager);
    }
    if ((await step(() => ask('انتخاب کارگزار', JOIN_AGENCY_TEXT, 200))) !== true) return false;
    return changeAgency(agencyId, '', '');
  };

  /**
   * The code of a pending selection. After a confirmed code the record is reloaded;
   * the agency it now holds is the choice (not the request's own id).
   */
  const sendCode = async (request: AgencyUpdateRequest): Promise<boolean> => {
    const agency = orDashes(request.agencyName);
    const ok = (await step(() => codeDialog(codeText(orDashes(request.name), agency)))) === true;
    if (ok) await call(steps.codeConfirmed);
    return ok;
  };

  const confirmInvite = async (request: AgencyUpdateRequest): Promise<void> => {
    const inviter = orDashes(request.name);
    const agency = orDashes(request.agencyName);
    const accept = await step(() =>
      nav.push<boolean>(
        <DialogWidget title="درخواست آژانس" richText={<InviteBody inviter={inviter} agency={agency} mobile={request.mobile} />} confirmText="می پذیرم" rejectText="رد دعوت" height={290} />,
        { transparent: true },
      ),
    );
    if (accept === undefined) return;
    // an accepted answer reloads the record before the flag drops
    const answer = await call(() => steps.answerInvite(accept));
    if (answer === undefined) return;
    if (!answer) {
      h.current.showMessage(failure(SEND_FAILURE_TITLE, GENERIC_FAILURE + '!'));
      return;
    }
    if (answer.statusCode === 200) {
      h.current.showMessage({ success: true, title: ACTION_SUCCESS_TITLE, text: answer.message ?? '' });
      return;
    }
    h.current.showMessage(failure(ACTION_FAILURE_TITLE, answer.message || GENERIC_FAILURE));
  };

  return { beforeChange, sendCode, confirmInvite, busy: calling.pending };
}

/**
 * The agency a host's record stores, as the form's choice whenever a reload brings another one
 * (after a code or an accepted invitation); the form is filled once, so nothing else typed is touched.
 */
export function useStoredAgency(stored: number | undefined, choose: (agencyId: number) => void) {
  const seen = useRef(stored);
  const latest = useRef(choose);
  latest.current = choose;
  useEffect(() => {
    if (stored === seen.current) return;
    seen.current = stored;
    if (stored !== undefined) latest.current(stored);
  }, [stored]);
}
