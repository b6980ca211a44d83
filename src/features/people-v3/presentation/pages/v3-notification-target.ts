/*
 * Turns a tapped notification into a plain description of where to go, or null when the tap leads
 * nowhere. The checks run in a fixed order: friend requests and missed calls with a known actor,
 * then the two scheduled-room types, then the moduleReady gate, and last a split by kind into
 * coins, room and the rest. The helpers read the ids they need from the item's data. Nothing here
 * navigates or keeps state.
 */
import { V3NotificationKind } from '../../domain/v3-notification-kind';
import type { V3NotificationItem } from '../../domain/v3-notification-item';

/** Where a tapped notification leads; null when it leads nowhere. */
export type V3NotificationTarget =
  | { readonly to: 'person'; readonly userId: string }
  | { readonly to: 'room'; readonly roomId: string }
  | { readonly to: 'scheduledRoom'; readonly scheduleId: string }
  | { readonly to: 'roomEnded' }
  | { readonly to: 'withdrawals' }
  | { readonly to: 'transactionHistory' }
  | { readonly to: 'store' }
  | { readonly to: 'support' }
  | { readonly to: 'roomChat'; readonly roomId: string }
  | { readonly to: 'roomMembers'; readonly roomId: string }
  | { readonly to: 'live'; readonly sessionId: string }
  | {
      readonly to: 'conversation';
      readonly conversationId: string;
      /**
       * May be null along with the name: conversationId alone decides that this target is chosen.
       */
      readonly otherUserId: string | null;
      readonly otherUserName: string | null;
    };

// Requests, followers and calls are about one person.
const PERSON_KINDS = new Set([V3NotificationKind.friendRequest, V3NotificationKind.missedCall]);
/**
 * These types open the room itself; other room types that carry a roomId lead to its chat or its
 * members.
 */
const ROOM_BY_ID_TYPES = new Set(['audio_room_ping', 'audio_room_started', 'friend_joined_room']);

function person(actorId: string | null): V3NotificationTarget | null {
  return actorId === null ? null : { to: 'person', userId: actorId };
}

function roomTarget(item: V3NotificationItem, actorId: string | null): V3NotificationTarget | null {
  const roomId = item.dataText('roomId');
  const sessionId = item.dataText('sessionId');
  // Answered before the ids are checked, so an ended room needs no roomId.
  if (item.type === 'audio_room_ended') return { to: 'roomEnded' };
  if (ROOM_BY_ID_TYPES.has(item.type)) return roomId === null ? null : { to: 'room', roomId };
  // The person wins here: with an actorId the sessionId is ignored, and without one person() gives
  // null and the session is tried.
  if (item.type === 'live_started')
    return person(actorId) ?? (sessionId === null ? null : { to: 'live', sessionId });
  if (roomId === null) return null;
  return item.type === 'room_join_request' ? { to: 'roomMembers', roomId } : { to: 'roomChat', roomId };
}

function socialTarget(item: V3NotificationItem, actorId: string | null): V3NotificationTarget | null {
  const conversationId = item.dataText('conversationId');
  // A conversation comes before everything else, so a support_reply that carries a conversationId
  // opens the conversation.
  if (conversationId !== null)
    return {
      to: 'conversation',
      conversationId,
      otherUserId: item.dataText('senderId'),
      otherUserName: item.dataText('senderName'),
    };
  const aboutAPost = item.dataText('postId') !== null || item.dataText('statusId') !== null;
  if (!aboutAPost && item.type === 'support_reply') return { to: 'support' };
  return person(actorId);
}

/**
 * What a tap on the item opens. Targets past the person sheet and the scheduled rooms go through the
 * notification module's navigation, so without the module they lead nowhere.
 */
export function v3NotificationTarget(
  item: V3NotificationItem,
  moduleReady: boolean,
): V3NotificationTarget | null {
  const actorId = item.actorId;
  const type = item.type;
  // Without an actorId these kinds fall through and, once the module is ready, end in
  // socialTarget.
  if (actorId !== null && PERSON_KINDS.has(item.kind)) return { to: 'person', userId: actorId };
  if (type === 'audio_room_reminder' || type === 'audio_room_schedule_host') {
    const roomId = item.dataText('roomId');
    // This 'kind' is a text in the item's data, not item.kind. A live reminder with roomId 'r1'
    // opens room r1; without a roomId it needs a scheduleId like the others.
    if (type === 'audio_room_reminder' && item.dataText('kind') === 'live' && roomId !== null)
      return { to: 'room', roomId };
    const scheduleId = item.dataText('scheduleId');
    return scheduleId === null ? null : { to: 'scheduledRoom', scheduleId };
  }
  if (!moduleReady) return null;
  switch (item.kind) {
    case V3NotificationKind.coins:
      if (type.startsWith('withdrawal')) return { to: 'withdrawals' };
      return type === 'transaction' ? { to: 'transactionHistory' } : { to: 'store' };
    case V3NotificationKind.room:
      return roomTarget(item, actorId);
    default:
      return socialTarget(item, actorId);
  }
}
