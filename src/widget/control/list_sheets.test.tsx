/*
 * Drives the sort and filter sheets as a user would, through roles and visible texts, and checks
 * both what a sheet resolves with and what it leaves of the query it was given. A test opens a
 * sheet, clicks a closing button, awaits `settle` and only then reads the result. An undefined
 * result means cancelled, while an applied one is a query separate from the original, so the two
 * are compared on their own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ListSortSheet } from './list_sort_sheet';
import { ListFilterSheet } from './list_filter_sheet';
import { RealEstateListingFilter, RealEstateListingInput, RealEstateListingSort } from '../../model/realestatelisting/real_estate_listing_input';
import { archivedFilterConfig, MY_SORT_OPTIONS } from '../dashboard/realestatelistings/file_sheet_fields';
import { ContractType, ProductType } from '../../model/searchmap/search_map_filter_params';
import { AgencyMembersInput } from '../../model/agencymanage/agency_members_input';
import { InviteFilter } from '../../model/invite/invite_filter';
import { AgencyMemberFilterWidget } from '../dashboard/agencymanage/managemember/agency_member_filter_widget';
import { InviteFilterWidget } from '../invite/invite_filter_widget';
import { openPage } from '../../test_support';

/**
 * Hands back a function, not a value: the answer arrives some time after the click, so each check
 * has to call it anew.
 */
const open = (el: React.ReactElement) => openPage(el, { transparent: true }).result;

// the sheet answers once it has slid out
const settle = (result: () => unknown) => waitFor(() => expect(result()).not.toBe('pending'));

describe('list sheets', () => {
  it('the sort sheet restores ascending, and cancel leaves the query alone', async () => {
    const sort = new RealEstateListingSort('created_at', 'asc');
    const q = new RealEstateListingInput(undefined, sort);
    const result = open(<ListSortSheet height={600} listingInput={q} options={MY_SORT_OPTIONS} />);
    expect(screen.getByRole('radio', { name: 'تاریخ ایجاد' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'صعودی' })).toHaveAttribute('aria-checked', 'true');
    // The choice changes only the sheet's own state. The query would be copied and written by
    // `applySort`, which cancel does not reach.
    fireEvent.click(screen.getByText('قیمت'));
    fireEvent.click(screen.getByText('انصراف'));
    await settle(result);
    expect(result()).toBeUndefined();
    // The same object, not merely an equal one: a write would have put a new
    // `RealEstateListingSort` here.
    expect(q.sort).toBe(sort);
  });

  it('the sort sheet is two radio groups: one tab stop each, the arrow keys move and choose', async () => {
    const q = new RealEstateListingInput(undefined, new RealEstateListingSort('price', 'desc'));
    const result = open(<ListSortSheet height={600} listingInput={q} options={MY_SORT_OPTIONS} />);
    const fields = screen.getByRole('radiogroup', { name: 'مرتب سازی براساس' });
    const radios = Array.from(fields.querySelectorAll<HTMLElement>('[role="radio"]'));
    expect(radios.map((r) => r.textContent)).toEqual(MY_SORT_OPTIONS.map((o) => o.text));
    const price = radios.findIndex((r) => r.textContent === 'قیمت');
    // Only the chosen radio has tabIndex 0. Were none chosen, `ChoiceGroup` would make the first
    // one the tab stop.
    expect(radios.map((r) => r.tabIndex)).toEqual(radios.map((_, i) => (i === price ? 0 : -1)));
    fireEvent.keyDown(radios[price] as HTMLElement, { key: 'ArrowDown' });
    // The modulo covers a price option in last place: with four options and price at 3, (3 + 1) %
    // 4 expects the first one.
    const next = radios[(price + 1) % radios.length] as HTMLElement;
    expect(next).toHaveFocus();
    expect(next).toHaveAttribute('aria-checked', 'true');
    expect(radios.filter((r) => r.getAttribute('aria-checked') === 'true')).toEqual([next]);
    const ways = screen.getByRole('radiogroup', { name: 'ترتیب' });
    // With two radios, a step either way that wraps at the ends lands on the other one.
    fireEvent.keyDown(screen.getByRole('radio', { name: 'نزولی' }), { key: 'ArrowLeft' });
    expect(ways.querySelector('[aria-checked="true"]')?.textContent).toBe('صعودی');
    fireEvent.click(screen.getByText('اعمال'));
    await settle(result);
    // The direction is ascending because index 1 of the directions sets `isDescending` to false.
    // No filters appear, as the query had none.
    expect((result() as RealEstateListingInput | undefined)?.toJson()).toEqual({ sort: { field: MY_SORT_OPTIONS[(price + 1) % radios.length]?.field, direction: 'asc' } });
  });

  it('the sort sheet applies only once an option is chosen', async () => {
    const q = new RealEstateListingInput([new RealEstateListingFilter('mls_code', 'A1')]);
    const result = open(<ListSortSheet height={600} listingInput={q} options={MY_SORT_OPTIONS} />);
    // Without a sort in the query `restoreSort` selects nothing, and the listing query's access
    // has no `clear`, so there is nothing to apply yet.
    expect(screen.getByText('اعمال').closest('button')).toBeDisabled();
    fireEvent.click(screen.getByText('قیمت'));
    fireEvent.click(screen.getByText('اعمال'));
    await settle(result);
    // a copy: the query below names the list the screen shows
    expect(result()).not.toBe(q);
    // No direction was clicked: descending is what `restoreSort` starts from when the query has no
    // sort. The filter comes over with the copy.
    expect((result() as RealEstateListingInput | undefined)?.toJson()).toEqual({ filters: [{ field: 'mls_code', value: 'A1' }], sort: { field: 'price', direction: 'desc' } });
    expect(q.toJson()).toEqual({ filters: [{ field: 'mls_code', value: 'A1' }] });
  });

  it('the archive filter: cancel returns nothing; a Persian-digit price is typed as ASCII', async () => {
    const q = new RealEstateListingInput();
    const config = archivedFilterConfig({ productTypes: [new ProductType(1, 'آپارتمان')], contractTypes: [new ContractType(1, 'فروش')], publishStatuses: [] });
    const result = open(<ListFilterSheet height={700} listingInput={q} config={config} />);
    fireEvent.click(screen.getByText('قیمت'));
    fireEvent.change(screen.getByLabelText('حداقل قیمت'), { target: { value: '۹۰۰' } });
    // The digits are turned while typing, so the box already holds ASCII before anything is
    // applied.
    expect(screen.getByLabelText('حداقل قیمت')).toHaveValue('900');
    fireEvent.click(screen.getByText('انصراف'));
    await settle(result);
    expect(result()).toBeUndefined();
    expect(q.isEmpty()).toBe(true);
  });

  it('the count boxes take Persian and Arabic-Indic digits as ASCII', async () => {
    const q = new AgencyMembersInput();
    const result = open(<AgencyMemberFilterWidget sheetHeight={700} input={q} />);
    fireEvent.change(screen.getByLabelText('تعداد ملک ثبت شده تا'), { target: { value: '۹' } });
    // These escapes are the Arabic-Indic one and two, other code points than the Persian digits of
    // the box above, so both ranges must be mapped: this box gives "12".
    fireEvent.change(screen.getByLabelText('تعداد قرارداد ثبت شده از'), { target: { value: '\u0661\u0662' } });
    expect(screen.getByLabelText('تعداد ملک ثبت شده تا')).toHaveValue('9');
    fireEvent.click(screen.getByText('جستجو'));
    await settle(result);
    // The sheet's input stays empty; what was typed is found only in the query it resolves with.
    expect(q.toJson()).toEqual({});
    // An end left blank is null and a typed one stays a string. The order counts too: contracts
    // come before products, though the product box was filled first.
    expect((result() as AgencyMembersInput | undefined)?.toJson()).toEqual({
      filters: [
        { field: 'contract_count', value: { from: '12', to: null } },
        { field: 'product_count', value: { from: null, to: '9' } },
      ],
    });
  });

  it('a Persian digit in the invitation filter is no invalid entry', () => {
    open(<InviteFilterWidget filter={new InviteFilter()} height={700} />);
    fireEvent.change(screen.getByLabelText('تعداد ملک از'), { target: { value: '۲' } });
    expect(screen.getByLabelText('تعداد ملک از')).toHaveValue('2');
    fireEvent.change(screen.getByLabelText('شماره موبایل'), { target: { value: '۰۹۱۲' } });
    expect(screen.getByLabelText('شماره موبایل')).toHaveValue('0912');
    // Validation has to see the turned digits: with the raw ones refused, this text would show and
    // the button below would be disabled.
    expect(screen.queryByText('ورودی نامعتبر')).toBeNull();
    expect(screen.getByText('اعمال فیلتر').closest('button')).toBeEnabled();
  });
});
