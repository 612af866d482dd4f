/*
 * Pins the texts and links of the agent page through tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { agentDisplayName, commentAuthor, websiteUrl } from './agent_detail_state';

describe('agent page texts', () => {
  it.each([
    ['علی', 'رضایی', 'علی رضایی'],
    ['علی', undefined, 'علی'],
    [undefined, 'رضایی', 'کاربر زلمورا رضایی'],
    [undefined, undefined, 'کاربر زلمورا'],
  ])('name %s %s', (f, l, t) => expect(agentDisplayName(f, l)).toBe(t));

  // Anonymous and nameless comments expect different placeholders, so the two constants are not
  // interchangeable.
  it.each([
    ['مریم', false, 'مریم'],
    ['مریم', true, 'کاربر زلمورا'],
    [undefined, false, 'کاربر زالمورا'],
    [undefined, undefined, 'کاربر زالمورا'],
  ])('author %s anonymous %s', (n, a, t) => expect(commentAuthor(n, a)).toBe(t));

  it.each([
    ['example.com', 'https://example.com/'],
    ['http://example.com/a', 'http://example.com/a'],
    ['HTTPS://example.com', 'https://example.com/'],
    // "http" inside the text is not a scheme
    ['myhttpsite.ir', 'https://myhttpsite.ir/'],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('website %s', (a, url) => expect(websiteUrl(a)).toBe(url));
});
