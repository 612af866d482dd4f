/*
 * Feeds whole messages to codeFromMessage; '12 345' gives null because neither part reaches the
 * four digits a run needs.
 */
import { describe, expect, it } from 'vitest';
import { codeFromMessage } from './sms_retriever';

describe('codeFromMessage', () => {
  it.each([
    ['کد ورود شما: 12345', '12345'],
    ['@zelmora.ir #54321', '54321'],
    ['code 1234 then 12345', null], // the first run decides
    ['123456 is your code', null],
    ['12 345', null],
    ['no digits', null],
    ['a12345b', '12345'],
  ])('%s', (text, code) => {
    expect(codeFromMessage(text)).toBe(code);
  });
});
