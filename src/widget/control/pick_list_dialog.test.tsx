import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PageStack } from './navigator';
import { PICK_FILTER_DELAY_MS, PickListDialog, offeredEntries, type PickEntry } from './pick_list_dialog';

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

  it('narrows the list a second after the last keystroke, never offering the placeholder', () => {
    vi.useFakeTimers();
    render(<PageStack initial={<PickListDialog entries={entries} selectedId={0} look="radio" filterDelayMs={PICK_FILTER_DELAY_MS} />} />);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['آپارتمان', 'ویلا', 'Villa']);
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'وی' } });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'ویلا' } });
    act(() => vi.advanceTimersByTime(600));
    expect(screen.getAllByRole('option')).toHaveLength(3);
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['ویلا']);
  });

  it('without a delay narrows the list as it is typed, case-sensitively', () => {
    render(<PageStack initial={<PickListDialog entries={entries} selectedId={2} look="radio" />} />);
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'vil' } });
    expect(screen.queryAllByRole('option')).toHaveLength(0);
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: 'Vil' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Villa']);
    fireEvent.change(screen.getByLabelText('جستجو'), { target: { value: '' } });
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['آپارتمان', 'ویلا', 'Villa']);
  });
});
