/*
 * Renders FilterSortRow with different props and checks which buttons are drawn, in what order,
 * and which handler a tap calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { FilterSortRow } from './filter_sort_row';

describe('FilterSortRow', () => {
  it('each button calls its own handler', () => {
    const onFilter = vi.fn();
    const onSort = vi.fn();
    render(<FilterSortRow onFilter={onFilter} onSort={onSort} />);
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    // Both counts are compared together, so a tap that also called the other handler would show:
    // [1, 0] first, then [1, 1].
    expect([onFilter.mock.calls.length, onSort.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'مرتب سازی' }));
    expect([onFilter.mock.calls.length, onSort.mock.calls.length]).toEqual([1, 1]);
  });

  it('without a sort, only the filter button is drawn', () => {
    render(<FilterSortRow onFilter={() => undefined} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['فیلتر']);
  });

  it('under a label, the filter alone at its width; a trailing piece follows the two buttons', () => {
    // `onSort` is passed on purpose: with a label the row leaves the sort button out even so.
    const { unmount } = render(<FilterSortRow label="فیلتر براساس" filterWidth={140} onFilter={() => undefined} onSort={() => undefined} />);
    expect(screen.getByText('فیلتر براساس')).toBeInTheDocument();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['فیلتر']);
    // Without this the first row would stay in the document and its filter button would be counted
    // again below.
    unmount();
    render(<FilterSortRow onFilter={() => undefined} onSort={() => undefined} trailing={<button type="button">نقشه</button>} />);
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['فیلتر', 'مرتب سازی', 'نقشه']);
  });
});
