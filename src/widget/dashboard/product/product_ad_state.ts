import type { RealEstateEditModel } from '../../../model/new_product/real_estate_edit_model';
import type { ResultMessage } from '../../../model/result_message';
import type { MapPoint } from '../../control/result_location';
import type { EditorMessage } from '../newrealestate/realestate_editor_state';

/** The ad's saved point; a location with neither coordinate is no point. */
export function adSavedPoint(m: RealEstateEditModel): MapPoint | null {
  const l = m.staticProperties?.location;
  return l && l.hasPoint ? { lat: l.lat, lng: l.lng } : null;
}

/** The ad's publish answer as a message; null when it went through. */
export function adPublishFailure(answer: ResultMessage | null): EditorMessage | null {
  if (!answer) return { success: false, title: 'خطای انتشار', text: 'هنگام انتشار خطایی رخ داده است' };
  if (answer.statusCode === 200) return null;
  return { success: false, title: 'خطای انتشار', text: answer.message ?? '' };
}
