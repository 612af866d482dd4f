/*
 * Runs the personal data step of the agent wizard: it fills four fields from the loaded record,
 * then saves them as a draft or hands them to step 2. The record also decides which fields are
 * locked, and edits return through `change` into the form state. A draft is confirmed, built from
 * record, fields and locks, and leads to NewAgent5 on status 200; a refused or unanswered save
 * becomes a message. The main button saves nothing here, it passes the texts on in a new body.
 * Step 2 shares the label, confirmation and failure helpers.
 */
import { useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import { ValidationInput } from '../../../helper/validation';
import { jalaliText, parseJalaliText, todayJalali } from '../../../helper/jalali';
import { useSaveAgentBecome } from '../../../state/new_agent_queries';
import { lockFlags, refusalText } from '../../../model/agent/locks';
import { useBecomeAgentData } from '../../../state/agent_queries';
import { useRecordForm } from '../../../state/editor_load';
import { useConfirmedAction } from '../../../state/action';
import { showDateWheel } from '../../control/jalali_date_wheel';
import { LineBox, PickedBox } from '../../control/form_field_kit';
import type { MessageState } from '../../control/message_state';
import { confirmDialog } from '../../control/dialog_widget';
import { PRIMARY } from '../../../theme';
import { pages } from '../../control/page_opener';
import { WizardFrame, useWizardName } from './wizard_frame';
import { STEP1_LOCKS, step1Draft, step1Fields, step1Next, type Step1Fields, type Step1Lock } from './new_agent_1_body';
import { hideKeyboard } from '../../../platform/keyboard';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

const EMPTY: Step1Fields = { firstName: '', lastName: '', birthDate: '', nCode: '' };

export function FieldLabel({ text }: { text: string }) {
  return <div style={{ fontSize: 13, margin: '12px 0 6px' }}>{text}</div>;
}

/** A failed save: the refusal's own texts, or the generic one when nothing was answered. */
export function saveFailure(answer: Parameters<typeof refusalText>[0] | null): MessageState {
  return { success: false, title: SEND_FAILURE_TITLE, text: answer ? refusalText(answer) : GENERIC_FAILURE };
}

/** Asks before a draft save; true only for "تایید". */
export async function confirmDraft(): Promise<boolean> {
  return confirmDialog({ title: 'ذخیره پیش نویس', text: 'آیا از ذخیره اطلاعات به صورت پیش نویس اطمینان دارید؟', confirmText: 'تایید', height: 200 });
}

/** The first page of agent onboarding: personal data. */
export function NewAgent1({ userData }: { userData: LoginOutput }) {
  const q = useBecomeAgentData();
  const data = q.model;
  // filled from the first record only: step 2 asks for the record again, and typed text stays
  const { form: fields, setForm: setFields, filled } = useRecordForm(data, step1Fields, EMPTY);
  // Null means no message is shown; closing the message in the frame sets it back to null.
  const [message, setMessage] = useState<MessageState | null>(null);
  const name = useWizardName(data, userData);
  // The keys are matched as spelled in STEP1_LOCKS: a record that locks "birth_date" locks the
  // date, while "firstName" does not lock `first_name`.
  const locks = lockFlags(STEP1_LOCKS, data?.user?.lockedAttributes, data !== null);
  // `confirmDraft` comes before the save, and the argument of `save.run` is the draft to send.
  const save = useConfirmedAction(confirmDraft, useSaveAgentBecome());

  // An empty text means the code passed. It is worked out on each render, so the warning under the
  // field and the state of the buttons follow the typing.
  const nCodeError = ValidationInput.validationNationalCode(fields.nCode);
  // nothing goes on before the record is there: a draft or step 3 would send empty texts over it
  const valid = nCodeError === '' && data !== null && filled;
  // The patch is merged into the latest state, not into the `fields` of this render, so two
  // changes made before the next render are both kept.
  const change = (patch: Partial<Step1Fields>) => setFields((f) => ({ ...f, ...patch }));

  const saveDraft = async () => {
    hideKeyboard();
    // Repeats the condition behind `draftEnabled`, and the test of `data` also narrows its type
    // for `step1Draft`.
    if (!valid || !data) return;
    const answer = await save.run(step1Draft(data, fields, locks));
    // Undefined and null differ here: undefined ends quietly with no page and no message, while
    // null goes on to `saveFailure` and shows the generic text.
    if (answer === undefined) return;
    // a stored draft answers once the record holds it
    if (answer?.statusCode === 200) {
      // `popCount` is 1 from this step and 2 from step 2, so it has to follow the position of the
      // page in the wizard.
      void pages.push('NewAgent5', { userData, popCount: 1 });
      return;
    }
    setMessage(saveFailure(answer));
  };

  const pickBirthDate = async () => {
    // The wheel opens at the date already in the field, say 1370/5/3, and today is passed as its
    // last day. Null is handed back when nothing was picked.
    const picked = await showDateWheel({ initial: parseJalaliText(fields.birthDate), last: todayJalali() });
    return picked ? jalaliText(picked) : null;
  };

  return (
    <WizardFrame
      load={q}
      userData={userData}
      name={name}
      section="اطلاعات شخصی"
      keyboardRoom
      onDraft={data && data.isRequest !== true ? () => void saveDraft() : undefined}
      draftEnabled={valid}
      mainText="مرحله بعد"
      onMain={() => void pages.push('NewAgent2', { userData, body: step1Next(fields) })}
      lightText="منصرف شدم"
      buttonsEnabled={valid}
      busy={q.isPending || save.pending}
      message={message}
      onCloseMessage={() => setMessage(null)}
    >
      <PersonalFields fields={fields} locks={locks} nCodeError={nCodeError} change={change} pickBirthDate={pickBirthDate} />
    </WizardFrame>
  );
}

/** Name, family name, birth date (with its clear button) and national code, each locked by its key. */
export function PersonalFields({ fields, locks, nCodeError, change, pickBirthDate }: {
  fields: Step1Fields;
  /**
   * Keyed by the record's names, such as `first_name`, while the fields use `firstName`; only
   * `nCode` is spelled alike in both.
   */
  locks: Record<Step1Lock, boolean>;
  /**
   * Empty for no error; any other text marks the code box and is shown below it.
   */
  nCodeError: string;
  /**
   * Takes only the changed field; the owner of the state must merge it with the others.
   */
  change: (patch: Partial<Step1Fields>) => void;
  pickBirthDate: () => Promise<string | null>;
}) {
  // The clear button lies over the date box and appears only for an unlocked, non-empty date.
  // Clearing sets an empty text, which the draft carries as such, whereas a locked date is left
  // out of it.
  return (
    <>
      <FieldLabel text="نام:" />
      <LineBox label="نام" kind="text" value={fields.firstName} locked={locks.first_name} onText={(firstName) => change({ firstName })} />
      <FieldLabel text="نام خانوادگی:" />
      <LineBox label="نام خانوادگی" kind="text" value={fields.lastName} locked={locks.last_name} onText={(lastName) => change({ lastName })} />
      <FieldLabel text="تاریخ تولد:" />
      <div style={{ position: 'relative' }}>
        <PickedBox
          label="تاریخ تولد"
          placeholder="تایخ تولد"
          value={fields.birthDate}
          locked={locks.birth_date}
          pick={pickBirthDate}
          onPicked={(birthDate) => change({ birthDate })}
        />
        {!locks.birth_date && fields.birthDate !== '' && (
          <button
            type="button"
            aria-label="پاک کردن تاریخ تولد"
            onClick={() => change({ birthDate: '' })}
            style={{ position: 'absolute', left: 8, top: 12, width: 28, height: 28, border: 0, background: 'none', fontSize: 18, cursor: 'pointer' }}
          >
            ×
          </button>
        )}
      </div>
      <FieldLabel text="کد ملی:" />
      <LineBox
        label="کد ملی"
        kind="digits"
        dir="ltr"
        maxLength={10}
        value={fields.nCode}
        locked={locks.nCode}
        warn={nCodeError !== ''}
        onText={(nCode) => change({ nCode })}
      />
      {nCodeError !== '' && <div style={{ color: PRIMARY, fontSize: 12, marginTop: 4 }}>{nCodeError}</div>}
    </>
  );
}
