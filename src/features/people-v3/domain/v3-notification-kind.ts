/** How the notifications page groups a centre item: its badge and where a tap leads. */
export enum V3NotificationKind {
  friendRequest = 'friendRequest',
  missedCall = 'missedCall',
  room = 'room',
  liked = 'liked',
  coins = 'coins',
}

const KIND_OF: Readonly<Record<string, V3NotificationKind>> = {
  follow_request: V3NotificationKind.friendRequest,
  follow_request_accepted: V3NotificationKind.friendRequest,
  new_follower: V3NotificationKind.friendRequest,
  missed_call: V3NotificationKind.missedCall,
  call: V3NotificationKind.missedCall,
  ...Object.fromEntries(
    [
      'room_message',
      'room_invite',
      'room_join_request',
      'room_join_accepted',
      'live_started',
      'audio_room_ping',
      'audio_room_started',
      'friend_joined_room',
      'audio_room_ended',
      'audio_room_reminder',
      'audio_room_schedule_host',
    ].map((type) => [type, V3NotificationKind.room]),
  ),
  ...Object.fromEntries(
    [
      'transaction',
      'recharge',
      'bonus',
      'welcome_bonus',
      'referral_bonus',
      'coupon',
      'gift_sent',
      'gift_received',
      'payment_failed',
      'payment_cancelled',
      'subscription',
      'subscription_earning',
      'room_fee',
    ].map((type) => [type, V3NotificationKind.coins]),
  ),
};

/** The kind of a wire type, compared exactly; unknown types count as social ones. */
export function v3NotificationKind(type: string): V3NotificationKind {
  if (Object.hasOwn(KIND_OF, type)) return KIND_OF[type] as V3NotificationKind;
  return type.startsWith('withdrawal') ? V3NotificationKind.coins : V3NotificationKind.liked;
}

/** Post notices belong to the feed, not to this page. */
export function v3ShowsNotification(item: { readonly type: string }): boolean {
  return item.type !== 'new_post';
}
