/*
 * Checks the time wheel as a form opens it. An empty field starts at 0:00, and confirming it
 * untouched gives either 0:00 or null depending on the picker, while a stored time is shown as it
 * is.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { formPickers } from './form_pickers';
import { openPage } from '../../test_support';

const chosen = (wheel: string) => within(screen.getByRole('listbox', { name: wheel })).getByRole('option', { selected: true }).textContent;

describe("a form's time wheel", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ['keeping its start, "تایید" gives 0:00', () => formPickers.pickTimeKeepingStart(null), { hour: 0, minute: 0 }],
    ['untouched, "تایید" gives nothing', () => formPickers.pickTime(null), null],
  ])('on an empty field opens at 0:00, not the time of day; %s', async (_, pick, result) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // With the clock at 14:37, a wheel that fell back to the time of day would show 14 and 37, so
    // the expected zeros can only come from the picker.
    vi.setSystemTime(new Date(2024, 4, 20, 14, 37));
    const w = openPage(pick);
    expect([chosen('ساعت'), chosen('دقیقه')]).toEqual(['0', '0']);
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(w.result()).not.toBe('pending'));
    expect(w.result()).toEqual(result);
  });

  it('opens on the stored time', () => {
    openPage(() => formPickers.pickTime({ hour: 9, minute: 5 }));
    expect([chosen('ساعت'), chosen('دقیقه')]).toEqual(['9', '5']);
  });
});
