/*
 * Renders the own-files and bin lists with real row models and checks what clicks report through
 * the callbacks and what they change on the rows. `rows` builds the data and `setup` renders it
 * with fresh spies, so a test can read either the spies or the `isSelected` flags of the very
 * objects it passed in. The last cases call `targetIds` directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { RealEstateListingItem } from '../../../model/realestatelisting/real_estate_listing_model';
import { RealEstateArchivedItem } from '../../../model/realestatelisting/real_estate_archived_output';
import { RealestateMyItemWidget, RealestateRemovedItemWidget } from './file_rows';
import { targetIds } from './file_rows_state';

/**
 * Ids start at 100 and codes at A1, so `rows(5)` gives ids 100 to 104 with codes A1 to A5 and an
 * id cannot pass for an index. The first row alone has no owner, which the missing-owner case
 * relies on.
 */
function rows(n: number): RealEstateListingItem[] {
  return Array.from({ length: n }, (_, i) =>
    RealEstateListingItem.fromMap({
      id: 100 + i,
      mls_code: `A${i + 1}`,
      created_at: '1402/7/5',
      document_status: { title: 'قولنامه ای', className: 'warning' },
      real_estates: i === 0 ? [] : [{ name: 'محمد' }],
      price: [{ name: 'قیمت کل', value: '1,000 تومان' }],
    }),
  );
}

function setup(items: RealEstateListingItem[], isLastPage = true) {
  const onMore = vi.fn();
  const onAction = vi.fn();
  const onEdit = vi.fn();
  render(<RealestateMyItemWidget list={{ items, nextPageUrl: isLastPage ? undefined : 'p2', loading: false, failed: false }} emptyText="ملکی یافت نشد" onMore={onMore} onEdit={onEdit} onAction={onAction} />);
  return { onMore, onAction, onEdit };
}

describe('file rows', () => {
  it('shows only the empty text for no rows', () => {
    setup([], false);
    expect(screen.getByText('ملکی یافت نشد')).toBeInTheDocument();
    expect(screen.queryByText('انتخاب همه')).toBeNull();
  });

  it('reports the ticked ids and the card of "more", and the bulk code', () => {
    const items = rows(5);
    const { onMore, onAction, onEdit } = setup(items);
    expect(screen.queryByText('آرشیو')).toBeNull();
    fireEvent.click(screen.getByLabelText('انتخاب A1'));
    fireEvent.click(screen.getByLabelText('انتخاب A5'));
    // The third card is not ticked: its button still reports the ticked ids 100 and 104, next to
    // its own code A3 and row object.
    fireEvent.click(screen.getAllByLabelText('بیشتر')[2]);
    expect(onMore).toHaveBeenCalledWith([100, 104], 'A3', items[2]);
    fireEvent.click(screen.getByText('انتشار'));
    expect(onAction).toHaveBeenCalledWith([100, 104], 'publish');
    fireEvent.click(screen.getAllByLabelText('ویرایش توضیحات')[1]);
    expect(onEdit).toHaveBeenCalledWith(101);
  });

  it('select-all ticks every row and keeps its mark when one is unticked', () => {
    const items = rows(3);
    setup(items);
    const all = screen.getByRole('checkbox', { name: 'انتخاب همه' });
    fireEvent.click(all);
    expect(items.every((r) => r.isSelected)).toBe(true);
    fireEvent.click(screen.getByLabelText('انتخاب A2'));
    // The select-all mark is state of its own, so unticking A2 leaves it checked and the next
    // click on it means "off", clearing A1 and A3 as well.
    expect(all).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(all);
    expect(items.some((r) => r.isSelected)).toBe(false);
    expect(screen.queryByText('حذف')).toBeNull();
  });

  it('draws the date, a missing owner, the status colour and the spinner', () => {
    setup(rows(1), false);
    const card = screen.getByTestId('file-card');
    // The raw date 1402/7/5 is drawn day first with the month's name.
    expect(within(card).getByText('5 مهر 1402')).toBeInTheDocument();
    expect(within(card).getByText('----------')).toBeInTheDocument();
    expect(within(card).getByText('قولنامه ای')).toHaveStyle({ color: '#FFC107' });
    expect(screen.getByLabelText('بارگذاری صفحه بعد')).toBeInTheDocument();
  });

  it('the bin rows raise "recovery" and "delete" and have no pencil', () => {
    const onAction = vi.fn();
    const items = [RealEstateArchivedItem.fromMap({ id: 9, mls_code: 'A39' })];
    render(<RealestateRemovedItemWidget list={{ items, loading: false, failed: false }} emptyText="ملکی یافت نشد" onMore={vi.fn()} onAction={onAction} />);
    expect(screen.queryByLabelText('ویرایش توضیحات')).toBeNull();
    fireEvent.click(screen.getByLabelText('انتخاب A39'));
    fireEvent.click(screen.getByText('بازیابی'));
    fireEvent.click(screen.getByText('حذف کامل'));
    expect(onAction.mock.calls).toEqual([
      [[9], 'recovery'],
      [[9], 'delete'],
    ]);
  });

  it.each([
    [[3, 5], 9, [3, 5]],
    [[], 9, [9]],
  ])('a sheet opened with ticked %j for row %i acts on %j', (sel, row, want) => {
    // Ticked ids win and the row is not added to them; row 9 is used only when nothing is ticked.
    expect(targetIds(sel, row)).toEqual(want);
  });
});
