/*
 * Checks the decoders of the listing, shared and archived rows, the publish outcome, the view
 * chart and the shared detail, together with the badge colours. The decoding cases feed small
 * literals to a fromMap and look at what is kept, what falls back to empty and what throws. The
 * table of bad rows spreads one sample row and changes or adds a single member in each case, so a
 * failure points at that member.
 */
import { RealEstateListingModel } from './real_estate_listing_model';
import { RealEstateListingShared } from './real_estate_listing_shared';
import { RealEstateArchivedOutput } from './real_estate_archived_output';
import { RealEstatePublishStatusOutput } from './real_estate_publish_status_output';
import { ViewChartOutput } from './view_chart_output';
import { SharedProduct } from './shared_product';
import { statusColour } from './file_status';

const row = { id: 7, mls_code: 'A1', publish_status: { id: 1, status_group_id: 2, title: 'منتشر شده', className: 'success', english_title: 'p' }, price: [{ name: 'قیمت کل', value: '1 تومان' }], created_at: '1402/7/5' };

describe('file-list models', () => {
  it('an answer without its rows fails; one with no rows has no pager', () => {
    expect(() => RealEstateListingModel.fromMap({})).toThrow();
    const page = RealEstateListingModel.fromMap({ products: [] });
    expect(page.products).toEqual([]);
    expect(page.pager).toBeUndefined();
  });

  it.each([
    ['a price that is text', { ...row, price: 'x' }],
    ['an id that is text', { ...row, id: '7' }],
    ['a fractional id', { ...row, id: 7.5 }],
    ['a status that is a list', { ...row, publish_status: [] }],
    ['an owner that is not an object', { ...row, real_estates: ['x'] }],
    ['an attached agent with a numeric token', { ...row, current_real_estate: { token: 5 } }],
  ])('a row with %s fails its page', (_n, bad) => {
    // The good row comes first to show that it does not save the page: one bad row throws for
    // both.
    expect(() => RealEstateListingModel.fromMap({ products: [row, bad] })).toThrow();
  });

  it('keeps the row members and drops the attached agent', () => {
    // 7.0 is the same number as 7 in JavaScript, so it passes the integer check that 7.5 fails. A
    // null status reads as an absent one.
    const page = RealEstateListingModel.fromMap({ products: [{ ...row, id: 7.0, publish_status: null, current_real_estate: { token: 'secret', mobile: '0912' } }] });
    const r = page.products[0];
    expect(r.id).toBe(7);
    expect(r.publishStatus).toBeUndefined();
    expect(r.isSelected).toBe(false);
    // Searching the serialised row finds the token under whatever member name it might have been
    // kept.
    expect(JSON.stringify(r)).not.toContain('secret');
  });

  it('a shared row without a role decodes with none', () => {
    const r = RealEstateListingShared.fromMap({ products: [{ id: 1, mls_code: 'S1', provider_user: { id: 5, mobile: '0912', username: 'u', full_name: 'رضا' } }] }).products[0];
    expect(r.sharedRole).toBeUndefined();
    expect(r.providerUser?.mobile).toBe('0912');
  });

  it('archived rows insist on lists', () => {
    // An object is not accepted as a list, whereas a missing real_estates falls back to an empty
    // one.
    expect(() => RealEstateArchivedOutput.fromMap({ products: [{ id: 1, real_estates: {} }] })).toThrow();
    expect(RealEstateArchivedOutput.fromMap({ products: [{ id: 1 }] }).products[0].realEstates).toEqual([]);
  });

  it('a publish outcome with only accepted files', () => {
    const o = RealEstatePublishStatusOutput.fromMap({ accepted_message: 'ok', accepted: [{ id: 7, mls_code: 'A1' }] });
    // The absent half falls back by type: the list to [], the message to undefined.
    expect(o.rejected).toEqual([]);
    expect(o.rejectedMessage).toBeUndefined();
    expect(o.accepted[0]).toMatchObject({ id: 7, mlsCode: 'A1' });
  });

  it('view periods must be a list', () => {
    expect(() => ViewChartOutput.fromMap({ period: {} })).toThrow();
    expect(ViewChartOutput.fromMap({ period: [{ date: '1402/7/1', count: 3 }] }).period[0].count).toBe(3);
  });

  describe('shared detail', () => {
    // Wraps `inner` in one more level, so agency(agency(x)) puts x below two well-formed agencies.
    const agency = (inner: unknown) => ({ id: 1, username: 'a', has_agency: true, agency: inner });
    it('reads agencies nested to any depth and keeps none of them', () => {
      let deep: unknown = null;
      // Each turn wraps the previous value, ending 5000 levels deep, where a reader that calls
      // itself for each level could exhaust the stack.
      for (let i = 0; i < 5000; i++) deep = agency(deep);
      const p = SharedProduct.fromMap({ id: 3, overall_area: 25000, provider: { full_name: 'رضا', has_agency: true, agency: deep } });
      expect(p.provider?.fullName).toBe('رضا');
      expect(p.overallArea).toBe(25000);
    });
    // In the third case the bad flag lies below two valid agencies, so it is caught only if the
    // check follows the chain down.
    it.each([
      ['a numeric room count', { room_quantity: 3 }],
      ['a text flag of the provider', { provider: { has_agency: 'yes' } }],
      ['a text flag deep in the agencies', { provider: { agency: agency(agency({ has_agency: 'no' })) } }],
      ['a text area', { overall_area: '25000' }],
    ])('fails on %s', (_n, bad) => {
      expect(() => SharedProduct.fromMap(bad)).toThrow();
    });
  });

  // 'Success' differs in case alone, and 'toString' is inherited by plain objects, so a bare
  // lookup would find a function there. Both must get the fallback colour.
  it.each([
    ['success', '#1CB12B'],
    ['danger', '#DC3545'],
    ['warning', '#FFC107'],
    ['info', '#17A2B8'],
    ['primary', '#007BFF'],
    ['Success', '#0C0E0E'],
    [undefined, '#0C0E0E'],
    ['toString', '#0C0E0E'],
  ])('status class %s is drawn %s', (cls, colour) => {
    expect(statusColour(cls)).toBe(colour);
  });
});
