/*
 * Checks the functions behind the demand screens on small hand-made inputs, without rendering or
 * fetching. The search cases run an input through step1Input and initialSearchInput, add areas or
 * filters, and compare what toJson would send. Picked values are written onto the schema's own
 * properties, so each test that needs a schema builds a fresh one and cannot see another test's
 * picks.
 */
import { UserTypes } from '../../../helper/enums';
import type { ConnectivityResult } from '../../../platform/connectivity';
import { chatReloadsOnReport, hubTiles, reloadsOnReport } from './demand_connectivity';
import { DemandSearchInput } from '../../../model/demandrealetateservices/demandsearch/demand_search_input';
import { DemandSearchDynamicParametersOutput } from '../../../model/demandrealetateservices/demandsearch/demand_search_dynamic_parameters_output';
import { clearSearch, toggleValue, writeSearchFilters } from './demanssearch/demand_search_filter_state';
import { applyAreas, initialSearchInput } from './demanssearch/demand_search_result_widget';
import { SHOW_MAP_CHOICES, step1Input } from './demanssearch/demand_search_form_state';
import { ResultLocation } from '../../control/result_location';
import { withOlder, withSent, bubbleHeader, replyPreview } from './demandchat/demand_chat_state';
import { DemandChatDetailMessage } from '../../../model/demandrealetateservices/demandchat/demand_chat_models';
import { areaText } from './demanssearch/demand_search_item_widget';
import { demandFilterConfig } from './demanssearch/demand_search_filter';
import { applyFilters, clearFilters, restoreFilterValues, toggleChoice } from '../../control/list_filter_state';

describe('hub tiles by role', () => {
  it.each([
    [UserTypes.provider, ['list', 'mine', 'search', 'saved', 'messages']],
    [UserTypes.providerMarketer, ['list', 'mine', 'search', 'saved', 'messages']],
    [UserTypes.marketer, ['mine', 'messages']],
    [UserTypes.user, ['mine', 'messages']],
  ])('%s', (role, tiles) => {
    // toEqual compares arrays position by position, so this fixes the order of the tiles as well
    // as which ones a role gets.
    expect(hubTiles(role)).toEqual(tiles);
  });
});

// The two rules differ only on wifi: a report with wifi reloads the pages but leaves a
// conversation alone, unless mobile is reported with it. An empty report counts like 'none' and
// reloads neither.
describe('reloading on connectivity', () => {
  it.each<[ConnectivityResult[], boolean, boolean]>([
    [['mobile'], true, true],
    [['wifi', 'mobile'], true, true],
    [['wifi'], true, false],
    [['wifi', 'vpn'], true, false],
    [['vpn'], true, true],
    [['ethernet'], true, true],
    [['bluetooth'], true, true],
    [['other'], true, true],
    [['none'], false, false],
    [[], false, false],
  ])('%j: pages %s, conversations %s', (r, page, chat) => {
    expect(reloadsOnReport(r)).toBe(page);
    expect(chatReloadsOnReport(r)).toBe(chat);
  });
});

/**
 * Two groups with one sub-group each. The location fields province and city sit beside ordinary
 * ones, so a walk that failed to skip them would show up in the results.
 */
function schema() {
  return DemandSearchDynamicParametersOutput.fromMap({
    properties: [
      {
        name: 'a',
        subDetails: [
          {
            name: 's1',
            properties: [
              { name_id: 'rooms', input_type: 'singleselect', accepted_values: ['1', '2'] },
              { name_id: 'province', input_type: 'select' },
              { name_id: 'facilities', input_type: 'multiselect', accepted_values: ['x', 'y', 'z'] },
            ],
          },
        ],
      },
      { name: 'b', subDetails: [{ name: 's2', properties: [{ name_id: 'title', input_type: 'text', value_type: 'text' }, { name_id: 'city' }] }] },
    ],
  }).properties;
}

describe('the filter sheet walk', () => {
  it('writes chosen values in schema order, multiselects joined with "," as picked, location fields never', () => {
    const s = schema();
    const [rooms, province, facilities] = s[0].subDetails[0].properties;
    const [title, city] = s[1].subDetails[0].properties;
    // The spaces around the text are deliberate: the expected filter still has them, so the value
    // must be written untrimmed. Title is also set before rooms, yet comes last in the result,
    // because the schema's order counts and not the order of picking.
    title.value = ' خرید ';
    toggleValue(facilities, 'z');
    toggleValue(facilities, 'x');
    rooms.value = '2';
    // Province and city get real values, so their absence from the result shows they are skipped
    // by name and not for being empty.
    province.value = '8';
    city.value = '301';
    const q = writeSearchFilters(new DemandSearchInput(), s);
    expect(q.toJson().filters).toEqual([
      { name_id: 'rooms', value: '2' },
      { name_id: 'facilities', value: 'z,x' },
      { name_id: 'title', value: ' خرید ' },
    ]);
  });

  it('leaves "filters" out when nothing is chosen, also after every chip is un-chosen or a text erased', () => {
    const s = schema();
    const facilities = s[0].subDetails[0].properties[2];
    toggleValue(facilities, 'x');
    // The second toggle of the same value takes it out again, leaving facilities with nothing
    // chosen.
    toggleValue(facilities, 'x');
    s[1].subDetails[0].properties[0].value = '';
    const q = new DemandSearchInput();
    // Starts from an empty list, which toJson would write out as "filters": [], so
    // writeSearchFilters has to remove the field and not merely add nothing to it.
    q.filters = [];
    // Tests for the key itself, because toEqual treats a key set to undefined the same as a
    // missing one.
    expect('filters' in writeSearchFilters(q, s).toJson()).toBe(false);
  });

  it('the shared sheet over the schema: groups without location fields, chips in the order tapped, values back on reopening, kept by the clear-all', () => {
    const s = schema();
    const config = demandFilterConfig(s);
    expect(config.groups?.map((g) => g.parts.map((p) => p.fields))).toEqual([[['rooms', 'facilities']], [['title']]]);
    expect(config.fields.map((f) => f.kind)).toEqual(['choices', 'choices', 'text']);
    let v = restoreFilterValues(config, new DemandSearchInput());
    // toggleChoice returns the new values, so each result must be passed on. The taps z, y, x and
    // then y again leave z and x, still in the order they were tapped.
    v = toggleChoice(toggleChoice(toggleChoice(v, 'facilities', 'z'), 'facilities', 'y'), 'facilities', 'x');
    v = toggleChoice(v, 'facilities', 'y');
    // A single choice such as rooms is kept under texts like typed text, although its field kind
    // is 'choices'; only multiple choices live in lists.
    v = { ...v, texts: { ...v.texts, rooms: '2', title: 'خرید' } };
    const q = applyFilters(config, v, new DemandSearchInput());
    expect(q.toJson().filters).toEqual([
      { name_id: 'rooms', value: '2' },
      { name_id: 'facilities', value: 'z,x' },
      { name_id: 'title', value: 'خرید' },
    ]);
    const cleared = clearFilters(config, q);
    expect('filters' in cleared.toJson()).toBe(false);
    // The configuration is built again from the same schema, as on reopening the sheet, and the
    // picks return although the cleared query no longer sends them.
    const again = restoreFilterValues(demandFilterConfig(s), cleared);
    expect([again.texts.rooms, again.lists.facilities, again.texts.title]).toEqual(['2', ['z', 'x'], 'خرید']);
  });

  it('clear-all sends "show_map" false without filters or polygons, keeping the values', () => {
    const s = schema();
    s[0].subDetails[0].properties[0].value = '1';
    const q = initialSearchInput(step1Input({ ...blankChoices(), productType: { id: 3, text: 'مغازه' } }));
    // Areas are applied first so that clearSearch has both polygons and a true show_map to undo;
    // product_type_id 3 must survive it.
    applyAreas(q, new ResultLocation([[{ lat: 1, lng: 2 }, { lat: 2, lng: 3 }, { lat: 3, lng: 1 }]], { southWest: { lat: 0, lng: 0 }, northEast: { lat: 1, lng: 1 } }));
    writeSearchFilters(q, s);
    expect(clearSearch(q).toJson()).toEqual({ product_type_id: 3, show_map: false });
    expect(s[0].subDetails[0].properties[0].value).toBe('1');
  });
});

function blankChoices() {
  // Id 0 marks a choice not made: with all six left at 0, step1Input produces an empty body.
  const ph = (text: string) => ({ id: 0, text });
  return { category: ph('دسته بندی'), productType: ph('نوع ملک'), contract: ph('نوع قرارداد'), role: ph('نقش'), state: ph('استان'), city: ph('شهر'), map: SHOW_MAP_CHOICES[0] };
}

describe('the search input on its paths', () => {
  const chosen = { ...blankChoices(), category: { id: 1, text: 'مسکونی' }, contract: { id: 2, text: 'اجاره' }, role: { id: 3, text: 'سرمایه گذار' }, state: { id: 8, text: 'تهران' }, city: { id: 301, text: 'تهران' } };
  // Columns: the choices, the body that asks for the schema, the body of the first result page,
  // and whether the map is wanted. Role, state and city appear in the first body and are gone from
  // the second.
  it.each([
    ['nothing chosen', blankChoices(), {}, {}, false],
    ['every choice', { ...chosen, map: SHOW_MAP_CHOICES[2] }, { category_type_id: 1, contract_type_id: 2, service_role_id: 3, state_id: 8, city_id: 301 }, { category_type_id: 1, contract_type_id: 2 }, true],
    ['"خیر" on the map', { ...chosen, map: SHOW_MAP_CHOICES[1] }, { category_type_id: 1, contract_type_id: 2, service_role_id: 3, state_id: 8, city_id: 301 }, { category_type_id: 1, contract_type_id: 2 }, false],
  ])('%s', (_, c, schemaBody, firstPage, map) => {
    const s1 = step1Input(c);
    expect(s1.toJson()).toEqual(schemaBody);
    // The map choice is read from the field because toJson does not write it at this stage: the
    // expected body has no show_map even where showMap is true.
    expect(s1.showMap).toBe(map);
    expect(initialSearchInput(s1).toJson()).toEqual(firstPage);
  });

  it('drawn areas set "show_map" true and keep the filters', () => {
    const q = initialSearchInput(step1Input(blankChoices()));
    q.filters = [];
    applyAreas(q, new ResultLocation([[{ lat: 1, lng: 2 }, { lat: 2, lng: 3 }, { lat: 3, lng: 1 }]], { southWest: { lat: 0, lng: 0 }, northEast: { lat: 1, lng: 1 } }));
    // The bounds given with the areas are not sent, only the polygons. The empty filters list
    // stays as it was.
    expect(q.toJson()).toEqual({ show_map: true, polygons: [[{ lat: 1, lng: 2 }, { lat: 2, lng: 3 }, { lat: 3, lng: 1 }]], filters: [] });
  });
});

function msg(id: number, extra: Partial<DemandChatDetailMessage> = {}) {
  // Starts from a real instance and overwrites only the given fields, so whatever a test leaves
  // out keeps the class's own default.
  return Object.assign(new DemandChatDetailMessage(), { id }, extra);
}

describe('conversation rows', () => {
  it('puts an older page first and keeps one row per id', () => {
    // The current rows come first in the call and the older page second. Id 3 is in both, as when
    // pages overlap, and must appear once.
    expect(withOlder([msg(3), msg(4)], [msg(1), msg(2), msg(3)]).map((m) => m.id)).toEqual([1, 2, 3, 4]);
    // A sent message whose id is already in the list adds no second row; a new id, as in the next
    // line, goes to the end.
    expect(withSent([msg(1), msg(2)], msg(2)).map((m) => m.id)).toEqual([1, 2]);
    expect(withSent([msg(1)], msg(2)).map((m) => m.id)).toEqual([1, 2]);
  });

  it.each([
    [msg(7, { isCurrentUser: true }), '#7 شما'],
    [msg(8, { isCurrentUser: false }), '#8 ----------'],
  ])('heads %#', (m, text) => {
    expect(bubbleHeader(m)).toBe(text);
  });

  it('reads the reply preview', () => {
    // The quoted message has an id and nothing else, so the dashes stand in for its text.
    expect(replyPreview(msg(9, { replyTo: Object.assign(Object.create(null) as object, { id: 4 }) }))).toBe('پاسخ به 4: ----------');
    expect(replyPreview(msg(9))).toBeNull();
  });
});

describe('card area', () => {
  // Exactly 10000 is still shown in square metres. 25000 becomes 2 hectares: the half is dropped,
  // not rounded up.
  it.each([
    [120, '120 مترمربع'],
    [0, '0 مترمربع'],
    [10000, '10000 مترمربع'],
    [25000, '2 هکتار'],
  ])('%i', (a, text) => {
    expect(areaText(a)).toBe(text);
  });
});
