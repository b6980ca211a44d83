/*
 * Builds the starting data for group rooms: room records with members, plus a message history for
 * each room. seedGroupRooms turns the constant room descriptions into records and passes each
 * room's member ids, in order, to roomHistory, which generates the messages. All times are counted
 * back from one `now`, so the same `now` gives the same result. Records and member objects are
 * built anew on each call, so later changes to them do not reach the constants.
 */
import { seededIds } from '../common/seed.js';
import type {
  GroupRoomMessageRecord,
  GroupRoomRecord,
  GroupRoomRole,
  GroupRoomsData,
} from './group-room-records.js';

const { aarav, diya, kabir, ananya, rohan, meera, vikram, priya, sneha } = seededIds;

interface SeedRoom {
  id: string;
  name: string;
  description: string;
  privacy: GroupRoomRecord['privacy'];
  themeColor: string;
  creatorId: string;
  /**
   * Order matters: the senders of the generated history take turns in this order. The creator is
   * listed here too, as 'owner', because membership is read from this list and not from creatorId.
   */
  members: Array<[string, GroupRoomRole]>;
  /**
   * Also the length of the history in minutes, since messages are one minute apart.
   */
  messageCount: number;
}

const seedRooms: SeedRoom[] = [
  {
    id: 'groom-chai-club',
    name: 'Bengaluru Chai Club',
    description: 'Evening chai and long talks.',
    privacy: 'public',
    themeColor: '#A0D800',
    creatorId: aarav,
    members: [
      [aarav, 'owner'],
      [diya, 'member'],
      [kabir, 'member'],
      [vikram, 'member'],
    ],
    messageCount: 240,
  },
  {
    id: 'groom-weekend-trekkers',
    name: 'Weekend Trekkers',
    description: 'Plans for the Western Ghats.',
    privacy: 'public',
    themeColor: '#3FA7D6',
    creatorId: kabir,
    members: [
      [kabir, 'owner'],
      [aarav, 'admin'],
      [vikram, 'member'],
      [rohan, 'member'],
    ],
    messageCount: 220,
  },
  {
    id: 'groom-filter-coffee',
    name: 'Filter Coffee Fans',
    description: 'Decoction, dabara and debates.',
    privacy: 'friends_only',
    themeColor: '#C97B3C',
    creatorId: ananya,
    members: [
      [ananya, 'owner'],
      [aarav, 'member'],
      [priya, 'member'],
    ],
    messageCount: 200,
  },
  {
    id: 'groom-old-songs',
    name: 'Old Songs Night',
    description: 'One song each, every night.',
    privacy: 'public',
    themeColor: '#E0607E',
    creatorId: meera,
    members: [
      [meera, 'owner'],
      [vikram, 'member'],
      [sneha, 'member'],
    ],
    messageCount: 180,
  },
  {
    id: 'groom-kannada-practice',
    name: 'Kannada Practice',
    description: 'A word a day.',
    privacy: 'friends_only',
    themeColor: '#8E6CDB',
    creatorId: diya,
    members: [
      [diya, 'owner'],
      [kabir, 'member'],
    ],
    messageCount: 150,
  },
];

const lines = [
  'Good evening, everyone!',
  'Who is in for Saturday?',
  'That sounds lovely.',
  'Sharing the plan in a bit.',
  'Ha, agreed.',
  'See you all there.',
];

/** `count` text messages a minute apart, the newest one a minute before `now`; `senders` take turns. */
export function roomHistory(
  roomId: string,
  senders: string[],
  count: number,
  now: number,
): GroupRoomMessageRecord[] {
  // The result runs oldest first. `senders` must not be empty: the index would be NaN and senderId
  // undefined, which the `!` hides from the compiler.
  return Array.from({ length: count }, (_, i) => {
    // With a count of 240, index 0 lies 240 minutes before `now` and index 239 one minute before
    // it.
    const createdAt = new Date(now - (count - i) * 60_000).toISOString();
    return {
      id: `${roomId}-m${String(i + 1).padStart(4, '0')}`,
      roomId,
      senderId: senders[i % senders.length]!,
      content: lines[i % lines.length]!,
      messageType: 'text',
      mediaUrl: null,
      idempotencyKey: `${roomId}-seed-${i + 1}`,
      createdAt,
      replyToId: null,
      sharedPostId: null,
      sharedStatusId: null,
      deletedForEveryone: false,
      hiddenFor: [],
    };
  });
}

/** The demo people's rooms; the demo account owns one, is an admin of one and a member of a third. */
export function seedGroupRooms(now = Date.now()): GroupRoomsData {
  // Thirty days before `now`. Every seeded member gets this same joinedAt, so anyone who joins
  // while the server runs sorts as newer than the seeded memberships.
  const created = new Date(now - 30 * 86_400_000).toISOString();
  const rooms: GroupRoomRecord[] = seedRooms.map((room, i) => ({
    id: room.id,
    name: room.name,
    description: room.description,
    iconKey: 'group',
    themeColor: room.themeColor,
    languageCodes: ['en'],
    privacy: room.privacy,
    creatorId: room.creatorId,
    adminsOnlyMessaging: false,
    createdAt: new Date(Date.parse(created) + i * 3_600_000).toISOString(),
    inviteCode: `invite-${room.id}`,
    members: room.members.map(([userId, role]) => ({
      userId,
      role,
      joinedAt: created,
      notificationsEnabled: true,
      lastReadMessageId: null,
    })),
    requests: [],
  }));
  // The map is keyed by the same ids as the rooms, which is how a room's messages are found.
  return {
    rooms,
    messages: new Map(
      seedRooms.map((room) => [
        room.id,
        roomHistory(
          room.id,
          room.members.map(([userId]) => userId),
          room.messageCount,
          now,
        ),
      ]),
    ),
  };
}
