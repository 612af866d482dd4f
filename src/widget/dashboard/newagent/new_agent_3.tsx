import { useEffect, useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';
import { useAgentDocStored, useSaveAgentBecome } from '../../../state/new_agent_queries';
import { lockFlags } from '../../../model/agent/locks';
import { useBecomeAgentData } from '../../../state/agent_queries';
import { useConfirmedAction } from '../../../state/action';
import { confirmDialog } from '../../control/dialog_widget';
import type { MessageState } from '../../control/message_state';
import { pages } from '../../control/page_opener';
import { WizardFrame, displayNameOf } from './wizard_frame';
import { saveFailure } from './new_agent_1';
import { DocumentTiles, docAddresses, useDocumentUpload } from './document_tiles';
import { STEP3_LOCKS, step3Final, type DocKey } from './new_agent_3_body';
import { hideKeyboard } from '../../../platform/keyboard';

/** The last input page of agent onboarding: the documents and the final request. */
export function NewAgent3({ userData, body }: { userData: LoginOutput; body: UpdateAgentBecomeInput }) {
  const q = useBecomeAgentData();
  const data = q.model;
  const [addresses, setAddresses] = useState<Partial<Record<DocKey, string>>>({});
  const [message, setMessage] = useState<MessageState | null>(null);
  const [name, setName] = useState(() => displayNameOf(userData.firstName, userData.lastName));
  // reloads after an upload keep the tile's new address
  const [joinStored, setJoinStored] = useState(true);
  const locks = lockFlags(STEP3_LOCKS, data?.user?.lockedAttributes, data !== null);
  const saveBecome = useSaveAgentBecome();
  const submit = useConfirmedAction(
    () => confirmDialog({ title: 'ثبت نهایی', text: 'آیا از ثبت نهایی اطلاعات اطمینان دارید؟', confirmText: 'تایید', height: 200 }),
    () => {
      step3Final(body, locks);
      return saveBecome(body);
    },
  );
  const docStored = useAgentDocStored();

  const docs = useDocumentUpload({
    setAddress: (key, url) => setAddresses((a) => ({ ...a, [key]: url })),
    showMessage: setMessage,
    onStored: () => {
      setJoinStored(false);
      return docStored();
    },
  });

  useEffect(() => {
    if (!data) return;
    setName((n) => displayNameOf(data.user?.firstName, data.user?.lastName, n));
    if (joinStored) setAddresses((a) => docAddresses(a, data.user?.profile));
    else setJoinStored(true);
    // the record alone decides
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [data]);

  const saveRequest = async () => {
    hideKeyboard();
    const answer = await submit.run();
    if (answer === undefined) return;
    // a stored request answers once the record holds it
    if (answer?.statusCode === 200) {
      void pages.push('NewAgent4', { userData });
      return;
    }
    setMessage(saveFailure(answer));
  };

  return (
    <WizardFrame
      load={q}
      userData={userData}
      name={name}
      section="آپلود مدارک"
      mainText="ثبت درخواست"
      onMain={() => void saveRequest()}
      lightText="مرحله قبل"
      busy={q.isPending || docs.pending || submit.pending}
      message={message}
      onCloseMessage={() => setMessage(null)}
    >
      <DocumentTiles addresses={addresses} locked={(key) => locks[key]} pick={docs.pick} />
    </WizardFrame>
  );
}
