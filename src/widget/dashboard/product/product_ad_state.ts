import type { RealEstateEditModel } from '../../../model/new_product/real_estate_edit_model';
import type { ResultMessage } from '../../../model/result_message';
import type { MapPoint } from '../../control/result_location';
import type { MessageState } from '../../control/message_state';
import { failureOf } from '../newrealestate/realestate_editor_state';

/** The ad's saved point; a location with neither coordinate is no point. */
export function adSavedPoint(m: RealEstateEditModel): MapPoint | null {
  const l = m.staticProperties?.location;
  return l && l.hasPoint ? { lat: l.lat, lng: l.lng } : null;
}

/** The ad's publish answer as a message; null when it went through. */
export function adPublishFailure(answer: ResultMessage | null): MessageState | null {
  return failureOf(answer, { failureTitle: 'خطای انتشار', noAnswerText: 'هنگام انتشار خطایی رخ داده است' });
}
