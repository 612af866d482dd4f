/*
 * Tests `RequestListFrame` through a mounted page with a fake first-page loader, counting its
 * calls to tell when the list reloads. `setUp` mounts the frame under a fixed key, while
 * `Filtered` puts its filter into the key, so that a changed filter means another list. The cases
 * cover reloads after a row's sheet or the filter sheet, rows that share an id, and the texts for
 * an empty and a failed list.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { LoginOutput } from '../../../model/login_output';
import { listQuery } from '../../../state/list_query';
import { queryClient } from '../../../state/query_client';
import { RequestListFrame, type RequestRow } from './request_list_frame';
import { mountPage } from '../../../test_support';

type Answer = { requests: RequestRow[]; pager?: { nextPageUrl?: string } } | null;

const row = (id: number, code?: string): RequestRow => ({ id, code, type: 'درخواست بازدید از ملک', createdAt: '1402/5/7', status: { title: 'تایید شده', className: 'success' } });

/**
 * Begins with 'request', 'list', the prefix that the fake actions sheet invalidates; without that
 * shared start the reload case would stay at one load.
 */
const KEY = ['request', 'list', 'test'] as const;

function setUp(answer: Answer, sheets: { more?: boolean } = {}) {
  const first = vi.fn(async () => answer);
  // a sheet that sent an action invalidates the list's key
  const openMore = vi.fn(async (_r: RequestRow) => {
    // Query keys match by prefix, so this reaches the mounted list, and the await lasts until its
    // refetch has settled.
    if (sheets.more) await queryClient.invalidateQueries({ queryKey: ['request', 'list'] });
  });
  const openFilter = vi.fn();
  mountPage(
    <RequestListFrame
      userData={new LoginOutput()}
      title="درخواست های من"
      query={listQuery({ queryKey: KEY, first, next: async () => null, rowsOf: (a) => a.requests })}
      asked={0}
      lastLine={{ label: 'تاریخ تغییر وضعیت', value: () => '1403/1/1' }}
      openFilter={openFilter}
      openMore={openMore}
    />,
  );
  return { first, openMore, openFilter };
}

/**
 * Each card's button has the same name, so the search is limited to the card at index `i`.
 */
const more = (i: number) => within(screen.getAllByRole('article')[i]).getByRole('button', { name: 'عملیات درخواست' });

describe('a request list', () => {
  // Mounting costs one load. An invalidation adds the second; closing without one leaves it at
  // one.
  it.each([
    ['an action sent', true, 2],
    ['closed without one', false, 1],
  ])('the actions sheet %s (invalidates: %s): %i loads', async (_n, answer, loads) => {
    const { first, openMore } = setUp({ requests: [row(7, 'A7')] }, { more: answer });
    fireEvent.click(await waitFor(() => more(0)));
    await waitFor(() => expect(openMore).toHaveBeenCalledTimes(1));
    // This passes as soon as the count is reached and would miss a surplus load that comes later,
    // so the count is checked again once the list is at rest.
    await waitFor(() => expect(first).toHaveBeenCalledTimes(loads));
    // no further load comes: once the list rests and is not marked stale, none is due
    const due = () => queryClient.isFetching() > 0 || queryClient.getQueryCache().findAll({ queryKey: KEY, type: 'active' }).some((q) => q.state.isInvalidated);
    await waitFor(() => expect(due()).toBe(false));
    expect(first).toHaveBeenCalledTimes(loads);
  });

  it('two rows of one id open the first; a row without a code shows "-----"', async () => {
    const a = row(3, 'A3');
    const b = row(3);
    const { openMore } = setUp({ requests: [a, b] });
    await screen.findByText('-----');
    // Clicks the second card, yet the first row is expected: both have id 3, and the frame looks
    // the row up by id.
    fireEvent.click(more(1));
    await waitFor(() => expect(openMore).toHaveBeenCalledWith(a));
  });

  /** A screen holding its filter: the sheet's answer (if any) becomes the query the list is keyed by. */
  function Filtered({ first, answer }: { first: () => Promise<Answer>; answer: string | null }) {
    const [filter, setFilter] = useState('all');
    return (
      <RequestListFrame
        userData={new LoginOutput()}
        title="درخواست های من"
        query={listQuery({ queryKey: [...KEY, filter], first, next: async () => null, rowsOf: (a) => a.requests })}
        asked={0}
        lastLine={{ label: 'تاریخ تغییر وضعیت', value: () => filter }}
        openFilter={() => answer !== null && setFilter(answer)}
        openMore={async () => undefined}
      />
    );
  }

  // 'mine' changes the key from 'all' and causes a second load. Answering 'all' sets the state it
  // already has, and null sets nothing, so both stay at one.
  it.each<[string, string | null, number]>([
    ['a new filter', 'mine', 2],
    ['the filter it has', 'all', 1],
    ['no answer', null, 1],
  ])('a filter sheet that answers %s: %s loads', async (_n, answer, loads) => {
    const first = vi.fn(async (): Promise<Answer> => ({ requests: [row(1, 'A1')] }));
    mountPage(<Filtered first={first} answer={answer} />);
    await screen.findByText('A1');
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    // The card's last line prints the filter, which shows that the answer has reached the screen.
    await screen.findByText(answer ?? 'all');
    await waitFor(() => expect(first).toHaveBeenCalledTimes(loads));
  });

  // Each case also checks that the other text is absent, so a failed load can't pass for an empty
  // list.
  it.each<[string, Answer, string, string]>([
    ['no rows', { requests: [] }, 'درخواستی یافت نشد', 'متاسفانه مشکلی به وجود آمده است'],
    ['a failed load', null, 'متاسفانه مشکلی به وجود آمده است', 'درخواستی یافت نشد'],
  ])('%s: its own text', async (_n, answer, shown, hidden) => {
    setUp(answer);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
