/*
 * Offers three ways on from one followed demand: open its page, open its conversation, or remove
 * it. The first two push a page and leave the sheet where it is. Removal asks for confirmation,
 * calls the server and closes the sheet on success; a failure keeps the sheet open under a message
 * box.
 */
import { useState } from 'react';
import { ButtonBase } from '@mui/material';
import type { LoginOutput } from '../../../../model/login_output';
import { useConfirmedAction } from '../../../../state/action';
import { followedDemandChange, removeFollowedDemand } from '../../../../state/demand_agent_queries';
import { DIVIDER } from '../../../../theme';
import { SlideUpSheet, useSlideUpSheet } from '../../../control/slide_up_sheet';
import { pages } from '../../../control/page_opener';
import { PinnedFoot, RegularLightButton } from '../../../control/regular_button';
import { confirmDialog } from '../../../control/dialog_widget';
import { LoadingControl } from '../../../control/loading_control';
import { MessageBoxWidget } from '../../../control/message_box_widget';
import { ERROR_OCCURRED, REQUEST_FAILURE_TITLE } from '../../../../helper/failure_text';

/** A followed demand's sheet: its page, its conversation, its removal, after which the followed list reloads. */
export function DemandListMoreWidget({ height, userData, serviceId }: { height: number; userData: LoginOutput; serviceId: number }) {
  const { shown, closeBox, closingRef } = useSlideUpSheet<boolean>();
  // Drives the message box alone; closing the box leaves the sheet ready for another try.
  const [failed, setFailed] = useState(false);
  const removal = useConfirmedAction(
    () => confirmDialog({ title: 'حذف درخواست', text: 'آیا از  حذف درخواست اطمینان دارید؟', confirmText: 'حذف درخواست', height: 220 }),
    async () => {
      const answer = await removeFollowedDemand(serviceId);
      // an answer after the sheet has gone changes nothing
      if (closingRef.current) return null;
      // Nothing but status 200 counts as removed; a missing answer gives undefined here and falls
      // through to the failure.
      if (answer?.statusCode === 200) return true;
      setFailed(true);
      return false;
    },
    followedDemandChange,
  );
  const remove = async () => {
    // The strict comparison matters: a run that gave no result, null after closing or false after
    // a failure must not close the sheet as a success.
    if ((await removal.run()) === true) closeBox(true);
  };
  // Entries share one look, and each wraps its call in void because the tap handler waits for
  // nothing.
  const entry = (text: string, onTap: () => void) => (
    <ButtonBase onClick={onTap} style={{ width: '100%', height: 52, marginTop: 10, border: `1px solid ${DIVIDER}`, borderRadius: 10, fontFamily: 'inherit', fontSize: 14 }}>
      {text}
    </ButtonBase>
  );
  return (
    <SlideUpSheet shown={shown} height={height} label="گزینه ها">
      <div style={{ height: 270, overflowY: 'auto', padding: '10px 20px' }}>
        {entry('نمایش', () => void pages.push('DemandSearchDetailWidget', { userData, serviceId }))}
        {entry('پیگیری', () => void pages.push('AgentServiceChatWidget', { userData, serviceId }))}
        {entry('حذف', () => void remove())}
      </div>
      {/* right to left, the row's end is its left */}
      <PinnedFoot style={{ alignItems: 'flex-end' }}>
        <RegularLightButton text="انصراف" isEnabled onPressed={() => closeBox(false)} width={140} />
      </PinnedFoot>
      {removal.pending && <LoadingControl />}
      {failed && <MessageBoxWidget title={REQUEST_FAILURE_TITLE} text={ERROR_OCCURRED} onClose={() => setFailed(false)} />}
    </SlideUpSheet>
  );
}
