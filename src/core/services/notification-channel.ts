/** A kind of push the user can switch off; each value is its wire name. */
export enum NotificationChannel {
  calls = 'calls',
  follows = 'follows',
  gifts = 'gifts',
  messages = 'messages',
  lives = 'lives',
  system = 'system',
  rooms = 'rooms',
  friendRoomJoins = 'friendRoomJoins',
}

export const notificationChannels: readonly NotificationChannel[] = Object.values(NotificationChannel);
