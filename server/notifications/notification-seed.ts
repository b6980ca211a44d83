import type { DemoUser } from '../common/seed.js';
import { seededRoomId } from '../audio-rooms/index.js';

/** One row of a user's notification centre as the local backend keeps it. */
export interface StoredNotification {
  id: string;
  type: string;
  title: string;
  body: string | null;
  data: Record<string, string>;
  isRead: boolean;
  createdAt: string;
  actorId: string | null;
}

const MINUTE = 60_000;

/**
 * A read history of every kind the centre knows: people, calls, rooms, coins, and a post notice the
 * app never shows. Waiting friend requests are added beside it from the follow graph.
 */
export function seedNotifications(user: DemoUser, others: DemoUser[], now: number): StoredNotification[] {
  const [a, b, c, d, e] = others;
  const rows: StoredNotification[] = [];
  const add = (
    type: string,
    actor: DemoUser | undefined,
    title: string,
    minutesAgo: number,
    data: Record<string, string> = {},
    body: string | null = null,
  ) => {
    rows.push({
      id: `n-${user.id}-${rows.length + 1}`,
      type,
      title,
      body,
      data,
      isRead: true,
      createdAt: new Date(now - minutesAgo * MINUTE).toISOString(),
      actorId: actor?.id ?? null,
    });
  };
  if (a) add('new_post', a, `${a.name} shared a new post`, 30, { postId: `p-${a.id}-1`, creatorId: a.id });
  if (b) add('missed_call', b, `Missed call from ${b.name}`, 50, { callerId: b.id, callType: 'audio' });
  if (c) add('call', c, `You called ${c.name}`, 95, { receiverId: c.id, callerId: user.id });
  if (a) add('new_follower', a, `${a.name} started following you`, 160, { followerId: a.id });
  if (d)
    add('audio_room_started', d, `${d.name} started a room`, 200, {
      roomId: seededRoomId(1),
      hostId: d.id,
    });
  if (e) add('audio_room_ended', e, `${e.name}'s room has ended`, 260, { roomId: seededRoomId(9) });
  if (b) add('like', b, `${b.name} liked your photo`, 60 * 26, { likerId: b.id, postId: `p-${user.id}-1` });
  if (c)
    add('chat_message', c, `${c.name} sent you a message`, 60 * 30, {
      conversationId: `c-${user.id}-${c.id}`,
      senderId: c.id,
      senderName: c.name,
    });
  if (d) add('gift_received', d, `${d.name} sent you a gift`, 60 * 50, { senderId: d.id, coins: '50' });
  add(
    'transaction',
    undefined,
    'Your coins were added',
    60 * 24 * 3,
    { amount: '100' },
    'Your 100 coins were added.',
  );
  add(
    'welcome_bonus',
    undefined,
    'Welcome bonus',
    60 * 24 * 5,
    { amount: '20' },
    '20 free coins to start with.',
  );
  add('withdrawal_processed', undefined, 'Withdrawal sent', 60 * 24 * 12, { amount: '500' });
  return rows;
}

/** The centre row of a waiting friend request, named after the person who asked. */
export function friendRequestNotification(
  userId: string,
  requester: DemoUser,
  at: number,
): StoredNotification {
  return {
    id: `n-${userId}-request-${requester.id}`,
    type: 'follow_request',
    title: `${requester.name} wants to be friends`,
    body: null,
    data: { requesterId: requester.id, requesterName: requester.name },
    isRead: false,
    createdAt: new Date(at).toISOString(),
    actorId: requester.id,
  };
}

/** A ring the user never took, as its notification. */
export function missedCallNotification(
  userId: string,
  caller: DemoUser,
  call: { callId: string; callType: string; endedAt: string | null; createdAt: string },
): StoredNotification {
  return {
    id: `n-${userId}-missed-${call.callId}`,
    type: 'missed_call',
    title: `Missed call from ${caller.name}`,
    body: null,
    data: { callerId: caller.id, callType: call.callType, callId: call.callId },
    isRead: false,
    createdAt: call.endedAt ?? call.createdAt,
    actorId: caller.id,
  };
}
