import type { RealEstatePublishStatusOutput } from '../../../../model/realestatelisting/real_estate_publish_status_output';
import type { MessageState } from '../../../control/message_state';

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
