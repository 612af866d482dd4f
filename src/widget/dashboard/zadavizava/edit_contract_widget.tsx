import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from 'react';
import Add from '@mui/icons-material/Add';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../../model/login_output';
import { ContractContentItem, type ContractContent } from '../../../model/clientcontract/client_contract_single_output';
import type { ContractEditModel, PostalCodeInquiry } from '../../../model/zadavizava/contract_edit_model';
import type { ContractSigner } from '../../../model/zadavizava/contract_signer_model';
import { ZadavizavaApi } from '../../../api/zadavizava_api';
import { TextController } from '../../../helper/text_controller';
import { Helper } from '../../../helper/helper';
import { connectivity, isConnected } from '../../../platform/connectivity';
import { mediaPicker } from '../../../platform/media_picker';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { clearToasts } from '../../control/toast';
import { RegularButton, RegularLightButton } from '../../control/regular_button';
import { DIconButton } from '../../control/dicon_button';
import { DialogWidget } from '../../control/dialog_widget';
import { nav, useRoute } from '../../control/navigator';
import { pushPage } from '../../pages';
import { PRIMARY } from '../../../theme';
import { buildContentItem, type ContentItemActions } from './build_content_item';
import { buildUpdateInput, editorTitle, fillChips, isOk, removeItem, toggleChip } from './edit_contract_state';
import { ContractPartiesSection } from './contract_parties_section';
import { PostalCodeSection } from './postal_code_section';
import { ContractAttachments } from './contract_attachments';
import { ContractChangeStateWidget } from './contract_change_state_widget';
import { ContractDescriptionWidget } from './contract_description_widget';
import { SectionCard } from './section_card';
import { hideKeyboard } from './hide_keyboard';
import { keyOf } from './item_keys';

const SEND_FAILED = 'خطای ارسال اطلاعات';
const NO_ANSWER = 'متاسفانه مشکلی به وجود آمده است';
const REQUEST_FAILED = 'خطای درخواست';
const REQUEST_NO_ANSWER = 'متاسفانه خطایی رخ داده است';
const SUCCESS = 'عملیات موفق';
const ADD_GREEN = '#31C545';

interface Message {
  success: boolean;
  title: string;
  text: string;
  key: number;
}

export interface EditContractWidgetProps {
  userData: LoginOutput;
  contractId: number;
}

/** The contract editor: parties, postal code, text, optional items, attachments, save and state. */
export function EditContractWidget({ userData, contractId }: EditContractWidgetProps) {
  const route = useRoute();
  const [model, setModelState] = useState<ContractEditModel | null>(null);
  const modelRef = useRef<ContractEditModel | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [signers, setSigners] = useState<ContractSigner[]>([]);
  const [signersFailed, setSignersFailed] = useState(false);
  const [formClauses, setFormClauses] = useState<ContractContent[]>([]);
  const [postalController] = useState(() => new TextController());
  const [shownInquiry, setShownInquiry] = useState<{ inquiry: PostalCodeInquiry | undefined }>({ inquiry: undefined });
  const [contractLoading, setContractLoading] = useState(false);
  const [signersLoading, setSignersLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<Message | null>(null);
  const mounted = useRef(true);
  const saving = useRef(false);
  const showSeq = useRef(0);
  const signersSeq = useRef(0);
  const messageKey = useRef(0);

  const setModel = useCallback((answer: ContractEditModel | null) => {
    // an answer without the contract is a failed load: nothing of it may be saved
    const m = answer?.hasContent() ? answer : null;
    modelRef.current = m;
    setModelState(m);
    // every new model brings its own clause objects: the chips follow it
    setFormClauses(m ? fillChips(m) : []);
  }, []);

  const showMessage = useCallback((success: boolean, title: string, text: string) => {
    if (!mounted.current) return;
    messageKey.current += 1;
    setMessage({ success, title, text, key: messageKey.current });
  }, []);

  const api = () => ZadavizavaApi.getInstance();

  const loadData = useCallback(() => {
    setContractLoading(true);
    setSignersLoading(true);
    const s = ++showSeq.current;
    const p = ++signersSeq.current;
    void ZadavizavaApi.getInstance()
      .getContractSignersOrNull(contractId)
      .then((list) => {
        if (!mounted.current || p !== signersSeq.current) return;
        // a failed load is told apart from a contract without parties
        setSignersFailed(list === null);
        setSigners(list ?? []);
        setSignersLoading(false);
        if (list !== null && list.length > 0) hideKeyboard();
      });
    void ZadavizavaApi.getInstance()
      .getContractShow(contractId)
      .then((m) => {
        if (!mounted.current || s !== showSeq.current) return;
        if (m?.hasContent()) {
          const c = m.contract;
          postalController.text = c?.postalCode ?? '';
          setShownInquiry({ inquiry: c?.postalCodeInquiry });
          hideKeyboard();
        }
        setModel(m);
        setContractLoading(false);
      });
  }, [contractId, postalController, setModel]);

  /** Reloads the contract alone; parties and the postal field stay as they are. */
  const reloadContract = useCallback(async () => {
    const s = ++showSeq.current;
    const m = await ZadavizavaApi.getInstance().getContractShow(contractId);
    if (!mounted.current || s !== showSeq.current) return;
    setModel(m);
  }, [contractId, setModel]);

  useEffect(() => {
    mounted.current = true;
    loadData();
    const stop = connectivity.subscribe((results) => {
      // typed text lives only here until saved: reload only while nothing is loaded
      if (isConnected(results) && modelRef.current === null) loadData();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [loadData]);

  // the handlers the content items call, always the latest
  const handlers = useRef({
    saveProperty: (_id: number | undefined, _value: string) => undefined as void,
    removeCustom: (_item: ContractContentItem) => undefined as void,
    removeFinal: (_item: ContractContentItem) => undefined as void,
  });

  const saveProperty = async (propertyId: number | undefined, value: string) => {
    if (propertyId === undefined) return;
    hideKeyboard();
    setBusy(true);
    const r = await api().saveProperty(contractId, propertyId, value);
    if (!mounted.current) return;
    setBusy(false);
    if (!r) return showMessage(false, SEND_FAILED, NO_ANSWER);
    if (r.statusCode !== 200) return showMessage(false, SEND_FAILED, r.message ?? '');
    await reloadContract();
    showMessage(true, SUCCESS, r.message ?? '');
  };

  const removeOptional = async (list: 'custom' | 'final', item: ContractContentItem) => {
    const m = modelRef.current;
    if (!m) return;
    const items = list === 'custom' ? m.customClauses : m.contractFinalContents;
    if (item.id === undefined) {
      removeItem(items, item);
      redraw();
      return;
    }
    hideKeyboard();
    setBusy(true);
    const r = list === 'custom' ? await api().removeCustomClause(contractId, item.id) : await api().removeContractFianlContent(contractId, item.id);
    if (!mounted.current) return;
    setBusy(false);
    if (!r) return showMessage(false, SEND_FAILED, NO_ANSWER);
    if (r.statusCode !== 200) return showMessage(false, SEND_FAILED, r.message ?? '');
    removeItem(items, item);
    redraw();
    showMessage(true, SUCCESS, r.message ?? '');
  };

  handlers.current = {
    saveProperty: (id, value) => void saveProperty(id, value),
    removeCustom: (item) => void removeOptional('custom', item),
    removeFinal: (item) => void removeOptional('final', item),
  };

  const fixedActions = useMemo<ContentItemActions>(() => ({ saveProperty: (id, v) => handlers.current.saveProperty(id, v) }), []);
  const customActions = useMemo<ContentItemActions>(
    () => ({ saveProperty: (id, v) => handlers.current.saveProperty(id, v), remove: (item) => handlers.current.removeCustom(item) }),
    [],
  );
  const finalActions = useMemo<ContentItemActions>(
    () => ({ saveProperty: (id, v) => handlers.current.saveProperty(id, v), remove: (item) => handlers.current.removeFinal(item) }),
    [],
  );

  const update = async () => {
    const m = modelRef.current;
    // the overlay comes a frame late: two clicks in one task must still send once
    if (!m || saving.current) return;
    saving.current = true;
    try {
      hideKeyboard();
      const input = buildUpdateInput(m);
      setBusy(true);
      const r = await api().updateContract(contractId, input);
      if (!mounted.current) return;
      setBusy(false);
      if (!r) return showMessage(false, SEND_FAILED, NO_ANSWER);
      if (r.statusCode !== 200) return showMessage(false, SEND_FAILED, r.messages.join('\n'));
      showMessage(true, SUCCESS, r.messages[0] ?? '');
      await reloadContract();
    } finally {
      saving.current = false;
    }
  };

  const updateContractStatus = async () => {
    hideKeyboard();
    const value = await nav.push<string>(<ContractChangeStateWidget height={350} />, { transparent: true });
    if (value === undefined || !mounted.current) return;
    setBusy(true);
    const r = await api().updateContractStatus(contractId, value);
    if (!mounted.current) return;
    if (!r) {
      setBusy(false);
      return showMessage(false, REQUEST_FAILED, REQUEST_NO_ANSWER);
    }
    if (r.statusCode !== 200) {
      setBusy(false);
      return showMessage(false, REQUEST_FAILED, r.message ?? '');
    }
    const status = modelRef.current?.contract?.contractStatus;
    if (status) status.title = value;
    await reloadContract();
    if (!mounted.current) return;
    setBusy(false);
    showMessage(true, SUCCESS, r.message ?? '');
  };

  const editPostalCode = async () => {
    hideKeyboard();
    setBusy(true);
    const r = await api().editPostalCode(contractId, postalController.text);
    if (!mounted.current) return;
    setBusy(false);
    if (!r) return showMessage(false, SEND_FAILED, NO_ANSWER);
    showMessage(r.statusCode === 200, r.statusCode === 200 ? SUCCESS : SEND_FAILED, r.message ?? '');
  };

  const applyInquiry = (inquiry: PostalCodeInquiry) => {
    const c = modelRef.current?.contract;
    if (c) c.postalCodeInquiry = inquiry;
    setShownInquiry({ inquiry });
    hideKeyboard();
  };

  const signerPostalCode = async () => {
    hideKeyboard();
    const ok = await nav.push<boolean>(
      <DialogWidget
        title="استعلام کد پستی"
        text="در صورت درخواست استعلام ، تغییر کد پستی تا دریافت نتیجه و یا تایید استعلام غیر فعال خواهد شد."
        confirmText="استعلام"
        rejectText="بستن"
        height={220}
      />,
      { transparent: true },
    );
    if (ok !== true || !mounted.current) return;
    setBusy(true);
    const r = await api().signerPostalCode(contractId);
    if (!mounted.current) return;
    setBusy(false);
    if (!r) return showMessage(false, SEND_FAILED, NO_ANSWER);
    if (r.statusCode !== 200) return showMessage(false, SEND_FAILED, r.message ?? '');
    if (r.inquiryDetail) applyInquiry(r.inquiryDetail);
    showMessage(true, SUCCESS, r.message ?? '');
  };

  const refreshInquiryPostalcode = async () => {
    hideKeyboard();
    setBusy(true);
    const inquiry = await api().refreshInquiryPostalcode(contractId);
    if (!mounted.current) return;
    setBusy(false);
    if (!inquiry) return showMessage(false, SEND_FAILED, NO_ANSWER);
    applyInquiry(inquiry);
  };

  const uploadDocument = async () => {
    hideKeyboard();
    const file = await mediaPicker.pickImageOrVideo();
    if (!file || !mounted.current) return;
    setBusy(true);
    const r = await api().uploadDocument(contractId, file, file.name);
    if (!mounted.current) return;
    setBusy(false);
    if (!r) return showMessage(false, SEND_FAILED, NO_ANSWER);
    // a stored file may be answered 201: any 2xx is a success
    if (!isOk(r.statusCode)) return showMessage(false, SEND_FAILED, r.message ?? '');
    const c = modelRef.current?.contract;
    if (c && r.attachment) c.attachments.push(r.attachment);
    redraw();
    showMessage(true, 'آپلود موفق فایل', r.message ?? '');
  };

  const removeDocument = async (id: number | undefined) => {
    if (id === undefined) return;
    hideKeyboard();
    setBusy(true);
    const r = await api().removeDocument(contractId, id);
    if (!mounted.current) return;
    setBusy(false);
    if (!r) return showMessage(false, SEND_FAILED, NO_ANSWER);
    if (!isOk(r.statusCode)) return showMessage(false, SEND_FAILED, r.message ?? '');
    const c = modelRef.current?.contract;
    if (c) {
      const i = c.attachments.findIndex((a) => a.id === id);
      if (i >= 0) c.attachments.splice(i, 1);
    }
    redraw();
    showMessage(true, 'حذف موفق فایل', r.message ?? '');
  };

  const openAttachment = (url: string | undefined) => {
    // only web addresses leave the app
    if (!url || !/^https?:\/\//i.test(url)) return;
    void Helper.launchWebPage(url);
  };

  const addOptional = (list: 'custom' | 'final') => {
    const m = modelRef.current;
    if (!m) return;
    if (list === 'custom') m.customClauses.push(ContractContentItem.added('بند اختیاری'));
    else m.contractFinalContents.push(ContractContentItem.added('بخش پایانی اختیاری'));
    redraw();
  };

  const tapChip = (chip: ContractContent) => {
    const m = modelRef.current;
    if (!m) return;
    toggleChip(m, chip);
    redraw();
  };

  const close = () => {
    hideKeyboard();
    route.pop();
  };

  const loading = busy || contractLoading || signersLoading;
  const c = model?.contract;

  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <TopMenu isBack onMenuPressed={close} onNotificationPressed={() => void pushPage('NotificationWidget', { userData })} />
      <div data-testid="contract-editor-scroll" style={{ flex: 1, overflowY: 'auto', maxHeight: `calc(100% - ${TOP_MENU_HEIGHT}px)` }}>
        {!model ? (
          <>
            <div style={{ height: 80 }} />
            <div style={{ fontSize: 14, fontWeight: 700, color: '#444', textAlign: 'center' }}>{loading ? '' : NO_ANSWER}</div>
          </>
        ) : (
          <>
            <div style={{ height: 20 }} />
            <h1 style={{ margin: '0 20px', fontSize: 14, fontWeight: 700, textAlign: 'right' }}>{editorTitle(model)}</h1>
            <ContractPartiesSection
              userData={userData}
              signers={signers}
              contractId={contractId}
              formId={c?.form?.id}
              isBusy={busy}
              setBusy={setBusy}
              showMessage={showMessage}
              loadData={loadData}
              replaceSigner={(i, s) => setSigners((list) => list.map((x, k) => (k === i ? s : x)))}
              appendSigner={(s) => setSigners((list) => [...list, s])}
              removeSigner={(i) => setSigners((list) => list.filter((_x, k) => k !== i))}
              redraw={() => setSigners((list) => [...list])}
              loadFailed={signersFailed}
            />
            <SectionCard title="استعلام کد پستی">
              <PostalCodeSection
                inquiry={shownInquiry.inquiry}
                controller={postalController}
                onSave={() => void editPostalCode()}
                onInquiry={() => void signerPostalCode()}
                onRefresh={() => void refreshInquiryPostalcode()}
              />
            </SectionCard>
            {model.paragraphs.length > 0 && (
              <SectionCard title="پاراگراف های قرارداد">
                {model.paragraphs.map((p) => p.contents.map((item) => buildContentItem('paragraph', item, fixedActions)))}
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
                        background: chip.selected ? PRIMARY : '#fff',
                        color: chip.selected ? '#fff' : PRIMARY,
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
                <div style={{ height: 1, background: '#DDDDDD' }} />
                {model.clauses.map((clause) => clause.contents.map((item) => buildContentItem('clause', item, fixedActions)))}
              </SectionCard>
            )}
            {c?.hasCustomClauses && (
              <SectionCard title="بندهای اختیاری قرارداد" testId="custom-clauses">
                {model.customClauses.map((item) => buildContentItem('custom', item, customActions))}
                <AddRow label="افزودن بند اختیاری" onAdd={() => addOptional('custom')} />
              </SectionCard>
            )}
            {model.formFinalContents.length > 0 && (
              <SectionCard title="محتویات بخش پایانی">{model.formFinalContents.map((item) => buildContentItem('formFinal', item, fixedActions))}</SectionCard>
            )}
            {c?.hasFinalContents && (
              <SectionCard title="لیست بخش های پایانی اختیاری" testId="contract-finals">
                {model.contractFinalContents.map((item) => buildContentItem('contractFinal', item, finalActions))}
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
          </>
        )}
      </div>
      {model && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 110, background: '#fff', padding: '10px 20px', boxSizing: 'border-box', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, boxShadow: '0 -2px 4px rgba(0,0,0,0.06)' }}>
          <Cell>
            <RegularButton text="ذخیره تغییرات" isEnabled height={40} fontSize={13} onPressed={() => void update()} />
          </Cell>
          <Cell>
            <RegularLightButton
              text="مدیریت فایل"
              isEnabled
              height={40}
              fontSize={13}
              onPressed={() => void pushPage('ContractManageFileWidget', { height: 250, contractId }, { transparent: true })}
            />
          </Cell>
          <Cell>
            <RegularLightButton text="تغییر وضعیت قرارداد" isEnabled height={40} fontSize={13} onPressed={() => void updateContractStatus()} />
          </Cell>
          <Cell>
            <RegularButton text="توضیحات" isEnabled height={40} fontSize={13} onPressed={() => void nav.push(<ContractDescriptionWidget />)} />
          </Cell>
        </div>
      )}
      {loading && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          key={message.key}
          title={message.title}
          text={message.text}
          isSuccess={message.success}
          onClose={() => {
            clearToasts();
            setMessage(null);
          }}
        />
      )}
    </div>
  );
}

function Cell({ children }: { children: ReactNode }) {
  return <div style={{ minWidth: 0, display: 'flex' }}>{children}</div>;
}

function AddRow({ label, onAdd }: { label: string; onAdd: () => void }) {
  return (
    <>
      <div style={{ height: 10 }} />
      <div style={{ height: 1, background: '#DDDDDD' }} />
      <div style={{ height: 20 }} />
      <DIconButton label={label} width={50} height={50} color={ADD_GREEN} icon={<Add style={{ color: '#fff' }} />} onPressed={onAdd} />
    </>
  );
}

