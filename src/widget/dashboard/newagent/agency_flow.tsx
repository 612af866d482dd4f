import { useRef } from 'react';
import { useAction } from '../../../state/action';
import { agencyChangeWarning, answerAgencyInvite, confirmAgencyCode, selectAgency } from '../../../state/new_agent_queries';
import type { AgencyUpdateRequest } from '../../../model/agent/agent_data';
import { nav } from '../../control/navigator';
import { DialogWidget, confirmDialog } from '../../control/dialog_widget';
import { DialogWidgetWithInput } from '../../control/dialog_widget_with_input';
import type { MessageState } from '../../control/message_state';
import { pages } from '../../control/page_opener';
import { GENERIC_FAILURE } from '../../../model/agent/locks';
import { JOIN_AGENCY_TEXT, codeText, invitePieces, leaveWarningText, orDashes } from './agency_flow_texts';

export interface AgencyFlowHost {
  /** "agencySelected" is locked: the picker refuses every change. */
  locked: boolean;
  showMessage: (m: MessageState) => void;
  /** Reloads the host's record; the host fills its form (and its agency choice) from it. */
  reload: () => Promise<unknown>;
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
 * while a call (or the reload after it) runs.
 */
export function useAgencyFlow(host: AgencyFlowHost) {
  const h = useRef(host);
  h.current = host;
  // each step (a call or a dialog) is an action: once the screen is gone its answer is
  // undefined and the flow stops there
  const act = useAction((work: () => Promise<unknown>) => work());
  const step = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await act.run(work)) as T | undefined;
  // the server's part of a step: the host shows its busy flag meanwhile
  const calling = useAction((work: () => Promise<unknown>) => work());
  const call = async <T,>(work: () => Promise<T>): Promise<T | undefined> => (await calling.run(work)) as T | undefined;
  const reload = async () => {
    await h.current.reload();
    return true;
  };
  const id = () => h.current.agentId;

  const codeDialog = (text: string): Promise<boolean> =>
    nav.push<boolean>(<DialogWidgetWithInput title="ارسال کد تایید" text={text} confirmText="تایید" height={350} confirm={(code) => confirmAgencyCode(code, id())} />, { transparent: true }).then((ok) => ok === true);

  const changeAgency = async (agencyId: number, agency: string, manager: string): Promise<boolean> => {
    const agentId = id();
    const answer = await call(() => selectAgency(agencyId, agentId));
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
    const agentId = id();
    const warning = await call(() => agencyChangeWarning(agentId));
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
   * The code of a pending selection. After a confirmed code the host's record is reloaded;
   * the agency it now holds is the choice (not the request's own id).
   */
  const sendCode = async (request: AgencyUpdateRequest): Promise<boolean> => {
    const agency = orDashes(request.agencyName);
    const ok = (await step(() => codeDialog(codeText(orDashes(request.name), agency)))) === true;
    if (ok) await call(reload);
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
    const agentId = id();
    // an accepted answer reloads the record before the flag drops
    const answer = await call(async () => {
      const a = await answerAgencyInvite(accept, agentId);
      if (a?.statusCode === 200) await reload();
      return a;
    });
    if (answer === undefined) return;
    if (!answer) {
      h.current.showMessage(failure('خطای ارسال اطلاعات', GENERIC_FAILURE + '!'));
      return;
    }
    if (answer.statusCode === 200) {
      h.current.showMessage({ success: true, title: 'عملیات موفق', text: answer.message ?? '' });
      return;
    }
    h.current.showMessage(failure('عملیات ناموفق', answer.message || GENERIC_FAILURE));
  };

  return { beforeChange, sendCode, confirmInvite, busy: calling.pending };
}
