import { todayJalali } from '../../helper/jalali';
import { showDateWheel, showTimeWheel } from './jalali_date_wheel';
import type { ClockPick, DayPick } from './property_form_fields';

// The wheels behind the form's date and time fields; tests replace the members.
// "تایید" on an untouched wheel gives null, so a field changes only when turned.
// A form date may lie in the past (a build date) or ahead (a hand-over date).
const YEARS_AHEAD = 20;

export const formPickers = {
  pickDate(start: DayPick | null): Promise<DayPick | null> {
    const today = todayJalali();
    return showDateWheel({ initial: start, last: { year: today.year + YEARS_AHEAD, month: 12, day: 29 }, untouchedGivesNothing: true });
  },
  /** "تایید" on an untouched wheel gives the date it opened on (today for an empty field). */
  pickDateKeepingStart(start: DayPick | null): Promise<DayPick | null> {
    const today = todayJalali();
    return showDateWheel({ initial: start, last: { year: today.year + YEARS_AHEAD, month: 12, day: 29 } });
  },
  pickTime(start: ClockPick | null): Promise<ClockPick | null> {
    return showTimeWheel({ initial: start, untouchedGivesNothing: true });
  },
  /** "تایید" on an untouched wheel gives the time it opened on (now for an empty field). */
  pickTimeKeepingStart(start: ClockPick | null): Promise<ClockPick | null> {
    return showTimeWheel({ initial: start });
  },
};
