/*
 * Checks the pure rules behind the chat page with tables of cases, most of them set right at a
 * boundary. Message lists are written newest first, as the rules expect, so index 0 is the latest
 * message. The cases for arrivals and read marks compare a list before and after a change, the way
 * the page's effect does.
 */
import { describe, expect, it } from 'vitest';
import { roomMessage } from '../../testing/room-message-fixture';
import {
  failureText,
  isOwnArrival,
  type LoadMoreInput,
  shouldLoadOlder,
  shouldMarkRead,
  startsGroup,
} from './room-chat-rules';

/**
 * Seconds above 59 roll over into minutes, so 299 is 4 min 59 s after the start and 300 is exactly
 * five minutes.
 */
const at = (seconds: number) => new Date(Date.UTC(2026, 0, 1, 12, 0, seconds));

describe('sender groups', () => {
  it.each<[string, string, number, boolean]>([
    ['same sender 4 min 59 s later', 'u1', 299, false],
    ['same sender 5 min later', 'u1', 300, true],
    ['another sender at once', 'u2', 1, true],
  ])('%s', (_name, olderSender, gapSeconds, expected) => {
    // The gap lies between index 0 and its older neighbour at index 1. A gap of 299 s keeps the
    // newest in the group; at 300 s, or with another sender, it opens a new one.
    const newest = roomMessage({ id: 'b', senderId: 'u1', createdAt: at(gapSeconds) });
    const older = roomMessage({ id: 'a', senderId: olderSender, createdAt: at(0) });
    expect(startsGroup([newest, older], 0)).toBe(expected);
  });

  it('the oldest loaded message always opens a group', () => {
    expect(startsGroup([roomMessage()], 0)).toBe(true);
  });
});

describe('asking for older messages', () => {
  // Meets every condition for loading, so each row below changes one field and shows that this
  // field alone blocks the request.
  const base: LoadMoreInput = {
    locked: false,
    highestVisible: 25,
    messageCount: 30,
    hasMore: true,
    isLoadingMore: false,
  };
  it.each<[string, Partial<LoadMoreInput>, boolean]>([
    ['item 25 of 30 on screen', {}, true],
    ['item 24 of 30', { highestVisible: 24 }, false],
    ['within the 500 ms lock', { locked: true }, false],
    ['nothing laid out yet', { highestVisible: null }, false],
    ['no older page', { hasMore: false }, false],
    ['a page already coming', { isLoadingMore: true }, false],
  ])('%s', (_name, change, expected) => {
    expect(shouldLoadOlder({ ...base, ...change })).toBe(expected);
  });
});

describe('an own message arriving', () => {
  const theirs = roomMessage({ id: 'a', senderId: 'u2', idempotencyKey: 'k-a' });
  const pending = roomMessage({
    id: 'pending-k-b',
    senderId: 'me',
    idempotencyKey: 'k-b',
    status: 'sending',
  });
  // Confirmation changes the id and status but keeps the idempotency key. The message must not
  // count as a second arrival, or the page would scroll down twice for one send.
  const confirmed = { ...pending, id: 'b', status: 'sent' as const };
  it.each<
    [string, readonly ReturnType<typeof roomMessage>[], readonly ReturnType<typeof roomMessage>[], boolean]
  >([
    ['an own send', [theirs], [pending, theirs], true],
    ['its confirmation', [pending, theirs], [confirmed, theirs], false],
    ['another member', [pending], [theirs, pending], false],
    ['the first message of an empty room', [], [pending], true],
    ['older messages paged in under an own newest', [confirmed], [confirmed, theirs], false],
  ])('%s', (_name, before, after, expected) => {
    expect(isOwnArrival(before, after, 'me')).toBe(expected);
  });
});

describe('marking as read', () => {
  const sent = roomMessage({ id: 'a' });
  // The list before is the single sent message in every case; the rows vary only what follows it.
  it.each<[string, readonly ReturnType<typeof roomMessage>[], boolean]>([
    ['an optimistic message appears', [roomMessage({ id: 'pending-1', status: 'sending' }), sent], false],
    ['its confirmation arrives', [roomMessage({ id: 'b' }), sent], true],
    ['nothing newer confirmed', [roomMessage({ id: 'x', status: 'failed' }), sent], false],
    ['the list emptied', [], false],
  ])('%s', (_name, after, expected) => {
    expect(shouldMarkRead([sent], after)).toBe(expected);
  });
});

describe('failure text in snack bars', () => {
  // An unknown object must yield an empty text, so none of its fields can end up on screen.
  it.each<[string, unknown, string]>([
    [
      'an error gives its message only',
      Object.assign(new Error('disk full'), { stack: 'at x.js:1' }),
      'disk full',
    ],
    ['a text stays', 'denied', 'denied'],
    ['an object gives nothing', { code: 7, token: 'secret' }, ''],
  ])('%s', (_name, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
