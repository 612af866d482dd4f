/*
 * Runs the last input step of the wizard: it shows the document tiles and sends the final request
 * with the body the earlier steps filled. The loaded record feeds the header name, the locks and
 * the tile addresses, while an upload writes its new address straight into the tile state. Sending
 * goes through a confirmation, then the body is trimmed by the locks and saved. Status 200 opens
 * the result page; another answer becomes the message over the form.
 */
import { useState } from 'react';
import type { LoginOutput } from '../../../model/login_output';
import type { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';
import { useAgentDocStored, useSaveAgentBecome } from '../../../state/new_agent_queries';
import { lockFlags } from '../../../model/agent/locks';
import { useBecomeAgentData } from '../../../state/agent_queries';
import { useConfirmedAction } from '../../../state/action';
import { useRecordForm } from '../../../state/editor_load';
import { confirmDialog } from '../../control/dialog_widget';
import type { MessageState } from '../../control/message_state';
import { pages } from '../../control/page_opener';
import { WizardFrame, useWizardName } from './wizard_frame';
import { saveFailure } from './new_agent_1';
import { DocumentTiles, docAddresses, useDocumentUpload } from './document_tiles';
import { STEP3_LOCKS, step3Final, type DocKey } from './new_agent_3_body';
import { hideKeyboard } from '../../../platform/keyboard';

interface Tiles {
  addresses: Partial<Record<DocKey, string>>;
  /** An upload was stored: the record it reloads keeps the tile's address. */
  keepNext: boolean;
}
const NO_TILES: Tiles = { addresses: {}, keepNext: false };

/** The last input page of agent onboarding: the documents and the final request. */
export function NewAgent3({ userData, body }: { userData: LoginOutput; body: UpdateAgentBecomeInput }) {
  const q = useBecomeAgentData();
  const data = q.model;
  // each record brings the tiles' addresses; the reload after an upload keeps the tile's new address
  const tiles = useRecordForm(data, (d, held: Tiles) => (held.keepNext ? { ...held, keepNext: false } : { addresses: docAddresses(held.addresses, d.user?.profile), keepNext: false }), NO_TILES, {
    eachRecord: true,
  });
  const { addresses } = tiles.form;
  const setTiles = tiles.setForm;
  const [message, setMessage] = useState<MessageState | null>(null);
  const name = useWizardName(data, userData);
  const locks = lockFlags(STEP3_LOCKS, data?.user?.lockedAttributes, data !== null);
  const saveBecome = useSaveAgentBecome();
  const submit = useConfirmedAction(
    () => confirmDialog({ title: 'ثبت نهایی', text: 'آیا از ثبت نهایی اطلاعات اطمینان دارید؟', confirmText: 'تایید', height: 200 }),
    () => {
      // Changes the body from the props in place, so it must run before the save: the draft flag
      // goes off and locked items become undefined, for example a locked nCode is not sent.
      step3Final(body, locks);
      return saveBecome(body);
    },
  );
  const docStored = useAgentDocStored();

  const docs = useDocumentUpload({
    setAddress: (key, url) => setTiles((t) => ({ ...t, addresses: { ...t.addresses, [key]: url } })),
    showMessage: setMessage,
    onStored: () => {
      // The flag has to be set before the reload starts. The next record then keeps the addresses
      // held here and clears the flag, so the record after it fills the tiles again.
      setTiles((t) => ({ ...t, keepNext: true }));
      return docStored();
    },
  });

  const saveRequest = async () => {
    hideKeyboard();
    const answer = await submit.run();
    // Undefined means there is no answer to judge, so the page stays as it is, without a message.
    if (answer === undefined) return;
    // a stored request answers once the record holds it
    if (answer?.statusCode === 200) {
      // Pushed on top of this page, which stays underneath; the result page counts on that when it
      // pops.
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
