/*
 * Checks which destination v3NotificationTarget picks from a notification's type and data, first
 * with its second argument true and then with it false. Items are built through the real kind
 * lookup, so a change in how types map to kinds can show up here too.
 */
import { describe, expect, it } from 'vitest';
import { V3NotificationItem } from '../../domain/v3-notification-item';
import { v3NotificationKind } from '../../domain/v3-notification-kind';
import { v3NotificationTarget } from './v3-notification-target';

/**
 * Only type, data and the kind derived from type vary between cases; the other fields are fixed
 * fillers, and the actor fields are null so ids and names in the results come from data.
 */
function item(type: string, data: Record<string, unknown> = {}): V3NotificationItem {
  return new V3NotificationItem({
    id: 'n1',
    kind: v3NotificationKind(type),
    text: 'x',
    time: new Date(),
    unread: false,
    actorName: null,
    avatarUrl: null,
    avatar: null,
    type,
    data,
  });
}

describe('v3NotificationTarget', () => {
  // Each row holds type, data and expected target. Some pairs differ in a single entry to fix
  // precedence: live_started opens person p when creatorId is present and live session s without
  // it, and audio_room_reminder opens the room only with kind 'live', otherwise the schedule. Null
  // means nothing opens.
  it.each([
    ['follow_request', { requesterId: 'p' }, { to: 'person', userId: 'p' }],
    ['call', { receiverId: 'p', callerId: 'me' }, { to: 'person', userId: 'p' }],
    ['follow_request', {}, null],
    [
      'follow_request',
      { conversationId: 'c1' },
      { to: 'conversation', conversationId: 'c1', otherUserId: null, otherUserName: null },
    ],
    ['transaction', {}, { to: 'transactionHistory' }],
    ['withdrawal_processed', {}, { to: 'withdrawals' }],
    ['gift_received', { senderId: 's' }, { to: 'store' }],
    ['audio_room_ended', { roomId: 'r' }, { to: 'roomEnded' }],
    ['audio_room_started', { roomId: 'r' }, { to: 'room', roomId: 'r' }],
    ['audio_room_started', {}, null],
    ['audio_room_reminder', { kind: 'live', roomId: 'r', scheduleId: 's' }, { to: 'room', roomId: 'r' }],
    ['audio_room_reminder', { roomId: 'r', scheduleId: 's' }, { to: 'scheduledRoom', scheduleId: 's' }],
    ['live_started', { creatorId: 'p', sessionId: 's' }, { to: 'person', userId: 'p' }],
    ['live_started', { sessionId: 's' }, { to: 'live', sessionId: 's' }],
    ['room_join_request', { roomId: 'r' }, { to: 'roomMembers', roomId: 'r' }],
    ['room_invite', { roomId: 'r' }, { to: 'roomChat', roomId: 'r' }],
    ['support_reply', {}, { to: 'support' }],
    ['like', { likerId: 'p', postId: 'x' }, { to: 'person', userId: 'p' }],
    [
      'chat_message',
      { conversationId: 'c1', senderId: 'p', senderName: 'Pia' },
      { to: 'conversation', conversationId: 'c1', otherUserId: 'p', otherUserName: 'Pia' },
    ],
  ])('%s %j opens %j', (type, data, target) => {
    expect(v3NotificationTarget(item(type, data), true)).toEqual(target);
  });

  it('without the notification module only the person sheet and scheduled rooms open', () => {
    // Results are compared by position. The transaction and the chat message give null here,
    // although the table above expects a target for both types when the flag is true.
    expect(
      [
        item('missed_call', { callerId: 'p' }),
        item('audio_room_schedule_host', { scheduleId: 's' }),
        item('transaction'),
        item('chat_message', { conversationId: 'c1' }),
      ].map((entry) => v3NotificationTarget(entry, false)),
    ).toEqual([{ to: 'person', userId: 'p' }, { to: 'scheduledRoom', scheduleId: 's' }, null, null]);
  });
});
