/*
 * Shows the agency fields of the agent's record as a form and saves the edited values after a
 * confirmation. The record query feeds both the locks and the form, typed changes go through one
 * patch function, and the button hands the whole form to the confirmed save. A 200 answer refills
 * the form and opens the next page, while a failed one ends in a message box. Requests by code or
 * invitation run beside this through a flow object that reports into the same message state.
 */
import { useState } from 'react';
import { useKeyboardRoom } from '../control/slide_up_sheet';
import type { LoginOutput } from '../../model/login_output';
import type { AgentData } from '../../model/agent/agent_data';
import { ValidationInput } from '../../helper/validation';
import { lockFlags } from '../../model/agent/locks';
import { useAgencyEditData, useAgencyOptions, useSaveAgencyEdit } from '../../state/agent_queries';
import { useConfirmedAction } from '../../state/action';
import { useRecordForm } from '../../state/editor_load';
import { TOP_MENU_HEIGHT } from '../control/top_menu';
import { BackTopMenu } from '../control/list_page_frame';
import { LoadingControl } from '../control/loading_control';
import { EditorLoadGate } from '../control/editor_frame';
import { MessageBoxWidget } from '../control/message_box_widget';
import type { MessageState } from '../control/message_state';
import { FIELD_BORDER } from '../control/form_field_kit';
import { RegularButton } from '../control/regular_button';
import { PRIMARY, WHITE } from '../../theme';
import { pages } from '../control/page_opener';
import { AgencyFields, AgencyRequestBar, agencyBlockActions } from '../dashboard/newagent/agency_fields';
import { useAgencyFlow, useStoredAgency } from '../dashboard/newagent/agency_flow';
import { confirmDraft, saveFailure } from '../dashboard/newagent/new_agent_1';
import { EMPTY_STEP2, STEP2_LOCKS, agencyEditBody, step2Form, step2Valid, type Step2Form } from '../dashboard/newagent/new_agent_2_body';
import { hideKeyboard } from '../../platform/keyboard';
import { GENERIC_FAILURE } from '../../helper/failure_text';

/** The agency block of the signed-in agent's record, outside the onboarding wizard. */
export function EditAgencyWidget({ userData }: { userData: LoginOutput }) {
  const q = useAgencyEditData();
  const data: AgentData | null = q.model;
  const agencies = useAgencyOptions();
  // Filled from the record once; later reloads (a code, an invitation) keep the typed text.
  const { form, setForm, filled, source, refill } = useRecordForm(data, step2Form, EMPTY_STEP2);
  const [message, setMessage] = useState<MessageState | null>(null);
  // Until the record arrives data is null, so the last argument is false and there is no lock list
  // to read. The same flags go to the fields, the agency flow and the save body, which keeps the
  // three in agreement about what is locked.
  const locks = lockFlags(STEP2_LOCKS, data?.user?.lockedAttributes, data !== null);
  const saveAgency = useSaveAgencyEdit();
  // a stored save answers once the record holds it, and the form is filled from that record again
  const save = useConfirmedAction(confirmDraft, async (f: Step2Form) => {
    // The body is built from two versions of the form, the one derived from the loaded record and
    // the edited one, plus the locks. With no source yet, the empty form takes the place of the
    // record's version.
    const answer = await saveAgency(agencyEditBody(source ? step2Form(source) : EMPTY_STEP2, f, locks));
    if (answer?.statusCode === 200) refill();
    return answer;
  });

  const flow = useAgencyFlow({ locked: locks.agencySelected, showMessage: setMessage });
  // After a code the agency held is the one the server now stores, not the request's id.
  useStoredAgency(data ? step2Form(data).agencyId : undefined, (agencyId) => change({ agencyId }));
  // An empty string means the field passes. Of these messages, phone and licenseNumber are the two
  // that valid looks at.
  const errors = step2Valid(form, ValidationInput.validationNum);
  // no save before the form holds the loaded record
  const valid = errors.phone === '' && errors.licenseNumber === '' && data !== null && filled;
  // Merges into the latest state rather than the form of this render, so two patches in a row both
  // survive. The callback given to useStoredAgency above names this const before its line has run,
  // so it must not be called until the render has passed this point.
  const change = (patch: Partial<Step2Form>) => setForm((f) => ({ ...f, ...patch }));

  const update = async () => {
    hideKeyboard();
    if (!valid) return;
    const answer = await save.run(form);
    // Undefined ends the update quietly, with no message and no page change. A null answer is not
    // caught here: it fails the 200 test and goes on to saveFailure.
    if (answer === undefined) return;
    if (answer?.statusCode === 200) {
      void pages.push('NewAgent5', { userData, popCount: 2 });
      return;
    }
    setMessage(saveFailure(answer));
  };

  const loading = q.isPending || agencies.isPending;
  const pending = data?.agencyUpdateRequest;
  const invite = data?.agencyInviteRequest;
  const actions = agencyBlockActions(form, flow, change, agencies.data);
  // The spacer under the form is 200 instead of 120 when a request or an invitation exists,
  // because the request bar is then drawn outside the scrolling area.
  const room = useKeyboardRoom(pending || invite ? 200 : 120);

  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE }}>
      <BackTopMenu userData={userData} />
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <EditorLoadGate load={q} failureText={GENERIC_FAILURE} failed={(text) => <p role="alert" style={{ marginTop: 80, textAlign: 'center', fontWeight: 700 }}>{text}</p>}>
          {() => (
          <div style={{ margin: '20px 20px 0', border: `1px solid ${FIELD_BORDER}`, borderRadius: 10, padding: 16, textAlign: 'right' }}>
            <h1 style={{ margin: 0, color: PRIMARY, fontWeight: 700, fontSize: 16 }}>ویرایش آژانس</h1>
            <AgencyFields
              form={form}
              locks={locks}
              errors={errors}
              verified={false}
              {...actions}
              change={change}
            />
            <div style={{ marginTop: 20 }}>
              <RegularButton text="ویرایش اطلاعات" isEnabled={valid} onPressed={() => void update()} />
            </div>
          </div>
          )}
        </EditorLoadGate>
        <div style={{ height: room }} />
      </div>
      {(pending || invite) && <AgencyRequestBar pending={pending} invite={invite} inviteText="عضویت آژانس" flow={flow} />}
      {(loading || flow.busy || save.pending) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </div>
  );
}
