/*
 * Collects two names and a gender in local state and sends them as one NewContactInput through
 * createContact. The action turns the reply into either a result or a message for the box, and
 * submit acts on the result by closing this page and opening the editor for the new id. The name
 * errors are worked out again on every render, and the button stays off while one stands or a send
 * is pending.
 */
import { useState } from 'react';
import { NewContactInput } from '../../../../model/customerrelationshipmanagement/contact_inputs';
import type { LoginOutput } from '../../../../model/login_output';
import { useAction } from '../../../../state/action';
import { contactsChanged, createContact } from '../../../../state/contact_book_queries';
import { useRoute } from '../../../control/navigator';
import { pages } from '../../../control/page_opener';
import { ListPageFrame } from '../../../control/list_page_frame';
import { RegularButton } from '../../../control/regular_button';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { clearToasts } from '../../../control/toast';
import { hideKeyboard } from '../../../../platform/keyboard';
import { fieldBoxStyle } from '../../../control/form_field_kit';
import { ErrorLine } from '../../../control/pick_box';
import { GenderChoice } from './gender_choice';
import { GENERIC_FAILURE, SEND_FAILURE_TITLE } from '../../../../helper/failure_text';

/**
 * Shown whole when there is no answer at all; its text also stands in when a refusal carries no
 * message.
 */
const SEND_FAILED = { title: SEND_FAILURE_TITLE, text: GENERIC_FAILURE };

/** A new contact from its names and gender; once stored the contacts load again, and its editor opens over them. */
export function NewContactWidget({ userData }: { userData: LoginOutput }) {
  const route = useRoute();
  const [first, setFirst] = useState('');
  const [last, setLast] = useState('');
  // The form starts on 1, so a gender is sent even if the user never touches the choice, and it
  // needs no error line as the names do.
  const [gender, setGender] = useState(1);
  const [message, setMessage] = useState<{ title: string; text: string } | null>(null);
  // Hands back the answer only for a 200 and null for everything else; submit relies on that null
  // to stay on the page with the typed names intact.
  const create = useAction(
    async (input: NewContactInput) => {
      const answer = await createContact(input);
      if (answer?.statusCode === 200) return answer;
      setMessage(answer ? { title: SEND_FAILED.title, text: answer.message ?? SEND_FAILED.text } : SEND_FAILED);
      return null;
    },
    contactsChanged,
  );
  // spaces count as a name; only the empty text is refused
  const firstError = first.length === 0 ? 'لطفا نام مخاطب را وارد کنید' : '';
  const lastError = last.length === 0 ? 'لطفا نام خانواداگی مخاطب را وارد کنید' : '';
  const valid = firstError === '' && lastError === '';

  const submit = async () => {
    hideKeyboard();
    const answer = await create.run(new NewContactInput(gender, first, last));
    // The user may leave while the request runs; without the isCurrent check the reply would still
    // open an editor over whatever page they had gone to.
    if (!answer || !route.isCurrent()) return;
    const id = answer.id;
    // The form closes before the editor opens, so going back from the editor does not lead to the
    // filled form, where the same contact could be sent again.
    route.pop(true);
    // stored all the same: without its id there is no editor to open, and sending again would store it twice
    if (id !== undefined) void pages.push('EditContactWidget', { userData, contactId: id });
  };

  // Called as a plain function, not used as a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and lose its focus on every
  // keystroke.
  const field = (label: string, value: string, set: (t: string) => void, error: string, enter: 'next' | 'done') => (
    <div style={{ marginTop: 15 }}>
      <input
        aria-label={label}
        placeholder={label}
        value={value}
        enterKeyHint={enter}
        aria-invalid={error !== ''}
        onChange={(e) => set(e.target.value)}
        style={{ ...fieldBoxStyle(error !== ''), height: 52, textAlign: 'right' }}
      />
      <ErrorLine text={error} />
    </div>
  );

  return (
    <ListPageFrame
      userData={userData}
      title="افزودن مخاطب"
      loading={false}
      scroller={{ current: null }}
      overlay={
        <>
          {create.pending && <LoadingControl />}
          {message && (
            <MessageBoxWidget
              title={message.title}
              text={message.text}
              onClose={() => {
                setMessage(null);
                clearToasts();
              }}
            />
          )}
        </>
      }
    >
      <div style={{ padding: '0 20px' }}>
        {field('نام مخاطب', first, setFirst, firstError, 'next')}
        {field('نام خانوادگی مخاطب', last, setLast, lastError, 'done')}
        <GenderChoice gender={gender} onChange={setGender} />
        <div style={{ marginTop: 30, display: 'flex' }}>
          <RegularButton text="ثبت مخاطب" isEnabled={valid && !create.pending} onPressed={() => void submit()} />
        </div>
      </div>
    </ListPageFrame>
  );
}
