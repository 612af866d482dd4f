import { todayJalali } from '../../helper/jalali';
import { showDateWheel, showTimeWheel } from './jalali_date_wheel';
import type { ClockPick, DayPick } from './property_form_fields';

// The wheels behind the form's date and time fields; tests replace the members.
// "تایید" on an untouched wheel gives null, so a field changes only when turned.
// A form date may lie in the past (a build date) or ahead (a hand-over date).
const YEARS_AHEAD = 20;
// an empty time field opens on the start of the day, as its stored form reads it
const MIDNIGHT: ClockPick = { hour: 0, minute: 0 };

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
    return showTimeWheel({ initial: start ?? MIDNIGHT, untouchedGivesNothing: true });
  },
  /** "تایید" on an untouched wheel gives the time it opened on (0:00 for an empty field). */
  pickTimeKeepingStart(start: ClockPick | null): Promise<ClockPick | null> {
    return showTimeWheel({ initial: start ?? MIDNIGHT });
  },
};
