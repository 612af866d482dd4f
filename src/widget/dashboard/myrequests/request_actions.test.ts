/*
 * Checks which actions a request offers, by its type and status, and how one chat message is
 * turned into a bubble. Requests and messages are parsed from server-shaped maps first, so missing
 * and null keys are covered along with the rules themselves.
 */
import { Request } from '../../../model/request/request_model';
import { ChatData } from '../../../model/request/chat_data';
import { CHAT_GREY, CHAT_RED } from '../../control/chat_parts';
import { ownBubble, ownRequestActions } from './request_actions';

/**
 * Spelled out here and not imported, so changing the constant in request_actions makes the agent
 * rows fail.
 */
const AGENT = 'درخواست ثبت نام به عنوان مشاور املاک';

describe('the actions of an own request', () => {
  // The arrays are compared in order, so "edit" has to come before "cancel". Type and status count
  // independently: an agent registration with status 1 gets both, with status 4 only the edit.
  it.each([
    ['status 1', 'درخواست بازدید از ملک', { id: 1 }, ['chat', 'cancel']],
    ['status 5', 'درخواست بازدید از ملک', { id: 5 }, ['chat', 'review']],
    ['another status', 'درخواست بازدید از ملک', { id: 4 }, ['chat']],
    ['no status', 'درخواست بازدید از ملک', null, ['chat']],
    ['an agent registration with status 1', AGENT, { id: 1 }, ['chat', 'edit', 'cancel']],
    ['an agent registration with U+200C from the server', 'درخواست ثبت\u200c نام به عنوان مشاور املاک', { id: 4 }, ['chat', 'edit']],
    ['the filter label of that type is not it', 'درخواست ثبت نام به عنوان مشاور ملک', { id: 5 }, ['chat', 'review']],
  ])('%s', (_n, type, status, want) => {
    expect(ownRequestActions(Request.fromMap({ id: 42, type, status }))).toEqual(want);
  });
});

describe('a bubble of the own chat', () => {
  // The message is wrapped in a one-element `chats` list because the parsing starts from the whole
  // answer.
  const one = (row: object) => ownBubble(ChatData.fromMap({ chats: [row] }).chats[0]);
  // Only a true flag puts a bubble on the left; absent, null and false all land on the right in
  // grey. A missing name becomes "کاربر" and a missing text becomes dashes.
  it.each([
    ['the partner wrote it', { id: 15, is_receiver_partner: true, user: { full_name: 'علی' }, text: 'سلام' }, ['left', CHAT_RED, '#15 علی', 'سلام']],
    ['the flag absent', { id: 15, user: { full_name: 'علی' }, text: 'سلام' }, ['right', CHAT_GREY, '#15 علی', 'سلام']],
    ['the flag null, no user, no text', { id: 16, is_receiver_partner: null }, ['right', CHAT_GREY, '#16 کاربر', '----------']],
    ['a user without a name', { id: 17, is_receiver_partner: false, user: { id: 1 } }, ['right', CHAT_GREY, '#17 کاربر', '----------']],
  ])('%s', (_n, row, want) => {
    const b = one(row);
    expect([b.side, b.colour, b.header, b.text]).toEqual(want);
  });
});
