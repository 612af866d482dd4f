/*
 * Holds the wording a result card builds from its row, and the checks a share recipient must pass.
 * Each card case is laid over one base row by `row` and run through the text functions, so their
 * different treatment of a missing value shows side by side.
 */
import { describe, expect, it } from 'vitest';
import { areaBadge, cardTitle, cardTitleParts, roomBadge } from './result_card_text';
import { validationEmail, validationMobile } from '../dashboard/listingservices/listingsearch/share_validation';

/**
 * The base has a code but neither rooms nor area, so a case without `overallArea` also proves that
 * the title drops the code along with the area.
 */
const row = (over: object) => ({ contractType: 'فروش', productType: 'آپارتمان', mlsCode: 'ZL1', price: [], bookmarked: false, liked: false, ...over });

describe('result card texts', () => {
  it.each([
    [{ roomQuantity: '0', overallArea: 25000 }, 'فروش آپارتمان 0 خواب 25000 متری ZL1', 'ندارد', '2 هکتار'],
    [{ roomQuantity: '', overallArea: 120 }, 'فروش آپارتمان 120 متری ZL1', ' خواب', '120'],
    [{}, 'فروش آپارتمان', '- خواب', '--'],
  ])('%j', (over, title, rooms, area) => {
    const p = row(over) as Parameters<typeof cardTitle>[0];
    // An empty `roomQuantity` is left out of the title, while the badge puts its dash only in
    // place of undefined, so '' leaves just the space and the word.
    expect([cardTitle(p), roomBadge(p.roomQuantity), areaBadge(p.overallArea)]).toEqual([title, rooms, area]);
  });

  // the code is never part of the text an ellipsis cuts
  it.each([
    [{ roomQuantity: '3', overallArea: 360, mlsCode: 'ZL101003' }, 'فروش آپارتمان 3 خواب 360 متری', 'ZL101003'],
    [{ overallArea: 90, mlsCode: undefined }, 'فروش آپارتمان 90 متری', ''],
    [{ roomQuantity: '2' }, 'فروش آپارتمان 2 خواب', ''],
  ])('title parts of %j', (over, text, code) => {
    expect(cardTitleParts(row(over) as Parameters<typeof cardTitle>[0])).toEqual({ text, code });
  });
});

describe('recipient checks', () => {
  it.each([
    ['09123456789', true],
    ['09123456789abc', false],
    ['0912345678', false],
    ['', false],
  ])('mobile %s', (t, ok) => expect(validationMobile(t)).toBe(ok));

  it.each([
    ['ali@example.com', true],
    ['ali@example', false],
    ['', false],
  ])('e-mail %s', (t, ok) => expect(validationEmail(t)).toBe(ok));
});
