/*
 * Checks step 1's draft from the raw record to the final JSON text. Each case parses a record,
 * derives fields and locks from it and compares the serialized draft, so key order and digits
 * count too.
 */
import { AgentData } from '../../../model/agent/agent_data';
import { lockFlags } from '../../../model/agent/locks';
import { stringifyJson } from '../../../model/json_integer';
import { STEP1_LOCKS, step1Draft, step1Fields } from './new_agent_1_body';

/**
 * The profile may also be an array: the cases with `[]` expect an empty national code and no
 * agency items. In the first case city id 0 is a placeholder and is missing from the result.
 */
const record = (profile: Record<string, unknown> | unknown[], locked: string[] = []) =>
  AgentData.fromMap({ user: { first_name: 'علی', last_name: '', birth_date: '1370/5/3', locked_attributes: locked, profile }, isRequest: false });

describe("step 1's draft", () => {
  it.each([
    [
      'keeps the stored agency items, digits exact',
      record({ nCode: '0012345679', iHaveAgency: 'بله', agencySelected: '5', agencyLicenseNumber: '123456789012345678', state: { id: 8, name: 'تهران' }, city: { id: 0, name: '' } }),
      '{"draft":true,"first_name":"علی","last_name":"","birth_date":"1370/5/3","nCode":"0012345679","agencyState":8,"iHaveAgency":"بله","agencyLicenseNumber":123456789012345678,"agencySelected":5}',
    ],
    ['without a profile only the person', record([]), '{"draft":true,"first_name":"علی","last_name":"","birth_date":"1370/5/3","nCode":""}'],
    ['leaves a locked item out', record([], ['birth_date', 'firstName']), '{"draft":true,"first_name":"علی","last_name":"","nCode":""}'],
  ])('%s', (_what, data, json) => {
    // "firstName" in the third case matches no lock key, so the first name is still sent.
    const locks = lockFlags(STEP1_LOCKS, data.user?.lockedAttributes, true);
    expect(stringifyJson(step1Draft(data, step1Fields(data), locks).toJson())).toBe(json);
  });
});
