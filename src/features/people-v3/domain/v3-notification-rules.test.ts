/*
 * Covers the rules behind the notifications page: relative time labels, the kind of a wire type,
 * which items are shown and whom an item is about. A fixed time is passed in as now, so the labels
 * do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { v3AgoLabel } from './v3-ago-label';
import { V3NotificationItem } from './v3-notification-item';
import { V3NotificationKind, v3NotificationKind, v3ShowsNotification } from './v3-notification-kind';

const now = new Date('2026-03-10T12:00:00Z');
/**
 * A negative value gives a time after now, which is how the future case is made.
 */
const before = (ms: number) => new Date(now.getTime() - ms);
const MIN = 60_000;

function item(type: string, data: Record<string, unknown>): V3NotificationItem {
  return new V3NotificationItem({
    id: 'n1',
    kind: v3NotificationKind(type),
    text: 'x',
    time: now,
    unread: true,
    actorName: null,
    avatarUrl: null,
    avatar: null,
    type,
    data,
  });
}

describe('v3AgoLabel', () => {
  // The cases show truncation: 23 hours 59 minutes are still 23h, and 13 days are 1w because 13 /
  // 7 is cut to 1.
  it.each([
    [59_000, 'now'],
    [-5 * MIN, 'now'],
    [5 * MIN, '5m ago'],
    [61 * MIN, '1h ago'],
    [(23 * 60 + 59) * MIN, '23h ago'],
    [6 * 24 * 60 * MIN, '6d ago'],
    [13 * 24 * 60 * MIN, '1w ago'],
    [14 * 24 * 60 * MIN, '2w ago'],
  ])('%i ms ago reads %s', (ago, label) => {
    expect(v3AgoLabel(before(ago), now)).toBe(label);
  });
});

describe('v3NotificationKind', () => {
  // 'toString' is inherited by ordinary objects, and the own-key check keeps it from passing for a
  // listed type. 'Transaction' misses because case counts, and 'withdrawal_failed' matches by its
  // prefix, not by the table.
  it.each([
    ['follow_request', V3NotificationKind.friendRequest],
    ['call', V3NotificationKind.missedCall],
    ['audio_room_schedule_host', V3NotificationKind.room],
    ['withdrawal_failed', V3NotificationKind.coins],
    ['gift_received', V3NotificationKind.coins],
    ['Transaction', V3NotificationKind.liked],
    ['unknown', V3NotificationKind.liked],
    ['toString', V3NotificationKind.liked],
  ])('%s is %s', (type, kind) => {
    expect(v3NotificationKind(type)).toBe(kind);
  });

  it('hides post notices only', () => {
    expect([{ type: 'new_post' }, { type: 'new_post_like' }].map(v3ShowsNotification)).toEqual([false, true]);
  });
});

describe('actorId', () => {
  // The two call cases carry the same keys; only the type decides whether the receiver or the
  // caller is meant.
  it.each([
    ['a placed call is about whom it rang', 'call', { callerId: 'me', receiverId: 'them' }, 'them'],
    ['a missed call is about the caller', 'missed_call', { receiverId: 'me', callerId: 'them' }, 'them'],
    ['the requester comes before the user id', 'follow_request', { userId: 'u', requesterId: 'r' }, 'r'],
    ['a number counts as its text', 'like', { likerId: 42 }, '42'],
    ['empty values are skipped', 'like', { likerId: '', senderId: 's' }, 's'],
    ['no key gives none', 'follow_request', { other: 'x' }, null],
  ])('%s', (_, type, data, actorId) => {
    expect(item(type, data).actorId).toBe(actorId);
  });
});
