/*
 * Pins down the recipient transfer's pure rules: what a search answer offers or says, when a
 * confirmed transfer yields a result, and how a tap moves the picker's choice. The two helpers
 * build their models from plain JSON, so the rows also run through the models' own parsing. Each
 * function is checked alone with no state shared between cases, and nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { MarketerTransferUsersOutput, MarketerTransferUsersOutputModel } from '../../../../model/marketerproduct/marketer_transfer_users_output';
import { NOBODY_FOUND, SEARCH_FAILED, pickedUser, searchOutcome, tapRow, transferReturnOf, TrasferReturn } from './transfer_state';

/**
 * For a null id the key is left out of the JSON altogether, which gives the "without an id" rows
 * their user.
 */
const user = (id: number | null, name = `کاربر ${id}`) => MarketerTransferUsersOutput.fromJson(id === null ? { full_name: name, mobile: '0935' } : { id, full_name: name, mobile: '0935' });
const answer = (json: unknown) => MarketerTransferUsersOutputModel.fromMap(json);

describe('searchOutcome', () => {
  // In the last row the answer holds one user, but the id filter drops it. The server's message is
  // used only when its own list was empty, so "یافت شد" is discarded and NOBODY_FOUND shown.
  it.each<[string, MarketerTransferUsersOutputModel | null, (number | undefined)[], string]>([
    ['no answer', null, [], SEARCH_FAILED],
    ['users found', answer({ users: [{ id: 5, full_name: 'الف' }, { id: 7, full_name: 'ب' }], message: 'یافت شد' }), [5, 7], ''],
    ['nobody, with the server message', answer({ users: [], message: 'کاربری با این مشخصات نیست' }), [], 'کاربری با این مشخصات نیست'],
    ['nobody, no message', answer({ users: [] }), [], NOBODY_FOUND],
    ['nobody, an empty message', answer({ users: [], message: '' }), [], NOBODY_FOUND],
    ['no users key, a refusal message', answer({ message: 'دسترسی ندارید' }), [], 'دسترسی ندارید'],
    ['a user without an id is not offered', answer({ users: [{ full_name: 'بی شناسه' }, { id: 9, full_name: 'ج' }] }), [9], ''],
    ['only users without an id: nobody, whatever the server said', answer({ users: [{ full_name: 'بی شناسه' }], message: 'یافت شد' }), [], NOBODY_FOUND],
  ])('%s', (_name, a, ids, note) => {
    const o = searchOutcome(a);
    expect(o.users.map((u) => u.id)).toEqual(ids);
    expect(o.note).toBe(note);
  });
});

describe('transferReturnOf', () => {
  // With the scope not offered, 48 goes in and null comes out, while user 5 is still returned. An
  // id of 0 is refused just like a missing one.
  it.each<[string, boolean, number, MarketerTransferUsersOutput | null, TrasferReturn | null]>([
    ['scope offered', true, 19, user(5), new TrasferReturn(19, 5)],
    ['scope not offered: no scope whatever was chosen', false, 48, user(5), new TrasferReturn(null, 5)],
    ['no recipient', true, 18, null, null],
    ['a recipient of id 0', true, 18, user(0), null],
    ['a recipient without an id', true, 18, user(null), null],
  ])('%s', (_name, offered, scope, u, expected) => {
    expect(transferReturnOf(offered, scope, u)).toEqual(expected);
  });
});

describe('the picker choice', () => {
  const users = [user(1), user(2)];
  // These numbers are row positions, not user ids: with row 0 chosen a tap on 1 moves the choice,
  // and a second tap on 1 clears it.
  it.each<[number | null, number, number | null]>([
    [null, 1, 1],
    [0, 1, 1],
    [1, 1, null],
  ])('chosen %s, tap on %i: %s', (chosen, tapped, next) => {
    expect(tapRow(chosen, tapped)).toBe(next);
  });

  it('hands back the chosen row, or none', () => {
    // Position 1 is the second user, hence id 2. Position 5 lies past the end of the two rows and
    // gives null rather than undefined.
    expect(pickedUser(users, 1)?.id).toBe(2);
    expect(pickedUser(users, null)).toBeNull();
    expect(pickedUser(users, 5)).toBeNull();
  });
});
