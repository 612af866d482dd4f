import { describe, expect, it } from 'vitest';
import { acceptRecord, EditorLoadFailed, type EditorRecord } from './editor_load';

const record = (statusCode: number | undefined, content: boolean, message?: string): EditorRecord => ({ statusCode, message, hasContent: () => content });

describe('the editor load takes only a 2xx answer that holds its record', () => {
  it.each([
    ['a 200 with the record', record(200, true), true],
    ['a record whose client records no status', record(undefined, true), true],
    ['a 200 without the record', record(200, false), false],
    ['a listed 422 decoded with content', record(422, true), false],
    ['a 403 refusal', record(403, false, 'دسترسی ندارید'), false],
    ['no answer', null, false],
  ] as const)('%s', (_what, answer, taken) => {
    if (taken) expect(acceptRecord(answer)).toBe(answer);
    else expect(() => acceptRecord(answer)).toThrow(EditorLoadFailed);
  });

  it('keeps a refusal message for the failure text, not a blank one', () => {
    const refusal = (m: string | undefined) => {
      try {
        acceptRecord(record(403, false, m));
      } catch (e) {
        return (e as EditorLoadFailed).refusal;
      }
    };
    expect(refusal('دسترسی ندارید')).toBe('دسترسی ندارید');
    expect(refusal('  ')).toBeUndefined();
    expect(refusal(undefined)).toBeUndefined();
  });
});
