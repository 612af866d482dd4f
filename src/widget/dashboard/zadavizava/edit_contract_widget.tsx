/*
 * Draws the contract editor and carries out its actions. Two loads feed it: the contract, whose
 * objects are edited in place, and the parties, kept as a list that is replaced on each change.
 * Requests go through one busy runner that drives the loading overlay, and most end in a message
 * box built from the answer. After a stored property, text or status the contract alone is loaded
 * again, while the postal field and the parties keep what they show. Edits in place are invisible
 * to React, so handlers that make them must ask for a redraw.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../../model/login_output';
import { ContractContentItem, type ContractContent } from '../../../model/clientcontract/client_contract_single_output';
import type { ContractEditModel, PostalCodeInquiry } from '../../../model/zadavizava/contract_edit_model';
import type { ContractSigner } from '../../../model/zadavizava/contract_signer_model';
import { TextController } from '../../../helper/text_controller';
import { Helper } from '../../../helper/helper';
import { useAction, useExclusive } from '../../../state/action';
import {
  askPostalCodeInquiry,
  editContractPostalCode,
  refreshPostalCodeInquiry,
  removeContractDocument,
  removeCustomClause,
  removeFinalContent,
  saveContractProperty,
  updateContract,
  updateContractStatus as sendContractStatus,
  uploadContractDocument,
  useContractParties,
  useContractSaved,
  useContractShow,
} from '../../../state/contract_edit_queries';
import { useRecordForm } from '../../../state/editor_load';
import { EditorLoadGate } from '../../control/editor_frame';
import type { MessageState } from '../../control/message_state';
import { pickCheckedMedia } from '../../control/checked_pick';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { clearToasts } from '../../control/toast';
import { ButtonRow, PinnedFoot, RegularButton, RegularLightButton } from '../../control/regular_button';
import { DIconButton } from '../../control/dicon_button';
import { confirmDialog } from '../../control/dialog_widget';
import { nav, useRoute } from '../../control/navigator';
import { pages } from '../../control/page_opener';
import { DIVIDER, INK_SOFT, PRIMARY, WHITE } from '../../../theme';
import { buildContentItem, type ContentItemActions } from './build_content_item';
import { buildUpdateInput, editorOutcome, editorTitle, fillChips, isOk, removeItem, toggleChip, type BusyRun } from './edit_contract_state';
import { REQUEST_FAILURE_TITLE } from '../../../helper/failure_text';
import { ContractPartiesSection } from './contract_parties_section';
import { PostalCodeSection } from './postal_code_section';
import { ContractAttachments } from './contract_attachments';
import { ContractChangeStateWidget } from './contract_change_state_widget';
import { SectionCard } from './section_card';
import { hideKeyboard } from '../../../platform/keyboard';
import { keyOf } from './item_keys';
import { budgetTaker, useStepwise } from '../../control/stepwise';
import { ERROR_OCCURRED, GENERIC_FAILURE } from '../../../helper/failure_text';

const ADD_GREEN = '#31C545';

/**
 * Adds up the five lists that are drawn through `take` below, and serves as the total for drawing
 * in slices. A new list drawn that way has to be counted here too.
 */
const contentCount = (m: ContractEditModel) =>
  m.paragraphs.reduce((n, p) => n + p.contents.length, 0) + m.clauses.reduce((n, c) => n + c.contents.length, 0) + m.customClauses.length + m.formFinalContents.length + m.contractFinalContents.length;

/**
 * contractId selects both loads and goes into each request made here; userData is only handed on
 * to the notification page and the parties section.
 */
export interface EditContractWidgetProps {
  userData: LoginOutput;
  contractId: number;
}

/** The postal field and the inquiry shown beside it; typed text stays in the field's controller until saved. */
interface PostalForm {
  controller: TextController;
  /**
   * Undefined when the contract has no inquiry, which the postal section treats as an editable
   * field with a search icon.
   */
  inquiry: PostalCodeInquiry | undefined;
}

/**
 * Makes a new controller each time, so running it again replaces what the user typed. It must
 * therefore run only when the field is meant to be filled anew.
 */
const postalOf = (m: ContractEditModel): PostalForm => ({ controller: new TextController(m.contract?.postalCode ?? ''), inquiry: m.contract?.postalCodeInquiry });
// never drawn: the section shows only over a loaded contract
const NO_POSTAL: PostalForm = { controller: new TextController(), inquiry: undefined };
/**
 * One shared empty list, so that renders without parties keep getting the same array. It must not
 * be changed in place.
 */
const NO_PARTIES: ContractSigner[] = [];

/** The contract editor: parties, postal code, text, optional items, attachments, save and state. */
export function EditContractWidget({ userData, contractId }: EditContractWidgetProps) {
  const route = useRoute();
  // Forces a render after the model was changed in place; the count itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [message, setMessage] = useState<MessageState | null>(null);
  // Keeps one identity across renders, so children and helpers can hold on to it.
  const showMessage = useCallback((m: MessageState) => setMessage(m), []);

  // typed text lives in the loaded contract (edited in place) until saved: a connection reloads only
  // while nothing is loaded; an answer without the contract, also a reload's after a save, is a failed load
  const show = useContractShow(contractId);
  const model = show.model;
  // Its loading flag is also what allows the postal field to be refilled, so the two loads are
  // tied together.
  const partiesLoad = useContractParties(contractId);

  // the postal field is filled by a full load only, the one that brings the parties too; the
  // reload after a save brings the contract alone
  const postal = useRecordForm(model, postalOf, NO_POSTAL, { refillWhile: partiesLoad.isLoading });
  // every parties answer is the list shown; adds, edits and removals change it until the next one
  const parties = useRecordForm(partiesLoad.model, (r) => r.parties, NO_PARTIES, { eachRecord: true });
  // Until a parties answer is in, the shared empty list is shown whatever the form holds.
  const signers = partiesLoad.model ? parties.form : NO_PARTIES;
  const setSigners = parties.setForm;
  // every contract brings its own clause objects: the chips follow it
  const formClauses = useMemo(() => (model ? fillChips(model) : []), [model]);

  // a full load takes the keyboard away, and so do parties arriving
  useEffect(() => {
    if (postal.source) hideKeyboard();
  }, [postal.source]);
  // An answer with no parties leaves the keyboard as it is.
  useEffect(() => {
    if (parties.source && parties.source.parties.length > 0) hideKeyboard();
  }, [parties.source]);

  // a stored save loads the contract alone again; parties and the postal field stay as they are
  const contractSaved = useContractSaved(contractId);

  // A general action that runs whatever function it is given. Its pending flag covers the page
  // with the overlay and marks the parties section as busy.
  const work = useAction((fn: () => Promise<unknown>) => fn());
  const { run: runWork, pendingRef: workPending } = work;
  // When something is already running, the function is called directly and becomes part of it;
  // otherwise it starts a run of its own. The check reads the ref, because a pending value
  // captured at render time would be out of date inside a callback. The result may be undefined,
  // which callers turn into the failure message.
  const busyRun = useCallback<BusyRun>(async (fn) => (workPending.current ? fn() : ((await runWork(fn)) as Awaited<ReturnType<typeof fn>> | undefined)), [runWork, workPending]);

  // the handlers the content items call, always the latest
  const handlers = useRef({
    // These do nothing and only give the ref its shape; the real handlers are put in during every
    // render, before an item can be clicked.
    saveProperty: (_id: number | undefined, _value: string) => undefined as void,
    removeCustom: (_item: ContractContentItem) => undefined as void,
    removeFinal: (_item: ContractContentItem) => undefined as void,
  });

  // Sends one property at once, apart from the main save. A property without an id cannot be
  // addressed and is ignored. On 200 the contract is loaded again before the message appears.
  const saveProperty = async (propertyId: number | undefined, value: string) => {
    if (propertyId === undefined) return;
    hideKeyboard();
    const r = await busyRun(() => saveContractProperty(contractId, propertyId, value));
    if (r?.statusCode === 200) await contractSaved();
    showMessage(editorOutcome(r));
  };

  // Serves both optional lists, which differ only in the array and the request. The array is
  // picked before the request, so the removal afterwards works on the list the item was taken
  // from.
  const removeOptional = async (list: 'custom' | 'final', item: ContractContentItem) => {
    const m = model;
    if (!m) return;
    const items = list === 'custom' ? m.customClauses : m.contractFinalContents;
    // An item without an id was added on this page and is not stored yet, so it is dropped locally
    // with no request. It is found by identity, as it has no id to search for.
    if (item.id === undefined) {
      removeItem(items, item);
      redraw();
      return;
    }
    hideKeyboard();
    // A constant keeps the checked type inside the callback below, where TypeScript would again
    // treat item.id as possibly undefined.
    const id = item.id;
    const r = await busyRun(() => (list === 'custom' ? removeCustomClause(contractId, id) : removeFinalContent(contractId, id)));
    // The item goes only after the server has confirmed with 200; on any other answer it stays
    // with its text.
    if (r?.statusCode === 200) {
      removeItem(items, item);
      redraw();
    }
    showMessage(editorOutcome(r));
  };

  // Replaced on every render so that the handlers see the current model. The action objects below
  // are made once and reach them through this ref.
  handlers.current = {
    saveProperty: (id, value) => void saveProperty(id, value),
    removeCustom: (item) => void removeOptional('custom', item),
    removeFinal: (item) => void removeOptional('final', item),
  };

  // Paragraphs, clauses and form finals use this set, which has no remove handler. The empty
  // dependency list keeps the object the same across renders, so it must go through the ref: a
  // handler named directly would stay bound to the first render's model.
  const fixedActions = useMemo<ContentItemActions>(() => ({ saveProperty: (id, v) => handlers.current.saveProperty(id, v) }), []);
  // The same property handler, plus removal from the optional clauses.
  const customActions = useMemo<ContentItemActions>(
    () => ({ saveProperty: (id, v) => handlers.current.saveProperty(id, v), remove: (item) => handlers.current.removeCustom(item) }),
    [],
  );
  // As above, but removal goes to the optional final contents.
  const finalActions = useMemo<ContentItemActions>(
    () => ({ saveProperty: (id, v) => handlers.current.saveProperty(id, v), remove: (item) => handlers.current.removeFinal(item) }),
    [],
  );

  // the overlay comes a frame late: two clicks in one task must still send once
  const save = useAction(async (m: ContractEditModel) => {
    hideKeyboard();
    // The body is built before waiting, so the request carries the text as it was at the click.
    const input = buildUpdateInput(m);
    const r = await busyRun(() => updateContract(contractId, input));
    const ok = r?.statusCode === 200;
    // A missing answer is passed on as it is, so the fixed failure text is used. On 200 only the
    // first message is shown, or an empty text if there is none; otherwise all are joined, so two
    // errors fill two lines.
    showMessage(editorOutcome(r && { statusCode: r.statusCode, message: ok ? (r.messages[0] ?? '') : r.messages.join('\n') }));
    // Runs after the busy run has ended, so the overlay is not held for this reload, unlike in the
    // status change.
    if (ok) await contractSaved();
  });
  // Without a loaded contract there is nothing to save.
  const update = async () => {
    if (model) await save.run(model);
  };

  const updateContractStatus = async () => {
    hideKeyboard();
    // Waits for the sheet to close. Undefined means it was left without a choice, and then nothing
    // is sent and no message appears.
    const value = await nav.push<string>(<ContractChangeStateWidget height={350} />, { transparent: true });
    if (value === undefined) return;
    // the overlay stays until the changed contract is in
    const r = await busyRun(async () => {
      const answer = await sendContractStatus(contractId, value);
      // Leaves before the title is touched, so a refused change keeps the old status on the page.
      if (answer?.statusCode !== 200) return answer;
      const status = model?.contract?.contractStatus;
      // The chosen value stands in as the title until the reloaded contract brings its own.
      if (status) status.title = value;
      // Awaited inside the busy run on purpose: moved outside, the overlay would lift while the
      // old contract is still on the page.
      await contractSaved();
      return answer;
    });
    showMessage(editorOutcome(r, REQUEST_FAILURE_TITLE, ERROR_OCCURRED));
  };

  // Sends the field as typed, without trimming or checking it here. Nothing is reloaded, so the
  // field keeps its text whatever the answer is.
  const editPostalCode = async () => {
    hideKeyboard();
    const r = await busyRun(() => editContractPostalCode(contractId, postal.form.controller.text));
    showMessage(editorOutcome(r));
  };

  // Writes the inquiry in two places: the form's copy is the one the section draws, and the
  // model's copy is what a later fill from the same contract would read. Spreading the old form
  // keeps its controller, and with it any postal code typed but not saved.
  const applyInquiry = (inquiry: PostalCodeInquiry) => {
    const c = model?.contract;
    if (c) c.postalCodeInquiry = inquiry;
    postal.setForm((f) => ({ ...f, inquiry }));
    hideKeyboard();
  };

  // The busy run starts only after the confirmation, so it does not cover the time the dialog is
  // open. This guard wraps the dialog and the request together.
  const exclusive = useExclusive();
  const signerPostalCode = () =>
    exclusive(async () => {
      hideKeyboard();
      const ok = await confirmDialog({ title: 'استعلام کد پستی', text: 'در صورت درخواست استعلام ، تغییر کد پستی تا دریافت نتیجه و یا تایید استعلام غیر فعال خواهد شد.', confirmText: 'استعلام', rejectText: 'بستن', height: 220 });
      // Anything but an explicit yes stops here, including a dialog closed without an answer.
      if (ok !== true) return;
      const r = await busyRun(() => askPostalCodeInquiry(contractId));
      // The section changes only when a 200 also brings the inquiry; the message is shown either
      // way.
      if (r?.statusCode === 200 && r.inquiryDetail) applyInquiry(r.inquiryDetail);
      showMessage(editorOutcome(r));
    });

  // This request gives the inquiry itself and no status or text. Success therefore just updates
  // the section silently, and a missing inquiry shows the fixed failure.
  const refreshInquiryPostalcode = async () => {
    hideKeyboard();
    const inquiry = await busyRun(() => refreshPostalCodeInquiry(contractId));
    if (!inquiry) return showMessage(editorOutcome(null));
    applyInquiry(inquiry);
  };

  const uploadDocument = async () => {
    hideKeyboard();
    // a refused file is named in the editor's box and never sent
    const file = await pickCheckedMedia(showMessage);
    // No file means a cancelled pick or a refused one, and a refusal has already been reported
    // through showMessage.
    if (!file) return;
    const r = await busyRun(() => uploadContractDocument(contractId, file, file.name));
    // a stored file may be answered 201: any 2xx is a success
    if (!r || !isOk(r.statusCode)) return showMessage(editorOutcome(r));
    const c = model?.contract;
    // The list is extended only if the answer describes the new attachment; the success message
    // does not depend on it.
    if (c && r.attachment) c.attachments.push(r.attachment);
    redraw();
    showMessage({ success: true, title: 'آپلود موفق فایل', text: r.message ?? '' });
  };

  // An attachment without an id cannot be named to the server, so the tap is ignored.
  const removeDocument = async (id: number | undefined) => {
    if (id === undefined) return;
    hideKeyboard();
    const r = await busyRun(() => removeContractDocument(contractId, id));
    if (!r || !isOk(r.statusCode)) return showMessage(editorOutcome(r));
    const c = model?.contract;
    if (c) {
      // The position is looked up by id after the answer, because the list may have changed during
      // the wait.
      const i = c.attachments.findIndex((a) => a.id === id);
      if (i >= 0) c.attachments.splice(i, 1);
    }
    redraw();
    showMessage({ success: true, title: 'حذف موفق فایل', text: r.message ?? '' });
  };

  // The scheme is compared without regard to case. A missing, relative or other address is dropped
  // without a message.
  const openAttachment = (url: string | undefined) => {
    // only web addresses leave the app
    if (!url || !/^https?:\/\//i.test(url)) return;
    void Helper.launchWebPage(url);
  };

  // Adds an empty item to the page only. It has no id, so the next save sends it with a null id,
  // and removing it before then needs no request.
  const addOptional = (list: 'custom' | 'final') => {
    const m = model;
    if (!m) return;
    if (list === 'custom') m.customClauses.push(ContractContentItem.added('بند اختیاری'));
    else m.contractFinalContents.push(ContractContentItem.added('بخش پایانی اختیاری'));
    redraw();
  };

  // Switches the clause in the model and leaves sending to the next save. The redraw shows both
  // the chip's colour and the clause's items, which appear or vanish below the chips.
  const tapChip = (chip: ContractContent) => {
    if (!model) return;
    toggleChip(model, chip);
    redraw();
  };

  // Leaves at once: nothing is saved and no question is asked about unsaved text.
  const close = () => {
    hideKeyboard();
    route.pop();
  };

  // only a full load covers the page: the reload after a save runs under the agent's fields
  const loading = work.pending || (show.isLoading && !postal.filled) || partiesLoad.isLoading;
  // Optional because this line also runs before a contract is loaded.
  const c = model?.contract;
  // hundreds of items are drawn a slice per task, in order, so opening stays responsive
  const take = budgetTaker(useStepwise(model ? contentCount(model) : 0, { first: 20, step: 30 }));

  // The sections take from one drawing budget in the order they stand here, so moving a section
  // changes what is drawn first. Each party change passes an updater that returns a new array, and
  // even the plain redraw copies the list, because the same array would not count as a change. The
  // message box is keyed by title and text, so a different message gets a fresh box instead of
  // reusing the open one.
  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={close} onNotificationPressed={() => void pages.push('NotificationWidget', { userData })} />
      <EditorLoadGate
        load={show}
        failureText={GENERIC_FAILURE}
        failed={(text) => (
          <EditorScroll>
            <div style={{ height: 80 }} />
            <div style={{ fontSize: 14, fontWeight: 700, color: INK_SOFT, textAlign: 'center' }}>{loading ? '' : text}</div>
          </EditorScroll>
        )}
      >
        {(model) => (
          <>
            <EditorScroll>
              <div style={{ height: 20 }} />
              <h1 style={{ margin: '0 20px', fontSize: 14, fontWeight: 700, textAlign: 'right' }}>{editorTitle(model)}</h1>
              <ContractPartiesSection
                userData={userData}
                signers={signers}
                contractId={contractId}
                formId={c?.form?.id}
                isBusy={work.pending}
                busyRun={busyRun}
                showMessage={showMessage}
                replaceSigner={(i, s) => setSigners((list) => list.map((x, k) => (k === i ? s : x)))}
                appendSigner={(s) => setSigners((list) => [...list, s])}
                removeSigner={(i) => setSigners((list) => list.filter((_x, k) => k !== i))}
                redraw={() => setSigners((list) => [...list])}
                loadFailed={partiesLoad.loadFailed}
              />
              <SectionCard title="استعلام کد پستی">
                <PostalCodeSection
                  inquiry={postal.form.inquiry}
                  controller={postal.form.controller}
                  onSave={() => void editPostalCode()}
                  onInquiry={() => void signerPostalCode()}
                  onRefresh={() => void refreshInquiryPostalcode()}
                />
              </SectionCard>
              {model.paragraphs.length > 0 && (
                <SectionCard title="پاراگراف های قرارداد">
                  {model.paragraphs.map((p) => take(p.contents).map((item) => buildContentItem('paragraph', item, fixedActions)))}
                </SectionCard>
              )}
              {(c?.form?.clauses.length ?? 0) > 0 && (
                <SectionCard title="بندهای قرارداد">
                  <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, marginTop: 10 }}>
                    {formClauses.map((chip) => (
                      <ButtonBase
                        key={keyOf(chip)}
                        role="switch"
                        aria-checked={chip.selected}
                        onClick={() => tapChip(chip)}
                        style={{
                          height: 52,
                          padding: '0 10px',
                          minWidth: 52,
                          borderRadius: 10,
                          border: `1px solid ${PRIMARY}`,
                          background: chip.selected ? PRIMARY : WHITE,
                          color: chip.selected ? WHITE : PRIMARY,
                          fontFamily: 'inherit',
                          fontWeight: 700,
                          fontSize: 12,
                        }}
                      >
                        {chip.id === undefined ? '-' : String(chip.id)}
                      </ButtonBase>
                    ))}
                  </div>
                  <div style={{ height: 10 }} />
                  <div style={{ height: 1, background: DIVIDER }} />
                  {model.clauses.map((clause) => take(clause.contents).map((item) => buildContentItem('clause', item, fixedActions)))}
                </SectionCard>
              )}
              {c?.hasCustomClauses && (
                <SectionCard title="بندهای اختیاری قرارداد" testId="custom-clauses">
                  {take(model.customClauses).map((item) => buildContentItem('custom', item, customActions))}
                  <AddRow label="افزودن بند اختیاری" onAdd={() => addOptional('custom')} />
                </SectionCard>
              )}
              {model.formFinalContents.length > 0 && (
                <SectionCard title="محتویات بخش پایانی">{take(model.formFinalContents).map((item) => buildContentItem('formFinal', item, fixedActions))}</SectionCard>
              )}
              {c?.hasFinalContents && (
                <SectionCard title="لیست بخش های پایانی اختیاری" testId="contract-finals">
                  {take(model.contractFinalContents).map((item) => buildContentItem('contractFinal', item, finalActions))}
                  <AddRow label="افزودن بخش پایانی اختیاری" onAdd={() => addOptional('final')} />
                </SectionCard>
              )}
              <ContractAttachments
                attachments={c?.attachments ?? []}
                onOpen={(a) => openAttachment(a.url)}
                onRemove={(a) => void removeDocument(a.id)}
                onUpload={() => void uploadDocument()}
              />
              <div style={{ height: 20 }} />
              <div style={{ margin: '0 20px', fontSize: 14, fontWeight: 700, textAlign: 'right' }}>{`وضعیت قرارداد: ${c?.contractStatus?.title ?? ''}`}</div>
              <div style={{ height: 150 }} />
            </EditorScroll>
            <PinnedFoot>
              <ButtonRow>
                <RegularButton text="ذخیره تغییرات" isEnabled height={40} fontSize={13} onPressed={() => void update()} />
                <RegularLightButton
                  text="مدیریت فایل"
                  isEnabled
                  height={40}
                  fontSize={13}
                  onPressed={() => void pages.push('ContractManageFileWidget', { height: 250, contractId }, { transparent: true })}
                />
              </ButtonRow>
              <ButtonRow>
                <RegularLightButton text="تغییر وضعیت قرارداد" isEnabled height={40} fontSize={13} onPressed={() => void updateContractStatus()} />
                <RegularButton text="توضیحات" isEnabled height={40} fontSize={13} onPressed={() => void pages.push('ContractDescriptionWidget', {})} />
              </ButtonRow>
            </PinnedFoot>
          </>
        )}
      </EditorLoadGate>
      {loading && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          key={`${message.title}|${message.text}`}
          title={message.title}
          text={message.text}
          isSuccess={message.success}
          onClose={() => {
            // Closing the box also clears any toasts still showing.
            clearToasts();
            setMessage(null);
          }}
        />
      )}
    </div>
  );
}

/**
 * The scrolling area between the top menu and the foot, used for the loaded contract and for the
 * failure text alike. Its height is capped by the menu's, so long content scrolls inside it and
 * does not push the foot off the page.
 */
function EditorScroll({ children }: { children: ReactNode }) {
  return (
    <div data-testid="contract-editor-scroll" style={{ flex: 1, overflowY: 'auto', maxHeight: `calc(100% - ${TOP_MENU_HEIGHT}px)` }}>
      {children}
    </div>
  );
}

/**
 * Closes an optional list with a divider and an add button. It is drawn even when the list is
 * empty, since that is where the first item is added.
 */
function AddRow({ label, onAdd }: { label: string; onAdd: () => void }) {
  return (
    <>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: DIVIDER }} />
      <div style={{ height: 20 }} />
      <DIconButton label={label} width={50} height={50} color={ADD_GREEN} icon={<Add style={{ color: WHITE }} />} onPressed={onAdd} />
    </>
  );
}

