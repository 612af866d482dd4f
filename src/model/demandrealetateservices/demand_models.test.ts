/*
 * Pins down the JSON that the demand queries send and the way the demand answers are decoded.
 * Bodies are checked by calling toJson on hand-built inputs, answers by passing literal maps to
 * fromMap, and two display helpers by their returned text. Edge cases are gathered in tables, one
 * row to a case, so neighbouring rows show where a rule changes.
 */
import { Coordinate, DemandSearchDynamicParametersInput, DemandSearchInput, Filter } from './demandsearch/demand_search_input';
import { DemandSearchServiceLocation } from './demandsearch/demand_search_output';
import { DemandSearchDetailProperty, detailValueText } from './demandsearch/demand_search_detail_model';
import { DemandChatDetailOutput } from './demandchat/demand_chat_models';
import { DemandChatListFilter, DemandChatListInput, DemandChatListSort, FilterMultiValue, MessageSavedListFilter, MessageSavedListInput, MessageSavedListSort } from './demandchat/demand_chat_list_input';
import { DemandListInput, DemandListInputFilter } from './demandlist/demand_list_input';
import { demandStatusColour } from './demandlist/demand_list_output';

describe('demand search bodies', () => {
  it('sends {} for a schema request with nothing chosen', () => {
    expect(new DemandSearchDynamicParametersInput().toJson()).toEqual({});
  });

  it('writes a filter without a value as {} and polygons as lat/lng pairs', () => {
    const q = new DemandSearchInput();
    q.productTypeId = 2;
    q.showMap = true;
    q.polygons = [[new Coordinate(35.7, 51.4), new Coordinate(35.8, 51.5)]];
    // The second filter has a name but a null value, so it encodes as {} with the name left out.
    // It still holds its place in the list, which is why two entries are expected.
    q.filters = [new Filter('rooms', '2'), new Filter('x', null)];
    expect(q.toJson()).toEqual({ product_type_id: 2, show_map: true, polygons: [[{ lat: 35.7, lng: 51.4 }, { lat: 35.8, lng: 51.5 }]], filters: [{ name_id: 'rooms', value: '2' }, {}] });
  });
});

describe('list query encodings', () => {
  // Each row holds a title, a query and the expected body. Two rows carry more than their titles
  // say: the starred filter is built for 'other' yet must come out as 'text', and the followed
  // filter has both a value and a range, of which the value wins. toEqual ignores keys holding
  // undefined but not those holding null, so "to: null" is really tested.
  it.each([
    ['an untouched chats query', new DemandChatListInput(), {}],
    ['a filter with neither text nor range', new DemandChatListInput([new DemandChatListFilter('agent')]), { filters: [{}] }],
    ['a range with only its start', new DemandChatListInput([new DemandChatListFilter('last_message_date', null, new FilterMultiValue('1402/7/9'))]), { filters: [{ field: 'last_message_date', value: { from: '1402/7/9', to: null } }] }],
    ['an emptied filter list', new DemandChatListInput([]), { filters: [] }],
    ['a sort', new DemandChatListInput(null, new DemandChatListSort('agent', 'asc')), { sort: { field: 'agent', direction: 'asc' } }],
    ['a starred filter of any field', new MessageSavedListInput([new MessageSavedListFilter('other', 'سلام')], new MessageSavedListSort('text', 'desc')), { filters: [{ field: 'text', value: 'سلام' }], sort: { field: 'text', direction: 'desc' } }],
    ['a followed filter with value and range', new DemandListInput([new DemandListInputFilter('title', 'خرید', new FilterMultiValue('1', '2'))]), { filters: [{ field: 'title', value: 'خرید' }] }],
  ])('%s', (_, q, json) => {
    expect(q.toJson()).toEqual(json);
  });
});

describe('decoding', () => {
  it('reverses a conversation page and defaults can_confirm to false', () => {
    // The ids arrive as 3, 2, 1 and must come out as 1, 2, 3. The chat has no can_confirm at all,
    // so the default is what gets tested.
    const out = DemandChatDetailOutput.fromMap({ chat: { id: 1 }, messages: [{ id: 3 }, { id: 2 }, { id: 1 }], pager: { next_page_url: 'http://localhost/x?page=2' } });
    expect(out.messages.map((m) => m.id)).toEqual([1, 2, 3]);
    expect(out.chat?.canConfirm).toBe(false);
    expect(out.pager?.nextPageUrl).toBe('http://localhost/x?page=2');
  });

  it('fails a conversation whose message is not an object', () => {
    // One bad entry fails the whole page; it is not skipped.
    expect(() => DemandChatDetailOutput.fromMap({ messages: [1] })).toThrow();
  });

  // Number texts are parsed, and a missing lat and a null lat both read as 0 without touching lng.
  it.each([
    [{ id: 1, lat: '35.7', lng: 51.4 }, 35.7, 51.4],
    [{ id: 1, lng: 51.4 }, 0, 51.4],
    [{ id: 1, lat: null, lng: '51' }, 0, 51],
  ])('reads the coordinates of %j', (json, lat, lng) => {
    const l = DemandSearchServiceLocation.fromMap(json);
    expect([l.lat, l.lng]).toEqual([lat, lng]);
  });

  it('refuses a coordinate text that is no number', () => {
    // Unreadable text must throw, because the fallback to 0 is kept for a coordinate that is
    // absent or null.
    expect(() => DemandSearchServiceLocation.fromMap({ lat: 'north', lng: 1 })).toThrow();
  });

  // An empty array gives an empty text, not hyphens, because a list was present. true, null and
  // 1.5 match no branch of the decoder, so neither value nor values is set and the hyphens appear.
  it.each([
    [3, '3'],
    [['a', 'b'], 'a,b'],
    [['1', 2], '1,2'],
    [[], ''],
    [true, '--------'],
    [null, '--------'],
    [1.5, '--------'],
  ])('shows the demand value %j as %j', (value, text) => {
    expect(detailValueText(DemandSearchDetailProperty.fromMap({ name: 'n', value }))).toBe(text);
  });

  // 'Success' shows that case matters. 'toString' is listed because a plain index into an object
  // literal would find the method inherited from Object.prototype.
  it.each([
    ['success', '#1CB12B'],
    ['danger', '#DC3545'],
    ['Success', '#0C0E0E'],
    [undefined, '#0C0E0E'],
    ['toString', '#0C0E0E'],
  ])('colours the status %s with %s', (c, colour) => {
    expect(demandStatusColour(c)).toBe(colour);
  });
});
