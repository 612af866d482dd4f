/*
 * Pins down the pure rules behind the request actions and the agent chat: which actions a status
 * allows, which side and colour a bubble gets, who receives a message and what the colleague
 * picker offers. The inputs are built with the models' own fromMap from server-shaped rows, so the
 * parsing of ids and missing fields is exercised along with the rules.
 */
import { RelatedRequestItem } from '../../../model/relatedrequest/related_request_output';
import { RelatedRequestChat } from '../../../model/relatedrequest/related_request_chat';
import { RelatedUser } from '../../../model/relatedrequest/related_user';
import { CHAT_GREY, CHAT_RED } from '../../control/chat_parts';
import { colleagueEntries, receiverOf, relatedActions, relatedBubble } from './related_request_actions';

/**
 * The refer flag is typed unknown so that a case can pass false, null or nothing; the table
 * expects a refer action for true alone.
 */
const item = (status: object | null, canRefer?: unknown) => RelatedRequestItem.fromMap({ id: 9, status, can_refer: canRefer });

describe('the actions of a request on the agent listing', () => {
  // A zero-width non-joiner in the title must not change the outcome, but a trailing space must:
  // that title counts as unknown and leaves chat alone. Refer is independent of the status, as the
  // row with another status shows.
  it.each([
    ['pending', { title: 'در انتظار پاسخ' }, false, ['chat', 'confirm', 'reject']],
    ['confirmed, referable', { title: 'تایید شده' }, true, ['chat', 'reject', 'refer']],
    ['rejected', { title: 'رد شده' }, null, ['chat', 'confirm']],
    ['a server title with U+200C', { title: 'رد\u200c شده' }, undefined, ['chat', 'confirm']],
    ['pending with U+200C', { title: 'در انتظار\u200c پاسخ' }, true, ['chat', 'confirm', 'reject', 'refer']],
    ['a title one character off', { title: 'تایید شده ' }, false, ['chat']],
    ['another status', { title: 'در دست اقدام' }, true, ['chat', 'refer']],
    ['no status', null, false, ['chat']],
  ])('%s', (_n, status, canRefer, want) => {
    expect(relatedActions(item(status, canRefer))).toEqual(want);
  });
});

describe('a bubble of the agent chat', () => {
  const chats = (rows: object[]) => RelatedRequestChat.fromMap({ chats: rows }).chats;
  // The receiver may come as a number or as decimal text, so "15" has to match viewer 15. A
  // missing receiver or viewer id must not count as a match, and the bubble goes right.
  it.each([
    ['to the viewer by number', { id: 15, receive_id: 1 }, 1, 'left'],
    ['to the viewer as decimal text', { id: 15, receive_id: '15' }, 15, 'left'],
    ['to someone else', { id: 15, receive_id: '2' }, 1, 'right'],
    ['without a receiver', { id: 15 }, 1, 'right'],
    ['without a viewer id', { id: 15, receive_id: 1 }, undefined, 'right'],
  ])('%s', (_n, row, viewer, side) => {
    const b = relatedBubble(chats([row])[0], viewer);
    expect(b.side).toBe(side);
    expect(b.colour).toBe(side === 'left' ? CHAT_GREY : CHAT_RED);
    // The header is built from the message id, 15 in every row, and not from the receiver.
    expect(b.header).toBe('15#');
  });

  it('names and texts fall back to ten hyphens', () => {
    // The user object is present but has no name, so this covers a missing name as well as a
    // missing text.
    const b = relatedBubble(chats([{ id: 3, user: { id: 1 } }])[0], 1);
    expect([b.name, b.text]).toEqual(['----------', '----------']);
  });
});

describe('the receiver of a message', () => {
  // The first message was sent by 2, so an answer to the requester goes to 2, although later rows
  // have the senders 1 and 7.
  const msgs = RelatedRequestChat.fromMap({ chats: [{ id: 1, user_id: 2, receive_id: 1 }, { id: 2, user_id: 1, receive_id: 2 }, { id: 3, user_id: 7 }] }).chats;
  // For the requester the colleague argument is ignored, even at 190. For a colleague it is the
  // answer itself, except 0, the placeholder's id, which asks for a pick.
  it.each([
    ['the requester is the first sender', 'کاربر', msgs, 0, 2],
    ['the requester, whatever colleague was chosen before', 'کاربر', msgs, 190, 2],
    ['no message to answer', 'کاربر', [], 0, 'none'],
    ['a first message without a sender', 'کاربر', RelatedRequestChat.fromMap({ chats: [{ id: 1 }] }).chats, 0, 'none'],
    ['the chosen colleague', 'همکار', msgs, 190, 190],
    ['the placeholder', 'همکار', msgs, 0, 'pick'],
  ] as const)('%s', (_n, kind, messages, colleague, want) => {
    expect(receiverOf(kind, messages, colleague)).toBe(want);
  });

  it('offers the placeholder, then each colleague once', () => {
    // Id 5 comes twice and must be listed once, in its first place; id 6 has no name and gets the
    // hyphens.
    const users = [{ id: 5, full_name: 'مریم' }, { id: 6 }, { id: 5, full_name: 'مریم' }].map((u) => RelatedUser.fromMap(u));
    expect(colleagueEntries(users)).toEqual([
      { id: 0, text: 'انتخاب کاربر' },
      { id: 5, text: 'مریم' },
      { id: 6, text: '----------' },
    ]);
  });
});
