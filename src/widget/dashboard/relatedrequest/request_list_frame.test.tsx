import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { vi } from 'vitest';
import { PageStack } from '../../control/navigator';
import { LoginOutput } from '../../../model/login_output';
import { listQuery } from '../../../state/list_query';
import { queryClient } from '../../../state/query_client';
import { RequestListFrame, type RequestRow } from './request_list_frame';

type Answer = { requests: RequestRow[]; pager?: { nextPageUrl?: string } } | null;

const row = (id: number, code?: string): RequestRow => ({ id, code, type: 'درخواست بازدید از ملک', createdAt: '1402/5/7', status: { title: 'تایید شده', className: 'success' } });

const KEY = ['request', 'list', 'test'] as const;

function setUp(answer: Answer, sheets: { more?: boolean; filter?: boolean } = {}) {
  const first = vi.fn(async () => answer);
  // a sheet that sent an action invalidates the list's key
  const openMore = vi.fn(async (_r: RequestRow) => {
    if (sheets.more) await queryClient.invalidateQueries({ queryKey: ['request', 'list'] });
  });
  const openFilter = vi.fn(async () => sheets.filter ?? false);
  render(
    <PageStack
      initial={
        <RequestListFrame
          userData={new LoginOutput()}
          title="درخواست های من"
          query={listQuery({ queryKey: KEY, first, next: async () => null, rowsOf: (a) => a.requests })}
          lastLine={{ label: 'تاریخ تغییر وضعیت', value: () => '1403/1/1' }}
          openFilter={openFilter}
          openMore={openMore}
        />
      }
    />,
  );
  return { first, openMore, openFilter };
}

const more = (i: number) => within(screen.getAllByRole('article')[i]).getByRole('button', { name: 'عملیات درخواست' });

describe('a request list', () => {
  it.each([
    ['an action sent', true, 2],
    ['closed without one', false, 1],
  ])('the actions sheet %s (invalidates: %s): %i loads', async (_n, answer, loads) => {
    const { first, openMore } = setUp({ requests: [row(7, 'A7')] }, { more: answer });
    fireEvent.click(await waitFor(() => more(0)));
    await waitFor(() => expect(openMore).toHaveBeenCalledTimes(1));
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
    fireEvent.click(more(1));
    await waitFor(() => expect(openMore).toHaveBeenCalledWith(a));
  });

  it.each([
    [true, 2],
    [false, 1],
  ])('a filter sheet that answers %s: %s loads', async (changed, loads) => {
    const { first, openFilter } = setUp({ requests: [row(1, 'A1')] }, { filter: changed });
    await screen.findByText('A1');
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    await waitFor(() => expect(openFilter).toHaveBeenCalled());
    await waitFor(() => expect(first).toHaveBeenCalledTimes(loads));
  });

  it.each<[string, Answer, string, string]>([
    ['no rows', { requests: [] }, 'درخواستی یافت نشد', 'متاسفانه مشکلی به وجود آمده است'],
    ['a failed load', null, 'متاسفانه مشکلی به وجود آمده است', 'درخواستی یافت نشد'],
  ])('%s: its own text', async (_n, answer, shown, hidden) => {
    setUp(answer);
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(hidden)).toBeNull();
  });
});
