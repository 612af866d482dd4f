/*
 * Checks that attachmentExtension gives a lower-cased kind only when a dot stands before it, and
 * null for a bare name or an empty ending.
 */
import { describe, expect, it } from 'vitest';
import { attachmentExtension } from './new_ticket_input_output';

describe('the kind of an attachment is read after the last dot of its name', () => {
  it.each([
    ['pdf', null],
    ['webm', null],
    ['PNG', null],
    ['scan', null],
    ['scan.', null],
    ['scan.pdf', 'pdf'],
    ['.pdf', 'pdf'],
    ['my.scan.JPG', 'jpg'],
  ])('%s gives %s', (name, kind) => {
    expect(attachmentExtension(name)).toBe(kind);
  });
});
