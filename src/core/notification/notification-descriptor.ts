/*
 * Turns a notification's data map into the in-app route it opens. The registry maps each type text
 * to a descriptor with a route builder, a fallback route or both, and the resolver looks up the
 * type, runs the builder and falls back when it gives nothing. The builders come from small
 * factories that take the accepted id keys in order of preference. Ids placed in a path go through
 * `routeSegment`, so they cannot add segments or a query.
 */
import { audioRoomLiveReminderRoomId, audioRoomScheduleRoute } from './audio-room-push';
import { dataText, firstNonEmpty, routeSegment, type NotificationData } from './notification-data';

/** Where one notification type leads: a builder over the data map, and a route when it gives none. */
export interface NotificationDescriptor {
  /**
   * Null means the data lacks what the route needs, and hands the choice to `fallbackRoute`;
   * without one the notification leads nowhere.
   */
  readonly routeBuilder?: (data: NotificationData) => string | null;
  readonly fallbackRoute?: string;
}

const NOTIFICATIONS = '/notifications';

function segmentOf(data: NotificationData, keys: readonly string[]): string | null {
  return routeSegment(firstNonEmpty(data, keys));
}

/**
 * Returns the leading "?" as well, or an empty string, so the caller can append it as it is:
 * comment id "c 1" gives `?openComments=1&commentId=c+1`.
 */
function commentQuery(data: NotificationData): string {
  const commentId = firstNonEmpty(data, ['commentId', 'comment_id']);
  if (commentId === null) return '';
  return `?${new URLSearchParams([
    ['openComments', '1'],
    ['commentId', commentId],
  ]).toString()}`;
}

/**
 * Only the post id is required. A missing comment id still opens the post, just without its
 * comments.
 */
function postRoute(withComment: boolean) {
  return (data: NotificationData): string | null => {
    const id = segmentOf(data, ['postId', 'post_id']);
    if (id === null) return null;
    return `/post/${id}${withComment ? commentQuery(data) : ''}`;
  };
}

function profileRouteOf(keys: readonly string[]) {
  return (data: NotificationData): string | null => {
    const id = segmentOf(data, keys);
    return id === null ? null : `/user-profile/${id}`;
  };
}

function idRoute(prefix: string, keys: readonly string[]) {
  return (data: NotificationData): string | null => {
    const id = segmentOf(data, keys);
    return id === null ? null : `${prefix}${id}`;
  };
}

const reelRoute = idRoute('/reel/', ['reelId', 'reel_id']);
const statusRoute = idRoute('/status/', ['statusId', 'status_id']);
/**
 * The order matters when several ids are present: with `followerId` u5 and `userId` u6 the route
 * is `/user-profile/u5`.
 */
const profileRoute = profileRouteOf(['requesterId', 'followerId', 'actorId', 'userId']);

/**
 * The host is sent to the dashboard; any other role, or none, opens the creator's profile.
 */
function creatorReminderRoute(data: NotificationData): string | null {
  if (data.role === 'host') return '/creator-dashboard';
  return profileRouteOf(['creatorUserId', 'userId'])(data);
}

function mentionRoute(data: NotificationData): string | null {
  const contentType = data.contentType ?? data.content_type;
  // A mention on a reel may give the reel's id as `postId`, so the post keys are tried after the
  // reel keys.
  if (contentType === 'reel') return idRoute('/reel/', ['reelId', 'reel_id', 'postId', 'post_id'])(data);
  return postRoute(true)(data);
}

function chatRoute(data: NotificationData): string | null {
  const conversation = segmentOf(data, ['conversationId', 'conversation_id']);
  if (conversation === null) return null;
  const sender = firstNonEmpty(data, ['senderId', 'sender_id']);
  if (sender === null) return `/chat/${conversation}`;
  // The sender is a query value, not a path segment, so `URLSearchParams` does its encoding: "u 2"
  // becomes `peerId=u+2`.
  return `/chat/${conversation}?${new URLSearchParams([['peerId', sender]]).toString()}`;
}

function roomReminderRoute(data: NotificationData): string | null {
  // Gives an id only for a reminder of kind "live" that names its room; every other reminder goes
  // on to the schedule route.
  const roomId = routeSegment(audioRoomLiveReminderRoomId(data));
  if (roomId !== null) return `/audio-rooms/${roomId}?direct=1`;
  return audioRoomScheduleRoute(data);
}

const withFallback = (routeBuilder: NotificationDescriptor['routeBuilder'], fallbackRoute: string) => ({
  routeBuilder,
  fallbackRoute,
});

/** Every notification type the app routes, by its exact `type` text. */
export const kNotificationRegistry: ReadonlyMap<string, NotificationDescriptor> = new Map<
  string,
  NotificationDescriptor
>([
  ['like', { routeBuilder: postRoute(false) }],
  ['comment', { routeBuilder: postRoute(true) }],
  ['post', withFallback(profileRouteOf(['creatorId', 'userId']), NOTIFICATIONS)],
  ['reel', { routeBuilder: reelRoute }],
  ['reel_like', { routeBuilder: reelRoute }],
  ['reel_comment', { routeBuilder: reelRoute }],
  ['status', { routeBuilder: statusRoute }],
  ['status_like', { routeBuilder: statusRoute }],
  ['status_comment', { routeBuilder: statusRoute }],
  ['missed_call', withFallback(profileRouteOf(['callerId']), NOTIFICATIONS)],
  ['follow', withFallback(profileRoute, NOTIFICATIONS)],
  ['follow_request', withFallback(() => NOTIFICATIONS, NOTIFICATIONS)],
  ['follow_accepted', withFallback(profileRoute, NOTIFICATIONS)],
  ['follow_request_accepted', withFallback(profileRoute, NOTIFICATIONS)],
  ['creator_live_reminder', withFallback(creatorReminderRoute, NOTIFICATIONS)],
  ['profile', withFallback(profileRoute, NOTIFICATIONS)],
  ['creator_approved', { fallbackRoute: '/creator-dashboard' }],
  ['creator_application_rejected', { fallbackRoute: '/creator/apply' }],
  ['membership_expiring', { fallbackRoute: '/me?openTiers=1' }],
  ['membership_expired', { fallbackRoute: '/me?openTiers=1' }],
  ['transaction', { routeBuilder: () => '/v3/store' }],
  ['wallet', { routeBuilder: () => '/v3/store' }],
  ['mention', { routeBuilder: mentionRoute }],
  ['support_reply', { fallbackRoute: '/support' }],
  ['chat_message', withFallback(chatRoute, '/chat')],
  ['audio_room_reminder', withFallback(roomReminderRoute, NOTIFICATIONS)],
  ['audio_room_schedule_host', withFallback(audioRoomScheduleRoute, NOTIFICATIONS)],
  ['official_chat', { fallbackRoute: '/chat' }],
]);

/** The in-app route a notification leads to; null when it leads nowhere. */
export function resolveContentNotificationRoute(data: NotificationData): string | null {
  const type = dataText(data.type);
  if (type === null) return null;
  const descriptor = kNotificationRegistry.get(type);
  // An unknown type still opens the notification list, so a type the server adds later is not a
  // dead end.
  if (!descriptor) return NOTIFICATIONS;
  const built = descriptor.routeBuilder?.(data) ?? null;
  // An empty route counts as none, which `??` alone would let through.
  if (built !== null && built !== '') return built;
  return descriptor.fallbackRoute ?? null;
}
