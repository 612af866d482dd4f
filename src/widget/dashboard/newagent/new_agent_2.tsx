/*
 * Runs the agency step of the wizard: place, the answer about an own agency, and the details that
 * belong to that answer. The form is filled once from the record, while `body` arrives from step 1
 * and is changed in place, by `step2Draft` before a draft save or by `step2Next` before step 3
 * opens. So the body must be filled before it is sent or passed on. Pending requests and
 * invitations are handled beside the form by the agency flow, which shares this page's message and
 * busy state.
 */
import { useRef, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';
import { useSaveAgentBecome } from '../../../state/new_agent_queries';
import { ValidationInput } from '../../../helper/validation';
import { lockFlags } from '../../../model/agent/locks';
import { useAgencyOptions, useBecomeAgentData } from '../../../state/agent_queries';
import { useRecordForm } from '../../../state/editor_load';
import { useCities, useStates } from '../../../state/locate_queries';
import { useConfirmedAction } from '../../../state/action';
import { PickBox } from '../../control/pick_box';
import type { MessageState } from '../../control/message_state';
import { pages } from '../../control/page_opener';
import { WizardFrame, useWizardName } from './wizard_frame';
import { FieldLabel, confirmDraft, saveFailure } from './new_agent_1';
import { useAgencyFlow, useStoredAgency } from './agency_flow';
import { AgencyFields, AgencyRequestBar, agencyBlockActions } from './agency_fields';
import { EMPTY_STEP2, STEP2_LOCKS, step2Draft, step2Form, step2Next, step2Valid, type Step2Form } from './new_agent_2_body';
import { hideKeyboard } from '../../../platform/keyboard';

/**
 * Puts a row with id 0 in front, so an unset choice has a row to show. A list holding only id 8
 * gives rows 0 and 8, and a list not yet loaded gives the placeholder alone.
 */
const entries = (list: { id?: number; name?: string }[] | undefined, placeholder: string) => [
  { id: 0, text: placeholder },
  ...(list ?? []).map((x) => ({ id: x.id ?? 0, text: x.name ?? '' })),
];

/** The second page of agent onboarding: where the agency is, and whose it is. */
export function NewAgent2({ userData, body }: { userData: LoginOutput; body: UpdateAgentBecomeInput }) {
  const q = useBecomeAgentData();
  const data = q.model;
  const agencies = useAgencyOptions();
  const states = useStates();
  // filled from the first record only: the agency steps and a reconnection load it again, and typed text stays
  const { form, setForm, filled } = useRecordForm(data, step2Form, EMPTY_STEP2);
  // The cities follow the chosen state. Picking a different state also sets `cityId` to 0, since
  // the old city belongs to another list; picking the same state again keeps the city.
  const cities = useCities(form.stateId);
  const [message, setMessage] = useState<MessageState | null>(null);
  const name = useWizardName(data, userData);
  const locks = lockFlags(STEP2_LOCKS, data?.user?.lockedAttributes, data !== null);
  const saveBecome = useSaveAgentBecome();
  // The save takes no argument and sends the shared `body`, so whoever calls `save.run` must have
  // written the form into it first.
  const save = useConfirmedAction(confirmDraft, () => saveBecome(body));
  const formRef = useRef(form);
  // Refreshed on each render, so a handler reading the ref gets the form as last rendered rather
  // than the one it closed over.
  formRef.current = form;

  const flow = useAgencyFlow({ locked: locks.agencySelected, showMessage: setMessage });
  // After a code the agency held is the one the server now stores.
  useStoredAgency(data ? step2Form(data).agencyId : undefined, (agencyId) => change({ agencyId }));

  // Both errors are empty unless the user manages his own agency, so leftover digits under another
  // answer do not block the buttons.
  const errors = step2Valid(form, ValidationInput.validationNum);
  const valid = errors.phone === '' && errors.licenseNumber === '' && data !== null && filled;
  const change = (patch: Partial<Step2Form>) => setForm((f) => ({ ...f, ...patch }));

  const saveDraft = async () => {
    hideKeyboard();
    if (!valid) return;
    // Must come before `save.run`, which sends `body` as it then stands. Locked items are set to
    // undefined here and so drop out of the JSON.
    step2Draft(body, formRef.current, locks);
    const answer = await save.run();
    // Undefined ends without a message; null, meaning no answer, passes on to `saveFailure`.
    if (answer === undefined) return;
    // a stored draft answers once the record holds it
    if (answer?.statusCode === 200) {
      // Two here, against one in step 1, as this page lies one step deeper.
      void pages.push('NewAgent5', { userData, popCount: 2 });
      return;
    }
    setMessage(saveFailure(answer));
  };

  // Either a pending request or an invitation brings up the bar after the frame, and the frame
  // then leaves 200 instead of 120 at its bottom.
  const pending = data?.agencyUpdateRequest;
  const invite = data?.agencyInviteRequest;
  const actions = agencyBlockActions(form, flow, change, agencies.data);

  return (
    <>
      <WizardFrame
        load={q}
        userData={userData}
        name={name}
        section="اطلاعات آژانس"
        onDraft={data && data.isRequest !== true ? () => void saveDraft() : undefined}
        draftEnabled={valid}
        mainText="مرحله بعد"
        onMain={() => {
          // Fills the same object that the push hands to step 3, so the order of these two calls
          // matters.
          step2Next(body, form);
          void pages.push('NewAgent3', { userData, body });
        }}
        lightText="مرحله قبل"
        buttonsEnabled={valid}
        busy={q.isPending || agencies.isPending || flow.busy || save.pending}
        message={message}
        onCloseMessage={() => setMessage(null)}
        bottomSpace={pending || invite ? 200 : 120}
        keyboardRoom
      >
        <FieldLabel text="موقعیت جغرافیایی:" />
        <PickBox
          label="استان"
          entries={entries(states.data ?? undefined, 'استان')}
          selectedId={form.stateId}
          disabled={locks.agencyState}
          onPicked={(stateId) => stateId !== form.stateId && change({ stateId, cityId: 0 })}
        />
        <PickBox
          label="شهر"
          entries={entries(form.stateId >= 1 ? (cities.data ?? undefined) : undefined, 'شهر')}
          selectedId={form.cityId}
          disabled={locks.agencyCity}
          busy={form.stateId >= 1 && cities.loading}
          onPicked={(cityId) => change({ cityId })}
        />
        <AgencyFields
          form={form}
          locks={locks}
          errors={errors}
          verified={locks.iHaveAgency && data !== null}
          {...actions}
          change={change}
        />
      </WizardFrame>
      {(pending || invite) && <AgencyRequestBar pending={pending} invite={invite} inviteText="تایید درخواست آژانس" flow={flow} />}
    </>
  );
}
