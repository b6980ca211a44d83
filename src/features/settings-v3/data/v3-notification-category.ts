/*
 * Defines the notification switches and ties each one to its texts and to the channel it is stored
 * under. The keys of one constant object drive both the list and the type, and the info record
 * must cover the same keys, so a new category without an entry does not compile.
 */
import { NotificationChannel } from '@core/services/notification-channel';

/** The notification kinds the user can switch, in the page's order, with the channel each writes. */
export const V3NotificationCategory = {
  calls: 'calls',
  rooms: 'rooms',
  friendRoomJoins: 'friendRoomJoins',
  friendRequests: 'friendRequests',
  messages: 'messages',
  gifts: 'gifts',
  coins: 'coins',
} as const;

export type V3NotificationCategory = (typeof V3NotificationCategory)[keyof typeof V3NotificationCategory];

/**
 * `Object.values` follows the order in which the keys are written, so moving a key above moves its
 * switch.
 */
export const v3NotificationCategories: readonly V3NotificationCategory[] =
  Object.values(V3NotificationCategory);

export interface V3NotificationCategoryInfo {
  readonly label: string;
  readonly description: string;
  /**
   * Not always the category's own name: `friendRequests` writes to `follows`, and `coins` writes
   * to `system`.
   */
  readonly channel: NotificationChannel;
}

const INFO: Readonly<Record<V3NotificationCategory, V3NotificationCategoryInfo>> = {
  calls: { label: 'Calls', description: 'Incoming and missed calls', channel: NotificationChannel.calls },
  rooms: {
    label: 'Rooms',
    description: 'Friends going live in a room, and invites to join',
    channel: NotificationChannel.rooms,
  },
  friendRoomJoins: {
    label: 'Friends joining rooms',
    description: 'When a friend joins a room you could join too',
    channel: NotificationChannel.friendRoomJoins,
  },
  friendRequests: {
    label: 'Friend requests',
    description: 'Requests and new friends',
    channel: NotificationChannel.follows,
  },
  messages: {
    label: 'Messages',
    description: 'New chats and replies',
    channel: NotificationChannel.messages,
  },
  gifts: { label: 'Gifts', description: 'When someone sends you one', channel: NotificationChannel.gifts },
  coins: {
    label: 'Coins & offers',
    description: 'Your coins and offers',
    channel: NotificationChannel.system,
  },
};

/**
 * Never undefined for a valid category, because `INFO` is typed to hold them all.
 */
export function v3NotificationCategoryInfo(category: V3NotificationCategory): V3NotificationCategoryInfo {
  return INFO[category];
}
