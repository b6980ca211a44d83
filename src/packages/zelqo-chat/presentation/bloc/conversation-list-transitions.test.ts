/*
 * Checks the pure functions that reorder, filter, extend and pin a list of conversations. The
 * cases share one fixture list, and each function answers a new list or null instead of changing
 * its input, so no case has to restore anything. Mostly the ids are compared, because the order of
 * rows is what these functions decide.
 */
import { describe, expect, it } from 'vitest';
import { ChatUser } from '../../domain/entities/chat-user';
import { MessageType } from '../../domain/entities/message-type';
import { ME, PEER, conversation, ids, message } from './chat-bloc-fixtures';
import {
  appendConversationPage,
  filteredByQuery,
  movedByMessage,
  orderedConversations,
  suggestionsBeside,
  withPin,
} from './conversation-list-transitions';

const pinned = conversation('pin', 1, { isPinned: true, pinnedAt: new Date(Date.UTC(2026, 11, 1)) });
const official = conversation('team', 2, { isOfficial: true });
const official2 = conversation('team2', 3, { isOfficial: true });
/**
 * Already in display order: pinned, official, then the rest by latest activity. Moving a row
 * relies on that, since it looks for the first row outside the leading blocks.
 */
const list = [pinned, official, official2, conversation('a', 50), conversation('b', 40)];
const incoming = (conversationId: string, fields = {}) =>
  message('m', 59, { conversationId, senderId: PEER, content: 'hello', ...fields });
/**
 * A received message adds to the unread count; a sent one leaves the count alone and may accept a
 * request.
 */
const asNew = { countUnread: true, acceptRequest: false };
const asSent = { countUnread: false, acceptRequest: true };

describe('movedByMessage', () => {
  it.each([
    [
      'another conversation goes first after the pinned and official ones',
      'b',
      ['pin', 'team', 'team2', 'b', 'a'],
    ],
    ['a pinned conversation stays where it is', 'pin', ['pin', 'team', 'team2', 'a', 'b']],
    [
      'an official conversation goes right after the pinned ones',
      'team2',
      ['pin', 'team2', 'team', 'a', 'b'],
    ],
  ])('%s', (_case, id, expected) => {
    // Taking 'b' out leaves pin, team, team2, a; the first row neither pinned nor official is at
    // index 3, so 'b' lands before 'a'. A null answer becomes an empty list and fails the
    // comparison.
    expect(ids(movedByMessage(list, incoming(id), asNew) ?? [])).toEqual(expected);
  });

  it('updates the preview and counts one unread for a new message', () => {
    // With null content, the expected preview words have to come from the message type.
    const moved = movedByMessage(list, incoming('b', { type: MessageType.postShare, content: null }), asNew);
    const row = moved?.find((c) => c.id === 'b');
    expect([row?.unreadCount, row?.lastMessageType, row?.lastMessagePreview]).toEqual([
      1,
      'post_share',
      'Shared a post',
    ]);
  });

  it.each([
    ['someone else started it: accepted', false, 'accepted'],
    ['the user started it: unchanged', true, 'pending'],
  ] as const)('a sent message in a request %s', (_case, requestedByMe, expected) => {
    const request = conversation('r', 5, { requestStatus: 'pending', requestedByMe });
    const moved = movedByMessage([request], incoming('r', { senderId: ME }), asSent);
    expect([moved?.[0]?.requestStatus, moved?.[0]?.unreadCount]).toEqual([expected, 0]);
  });

  it('answers null for a conversation that is not listed', () => {
    expect(movedByMessage(list, incoming('nope'), asNew)).toBeNull();
  });
});

describe('orderedConversations on a pin change', () => {
  it('pins at the top (now), and an unpinned one goes back by its last message time', () => {
    // Months count from zero, so this is 2 December, a day after the pin time of 'pin', and 'b'
    // leads the pinned block.
    const pinnedNow = withPin(list, 'b', new Date(Date.UTC(2026, 11, 2)));
    expect(ids(orderedConversations(pinnedNow))).toEqual(['b', 'pin', 'team', 'team2', 'a']);
    const unpinned = withPin(pinnedNow, 'pin', null);
    expect(ids(orderedConversations(unpinned))).toEqual(['b', 'team', 'team2', 'a', 'pin']);
    expect(unpinned.find((c) => c.id === 'pin')?.pinnedAt).toBeNull();
  });

  it('a pinned conversation without a pin time goes after the others that are pinned', () => {
    const noTime = conversation('x', 9, { isPinned: true });
    // A missing pin time sorts as negative infinity, so 'x' drops behind although it came first.
    expect(ids(orderedConversations([noTime, pinned]))).toEqual(['pin', 'x']);
  });
});

describe('search and pages', () => {
  it.each([
    ['', null],
    ['  ', null],
    ['NAME A', ['a']],
    ['user_b', ['b']],
  ])('local filter "%s"', (query, expected) => {
    const found = filteredByQuery(list, query);
    // Null means no filter at all, which must stay distinct from a search that matched nothing.
    expect(found ? ids(found) : null).toEqual(expected);
  });

  it('leaves out people who already have a conversation among the results', () => {
    const people = [new ChatUser('u-a', 'A', null, null), new ChatUser('u-z', 'Z', null, null)];
    expect(ids(suggestionsBeside(people, [conversation('a', 1)]))).toEqual(['u-z']);
  });

  it('a further page leaves out conversations already listed', () => {
    // The repeated 'a' is dropped from the new page, and the row already listed keeps its place.
    expect(ids(appendConversationPage(list, [conversation('a', 1), conversation('c', 1)]))).toEqual([
      ...ids(list),
      'c',
    ]);
  });
});
