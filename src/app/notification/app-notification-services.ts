/*
 * Creates the app's notification and push services and connects them to storage, routing, calls,
 * analytics and chat through functions. Both are made on first request and kept in module
 * variables, so later requests get the same object. The push service receives the getter of the
 * notification service, not the object, so either may be asked for first. Singletons and located
 * services are looked up inside the functions, which leaves them free to be registered or replaced
 * after the wiring is done.
 */
import { PostsModule } from '@packages/zelqo-posts/posts-module';
import { DeviceIdentity } from '@platform/device/device-identity';
import { getLocalNotifications } from '@platform/notifications/local-notifications';
import { getPushMessaging } from '@platform/notifications/push-messaging';
import { getPushTokenSource } from '@platform/notifications/push-token-source';
import { hasUserActivation } from '@platform/notifications/user-activation';
import { setSignedInStateStep } from '@core/auth/clear-signed-in-state';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { socketClientToken } from '@core/network/socket-client';
import { openNotificationRoute } from '@core/notification/notification-route-opener';
import { NotificationPermissionService } from '@core/notification/notification-permission-service';
import { NotificationService } from '@core/notification/notification-service';
import { PushNotificationService } from '@core/notification/push-notification-service';
import { AppRouter } from '@core/router/app-router';
import { AppsFlyerService } from '@core/services/analytics/apps-flyer-service';
import { CallFlowTrackingService } from '@core/services/analytics/call-flow-tracking-service';
import { appIconBadgeServiceToken } from '@core/services/app-icon-badge-service';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { PushTokenRegistration } from '@core/services/push-token-registration';
import { SessionHeartbeatService } from '@core/services/session-heartbeat-service';
import { unreadNotificationBadgeServiceToken } from '@core/services/unread-notification-badge-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { openV3RoomLazily } from '@features/rooms-v3/presentation/open-v3-room-lazily';
import { V3OpenChats } from '@features/chats-v3/domain/v3-open-chats';
import { isBlockedUseCaseToken } from '@features/block/domain/usecases/is-blocked-use-case';
import { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';
import { V3OpenRooms } from '@features/rooms-v3/presentation/v3-open-rooms';
import { V3ChatMessageBanners } from '@features/chats-v3/presentation/banners/v3-chat-message-banners';

// The calling module has a chunk of its own; it loads here only once a call push needs it.
async function callingModule() {
  // The module system keeps a loaded chunk, so later calls get the same module without fetching it
  // again.
  return (await import('@packages/zelqo-calling/calling-module')).CallingModule;
}

/**
 * For work that can't go on without calling: it loads the chunk and then waits until the module is
 * ready.
 */
async function readyCallingModule() {
  return (await callingModule()).waitUntilReady();
}

/**
 * Doesn't wait for readiness: a module that is loaded but not ready gives null, so the caller can
 * carry on without it. The chunk itself is still loaded.
 */
async function currentCallingModule() {
  const module = await callingModule();
  return module.isReady ? module.instance : null;
}

function push(location: string, extra?: unknown): void {
  void AppRouter.router.push(location, extra);
}

function openRoom(roomId: string, source: 'push' | 'inbox'): void {
  void openV3RoomLazily(roomId, source);
}

/**
 * A failed lookup is thrown, not answered with false, so the caller can't mistake "unknown" for
 * "not blocked".
 */
async function isBlocked(userId: string): Promise<boolean> {
  const answer = await sl.get(isBlockedUseCaseToken).call(userId);
  if (!answer.ok) throw new Error(answer.failure);
  return answer.value;
}

function currentPath(): string {
  return AppRouter.router.current.path;
}

let notificationService: NotificationService | null = null;
let pushService: PushNotificationService | null = null;

/** The app's one `NotificationService`. */
export function appNotificationService(): NotificationService {
  // Returning early also keeps the sign-out step below from being registered again on each
  // request.
  if (notificationService) return notificationService;
  const made = new NotificationService({
    notifications: getLocalNotifications,
    permissionGranted: () => NotificationPermissionService.instance.isGranted(),
    // Browsers refuse or bury a prompt that no gesture asked for; without one the answer is the state.
    requestPermission: async () => {
      const permission = NotificationPermissionService.instance;
      // Asks only when there is a gesture and the permission is still missing. With no gesture and
      // a denied state nothing is requested and the answer is false; after a request the state is
      // read afresh below, so the answer reflects what the user chose.
      if (hasUserActivation() && !(await permission.isGranted())) await permission.request();
      return permission.isGranted();
    },
    calling: readyCallingModule,
    signedInUserId: () => StorageUtils.getUserId(),
    trackPushClicked: (report) => CallFlowTrackingService.instance.trackPushClicked(report),
    clearPendingIncomingCall: () => StorageUtils.clearPendingIncomingCall(),
    push,
    openRoom,
    goKeepingCall: (location) => AppRouter.goKeepingCall(location),
    openRoute: (route) => openNotificationRoute(route),
    currentPath,
    now: () => Date.now(),
  });
  // Signing out takes the old user's notifications off the tray.
  setSignedInStateStep('notifications', () => made.cancelAllNotifications());
  notificationService = made;
  return made;
}

/** The app's one `PushNotificationService`. */
export function appPushNotificationService(): PushNotificationService {
  // The object is built only while the variable is null; later calls skip the whole expression on
  // the right.
  pushService ??= new PushNotificationService({
    messaging: getPushMessaging,
    calling: readyCallingModule,
    currentCalling: currentCallingModule,
    notifications: appNotificationService,
    signedInUserId: () => StorageUtils.getUserId(),
    deviceId: () => DeviceIdentity.ensure(),
    setPendingIncomingCall: (call) => StorageUtils.setPendingIncomingCall(call),
    // The badge service may not be registered when a push arrives; the update is then skipped
    // without an error.
    applyBadgeFromPush: async (data) => sl.maybeGet(appIconBadgeServiceToken)?.applyFromPushData(data),
    refreshUnread: async () => sl.maybeGet(unreadNotificationBadgeServiceToken)?.refresh(),
    // With no socket client registered the answer is false, the same as for a client that is
    // disconnected.
    socketConnected: () => sl.maybeGet(socketClientToken)?.isConnected ?? false,
    currentPath,
    isChatOpen: (conversationId) => V3OpenChats.isOpen(conversationId),
    recentlyBannered: (conversationId) => V3ChatMessageBanners.instance.recentlyBannered(conversationId),
    // Either is enough: the room is open on a page, or the user is still in it while looking at
    // another page.
    isRoomAtHand: (roomId) => V3OpenRooms.isOpen(roomId) || V3CurrentRoom.instance.isIn(roomId),
    isBlocked,
    // Tells a skipped warm-up from a finished one: false at once when the posts module isn't
    // ready, true only after the feed has been warmed. A failure of the warm-up rejects and
    // reaches the caller.
    prewarmFeed: async () => {
      if (!PostsModule.isReady) return false;
      await PostsModule.instance.prewarmFeed();
      return true;
    },
    trackPushReceived: (report) => CallFlowTrackingService.instance.trackPushReceived(report),
    trackPushClicked: (report) => CallFlowTrackingService.instance.trackPushClicked(report),
    trackPushOpen: (data) => AppsFlyerService.instance.trackPushOpen(data),
    postBroadcastOpen: (path, body) => sl.get(dioClientToken).api.post(path, body),
    openRoute: (route) => openNotificationRoute(route),
    push,
    followRequest: () => FollowUpdateNotifier.incomingRequest(),
    startHeartbeat: () => SessionHeartbeatService.instance.start(),
    registerToken: () => PushTokenRegistration.instance.registerToken(),
    // The token source is looked up when the listener is added, so the platform's source must be
    // installed by then.
    onTokenRefresh: (listener) => getPushTokenSource().onTokenRefresh(listener),
    tokenRefreshed: (token) => PushTokenRegistration.instance.onTokenRefreshed(token),
  });
  return pushService;
}
