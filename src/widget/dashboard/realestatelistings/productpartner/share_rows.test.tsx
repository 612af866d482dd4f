/*
 * Checks what the partner and group tabs render and the text and selection helpers they share with
 * the search sheet. Raw maps go through fromMap first, so the row tests cover the parsing of the
 * server's field names as well as the markup. The list object is built by hand, which lets a case
 * set rows, next page, loading and failure independently. The helpers are called directly, without
 * rendering.
 */
import { render, screen } from '@testing-library/react';
import { ProductPartnerItem } from '../../../../model/realestatelisting/productpartner/product_partner_output';
import { ProductGroupItem } from '../../../../model/realestatelisting/productgroup/product_group_output';
import { ProductPartnerItemWidget } from './product_partner_item_widget';
import { ProductGroupItemWidget } from '../productgroup/product_group_item_widget';
import { chosenHit, displayName, filterValue, hitText, priceText, selectHit } from './share_state';

/**
 * The link id 41 and the user id 900 differ on purpose, so a card showing the wrong one is
 * noticed.
 */
const partner = (user: Record<string, unknown> | null) => ProductPartnerItem.fromMap({ id: 41, partner_id: 900, user });
const props = { emptyText: 'موردی یافت نشد', onMore: () => undefined };
// a tab's list as the screen holds it: its rows, whether a next page exists, loading and failure
const listOf = <T,>(items: T[], isLastPage = true, loading = false, failed = false) => ({ items, nextPageUrl: isLastPage ? undefined : 'next', loading, failed });

describe('partner and group rows', () => {
  // Each missing name becomes its own dash, so a last name alone reads "- نوری". An empty user and
  // a null user must give the same card.
  it.each([
    ['both names and a mobile', { first_name: 'سارا', last_name: 'نوری', mobile: '0912' }, ['سارا نوری', '0912']],
    ['no first name', { last_name: 'نوری', mobile: '0912' }, ['- نوری', '0912']],
    ['no names and no mobile', {}, ['- -', '-----------']],
    ['no user at all', null, ['- -', '-----------']],
  ])('%s', (_, user, lines) => {
    render(<ProductPartnerItemWidget list={listOf([partner(user)])} {...props} />);
    for (const l of lines) expect(screen.getByText(l, { exact: true })).toBeTruthy();
    // the link's id, never the partner's user id
    expect(screen.getByText('41')).toBeTruthy();
    expect(screen.queryByText('900')).toBeNull();
  });

  // Columns after the title: loading, rows, last page, and the one state expected on screen. The
  // first case has a row and a next page and still expects just the spinner.
  it.each([
    ['loading, whatever the rows', true, [partner({})], false, 'spinner'],
    ['no rows', false, [], true, 'empty'],
    ['a row and a next page', false, [partner({})], false, 'more'],
    ['a row on the last page', false, [partner({})], true, 'card'],
    ['a failed load', false, [], true, 'failed'],
  ])('%s', (_, isLoading, items, isLastPage, shows) => {
    // The failure flag is derived from the expected state, so only the last case sets it. It has
    // no rows, just like the empty case, and the flag alone tells them apart.
    render(<ProductPartnerItemWidget list={listOf(items, isLastPage, isLoading, shows === 'failed')} {...props} />);
    // a failed load is announced, never shown as an empty tab
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shows === 'failed' ? 'متاسفانه مشکلی به وجود آمده است' : null);
    expect(screen.queryByLabelText('در حال بارگذاری') !== null).toBe(shows === 'spinner');
    expect(screen.queryByText('موردی یافت نشد') !== null).toBe(shows === 'empty');
    expect(screen.queryByLabelText('بارگذاری صفحه بعد') !== null).toBe(shows === 'more');
    // The card stays visible beside the next-page control, so both "card" and "more" expect one.
    // The loading case expects none although it passes a row.
    expect(screen.queryAllByTestId('share-card').length).toBe(shows === 'card' || shows === 'more' ? 1 : 0);
  });

  it('a group card shows the link id and the group name', () => {
    // Link id 8 and group id 3 differ, so the checks below prove which of them is printed.
    const g = ProductGroupItem.fromMap({ id: 8, group: { id: 3, name: 'تیم فروش' } });
    render(<ProductGroupItemWidget list={listOf([g])} {...props} />);
    expect(screen.getByText('8')).toBeTruthy();
    expect(screen.getByText('تیم فروش')).toBeTruthy();
    expect(screen.queryByText('3')).toBeNull();
  });
});

describe('texts and the single choice', () => {
  it('builds names, hit rows and price values with dashes for what is missing', () => {
    expect(displayName(undefined, undefined)).toBe('- -');
    // Two dashes come from the name, one is the separator and the last stands for the mobile.
    expect(hitText({})).toBe('- - - -');
    expect(hitText({ firstName: 'علی', lastName: 'رضایی', mobile: '0912' })).toBe('علی رضایی - 0912');
    expect([priceText(''), priceText(undefined), priceText('۱۰ میلیون')]).toEqual(['-----', '-----', '۱۰ میلیون']);
  });

  // Only the empty string turns into undefined. Blanks count as typed text and are not trimmed.
  it.each([
    ['', undefined],
    ['  ', '  '],
    [' علی ', ' علی '],
  ])('a filter field holding %j is kept as %j', (text, kept) => {
    expect(filterValue(text)).toBe(kept);
  });

  it('keeps one hit marked and hands back the marked one', () => {
    const hits = [{ isSelected: false, n: 1 }, { isSelected: false, n: 2 }];
    expect(chosenHit(hits)).toBeUndefined();
    selectHit(hits, 0);
    selectHit(hits, 1);
    // Tapping the marked hit again must leave it marked: the choice works like a radio button, not
    // a toggle.
    selectHit(hits, 1);
    expect(hits.map((h) => h.isSelected)).toEqual([false, true]);
    expect(chosenHit(hits)?.n).toBe(2);
    // A sheet closed without a choice hands back undefined, which must count as no hit.
    expect(chosenHit(undefined)).toBeUndefined();
  });
});
