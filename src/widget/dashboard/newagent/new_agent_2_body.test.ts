/*
 * Checks how step 2's answers are written into a request body, for the wizard's next and draft
 * actions and for the agency editor. The wizard functions change a body that already holds earlier
 * values, so their cases show what is added, cleared or kept. The editor builds a new body out of
 * stored and typed values. Results are compared as JSON text, where an undefined item is simply
 * absent.
 */
import { UpdateAgentBecomeInput } from '../../../model/agent/update_agent_become_input';
import { lockFlags } from '../../../model/agent/locks';
import { stringifyJson } from '../../../model/json_integer';
import { EMPTY_STEP2, STEP2_LOCKS, agencyEditBody, step2Draft, step2Next, type Step2Form } from './new_agent_2_body';

/**
 * City 0 is a placeholder and must not appear in any result. The licence has 18 digits, more than
 * a plain number holds exactly, so a rounding on the way would show.
 */
const own: Step2Form = { ...EMPTY_STEP2, stateId: 8, cityId: 0, haveAgency: 2, title: 'واحد', phone: '021', licenseNumber: '123456789012345678', licenseDate: '1402/5/7', address: 'آدرس' };
const other: Step2Form = { ...EMPTY_STEP2, stateId: 8, cityId: 3, haveAgency: 1, agencyId: 4 };
const open = lockFlags(STEP2_LOCKS, [], true);

/**
 * Starts from a body with a first name and an older agency title, as an earlier step could leave
 * it. The name must survive each case, and the title tells whether the own-agency items were
 * cleared, rewritten or left alone.
 */
const sent = (fill: (b: UpdateAgentBecomeInput) => void) => {
  const b = new UpdateAgentBecomeInput({ firstName: 'علی', agencyTitle: 'قبلی' });
  fill(b);
  return stringifyJson(b.toJson());
};

describe("step 2's body by answer", () => {
  it.each([
    ['next, no answer yet: only the place, no placeholder', (b: UpdateAgentBecomeInput) => step2Next(b, { ...EMPTY_STEP2 }), '{"first_name":"علی","agencyTitle":"قبلی"}'],
    [
      'next, own agency: its items, the licence digits exact',
      (b: UpdateAgentBecomeInput) => step2Next(b, own),
      '{"first_name":"علی","agencyState":8,"iHaveAgency":"بله","agencyTitle":"واحد","agencyPhone":"021","agencyAddress":"آدرس","agencyLicenseNumber":123456789012345678,"agencyLicenseDate":"1402/5/7"}',
    ],
    ['next, another agency: the own items cleared', (b: UpdateAgentBecomeInput) => step2Next(b, other), '{"first_name":"علی","agencyState":8,"agencyCity":3,"iHaveAgency":"خیر","agencySelected":4}'],
    [
      'draft, another agency under locks',
      (b: UpdateAgentBecomeInput) => step2Draft(b, other, lockFlags(STEP2_LOCKS, ['agencySelected', 'agencyCity'], true)),
      '{"draft":true,"first_name":"علی","agencyState":8,"iHaveAgency":"خیر","agencyTitle":"قبلی"}',
    ],
    [
      'draft, own agency with an empty licence keeps the earlier one',
      (b: UpdateAgentBecomeInput) => {
        // The first call puts 123456789012345678 into the body; the second has an empty licence
        // and must fall back to that number.
        step2Next(b, own);
        step2Draft(b, { ...own, licenseNumber: '' }, open);
      },
      '{"draft":true,"first_name":"علی","agencyState":8,"iHaveAgency":"بله","agencyTitle":"واحد","agencyPhone":"021","agencyAddress":"آدرس","agencyLicenseNumber":123456789012345678,"agencyLicenseDate":"1402/5/7"}',
    ],
  ])('%s', (_what, fill, json) => {
    expect(sent(fill)).toBe(json);
  });
});

describe("the agency editor's body", () => {
  // Its licence differs from the one in `own`, so the digits in the result tell whether the stored
  // or the typed number was sent.
  const storedOwn: Step2Form = { ...own, licenseNumber: '987654321098765432' };
  it.each([
    ['no answer, nothing stored: the empty object', EMPTY_STEP2, EMPTY_STEP2, open, '{}'],
    ['member, stored own values kept, no place', storedOwn, other, open, '{"iHaveAgency":"خیر","agencyTitle":"واحد","agencyPhone":"021","agencyAddress":"آدرس","agencyLicenseNumber":987654321098765432,"agencyLicenseDate":"1402/5/7","agencySelected":4}'],
    ['member, the placeholder agency left out', EMPTY_STEP2, { ...other, agencyId: 0 }, open, '{"iHaveAgency":"خیر"}'],
    ['own, an empty licence keeps the stored digits', storedOwn, { ...own, licenseNumber: '' }, open, '{"iHaveAgency":"بله","agencyTitle":"واحد","agencyPhone":"021","agencyAddress":"آدرس","agencyLicenseNumber":987654321098765432,"agencyLicenseDate":"1402/5/7"}'],
    ['own, every key locked: the empty object', storedOwn, own, lockFlags(STEP2_LOCKS, [...STEP2_LOCKS], true), '{}'],
  ])('%s', (_what, stored, form, locks, json) => {
    // `stored` is what the record held and `form` what the user now has; swapping them would still
    // compile, as both have the same type.
    expect(stringifyJson(agencyEditBody(stored, form, locks).toJson())).toBe(json);
  });
});
