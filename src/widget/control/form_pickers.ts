import type { ClockPick, DayPick } from './property_form_fields';

// The wheels behind the form's date and time fields; tests replace the members.
// "تایید" on an untouched wheel gives null, so a field changes only when turned.
export const formPickers = {
  async pickDate(_start: DayPick | null): Promise<DayPick | null> {
    return null;
  },
  async pickTime(_start: ClockPick | null): Promise<ClockPick | null> {
    return null;
  },
};
