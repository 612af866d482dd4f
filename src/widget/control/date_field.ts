import { showDateWheel } from './jalali_date_wheel';
import { jalaliText, parseJalaliText } from '../../helper/jalali';

// The date fields of the filter sheets: the wheel opens on the field's date (today when empty).

/** Resolves with the picked date as "1402/7/5", or null when nothing was picked. */
export async function pickDateText(current: string | undefined): Promise<string | null> {
  const initial = current ? parseJalaliText(current) : null;
  const picked = await showDateWheel({ initial });
  return picked ? jalaliText(picked) : null;
}
