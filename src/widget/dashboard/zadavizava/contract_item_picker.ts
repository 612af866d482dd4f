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

/** Opens the wheel for a date or time field: the text turned to, or null when untouched or cancelled. */
export async function pickItemText(text: string, mode: 'date' | 'time'): Promise<string | null> {
  try {
    if (mode === 'date') {
      const d = await showDateWheel({ initial: wheelStartDate(text), last: lastDate(), untouchedGivesNothing: true });
      return d ? jalaliText(d) : null;
    }
    const t = await showTimeWheel({ initial: text === '' ? null : parseTimeText(text), untouchedGivesNothing: true });
    return t ? timeText(t) : null;
  } catch {
    debugLog.write('contract item: picked value not written');
    return null;
  }
}
