import type { RealEstatePublishStatusOutput } from '../../../../model/realestatelisting/real_estate_publish_status_output';
import type { MessageState } from '../../../control/message_state';
import { useAction } from '../../../../state/action';
import { agencyChange, publishMemberFiles } from '../../../../state/agency_queries';
import { REQUEST_FAILED } from '../../realestatelistings/files_state';

/**
 * A publish answer of the members' files: the accepted files and then the refused ones,
 * each under the server's heading; an answer that accepted nothing is a failure.
 */
export function agencyPublishOutcome(out: RealEstatePublishStatusOutput): MessageState {
  let text = '';
  if (out.acceptedMessage !== undefined) text = out.acceptedMessage + ':\n ' + out.accepted.map((a) => a.mlsCode ?? '').join('\n');
  if (out.rejectedMessage !== undefined) {
    if (text !== '') text += ' \n\n ';
    text += out.rejectedMessage + ':\n ' + out.rejected.map((r) => r.mlsCode ?? '').join('\n');
  }
  const accepted = out.acceptedMessage !== undefined;
  return { success: accepted, title: accepted ? 'ثبت موفق' : 'ثبت ناموفق', text };
}

/**
 * The publish scope of members' files: its outcome is shown, then the files load again after
 * any answer the server took (`taken`) or only after one that accepted a file (`accepted`).
 */
export function usePublishMemberFiles(show: (m: MessageState) => void, reloadAfter: 'taken' | 'accepted') {
  return useAction(
    async (ids: number[], scope: number) => {
      const answer = await publishMemberFiles(ids, scope);
      if (!answer || answer.statusCode !== 200) {
        show(REQUEST_FAILED);
        return false;
      }
      const outcome = agencyPublishOutcome(answer);
      show(outcome);
      return reloadAfter === 'taken' || outcome.success;
    },
    agencyChange.memberFiles,
  );
}
