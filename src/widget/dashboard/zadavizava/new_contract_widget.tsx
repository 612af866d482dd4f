/*
 * Lets the agent choose a form and, when that form has isMlsCode set, a subject, then creates the
 * contract and opens it in the editor. Both choices start on placeholders with id 0, and the
 * errors and the button's state are derived from them on each render. Creation goes through a
 * confirmed action that yields the new contract's id on success and sets a message on failure.
 * Only a numeric id leads on to the editor, after which this page closes.
 */
import { useMemo, useState } from 'react';
import ExpandMore from '@mui/icons-material/ExpandMore';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../../model/login_output';
import type { ContractForm } from '../../../model/zadavizava/contract_form_output';
import type { ContractSubject } from '../../../model/zadavizava/contract_subject_output';
import { useConfirmedAction } from '../../../state/action';
import { createContract as sendNewContract, useContractForms, useContractSubjects } from '../../../state/contract_edit_queries';
import type { MessageState } from '../../control/message_state';
import { TopMenu, TOP_MENU_HEIGHT } from '../../control/top_menu';
import { LoadingControl } from '../../control/loading_control';
import { MessageBoxWidget } from '../../control/message_box_widget';
import { clearToasts } from '../../control/toast';
import { PinnedFoot, RegularButton } from '../../control/regular_button';
import { confirmDialog } from '../../control/dialog_widget';
import { openPickList } from '../../control/pick_list_dialog';
import { useRoute } from '../../control/navigator';
import { pages } from '../../control/page_opener';
import { GREY, GREY_30, WHITE } from '../../../theme';
import { formPlaceholder, manageErrors, productDocumentId, subjectPlaceholder } from './new_contract_state';
import { hideKeyboard } from '../../../platform/keyboard';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../helper/failure_text';

/**
 * The shape that forms and subjects are both mapped to, so that one pick function serves the two
 * lists.
 */
interface Picked {
  id?: number;
  text: string | undefined;
}

/**
 * An empty error means there is none: the same string decides the red border and the line below.
 * The placeholder flag changes only the text colour.
 */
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
          border: `1px solid ${error !== '' ? '#F44336' : GREY_30}`,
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

/**
 * Resolves to the chosen id, or to undefined, on which the callers keep the current selection.
 */
async function pick(list: Picked[], selected: Picked): Promise<number | undefined> {
  // Entries with undefined text are left out, while an empty string stays. A missing id counts as
  // 0, the placeholder's id, both in the entries and in the selection.
  return openPickList({
    entries: list.filter((e) => e.text !== undefined).map((e) => ({ id: e.id ?? 0, text: e.text ?? '' })),
    selectedId: selected.id ?? 0,
    look: 'radio',
  });
}

/** The page on which the agent starts a contract from a form (and one of his listings). */
export function NewContractWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  // each answer's choices follow their placeholder; a failed load keeps the choices held
  const formsQuery = useContractForms();
  const subjectsQuery = useContractSubjects();
  // Held in state so that the arrays keep their identity between renders. Their first items also
  // serve as the initial selections, so the page has something to show before the lists arrive.
  const [placeholders] = useState(() => ({ forms: [formPlaceholder()], subjects: [subjectPlaceholder()] }));
  // Once data is there, a new placeholder heads the list. The one already selected is then a
  // different object with the same id 0, which is why selections are matched by id and not by
  // reference.
  const forms = useMemo(() => (formsQuery.data ? [formPlaceholder(), ...formsQuery.data] : placeholders.forms), [formsQuery.data, placeholders]);
  const subjects = useMemo(() => (subjectsQuery.data ? [subjectPlaceholder(), ...subjectsQuery.data] : placeholders.subjects), [subjectsQuery.data, placeholders]);
  const [selectedForm, setSelectedForm] = useState<ContractForm>(() => placeholders.forms[0]);
  const [selectedSubject, setSelectedSubject] = useState<ContractSubject>(() => placeholders.subjects[0]);
  const [message, setMessage] = useState<MessageState | null>(null);

  // With both placeholders selected only the form error is set. A form with isMlsCode and a
  // subject of id 0 gives the subject error, and either error disables the button.
  const v = manageErrors(selectedForm, selectedSubject);

  const pickForm = async () => {
    const id = await pick(forms.map((f) => ({ id: f.id, text: f.title })), { id: selectedForm.id, text: selectedForm.title });
    // The check on undefined matters because a form without an id would otherwise match a pick
    // that returned nothing.
    const f = forms.find((x) => x.id === id && id !== undefined);
    if (f) setSelectedForm(f);
  };

  const pickSubject = async () => {
    const id = await pick(subjects.map((s) => ({ id: s.id, text: s.mlsCode })), { id: selectedSubject.id, text: selectedSubject.mlsCode });
    // Same guard as for forms. The chosen subject stays in state when the form changes, even while
    // its picker is hidden.
    const s = subjects.find((x) => x.id === id && id !== undefined);
    if (s) setSelectedSubject(s);
  };

  const create = useConfirmedAction(
    () => confirmDialog({ title: 'ثبت قرارداد', text: 'آیا از ثبت قرارداد اطمینان دارید؟', confirmText: 'تایید', height: 200 }),
    async () => {
      // A subject left over from an earlier form is not sent: with subject 7 selected, a form with
      // isMlsCode sends 7 and one without it sends undefined.
      const r = await sendNewContract(selectedForm.id ?? 0, productDocumentId(selectedForm, selectedSubject));
      // Returns undefined, so returning show(...) both reports the failure and gives the action a
      // result that is not an id.
      const show = (text: string) => setMessage({ success: false, title: SEND_FAILURE_TITLE, text });
      if (!r) return show(GENERIC_FAILURE);
      if (r.statusCode !== 200) return show(r.messages.join('\n'));
      // A 200 answer without a contract id counts as a failure too. The ?? operator lets an id of
      // 0 through as a success.
      return r.contract?.id ?? show(GENERIC_FAILURE);
    },
  );

  const createContract = async () => {
    hideKeyboard();
    const id = await create.run();
    // Failures have already set their message by now, so there is nothing more to do here than
    // stay on the page.
    if (typeof id !== 'number') return;
    // Awaited so that this page is popped only after the push has resolved. Popping with true sets
    // this exit apart from the back button, which pops without a value.
    await pages.push('EditContractWidget', { userData, contractId: id });
    route.pop(true);
  };

  return (
    <div dir="rtl" style={{ position: 'absolute', inset: 0, background: WHITE, display: 'flex', flexDirection: 'column' }}>
      <TopMenu
        isBack
        onMenuPressed={() => {
          hideKeyboard();
          route.pop();
        }}
        onNotificationPressed={() => void pages.push('NotificationWidget', { userData })}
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
      <PinnedFoot>
        <RegularButton text="ثبت قرارداد" isEnabled={v.valid} onPressed={() => void createContract()} />
      </PinnedFoot>
      {(create.pending || formsQuery.isFetching || subjectsQuery.isFetching) && <LoadingControl />}
      {message && (
        <MessageBoxWidget
          key={`${message.title}|${message.text}`}
          title={message.title}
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
