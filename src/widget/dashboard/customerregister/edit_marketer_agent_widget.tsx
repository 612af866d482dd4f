/*
 * Loads an agent's record, lets the marketer edit it and saves it as a draft or as final. The
 * outer component owns the load and the way back; once a record is there, `RecordEditor` holds the
 * typed form and works out locks and checks from it and the record at every render. A save runs
 * from the checks through a confirmation to `recordBody` and the server. Document uploads and
 * agency requests go their own way beside it, but all report through one message box and share one
 * busy overlay.
 */
import { useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { MarketerAgentDetail } from '../../../model/customerregister/marketer_agent_detail';
import { lockFlags } from '../../../model/agent/locks';
import { jalaliText, parseJalaliText, todayJalali } from '../../../helper/jalali';
import { saveMarketerAgentRecord, uploadMarketerAgentDoc, useMarketerAgentDocStored, useMarketerAgentRecord } from '../../../state/marketer_agent_record_queries';
import { useAgencyOptions } from '../../../state/agent_queries';
import { useConfirmedAction } from '../../../state/action';
import { useRecordForm } from '../../../state/editor_load';
import { TOP_MENU_HEIGHT } from '../../control/top_menu';
import { BackTopMenu } from '../../control/list_page_frame';
import { LoadingControl } from '../../control/loading_control';
import { EditorLoadGate } from '../../control/editor_frame';
import { MessageBoxWidget } from '../../control/message_box_widget';
import type { MessageState } from '../../control/message_state';
import { PickBox } from '../../control/pick_box';
import { useLocationCascade } from '../../control/location_cascade';
import { showDateWheel } from '../../control/jalali_date_wheel';
import { confirmDialog } from '../../control/dialog_widget';
import { ButtonRow, RegularButton, RegularLightButton } from '../../control/regular_button';
import { useBackHandler, useRoute } from '../../control/navigator';
import { SLATE, WHITE, touchTarget } from '../../../theme';
import { pages } from '../../control/page_opener';
import { FieldLabel, PersonalFields, saveFailure } from '../newagent/new_agent_1';
import { AgencyFields, AgencyRequestBar, agencyBlockActions } from '../newagent/agency_fields';
import { useAgencyFlow, useStoredAgency } from '../newagent/agency_flow';
import { DocumentTiles, docAddresses, useDocumentUpload } from '../newagent/document_tiles';
import type { DocKey } from '../newagent/new_agent_3_body';
import type { Step2Form } from '../newagent/new_agent_2_body';
import { AGENT_RECORD_LOCKS, EMPTY_RECORD_FORM, fillRecordForm, recordBody, recordChecks, type AgentRecordForm } from './edit_marketer_agent_body';
import { hideKeyboard } from '../../../platform/keyboard';
import { GENERIC_FAILURE } from '../../../helper/failure_text';

export interface EditMarketerAgentProps {
  userData: LoginOutput;
  /** The signed-up agent's user id. */
  agentId: number;
  /** True when opened from the signed-users report. */
  fromList: boolean;
}

// a licence is valid into the future: its wheel runs well past today

const blur = hideKeyboard;
// the record's document addresses are used as given
const asGiven = (url: string) => url;
/**
 * Starts from the blank form, so a text missing from the record comes out empty.
 */
const fillFrom = (d: MarketerAgentDetail) => fillRecordForm(EMPTY_RECORD_FORM, d);
const NO_ADDRESSES: Partial<Record<DocKey, string>> = {};

/** The marketer's editor of an agent's record; closes with true after a final save, else with `fromList`. */
export function EditMarketerAgentWidget({ userData, agentId, fromList }: EditMarketerAgentProps) {
  const route = useRoute();
  const q = useMarketerAgentRecord(agentId);
  // Going back closes the page with `fromList`, the result the top menu is given too, so both ways
  // out answer the opener alike.
  useBackHandler(() => {
    route.pop(fromList);
    return true;
  });

  // The menu stands outside the gate, so it is rendered whether the record is loading, failed or
  // there.
  return (
    <div style={{ position: 'absolute', inset: 0, background: WHITE }}>
      <BackTopMenu userData={userData} result={fromList} />
      <EditorLoadGate
        load={q}
        failureText={GENERIC_FAILURE}
        failed={(text) => (
          <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, padding: '0 20px' }}>
            <p role="alert" style={{ marginTop: 80, textAlign: 'right', fontWeight: 700, fontSize: 16, color: SLATE }}>{text}</p>
          </div>
        )}
      >
        {(detail) => <RecordEditor userData={userData} agentId={agentId} detail={detail} />}
      </EditorLoadGate>
      {q.isPending && <LoadingControl />}
    </div>
  );
}

interface RecordEditorProps {
  userData: LoginOutput;
  agentId: number;
  /** The latest record; its locks, tiles and pending requests follow each reload. */
  detail: MarketerAgentDetail;
}

/** The form over a loaded record: filled once from it, so later reloads keep what was typed. */
function RecordEditor({ userData, agentId, detail }: RecordEditorProps) {
  const route = useRoute();
  const { form, setForm } = useRecordForm(detail, fillFrom, EMPTY_RECORD_FORM);
  // the tiles follow each reload of the record, over the addresses uploads put in
  const { form: addresses, setForm: setAddresses } = useRecordForm(detail, (d, held: Partial<Record<DocKey, string>>) => docAddresses(held, d, asGiven), NO_ADDRESSES, { eachRecord: true });
  const [message, setMessage] = useState<MessageState | null>(null);
  // A place the record lacks starts as 0, and `recordBody` leaves out ids below 1, so an unpicked
  // place is never sent as 0. This form offers no district.
  const cascade = useLocationCascade({ province: detail.agencyState ?? 0, city: detail.agencyCity ?? 0, district: 0 });
  const agencies = useAgencyOptions();
  // Worked out from the current record at each render, so a lock that arrives with a reload both
  // disables the input and changes what the next save sends.
  const locks = lockFlags(AGENT_RECORD_LOCKS, detail.lockedFields, true);
  // Covers stored values as well as typed ones: a bad national code in the record disables the
  // final save before anything is typed.
  const checks = recordChecks(form);
  // Both buttons use this one action and the same question; `draft` is the only part of the body
  // that tells the two saves apart.
  const save = useConfirmedAction(
    () => confirmDialog({ title: 'ویرایش پروفایل', text: 'آیا از ذخیره اطلاعات اطمینان دارید؟', confirmText: 'تایید', height: 200 }),
    (draft: boolean) => saveMarketerAgentRecord(recordBody(form, cascade.choice, locks, draft), agentId),
  );

  // Works on the latest form rather than the rendered one, so two patches made before the next
  // render both count.
  const change = (patch: Partial<AgentRecordForm>) => setForm((f) => ({ ...f, ...patch }));
  // Agency fields need their own merge: `change({ agency })` would replace the whole agency block
  // instead of one field.
  const changeAgency = (patch: Partial<Step2Form>) => setForm((f) => ({ ...f, agency: { ...f.agency, ...patch } }));

  // Takes the lock of the agency choice along and reports through the same message box as the
  // save, so a newer message replaces the one on show.
  const flow = useAgencyFlow({ agentId, locked: locks.agencySelected, showMessage: setMessage });
  // the agency now held is the one the server stores, not the request's own id
  useStoredAgency(detail.iHaveAgency === 'خیر' ? detail.agencySelected : undefined, (agencyId) => changeAgency({ agencyId }));
  // Puts a document's new address into the tiles under its own key, apart from the form: documents
  // are not part of the save body.
  const docs = useDocumentUpload({
    // Copies the latest map, so uploads of different documents do not wipe out each other's
    // addresses.
    setAddress: (key, url) => setAddresses((a) => ({ ...a, [key]: url })),
    showMessage: setMessage,
    upload: (key, file) => uploadMarketerAgentDoc(key, agentId, file),
    onStored: useMarketerAgentDocStored(agentId),
  });
  const actions = agencyBlockActions(form.agency, flow, changeAgency, agencies.data);

  // Gives null when the wheel is closed without a date, so the caller can tell that from a picked
  // one.
  const pickBirthDate = async () => {
    // The wheel opens at the date in the form and ends today, since a birth date cannot lie in the
    // future.
    const picked = await showDateWheel({ initial: parseJalaliText(form.birthDate), last: todayJalali() });
    return picked ? jalaliText(picked) : null;
  };

  // Shared by both save buttons. A successful draft stays on the page and shows the server's text;
  // a successful final save closes the page with true.
  const editData = async (draft: boolean) => {
    blur();
    // The draft button is enabled even when the form is not valid, so this line is what keeps an
    // invalid draft from being sent. The field errors are already on show.
    if (!checks.valid) return;
    const answer = await save.run(draft);
    // Undefined and null differ here: undefined ends quietly, while null goes on to the failure
    // message, which is why the status below is read with `?.`.
    if (answer === undefined) return;
    if (answer?.statusCode === 200) {
      if (draft) setMessage({ success: true, title: 'ثبت موفق اطلاعات', text: answer.message ?? '' });
      else route.pop(true);
      return;
    }
    // Reached by a null answer and by each status other than 200; the form is left as typed, so
    // the save can be tried again.
    setMessage(saveFailure(answer));
  };

  // Either request brings up the request bar and raises the spacer under the buttons from 120 to
  // 200. Both come from the record, so they follow its reloads.
  const pending = detail.agencyUpdateRequest;
  const invite = detail.agencyInviteRequest;
  // The location lists and the agency options load apart from the record, so the overlay can still
  // show after the form has appeared.
  const loading = cascade.loading || agencies.isPending;

  return (
    <>
      <div dir="rtl" style={{ height: `calc(100% - ${TOP_MENU_HEIGHT}px)`, overflowY: 'auto' }}>
        <div style={{ padding: '0 20px', textAlign: 'right' }}>
          <h1 style={{ margin: '16px 0 8px', fontSize: 16, fontWeight: 700 }}>درخواست کاربر به کارگزار</h1>
          <p style={{ margin: 0, fontSize: 13 }}>
            برای ویرایش اطلاعات تایید شده،{' '}
            <button type="button" onClick={() => (blur(), void pages.push('NewTicketWidget', { userData }))} style={{ border: 0, background: 'none', padding: 0, font: 'inherit', color: '#14BAD0', cursor: 'pointer', ...touchTarget(27, 19.5) }}>
              تیکت
            </button>{' '}
            ثبت کنید
          </p>
          <PersonalFields fields={form} locks={locks} nCodeError={checks.nCode} change={change} pickBirthDate={pickBirthDate} />
          <FieldLabel text="موقعیت جغرافیایی:" />
          <PickBox
            label="استان"
            entries={cascade.province.entries}
            selectedId={cascade.province.selected.id}
            disabled={locks.agencyState}
            onPicked={(id) => {
              // The picker reports only an id, so the entry is looked up first. Picking the
              // province already selected is ignored and does not start the cascade again.
              const e = cascade.province.entries.find((x) => x.id === id);
              if (e && id !== cascade.province.selected.id) cascade.chooseProvince(e);
            }}
          />
          <PickBox
            label="شهر"
            entries={cascade.city.entries}
            selectedId={cascade.city.selected.id}
            disabled={locks.agencyCity}
            busy={cascade.city.loading}
            onPicked={(id) => {
              // An id that is not in the current list of cities is ignored.
              const e = cascade.city.entries.find((x) => x.id === id);
              if (e) cascade.chooseCity(e);
            }}
          />
          <AgencyFields form={form.agency} locks={locks} errors={checks} verified={false} {...actions} change={changeAgency} titleLabel="عنوان واحد صنفی" inviteHint={false} />
          <h2 style={{ margin: '20px 0 0', fontSize: 15, fontWeight: 700 }}>آپلود مدارک</h2>
          <DocumentTiles addresses={addresses} locked={(key) => locks[key]} pick={docs.pick} />
          <ButtonRow style={{ marginTop: 20 }}>
            <RegularButton text="ذخیره اطلاعات" isEnabled={checks.valid} onPressed={() => void editData(false)} />
            <RegularLightButton text="ذخیره پیش نویس" isEnabled onPressed={() => void editData(true)} />
          </ButtonRow>
        </div>
        <div style={{ height: pending || invite ? 200 : 120 }} />
      </div>
      {(pending || invite) && <AgencyRequestBar pending={pending} invite={invite} inviteText="عضویت آژانس" flow={flow} />}
      {(loading || docs.pending || flow.busy || save.pending) && <LoadingControl />}
      {message && <MessageBoxWidget title={message.title} text={message.text} isSuccess={message.success} onClose={() => setMessage(null)} />}
    </>
  );
}
