/*
 * Checks the marker card and the listing result list through the DOM they draw, and their text
 * helpers directly. Two factories lay the fields a case cares about over real model instances, so
 * the class defaults stay in play. The widgets get their data and callbacks as props, so a case
 * needs no server: it renders, reads roles, texts and test ids, and watches mock callbacks. The
 * double tap case also replaces the performance clock and must put it back before the next case
 * runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { MapProduct, SearchMapItem } from '../../model/searchmap/search_map_result';
import { ShowDetailWidget, roomText } from './marker_card';
import { SearchItemWidget, featureTexts, shareText } from './search_item_widget';
import { config } from '../../config';
import { watchPresses } from '../control/double_tap';

/**
 * Fields not named keep what the MapProduct constructor gives them, so a case for an absent line
 * simply leaves that field out.
 */
function mapProduct(fields: Partial<MapProduct>): MapProduct {
  return Object.assign(new MapProduct(), fields);
}

/**
 * The spread comes last, so a case can replace the default id and title. A field passed as
 * undefined also overwrites its default.
 */
function item(fields: Partial<SearchMapItem>): SearchMapItem {
  return Object.assign(new SearchMapItem(), { id: 1, productTitle: 'آپارتمان ونک', ...fields });
}

describe('marker card', () => {
  it.each([
    ['0', 'ندارد'],
    ['3', '3 خواب'],
    [undefined, '- خواب'],
  ])('room count %s reads %s', (rooms, text) => {
    // The third row covers a missing count: the dash takes the number's place and the room word
    // stays, while '0' gets a word of its own.
    expect(roomText(rooms)).toBe(text);
  });

  it('shows the same listing in a second card without doubling the room word, and leaves the listing as it was', () => {
    const product = mapProduct({ id: 7, roomQuantity: '3', priceValues: [] });
    // This card is unmounted before the second render, since getByTestId throws when two elements
    // carry the same id.
    const first = render(<ShowDetailWidget product={product} isLoading={false} onClose={() => undefined} />);
    expect(screen.getByTestId('room-text')).toHaveTextContent(/^3 خواب$/);
    first.unmount();
    render(<ShowDetailWidget product={product} isLoading={false} onClose={() => undefined} />);
    expect(screen.getByTestId('room-text')).toHaveTextContent(/^3 خواب$/);
    // Had the card written its text back into the listing, the second card would have started from
    // '3 خواب' and added the word again.
    expect(product.roomQuantity).toBe('3');
  });

  it('leaves out absent lines and shows "--" for empty ones and "-----" for a price without value', () => {
    // Each field stands for one rule: 25000 becomes hectares, an empty parking becomes "--", and
    // an undefined price value becomes "-----". The elevator and warehouse fields are not set, so
    // their icons must not be drawn.
    const product = mapProduct({ id: 7, productAddress: 'ونک', overallArea: '25000', parking: '', priceValues: [Object.assign(Object.create(null), { name: 'قیمت کل', value: undefined })] });
    render(<ShowDetailWidget product={product} isLoading={false} onClose={() => undefined} />);
    const card = screen.getByTestId('marker-card-summary');
    expect(within(card).getByText('2 هکتار')).toBeInTheDocument();
    expect(within(card).getByText('--')).toBeInTheDocument();
    expect(within(card).getByText('-----')).toBeInTheDocument();
    expect(card.querySelectorAll('[data-testid="ElevatorIcon"], [data-testid="WarehouseIcon"]')).toHaveLength(0);
  });

  it('shows the failure text when the listing did not arrive, and closes from the veil while loading', () => {
    const onClose = vi.fn();
    // A null product means failure only when loading is over; with isLoading set, the same null is
    // still a pending answer. The rerender goes from one to the other on the same mounted card.
    const { rerender } = render(<ShowDetailWidget product={null} isLoading={false} onClose={onClose} />);
    expect(screen.getByText('مشکلی به وجود آمده است')).toBeInTheDocument();
    rerender(<ShowDetailWidget product={null} isLoading onClose={onClose} />);
    expect(screen.queryByTestId('marker-card-summary')).toBeNull();
    screen.getByTestId('marker-card-veil').click();
    expect(onClose).toHaveBeenCalledOnce();
  });

  it.each(['marker-card-summary', 'marker-card-veil'])("takes no tap of the double tap on its pin: the second tap, on %s drawn under the finger, neither opens the listing nor closes the card", (target) => {
    // Only performance is faked: advanceTimersByTime moves performance.now(), while timeouts and
    // Date stay real for the rest of the test.
    vi.useFakeTimers({ toFake: ['performance'] });
    try {
      watchPresses();
      // The type's prefix picks the event class. Events bubble so that one sent to an element also
      // reaches listeners further up; without a target it goes to window, as for the pin, which is
      // not rendered here.
      const press = (type: string, init: PointerEventInit & MouseEventInit, on: EventTarget = window) =>
        on.dispatchEvent(type.startsWith('pointer') ? new PointerEvent(type, { bubbles: true, cancelable: true, ...init }) : new MouseEvent(type, { bubbles: true, cancelable: true, ...init }));
      // A finger's tap is cut down to the two events used here, pointerdown and then click, with
      // detail 1 as for a single click made by a pointer.
      const tap = (on: Element) => {
        press('pointerdown', { pointerType: 'touch', clientX: 180, clientY: 370 }, on);
        press('click', { detail: 1 }, on);
      };
      vi.advanceTimersByTime(1000);
      // the pin's tap, then its card
      press('pointerdown', { pointerType: 'touch', clientX: 180, clientY: 370 });
      // Counted from the pin's press, the card is drawn at 60 ms, the second tap lands at 160 ms
      // and must be ignored, and the last one lands at 760 ms and must count.
      vi.advanceTimersByTime(60);
      const onClose = vi.fn();
      render(<ShowDetailWidget product={mapProduct({ id: 7, priceValues: [] })} isLoading={false} onClose={onClose} />);
      vi.advanceTimersByTime(100);
      tap(screen.getByTestId(target));
      expect(onClose).not.toHaveBeenCalled();
      // a tap well after is the user's own
      vi.advanceTimersByTime(600);
      tap(screen.getByTestId(target));
      // The count covers the whole test, so one call proves both that the early tap did nothing
      // and that the late one closed the card, on either target.
      expect(onClose).toHaveBeenCalledOnce();
    } finally {
      // Runs on a failed expectation too, so a stopped clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('listing result cards', () => {
  it.each<[string, Partial<SearchMapItem>, ReturnType<typeof featureTexts>]>([
    ['all present', { productType: 'ویلا', roomQuantity: '2', overallArea: '120', parking: 'دارد' }, { productType: 'ویلا', rooms: '2 خواب', area: '120', parking: 'دارد' }],
    ['all absent', {}, { productType: '-----', rooms: '- خواب', area: '0', parking: '--' }],
    ['hectares and empty parking', { overallArea: '25000', parking: '' }, { productType: '-----', rooms: '- خواب', area: '2 هکتار', parking: '--' }],
  ])('feature row: %s', (_name, fields, texts) => {
    expect(featureTexts(item(fields))).toEqual(texts);
  });

  it('shares the site address, "/product/view/" and the code with nothing between', () => {
    expect(shareText('A1')).toBe(`${config.siteUrl}/product/view/A1`);
  });

  const noop = () => undefined;
  it('shows only the loading circle while loading, even with items', () => {
    render(<SearchItemWidget items={[item({})]} noMorePages={false} isLoading emptyText="ملکی یافت نشد" onBookmark={noop} onLike={noop} />);
    // The query form returns null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('listing-card')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('shows the empty text without a circle when there are no results', () => {
    render(<SearchItemWidget items={[]} noMorePages={false} isLoading={false} emptyText="ملکی یافت نشد" onBookmark={noop} onLike={noop} />);
    expect(screen.getByText('ملکی یافت نشد')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with no more pages %s shows %i circle under the last card', (noMorePages, circles) => {
    // One item is needed even for the circle case, because an empty list draws no next-page circle
    // whatever noMorePages says.
    render(<SearchItemWidget items={[item({})]} noMorePages={noMorePages} isLoading={false} emptyText="ملکی یافت نشد" onBookmark={noop} onLike={noop} />);
    expect(screen.getAllByTestId('listing-card')).toHaveLength(1);
    expect(screen.queryAllByTestId('more-pages')).toHaveLength(circles);
  });

  it('hands like and bookmark to the host with the listing id, and opens nothing for a card without agent', () => {
    const onLike = vi.fn();
    const onBookmark = vi.fn();
    render(
      <SearchItemWidget
        items={[item({ id: 42, priceValues: [Object.assign(Object.create(null), { name: 'ودیعه', value: '' })] })]}
        noMorePages
        isLoading={false}
        emptyText="ملکی یافت نشد"
        onBookmark={onBookmark}
        onLike={onLike}
      />,
    );
    // Both button names are those of the unset state; a liked or bookmarked item would carry the
    // removing label instead.
    screen.getByRole('button', { name: 'پسندیدن' }).click();
    screen.getByRole('button', { name: 'نشان کردن' }).click();
    expect(onLike).toHaveBeenCalledWith(42);
    expect(onBookmark).toHaveBeenCalledWith(42);
    const card = screen.getByTestId('listing-card');
    // The empty price, the missing product type and the missing agent each give an element whose
    // whole text is the dashes. Dashes after a label on the same line are not matched, since
    // getAllByText compares the full text.
    expect(within(card).getAllByText('-----').length).toBeGreaterThanOrEqual(2);
    expect(within(screen.getByTestId('agent-link')).getByText('-----')).toBeInTheDocument();
  });
});
