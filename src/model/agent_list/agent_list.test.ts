/*
 * Checks the agent models from plain objects, without a network: the search and comment bodies
 * going out, and the list and profile answers coming in. The tables also pin the edge values, such
 * as nulls, blanks and odd rates, and the display texts derived from them. Bodies are compared by
 * content and, where order matters, by their key list as well.
 */
import { describe, expect, it } from 'vitest';
import { AgentSearchInput } from './agent_search_input';
import { AgentListResult } from './agent_list_result';
import { AddCommentInput, RootAgencyDetail } from './agent_detail';
import { displayName, rateText } from './rate';

describe('AgentSearchInput.toJson', () => {
  // Sets all ten members and builds a new object on each call, so the clear() case cannot affect
  // the key order test.
  const full = () => {
    const i = new AgentSearchInput();
    i.sortBy = 'highRate';
    i.polys = [[{ lat: 35.1, lng: 51.1 }, { lat: 35.2, lng: 51.2 }, { lat: 35.3, lng: 51.1 }]];
    i.mapBounds = { northEastLat: 36, northEastLng: 52, southWestLat: 35, southWestLng: 51 };
    i.workAreas = [3, 4];
    i.agencyTitle = 'آفتاب';
    i.specialties = ['فروش'];
    i.agencyCity = 2;
    i.agencyState = 1;
    i.lastName = 'رضایی';
    i.firstName = 'علی';
    return i;
  };
  // Each row holds a factory, called inside its own test. A cleared input must give the same {} as
  // a fresh one.
  it.each([
    ['fresh', () => new AgentSearchInput(), {}],
    ['province only', () => Object.assign(new AgentSearchInput(), { agencyState: 5 }), { agencyState: 5 }],
    ['cleared', () => { const i = full(); i.clear(); return i; }, {}],
  ])('%s', (_, make, body) => expect(make().toJson()).toEqual(body));

  it('writes the keys in their fixed order, points as pairs', () => {
    const json = full().toJson();
    // Object.keys is compared because toEqual on the objects would ignore key order.
    expect(Object.keys(json)).toEqual(['first_name', 'last_name', 'agencyState', 'agencyCity', 'specialties', 'agencyTitle', 'work_areas', 'map_bounds', 'polys', 'sort_by']);
    expect(json.polys).toEqual([[[35.1, 51.1], [35.2, 51.2], [35.3, 51.1]]]);
  });
});

describe('AgentListResult', () => {
  // Id 2 has no location, and 3 and 4 each have one null half; none of them may fail the answer,
  // they just drop out.
  it('keeps only markers with a whole location', () => {
    const r = AgentListResult.fromMap({
      agents: [],
      ids: [
        { id: 1, location: { lat: 35.7, lng: 51.4 } },
        { id: 2 },
        { id: 3, location: { lat: null, lng: 51.4 } },
        { id: 4, location: { lat: 35.7, lng: null } },
        { id: 5, location: { lat: 35.6, lng: 51.3 } },
      ],
    });
    expect(r.ids.map((e) => e.id)).toEqual([1, 5]);
    expect(r.agents).toEqual([]);
    expect(r.pager).toBeNull();
  });

  // toMatchObject compares only the two named fields. Each row also sends an empty agency name,
  // which must turn into the dashes.
  it.each([
    [4, 4],
    ['3.5', 3.5],
    [undefined, 0],
  ])('rate %s reads as %s', (rate, n) => expect(AgentListResult.fromMap({ agents: [{ rate, agency_name: '' }] }).agents[0]).toMatchObject({ rate: n, agencyName: '---------' }));

  // '1e3' is refused although Number('1e3') would read it as 1000, so rate texts must be plain
  // decimals.
  it.each([['abc'], [true], ['1e3']])('a rate of %s fails the answer', (rate) => expect(() => AgentListResult.fromMap({ agents: [{ rate }] })).toThrow());
});

describe('texts', () => {
  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [0, '0.0'],
  ])('rate %s shows %s', (r, t) => expect(rateText(r)).toBe(t));
  // A missing last name leaves no trailing space, but a missing first name leaves the leading
  // space, and the third row pins that.
  it.each([
    ['علی', 'رضایی', 'علی رضایی'],
    ['علی', null, 'علی'],
    [undefined, 'رضایی', ' رضایی'],
  ])('name of %s %s', (f, l, t) => expect(displayName(f, l)).toBe(t));
});

describe('RootAgencyDetail', () => {
  it('reads contact ways in answer order and defaults the rest', () => {
    // The expected kind is spelled 'instgram'; it must match the kind value exactly. The telephone
    // key has no kind and so disappears from the result.
    const d = RootAgencyDetail.fromMap({ agent_details: { id: 7, agency_name: '' }, agent_profile_details: { 'way-instagramNum': 'insta', 'way-telephone': '021', 'way-faxNum': '0215' } });
    expect(d.agentProfileDetails?.ways.map((w) => [w.kind, w.value])).toEqual([
      ['instgram', 'insta'],
      ['fax', '0215'],
    ]);
    expect(d.agentDetails?.agencyName).toBe('');
    expect(d).toMatchObject({ agentProfileView: 0, workAreaRanges: [], mapCoordinate: [] });
  });
});

describe('AddCommentInput', () => {
  // Covers nothing entered, a text with outer spaces, and a blank text with a rate. Description
  // and rate turn null independently of each other.
  it.each([
    ['', 0, false, { agent_id: 7, description: null, rate: null, is_anonymous: false }],
    [' خوب ', 4, true, { agent_id: 7, description: 'خوب', rate: 4, is_anonymous: true }],
    ['   ', 2.5, false, { agent_id: 7, description: null, rate: 2.5, is_anonymous: false }],
  ])('%j rate %s', (typed, rate, anon, body) => {
    const json = AddCommentInput.of(7, typed, rate, anon).toJson();
    expect(json).toEqual(body);
    expect(Object.keys(json)).toEqual(['agent_id', 'description', 'rate', 'is_anonymous']);
  });
});
