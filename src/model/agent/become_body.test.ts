/*
 * Checks what a become-agent save sends and what the form shows around it: the exact body text,
 * the text for a refused save and the lock flags of the fields. The body is compared as a string
 * because key order and the digits of a long number are part of the expectation.
 */
import { UpdateAgentBecomeInput } from './update_agent_become_input';
import { UpdateAgentOutput } from './update_agent_output';
import { lockFlags, refusalText } from './locks';
import { JsonInteger, stringifyJson } from '../json_integer';

describe('the become-agent body', () => {
  it.each([
    ['nothing but the draft flag', new UpdateAgentBecomeInput({ draft: true }), '{"draft":true}'],
    ['an empty first name kept', new UpdateAgentBecomeInput({ draft: true, firstName: '' }), '{"draft":true,"first_name":""}'],
    ['a locked member left out', new UpdateAgentBecomeInput({ draft: true, firstName: undefined, lastName: 'x' }), '{"draft":true,"last_name":"x"}'],
    [
      'an 18-digit licence number exactly',
      new UpdateAgentBecomeInput({ draft: false, agencyLicenseNumber: JsonInteger.of('987654321098765432') ?? undefined }),
      '{"draft":false,"agencyLicenseNumber":987654321098765432}',
    ],
  ])('%s', (_what, body, json) => {
    // 987654321098765432 is beyond 2^53, so an ordinary number would lose its last digits;
    // stringifyJson has to print the JsonInteger digit for digit.
    expect(stringifyJson(body.toJson())).toBe(json);
  });
});

describe('a refused save', () => {
  // In the first row the message 'm' must not appear, because any error takes precedence over it.
  it.each([
    ['errors in order, one a line', { errors: { nCode: ['a', 'b'], birth_date: 'c' }, message: 'm' }, 'a\nb\nc'],
    ['only a message', { message: 'دسترسی ندارید' }, 'دسترسی ندارید'],
    ['nothing', {}, 'متاسفانه مشکلی به وجود آمده است'],
  ])('%s', (_what, json, text) => {
    expect(refusalText(UpdateAgentOutput.fromMap(json))).toBe(text);
  });
});

describe('lock flags', () => {
  const keys = ['first_name', 'nCode'] as const;
  // The first two rows pass the same undefined list; only the loaded flag turns both keys from
  // locked to unlocked.
  it.each([
    ['before a record every key is locked', undefined, false, { first_name: true, nCode: true }],
    ['no list unlocks all', undefined, true, { first_name: false, nCode: false }],
    ['an empty list unlocks all', [], true, { first_name: false, nCode: false }],
    ['a listed key alone', ['nCode'], true, { first_name: false, nCode: true }],
    ['keys compare exactly', ['firstName', 'NCODE'], true, { first_name: false, nCode: false }],
  ])('%s', (_what, list, loaded, flags) => {
    expect(lockFlags(keys, list, loaded)).toEqual(flags);
  });
});
