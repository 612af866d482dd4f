import { useCallback, useEffect, useRef, useState } from 'react';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../../model/login_output';
import type { ContractForm } from '../../../model/zadavizava/contract_form_output';
import type { ContractSubject } from '../../../model/zadavizava/contract_subject_output';
import { ZadavizavaApi } from '../../../api/zadavizava_api';
import { connectivity, isConnected } from '../../../platform/connectivity';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { clearToasts } from '../../control/toast';
import { RegularButton } from '../../control/regular_button';
import { DialogWidget } from '../../control/dialog_widget';
import { openPickList } from '../../control/pick_list_dialog';
import { nav, useRoute } from '../../control/navigator';
import { pushPage } from '../../pages';
import { GREY } from '../../../theme';
import { formPlaceholder, manageErrors, productDocumentId, subjectPlaceholder } from './new_contract_state';
import { hideKeyboard } from './hide_keyboard';
import { EditContractWidget } from './edit_contract_widget';

const NO_ANSWER = 'متاسفانه مشکلی به وجود آمده است';

interface Picked {
  id?: number;
  text: string | undefined;
}

function Picker({ label, shown, placeholder, error, onTap }: { label: string; shown: string; placeholder: boolean; error: string; onTap: () => void }) {
  return (
    <>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        style={{
          margin: '10px 20px 0',
          height: 52,
          borderRadius: 10,
          border: `1px solid ${error !== '' ? '#F44336' : 'rgba(107,126,130,0.3)'}`,
          display: 'flex',
          justifyContent: 'space-between',
          padding: '0 12px',
          fontFamily: 'inherit',
          fontSize: 14,
          fontWeight: 500,
          color: placeholder ? GREY : '#0C0C0C',
        }}
      >
        <span>{shown}</span>
        <ExpandMore style={{ color: GREY }} />
      </ButtonBase>
      {error !== '' && <div style={{ margin: '4px 20px 0', color: '#FF5252', fontSize: 12, textAlign: 'right' }}>{error}</div>}
    </>
  );
}

async function pick(list: Picked[], selected: Picked): Promise<number | undefined> {
  return openPickList({
    entries: list.filter((e) => e.text !== undefined).map((e) => ({ id: e.id ?? 0, text: e.text ?? '' })),
    selectedId: selected.id ?? 0,
    look: 'radio',
  });
}

/** The page on which the agent starts a contract from a form (and one of his listings). */
export function NewContractWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const [forms, setForms] = useState<ContractForm[]>(() => [formPlaceholder()]);
  const [subjects, setSubjects] = useState<ContractSubject[]>(() => [subjectPlaceholder()]);
  const [selectedForm, setSelectedForm] = useState<ContractForm>(() => forms[0]);
  const [selectedSubject, setSelectedSubject] = useState<ContractSubject>(() => subjects[0]);
  const [formsLoading, setFormsLoading] = useState(false);
  const [subjectsLoading, setSubjectsLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ text: string; key: number } | null>(null);
  const mounted = useRef(true);
  const formsSeq = useRef(0);
  const subjectsSeq = useRef(0);

  const loadData = useCallback(() => {
    setFormsLoading(true);
    setSubjectsLoading(true);
    const f = ++formsSeq.current;
    const s = ++subjectsSeq.current;
    void ZadavizavaApi.getInstance()
      .getContractForms()
      .then((r) => {
        if (!mounted.current || f !== formsSeq.current) return;
        if (r) setForms([formPlaceholder(), ...r.forms]);
        setFormsLoading(false);
      });
    void ZadavizavaApi.getInstance()
      .getContractSubjects()
      .then((r) => {
        if (!mounted.current || s !== subjectsSeq.current) return;
        if (r) setSubjects([subjectPlaceholder(), ...r.subjects]);
        setSubjectsLoading(false);
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    loadData();
    const stop = connectivity.subscribe((results) => {
      if (isConnected(results)) loadData();
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [loadData]);

  const v = manageErrors(selectedForm, selectedSubject);

  const pickForm = async () => {
    const id = await pick(forms.map((f) => ({ id: f.id, text: f.title })), { id: selectedForm.id, text: selectedForm.title });
    const f = forms.find((x) => x.id === id && id !== undefined);
    if (f && mounted.current) setSelectedForm(f);
  };

  const pickSubject = async () => {
    const id = await pick(subjects.map((s) => ({ id: s.id, text: s.mlsCode })), { id: selectedSubject.id, text: selectedSubject.mlsCode });
    const s = subjects.find((x) => x.id === id && id !== undefined);
    if (s && mounted.current) setSelectedSubject(s);
  };

  const createContract = async () => {
    hideKeyboard();
    const ok = await nav.push<boolean>(<DialogWidget title="ثبت قرارداد" text="آیا از ثبت قرارداد اطمینان دارید؟" confirmText="تایید" height={200} />, { transparent: true });
    if (ok !== true || !mounted.current) return;
    setBusy(true);
    const r = await ZadavizavaApi.getInstance().createContract(selectedForm.id ?? 0, productDocumentId(selectedForm, selectedSubject));
    if (!mounted.current) return;
    setBusy(false);
    const show = (text: string) => setMessage((m) => ({ text, key: (m?.key ?? 0) + 1 }));
    if (!r) return show(NO_ANSWER);
    if (r.statusCode !== 200) return show(r.messages.join('\n'));
    const id = r.contract?.id;
    if (id === undefined) return show(NO_ANSWER);
    await nav.push(<EditContractWidget userData={userData} contractId={id} />);
    route.pop(true);
  };

  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, background: '#fff', display: 'flex', flexDirection: 'column' }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pushPage('NotificationWidget', { userData })}
      />
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', maxHeight: `calc(100% - ${TOP_MENU_HEIGHT}px)` }}>
        <div style={{ height: 20, flexShrink: 0 }} />
        <h1 style={{ margin: '0 20px', fontSize: 16, fontWeight: 700, textAlign: 'right' }}>ثبت قرارداد جدید</h1>
        <div style={{ height: 5, flexShrink: 0 }} />
        <Picker label="نوع قرارداد" shown={selectedForm.title ?? ''} placeholder={selectedForm.id === 0} error={v.formError} onTap={() => void pickForm()} />
        {selectedForm.isMlsCode && (
          <Picker label="موضوع قرارداد" shown={selectedSubject.mlsCode ?? ''} placeholder={selectedSubject.id === 0} error={v.subjectError} onTap={() => void pickSubject()} />
        )}
        <div style={{ height: 150, flexShrink: 0 }} />
      </div>
      <div style={{ position: 'absolute', left: 20, right: 20, bottom: 20, display: 'flex' }}>
        <RegularButton text="ثبت قرارداد" isEnabled={v.valid} onPressed={() => void createContract()} />
      </div>
      {(busy || formsLoading || subjectsLoading) && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          key={message.key}
          title="خطای ارسال اطلاعات"
          text={message.text}
          onClose={() => {
            clearToasts();
            setMessage(null);
          }}
        />
      )}
    </div>
  );
}
