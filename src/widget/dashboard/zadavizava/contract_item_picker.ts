import type { TextController } from '../../../helper/text_controller';
import { jalaliText, parseJalaliText, parseTimeText, timeText, todayJalali, type JalaliDate } from '../../../helper/jalali';
import { showDateWheel, showTimeWheel } from '../../control/jalali_date_wheel';
import { debugLog } from '../../../platform/debug_log';

/** Contract dates lie ahead as often as behind: the wheel runs ten years past today. */
function lastDate(): JalaliDate {
  return { year: todayJalali().year + 10, month: 12, day: 29 };
}

/** Where a date field's wheel starts: its own date, else today (a text that does not parse included). */
export function wheelStartDate(text: string): JalaliDate {
  return (text === '' ? null : parseJalaliText(text)) ?? todayJalali();
}

/** Opens the wheel for a date or time field and writes the value turned to; untouched or cancelled changes nothing. */
export async function pickValue(controller: TextController, mode: 'date' | 'time'): Promise<void> {
  try {
    if (mode === 'date') {
      const d = await showDateWheel({ initial: wheelStartDate(controller.text), last: lastDate(), untouchedGivesNothing: true });
      if (d) controller.text = jalaliText(d);
    } else {
      const t = await showTimeWheel({ initial: controller.text === '' ? null : parseTimeText(controller.text), untouchedGivesNothing: true });
      if (t) controller.text = timeText(t);
    }
  } catch {
    debugLog.write('contract item: picked value not written');
  }
}
