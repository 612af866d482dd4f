/*
 * Checks how a loaded agent profile becomes an editable form and how that form becomes the save
 * body again. Records are built in memory and run through profileForm, then profileBody with the
 * lock flags, and the result is compared as JSON text or as a map. The last case covers the list
 * helpers, which return new arrays, so their calls can be nested.
 */
import { WayTypeEnums } from '../../helper/enums';
import { lockFlags } from '../../model/agent/locks';
import { stringifyJson } from '../../model/json_integer';
import { ProfileData } from '../../model/profile/profile_data';
import { WayType } from '../../model/profile/way_type';
import { STEP2_LOCKS } from '../dashboard/newagent/new_agent_2_body';
import { addChosen, addWay, profileBody, profileForm } from './agent_profile_state';

const record = (details: Record<string, unknown>, locked: string[] = []) =>
  ProfileData.fromMap({ agent_details: details, locked_attributes: locked });

describe('the agent profile form', () => {
  it('fills the agency block from the record and makes a stored script inert', () => {
    // The licence has 18 digits, more than a JavaScript number holds exactly (about 16), so the
    // form keeps it as a string.
    const f = profileForm(record({ iHaveAgency: 'بله', agencyTitle: 'دفتر', agencyLicenseNumber: '123456789012345678', introduction: '<p onclick="x()">a<script>alert(1)</script></p>', mobile: '912 345 6789' }));
    expect(f.agency).toMatchObject({ haveAgency: 2, title: 'دفتر', licenseNumber: '123456789012345678' });
    expect(f.introduction).not.toMatch(/script|onclick/);
    expect(f.mobile).toBe('9123456789');
  });

  it.each([
    ['own agency, licence digits exact', {}, [], /"iHaveAgency":"بله","agencyTitle":"دفتر".*"agencyLicenseNumber":123456789012345678/],
    ['locked answer and title go out null', {}, ['iHaveAgency', 'agencyTitle'], /"iHaveAgency":null,"agencyTitle":null/],
    ['a member sends no own-agency values', { iHaveAgency: 'خیر' }, [], /"iHaveAgency":"خیر","agencyTitle":null,"agencyPhone":null/],
    ['an empty telephone is null, spaces dropped from the mobile', { telephone: '' }, [], /"telephone":null,"mobile":"9123456789"/],
  ])('%s', (_what, extra, locked, pattern) => {
    const data = record({ iHaveAgency: 'بله', agencyTitle: 'دفتر', agencyLicenseNumber: '123456789012345678', mobile: '912 345 6789', telephone: '021', ...extra }, locked);
    // Matched as raw text because the licence must appear unquoted with every digit, and parsing
    // it back would round it. The same locked list feeds both the record and the flags.
    expect(stringifyJson(profileBody(profileForm(data), lockFlags(STEP2_LOCKS, locked, true)).toJson())).toMatch(pattern);
  });

  it.each([
    ['an emptied introduction goes as the empty paragraph', { introduction: '<p>a</p>' }, '', '<p></p>'],
    ['a stored empty one, untouched, too', { introduction: '' }, '', '<p></p>'],
    ['a written one as written', { introduction: '' }, '<p>b</p>', '<p>b</p>'],
    ['a record without one sends none', {}, '', null],
  ])('%s', (_what, details, typed, sent) => {
    // hasIntroduction comes from the record and survives the spread below, while typed stands in
    // for the editor's text. With {} it is false, so null is sent whatever was typed.
    const f = profileForm(record(details));
    const body = profileBody({ ...f, introduction: typed }, lockFlags(STEP2_LOCKS, [], true)).toJson() as { introduction: unknown };
    expect(body.introduction).toBe(sent);
  });

  it('adds a way under a key no row of its kind holds, and chooses a speciality once', () => {
    const rows = [new WayType(WayTypeEnums.telegram, 'b', 'telegram1')];
    // One telegram row starts the count at 1, but telegram1 is taken, so the key moves on to
    // telegram2. Counting is per kind, hence email0 below.
    expect(addWay(rows, WayTypeEnums.telegram).map((w) => w.rowKey)).toEqual(['telegram1', 'telegram2']);
    expect(addWay(addWay(rows, WayTypeEnums.telegram), WayTypeEnums.email).at(-1)?.rowKey).toBe('email0');
    expect(addChosen(addChosen(['الف'], 'ب'), 'الف')).toEqual(['الف', 'ب']);
  });
});
