/*
 * Checks the pick-list's filter on its own, then mounts the dialog and drives it with scroll,
 * change and timer events. Most of the checks work on one small fixture, and the batch test builds
 * a long list of its own. What the dialog offers is read back from its option rows, not from the
 * text in the search field.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PICK_FILTER_DELAY_MS, PICK_ROW_BATCH, PickListDialog, offeredEntries, type PickEntry } from './pick_list_dialog';
import { mountPage } from '../../test_support';

/**
 * "ملک" occurs only in the id 0 placeholder, so typing it must offer nothing although an entry
 * holds it.
 */
const entries: PickEntry[] = [
  { id: 0, text: 'نوع ملک' },
  { id: 1, text: 'آپارتمان' },
  { id: 2, text: 'ویلا' },
  { id: 3, text: 'Villa' },
];

describe('pick-list entries', () => {
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['ویلا', [2]],
    ['ملک', []],
    ['villa', []],
    ['Vil', [3]],
  ])('typing "%s" offers %j', (typed, ids) => {
    expect(offeredEntries(entries, typed).map((e) => e.id)).toEqual(ids);
  });
});

describe('pick-list dialog', () => {
  afterEach(() => vi.useRealTimers());

  it('draws a long list a batch at a time as it is scrolled, and narrows over all of it', () => {
    // Ids start at 1 because the filter drops anything lower; 100 + 20 rows make "عضو 120" the
    // last one.
    const many: PickEntry[] = Array.from({ length: PICK_ROW_BATCH + 20 }, (_, i) => ({ id: i + 1, text: `عضو ${i + 1}` }));
    const { container } = mountPage(<PickListDialog entries={many} selectedId={0} look="plain" />);
    // plain selectors: role queries over a hundred rows are slow in jsdom
    const options = () => container.querySelectorAll('[role=option]');
    expect(options()).toHaveLength(PICK_ROW_BATCH);
    // jsdom lays nothing out, so the scroll sizes are all 0 and 0 >= 0 - 400 holds: any scroll
    // event counts as near the end. The count goes from 100 to 200, which draws all 120.
    fireEvent.scroll(options()[0].parentElement as HTMLElement);
    expect(options()).toHaveLength(PICK_ROW_BATCH + 20);
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'عضو 120' } });
    expect([...options()].map((o) => o.textContent)).toEqual(['عضو 120']);
  });

  it('narrows the list a second after the last keystroke, never offering the placeholder', () => {
    vi.useFakeTimers();
    mountPage(<PickListDialog entries={entries} selectedId={0} look="radio" filterDelayMs={PICK_FILTER_DELAY_MS} />);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['آپارتمان', 'ویلا', 'Villa']);
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'وی' } });
    // The first timer was due at 1000 ms. The second keystroke at 600 ms cancels it and sets one
    // due at 1600 ms, so all three rows still stand at 1200 ms.
    act(() => vi.advanceTimersByTime(600));
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'ویلا' } });
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getAllByRole('option')).toHaveLength(3);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['ویلا']);
  });

  it('without a delay narrows the list as it is typed, case-sensitively', () => {
    mountPage(<PickListDialog entries={entries} selectedId={2} look="radio" />);
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'vil' } });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'Vil' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Villa']);
    // Every text contains the empty string, so clearing the field brings back all but the
    // placeholder.
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: '' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['آپارتمان', 'ویلا', 'Villa']);
  });
});
