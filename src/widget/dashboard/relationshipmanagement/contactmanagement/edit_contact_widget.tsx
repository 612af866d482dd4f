/*
 * Loads one contact, fills a form object from it once and lets three buttons each store a
 * different part: personal data with the ways, then category, groups, note and requirements, and
 * last the service reports. The form is edited in place, so handlers write into it first and then
 * force a redraw. Each save builds its body from the form at the moment it runs and ends in a
 * message box. The requirement and service saves also swap in the rows the server sends back, so
 * that rows added here take on their stored ids.
 */
import { useMemo, useState } from 'react';
import { ButtonBase } from '@mui/material';
import type { ContactPreRequirement } from '../../../../model/customerrelationshipmanagement/contact';
import type { LoginOutput } from '../../../../model/login_output';
import {
  addContactGroup,
  saveContactInformation,
  saveContactRequirements,
  saveContactServices,
  useContactGroupChoices,
  useContactListings,
  useContactRecord,
  type ContactEditorRecord,
} from '../../../../state/contact_book_queries';
import { EditorLoadGate } from '../../../control/editor_frame';
import { useAction } from '../../../../state/action';
import { useRecordForm } from '../../../../state/editor_load';
import { jalaliText, parseJalaliText } from '../../../../helper/jalali';
import { ListPageFrame } from '../../../control/list_page_frame';
import { Section, PickBox } from '../../../control/filter_boxes';
import { LabelledField, fieldBoxStyle } from '../../../control/form_field_kit';
import { RegularButton, RegularLightButton } from '../../../control/regular_button';
import { LoadingControl } from '../../../control/loading_control';
import { ListNote } from '../../../control/list_footer';
import { GENERIC_FAILURE, ACTION_SUCCESS_TITLE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { clearToasts } from '../../../control/toast';
import { hideKeyboard } from '../../../../platform/keyboard';
import { openPickList } from '../../../control/pick_list_dialog';
import { showDateWheel } from '../../../control/jalali_date_wheel';
import { outcomeMessage, type MessageState } from '../../../control/message_state';
import { createContactGroup } from '../contactgroupmanagement/add_contact_group_widget';
import { useKeptDrafts } from '../../../control/kept_drafts';
import { groupOutcome, SEND_FAILED } from '../contactgroupmanagement/contact_grouping_more_widget';
import { GenderChoice } from './gender_choice';
import { AddRowButton, RequirementRows, ServiceGroups, pickLabel, type RowLabels } from './contact_requirement_rows';
import { RemovableChip, RemovableChipRow } from '../../../control/chips';
import {
  CATEGORIES,
  NO_CONCLUSION,
  NO_LAST_STATE,
  NO_REQUIREMENT_TYPE,
  NO_SERVICE_TYPE,
  NO_WAY_TYPE,
  emptyForm,
  formOf,
  informationInput,
  newRequirementRow,
  requirementInput,
  rowsOf,
  serviceInput,
  validate,
  type TextKey,
} from './edit_contact_state';

const SAVE_TEXTS = { successTitle: ACTION_SUCCESS_TITLE, successText: 'اطلاعات با موفقیت ثبت شد', failureTitle: SEND_FAILURE_TITLE, failureText: SEND_FAILED.text, noAnswerText: SEND_FAILED.text };
const outcome = (answer: { statusCode: number; message?: string } | null) => outcomeMessage(answer, SAVE_TEXTS);

/**
 * Only the detail feeds the form; the prerequisites in the same record are used for the
 * pick-lists. Being declared outside the component, the function keeps one identity across draws.
 */
const fillFrom = (record: ContactEditorRecord) => formOf(record.detail);

/**
 * Puts each placeholder at index 0, using the same constants that the request builders compare
 * against to leave a field out. With two requirement types from the server the list has three
 * entries; with no prerequisites each list holds its placeholder alone.
 */
function labelsOf(pre: ContactPreRequirement | null): RowLabels {
  return {
    requirementTypes: [NO_REQUIREMENT_TYPE, ...(pre?.requirementTypes ?? [])],
    lastStates: [NO_LAST_STATE, ...(pre?.lastStates ?? [])],
    serviceTypes: [NO_SERVICE_TYPE, ...(pre?.serviceTypes ?? [])],
    conclusions: [NO_CONCLUSION, ...(pre?.conclusions ?? [])],
  };
}

/** A contact's editor: the prerequisites, then the detail; personal data, ways, category, groups and note. */
export function EditContactWidget({ userData, contactId }: { userData: LoginOutput; contactId: number }) {
  const load = useContactRecord(contactId);
  const loaded = load.model;
  const groupsQuery = useContactGroupChoices(contactId, !!loaded);
  // the rows do not wait for the listings: a link keeps its id, and its code shows once they arrive
  const listingsQuery = useContactListings(contactId, !!loaded);
  // Requirement cards link only the agent's own listings, reports may link any from the wider
  // list. Until the query has data both are empty, and a report chip reads as its number, such as
  // #9002.
  const agentListings = listingsQuery.data?.agentProduct ?? [];
  const allListings = listingsQuery.data?.allProduct ?? [];
  // filled from the record once, then edited in place
  const { form: f, filled } = useRecordForm(loaded, fillFrom, emptyForm());
  // `f` keeps its identity when edited, so React would not draw again by itself; raising this
  // counter is what makes an edit visible.
  const [, redraw] = useState(0);
  // a keystroke redraws for the errors and the save button only
  const [, setErrors] = useState(() => validate(f));
  // `validate` returns a new object each time, so setting it causes a draw even when the errors
  // are the same. The stored value is not read: `v` below is worked out afresh on each draw. Call
  // this after writing into `f`, never before.
  const check = () => setErrors(validate(f));
  const [message, setMessage] = useState<MessageState | null>(null);
  // the group picker goes on showing the last group chosen in it
  const [pickedGroup, setPickedGroup] = useState<string | null>(null);
  // stored, but the rows could not be read back: a new row sent again would be stored twice
  const [rowsStale, setRowsStale] = useState(false);
  // The body is built inside the action, not during the draw, so it holds whatever `f` contains
  // when the button is pressed, including text typed since the last redraw of the page.
  const saveInfo = useAction(() => saveContactInformation(informationInput(f), contactId));
  const saveNeeds = useAction(() => saveContactRequirements(requirementInput(f), contactId));
  const saveServices = useAction(() => saveContactServices(serviceInput(f), contactId));
  const addGroup = useAction(addContactGroup);
  const groupDrafts = useKeptDrafts<string>();
  // Wraps the whole new-group dialogue. Its pending state is left out of `busy`, so the loading
  // overlay does not cover the page while the title is being typed, only once `addGroup` is
  // sending.
  const flow = useAction((fn: () => Promise<void>) => fn());
  // One flag for the four requests and the first load: while it is set the overlay shows and all
  // three save buttons are off, so two saves cannot run from here at the same time.
  const busy = saveInfo.pending || saveNeeds.pending || saveServices.pending || addGroup.pending || load.isLoading;
  const v = validate(f);

  // The boxes are uncontrolled and read `defaultValue` only when mounted. The key therefore
  // changes from "e" to "l" once the record has filled the form, which mounts them again with the
  // loaded texts. This is called as a function, not used as a component: a component type created
  // on each draw would remount the box and lose the focus at every keystroke.
  const text = (key: TextKey, label: string, hint: string, error = '', digits = false, multiline = false) => (
    <LabelledField
      key={`${key}-${filled ? 'l' : 'e'}`}
      label={label}
      placeholder={hint}
      kind={digits ? 'digits' : 'text'}
      multiline={multiline}
      defaultValue={f.texts[key]}
      error={error}
      onText={(t) => {
        // The write has to come first, because `check` validates what `f` holds.
        f.texts[key] = t;
        check();
      }}
      boxStyle={multiline ? { height: 100, padding: '10px 12px' } : undefined}
    />
  );

  const pickBirthDate = async () => {
    // the wheel opens on the field's date, and its confirmation writes the date shown
    const d = await showDateWheel({ initial: parseJalaliText(f.texts.birthDate) });
    // Closing the wheel without a date keeps the old one. No `check` follows the write below, as
    // the birth date takes no part in validation.
    if (!d) return;
    f.texts.birthDate = jalaliText(d);
    redraw((n) => n + 1);
  };
  const pickWayType = async (i: number) => {
    // The placeholder stays in the labels so that a new way's current type is found at index 0,
    // but the last argument tells the list not to offer it: a way needs a real type before it can
    // be saved.
    const type = await pickLabel([NO_WAY_TYPE, ...(loaded?.pre?.informationType ?? [])], f.ways[i].type, false);
    if (type === undefined) return;
    f.ways[i].type = type;
    // The type counts towards validity, so choosing it may be what turns the save button on.
    check();
    redraw((n) => n + 1);
  };
  const pickCategory = async () => {
    // Unlike a way's type, the category may go back to its placeholder; `requirementInput` then
    // leaves it out of the body.
    const category = await pickLabel(CATEGORIES, f.category);
    if (category === undefined) return;
    f.category = category;
    redraw((n) => n + 1);
  };
  const pickGroup = async () => {
    hideKeyboard();
    // Groups the contact already has are not offered, so the picker cannot add one twice. With
    // choices 4 and 5 and a chip for 4, only 5 is listed.
    const options = (groupsQuery.data ?? []).filter((g) => g.id !== undefined && !f.groups.some((c) => c.id === g.id));
    const id = await openPickList({ entries: options.map((g) => ({ id: g.id ?? 0, text: g.title ?? '--------' })), selectedId: 0, look: 'radio' });
    // A closed list gives undefined, which matches no option because those without an id were
    // filtered out.
    const g = options.find((o) => o.id === id);
    if (!g) return;
    // This changes the form only. The group reaches the server with the requirements save, whose
    // body carries the group ids.
    f.groups.push(g);
    setPickedGroup(g.title ?? '--------');
  };

  const submitInfo = async () => {
    hideKeyboard();
    const answer = await saveInfo.run();
    // undefined means that there is no outcome to report, so no message appears; a null answer
    // does go on and is worded by `outcome`.
    if (answer !== undefined) setMessage(outcome(answer));
  };
  const submitNeeds = async () => {
    if (!loaded) return;
    hideKeyboard();
    const done = await saveNeeds.run();
    if (!done) return;
    // Rows added here have no id until the stored ones are read back, and sending them again would
    // store them a second time. The new rows also bring the report groups, so a requirement just
    // stored gets its own group. When the save succeeded but no detail came back, `rowsStale` is
    // set; nothing resets it, so the requirement and service buttons stay off for as long as this
    // editor is mounted.
    if (done.detail) Object.assign(f, rowsOf(done.detail.requirements));
    else if (done.answer?.statusCode === 200) setRowsStale(true);
    // Comes after the rows are swapped, because this state change is also what draws them.
    setMessage(outcome(done.answer));
  };
  const submitServices = async () => {
    if (!loaded) return;
    hideKeyboard();
    const answer = await saveServices.run();
    if (answer === undefined) return;
    // The rows are replaced only on status 200 with at least one requirement, so a failed save or
    // an empty list leaves the typed reports on screen. Texts, ways, category and groups are not
    // touched.
    if (answer?.statusCode === 200 && answer.requirements.length) Object.assign(f, rowsOf(answer.requirements));
    setMessage(outcome(answer));
  };
  const newGroup = () =>
    flow.run(async () => {
      // The dialogue gets the sending function and the kept drafts from here, while the page holds
      // the pending state of the request.
      const created = await createContactGroup((title) => addGroup.run(title), groupDrafts);
      if (!created) return;
      const { group } = created;
      // An answer may come without a group, as the message below is set either way. With one, it
      // becomes a chip at once and joins the picker's choices, so it can be picked again should
      // the chip be removed. Linking it to the contact still takes the requirements save.
      if (group) {
        f.groups.push(group);
        groupsQuery.add(group);
      }
      setMessage(groupOutcome(created.answer, 'گروه با موفقیت ایجاد شد'));
    });
  const changed = () => redraw((n) => n + 1);
  // The labels depend on the loaded record alone, so typing and row edits reuse the same lists.
  const labels = useMemo(() => labelsOf(loaded?.pre ?? null), [loaded]);

  return (
    <ListPageFrame
      userData={userData}
      title="ویرایش مخاطب"
      loading={false}
      scroller={{ current: null }}
      overlay={
        <>
          {busy && <LoadingControl />}
          {message && (
            <MessageBoxWidget
              title={message.title}
              text={message.text}
              isSuccess={message.success}
              onClose={() => {
                setMessage(null);
                clearToasts();
              }}
            />
          )}
        </>
      }
    >
      {/* a contact that could not be read is not shown as an empty one */}
      <EditorLoadGate load={load} failureText={GENERIC_FAILURE} failed={(t) => <ListNote text={t} failed top={50} />}>
        {() => (
        <div style={{ padding: '0 20px 50px' }}>
          <Section title="اطلاعات مشتری">
            <GenderChoice
              gender={f.gender}
              onChange={(g) => {
                // The choice is drawn from the `gender` prop, so without the redraw the old option
                // would stay marked.
                f.gender = g;
                redraw((n) => n + 1);
              }}
            />
            {text('firstName', 'نام', 'نام مخاطب', v.firstName)}
            {text('lastName', 'نام خانوادگی', 'نام خانوادگی مخاطب', v.lastName)}
            {text('nickName', 'نام مستعار', 'نام مستعار')}
            {text('fatherName', 'نام پدر', 'نام پدر')}
            {text('birthCertificateCode', 'شماره شناسنامه', 'شماره شناسنامه', v.birthCertificateCode, true)}
            {text('nationalCode', 'کد ملی', 'کد ملی', v.nationalCode, true)}
            <div style={{ marginTop: 12 }}>
              <div style={{ fontSize: 13, color: '#6B7E82', marginBottom: 6 }}>تاریخ تولد</div>
              <div style={{ position: 'relative' }}>
                <ButtonBase aria-label="تاریخ تولد" onClick={() => void pickBirthDate()} style={{ ...fieldBoxStyle(), height: 52, justifyContent: 'flex-start' }}>
                  <span dir={f.texts.birthDate ? 'ltr' : undefined} style={{ color: f.texts.birthDate ? '#0C0E0E' : '#6B7E82' }}>
                    {f.texts.birthDate || 'تایخ تولد'}
                  </span>
                </ButtonBase>
                {f.texts.birthDate ? (
                  <ButtonBase
                    aria-label="پاک کردن تاریخ تولد"
                    onClick={() => {
                      // The empty string is sent as `birth_date: ''`, so the cleared field is part
                      // of the next personal-data body rather than missing from it.
                      f.texts.birthDate = '';
                      redraw((n) => n + 1);
                    }}
                    style={{ position: 'absolute', left: 8, top: 10, width: 32, height: 32, borderRadius: 16, fontSize: 18, color: '#6B7E82' }}
                  >
                    ×
                  </ButtonBase>
                ) : null}
              </div>
            </div>
            {text('birthPlace', 'محل تولد', 'محل تولد')}
            {text('remark', 'توضیحات تکمیلی', 'توضیحات تکمیلی', '', false, true)}
            {f.ways.map((w, i) => (
              <div key={`${w.id ?? 'new'}-${i}-${f.ways.length}`} data-testid="contact-way" style={{ marginTop: 12 }}>
                <PickBox text={w.type} placeholder={w.type === NO_WAY_TYPE} label={NO_WAY_TYPE} onTap={() => void pickWayType(i)} />
                {/* a way may be an e-mail: the text keyboard */}
                <input
                  aria-label="اطلاعات تماس"
                  placeholder="اطلاعات تماس"
                  defaultValue={w.detail}
                  onChange={(e) => {
                    // Writes into the way object itself; `check` then decides whether the save
                    // button may be pressed, since a blank detail blocks it.
                    w.detail = e.target.value;
                    check();
                  }}
                  style={{ ...fieldBoxStyle(), height: 52, marginTop: 8, textAlign: 'right' }}
                />
                <div style={{ marginTop: 8, display: 'flex' }}>
                  <RegularButton
                    text="حذف اطلاعات تماس"
                    isEnabled
                    onPressed={() => {
                      // Ways have no key of their own, so their React key includes the number of
                      // ways. Removing one of three changes the tail of the remaining keys from 3
                      // to 2, which mounts the boxes again with the text of their own way. Keyed
                      // by index alone, a box could go on showing its removed neighbour's text.
                      f.ways.splice(i, 1);
                      check();
                      redraw((n) => n + 1);
                    }}
                  />
                </div>
              </div>
            ))}
            <div style={{ marginTop: 12, display: 'flex' }}>
              <RegularLightButton
                text="افزودن اطلاعات تماس"
                isEnabled
                onPressed={() => {
                  // A new way starts incomplete, so adding one turns the personal-data save off
                  // until its type is chosen and its detail filled, or the way is removed. The
                  // other two saves do not look at this check.
                  f.ways.push({ type: NO_WAY_TYPE, detail: '' });
                  check();
                  redraw((n) => n + 1);
                }}
              />
            </div>
            <div style={{ marginTop: 12, display: 'flex' }}>
              {/* nothing is saved before the contact has loaded: the empty form would blank it */}
              <RegularButton text="ثبت اطلاعات مشتری" isEnabled={!!loaded && v.valid && !busy} onPressed={() => void submitInfo()} />
            </div>
          </Section>
          <Section title="نیازمندی های مشتری">
            <div style={{ fontSize: 13, color: '#6B7E82', marginTop: 8 }}>دسته بندی مشتری</div>
            <PickBox text={f.category} placeholder={f.category === CATEGORIES[0]} label="دسته بندی مشتری" onTap={() => void pickCategory()} />
            <div style={{ fontSize: 13, color: '#6B7E82', marginTop: 12 }}>افزودن به گروه</div>
            <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
              <div style={{ flex: 1, minWidth: 0 }}>
                <PickBox text={pickedGroup ?? '--گروه مخاطب--'} placeholder={pickedGroup === null} label="افزودن به گروه" onTap={() => void pickGroup()} />
              </div>
              <RegularLightButton text="افزودن گروه" isEnabled width={100} height={52} onPressed={() => void newGroup()} />
            </div>
            <RemovableChipRow label="گروه های مخاطب">
              {f.groups.map((g, i) => (
                <RemovableChip
                  look="tinted"
                  key={g.id ?? i}
                  text={g.title ?? ''}
                  onRemove={() => {
                    // Removing the chip also makes the group available in the picker again,
                    // because the options are filtered against `f.groups` each time the list
                    // opens.
                    f.groups.splice(i, 1);
                    changed();
                  }}
                />
              ))}
            </RemovableChipRow>
            {text('note', 'توضیحات تکمیلی', 'توضیحات تکمیلی')}
            <RequirementRows rows={f.requirements} labels={labels} listings={agentListings} changed={changed} />
            <AddRowButton
              text="افزودن نیازمندی های جدید"
              onAdd={() => {
                // The row has no id, which marks it as new in the request. Even when left blank it
                // is sent, as an empty object, and it gets a report group only after a save has
                // brought the stored rows back.
                f.requirements.push(newRequirementRow());
                changed();
              }}
            />
            <div style={{ marginTop: 12, display: 'flex' }}>
              <RegularButton text="ثبت نیازمندی ها" isEnabled={!!loaded && !busy && !rowsStale} onPressed={() => void submitNeeds()} />
            </div>
          </Section>
          <Section title="سوابق ارائه خدمات">
            <ServiceGroups groups={f.services} labels={labels} listings={allListings} changed={changed} />
            <div style={{ marginTop: 12, display: 'flex' }}>
              <RegularButton text="ثبت خدمات" isEnabled={!!loaded && !busy && !rowsStale} onPressed={() => void submitServices()} />
            </div>
          </Section>
        </div>
        )}
      </EditorLoadGate>
    </ListPageFrame>
  );
}
