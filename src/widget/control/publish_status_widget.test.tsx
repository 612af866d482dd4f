/*
 * Opens the publish-status sheet through the test page helper, drives it with clicks and reads
 * what it resolves to. Confirming must yield the number of the last row tapped, while cancelling
 * or going back must yield null. Each case opens its own sheet.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { nav } from './navigator';
import { showPublishStatus } from './publish_status_widget';
import { openPage } from '../../test_support';

async function open() {
  const { result } = openPage(showPublishStatus);
  await screen.findByRole('dialog', { name: 'نوع انتشار' });
  return { result };
}

describe('PublishStatusWidget', () => {
  // The last tap wins: همکاران then عدم انتشار gives 19, not 48. Tapping one row twice keeps it
  // chosen (49), and confirming with no row gives 0, distinct from the null of a cancel.
  it.each<[string[], number]>([
    [['انتشار برای همه'], 18],
    [['انتشار برای همکاران'], 48],
    [['انتشار برای مشاوران'], 49],
    [['عدم انتشار'], 19],
    [[], 0],
    [['انتشار برای همکاران', 'عدم انتشار'], 19],
    [['انتشار برای مشاوران', 'انتشار برای مشاوران'], 49],
  ])('rows %j then "انتشار" give %i', async (rows, id) => {
    const sheet = await open();
    for (const r of rows) fireEvent.click(screen.getByRole('radio', { name: r }));
    if (rows.length) expect(screen.getByRole('radio', { name: rows.at(-1) })).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'انتشار' }));
    // a second press while it slides out changes nothing
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    // Read synchronously, before any await: the result must not arrive at the press itself.
    expect(sheet.result()).toBe('pending');
    await waitFor(() => expect(sheet.result()).toBe(id));
  });

  it.each<[string, () => void]>([
    ['انصراف', () => fireEvent.click(screen.getByRole('button', { name: 'انصراف' }))],
    ['back', () => act(() => nav.back())],
  ])('%s gives null, a tap on the veil nothing', async (_name, cancel) => {
    const sheet = await open();
    // A row is chosen first, so null proves that cancelling drops the choice instead of returning
    // 18.
    fireEvent.click(screen.getByRole('radio', { name: 'انتشار برای همه' }));
    fireEvent.click(screen.getByTestId('sheet-veil'));
    expect(screen.getByRole('dialog', { name: 'نوع انتشار' })).toBeInTheDocument();
    cancel();
    await waitFor(() => expect(sheet.result()).toBeNull());
  });
});
