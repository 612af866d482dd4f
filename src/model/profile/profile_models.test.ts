/*
 * Pins down the profile models at their JSON edges: what decoding accepts, drops or refuses, and
 * which keys the request bodies send. Contact ways are checked in both directions, from numbered
 * keys to rows and from rows back to numbered keys. Later cases cover JsonInteger, whose digits
 * must pass through stringifyJson unrounded, and the small password, user and speciality models.
 */
import { ProfileData } from './profile_data';
import { EditProfileInput } from './edit_profile_input';
import { EditUserProfileInput } from './edit_user_profile_input';
import { ChangePasswordInput } from './change_password_input';
import { SpecialityOutput } from './speciality_output';
import { WayType } from './way_type';
import { WayTypeEnums } from '../../helper/enums';
import { JsonInteger, stringifyJson } from '../json_integer';

/**
 * Flattens each way to a tuple, so one comparison covers kind, text, row key and order.
 */
const rows = (p: ProfileData) => p.ways.map((w) => [w.kind, w.text, w.rowKey]);

describe('ProfileData', () => {
  it('without details has no detail and no ways', () => {
    const p = ProfileData.fromMap({ message: 'x' });
    expect(p.agentDetails).toBeUndefined();
    expect(p.ways).toEqual([]);
  });

  // Row keys count from 0 within a kind and ignore the number in the entry's key, so
  // way-instagramNum1 gives instgram0. The agencyTitle between the two instagram entries does not
  // disturb the count.
  it.each([
    [
      'a "_status" entry is skipped, null becomes ""',
      { 'way-telegramNum1': 'a1', 'way-telegramNum1_status': '1', 'way-emailNum1': null },
      [
        [WayTypeEnums.telegram, 'a1', 'telegram0'],
        [WayTypeEnums.email, '', 'email0'],
      ],
    ],
    [
      'two instagram entries count up',
      { 'way-instagramNum1': 'i1', agencyTitle: 't', 'way-instagramNum2': 'i2' },
      [
        [WayTypeEnums.instgram, 'i1', 'instgram0'],
        [WayTypeEnums.instgram, 'i2', 'instgram1'],
      ],
    ],
  ])('%s', (_what, details, expected) => {
    expect(rows(ProfileData.fromMap({ agent_details: details }))).toEqual(expected);
  });

  // The cases fail in different readers: readWays, point and optStrList.
  it.each([
    ['a way that is a number', { agent_details: { 'way-faxNum1': 5 } }],
    ['a point that is not a pair', { locations: { workAreaRange: [[[35.7]]] } }],
    ['a region id that is a number', { agent_details: { regions: [3] } }],
  ])('fails on %s', (_what, json) => {
    expect(() => ProfileData.fromMap(json)).toThrow();
  });

  it('reads places and areas', () => {
    const p = ProfileData.fromMap({ locations: { workAreaRange: [[[35.7, 51.4], [35.8, 51.5]]], workPlaceLoc: { lat: 35.7, lng: 51.4 } } });
    expect(p.locations?.workAreaRange).toEqual([[{ lat: 35.7, lng: 51.4 }, { lat: 35.8, lng: 51.5 }]]);
    expect(p.locations?.workPlaceLoc).toMatchObject({ lat: 35.7, lng: 51.4 });
  });
});

describe('EditProfileInput', () => {
  it('sends non-empty ways numbered from 1 before the sixteen fixed keys', () => {
    // The empty fax takes no number, so 'x' becomes way-faxNum1 and 'y' way-faxNum2, even with the
    // telegram row between them. The digits in the row keys play no part.
    const ways = [
      new WayType(WayTypeEnums.fax, '', 'fax0'),
      new WayType(WayTypeEnums.fax, 'x', 'fax1'),
      new WayType(WayTypeEnums.telegram, ' t ', 'telegram0'),
      new WayType(WayTypeEnums.fax, 'y', 'fax2'),
    ];
    const json = new EditProfileInput({ ways }).toJson();
    // Object.keys lists these string keys in insertion order, so this checks order as well as
    // presence.
    expect(Object.keys(json)).toEqual([
      'way-faxNum1', 'way-telegramNum1', 'way-faxNum2',
      'introduction_brief', 'introduction', 'telephone', 'mobile', 'websiteAddress', 'iHaveAgency', 'agencyTitle', 'agencyPhone',
      'agencyAddress', 'homeAddress', 'agencyLicenseNumber', 'agencyLicenseDate', 'specialties', 'regions', 'workPlaceLoc', 'workAreaRanges',
    ]);
    // ' t ' keeps its spaces: a row is skipped only when its text is exactly empty, and nothing is
    // trimmed.
    expect(json).toMatchObject({ 'way-faxNum1': 'x', 'way-faxNum2': 'y', 'way-telegramNum1': ' t ', workPlaceLoc: null, workAreaRanges: [], introduction: null });
  });

  it('sends the place and areas as [lat, lng] arrays', () => {
    const json = new EditProfileInput({ workPlaceLoc: { lat: 35.7, lng: 51.4 }, workAreaRanges: [[{ lat: 1, lng: 2 }]] }).toJson();
    expect(json.workPlaceLoc).toEqual([35.7, 51.4]);
    expect(json.workAreaRanges).toEqual([[[1, 2]]]);
  });

  it('writes an 18-digit licence number exactly as typed', () => {
    // This number is above 2^53; as a plain number it would print as 123456789012345680.
    const text = stringifyJson(new EditProfileInput({ agencyLicenseNumber: JsonInteger.of('123456789012345678') }).toJson());
    // The colon directly before the digits and the comma directly after them show a bare number,
    // not quoted text.
    expect(text).toContain('"agencyLicenseNumber":123456789012345678,');
  });
});

describe('JsonInteger', () => {
  // Text that is not all digits gives null. Leading zeros are dropped, since a JSON number cannot
  // have them.
  it.each([
    ['', null],
    ['12a', null],
    ['1.5', null],
    ['007', '7'],
    ['123456789012345678', '123456789012345678'],
  ])('%j gives %j', (text, digits) => {
    expect(JsonInteger.of(text)?.digits ?? null).toBe(digits);
  });

  it('a typed text that looks like a mark stays text', () => {
    // Parsing the result back shows that the text is still a string while the JsonInteger beside
    // it became a number.
    expect(JSON.parse(stringifyJson({ a: 'int123:5', b: JsonInteger.of('9') }))).toEqual({ a: 'int123:5', b: 9 });
  });
});

describe('the other bodies and the speciality list', () => {
  it('user and password bodies send every key, null kept', () => {
    // toEqual ignores undefined members but not null ones, so a body that left out a null key
    // would fail here.
    expect(new EditUserProfileInput({ firstName: 'علی' }).toJson()).toEqual({
      first_name: 'علی', last_name: null, father_name: null, birth_date: null, nick_name: null, slogan: null, email: null,
    });
    expect(new ChangePasswordInput('a', null, null).toJson()).toEqual({ previous_password: 'a', password: null, password_confirmation: null });
  });

  it('a list without "specialities" is empty; a bad element fails', () => {
    expect(SpecialityOutput.fromMap({}).specialities).toEqual([]);
    expect(() => SpecialityOutput.fromMap({ specialities: ['x'] })).toThrow();
  });
});
