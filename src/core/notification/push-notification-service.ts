/*
 * Receives cloud messages for the page and turns each into an action chosen by its type field. A
 * message that arrives on screen goes through onForegroundMessage, which updates the badge, then
 * rings, ends a call, shows a notice or stays quiet. A tapped or launching message goes through
 * handleMessageInteraction, which opens the matching screen. Everything outside, from the calling
 * module to the router, is reached through the injected deps, and the only state kept here is
 * whether initialize has run. Failures are mostly logged where they happen, so one bad push does
 * not stop the next.
 */
import { CallPushPayload } from '@packages/zelqo-calling/domain/call-push-payload';
import { CallTypeX } from '@packages/zelqo-calling/domain/call-type';
import { IncomingCallerCard } from '@packages/zelqo-calling/domain/incoming-caller-card';
import type { PushMessage, PushMessaging } from '@platform/notifications/push-messaging';
import type { CallPushReport } from '@core/services/analytics/call-flow-tracking-service';
import { broadcastEngagementPayload } from '@foundation/utils/broadcast-engagement-payload';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import { sleep } from '@foundation/utils/sleep';
import { redactedEventText } from '@foundation/utils/redacted-event';
import { audioRoomIdFrom, audioRoomLiveReminderRoomId, isAudioRoomPush } from './audio-room-push';
import { resolveContentNotificationRoute } from './notification-descriptor';
import { showRoomPushNotice, type RoomNotifications } from './room-push-notices';
import {
  INCOMING_CALL_ROUTE,
  type CallingForNotifications,
  type NotificationService,
} from './notification-service';

const TAG = 'PushNotificationService';
export const BROADCAST_TRACK_PATH = '/api/notifications/track';
/**
 * Milliseconds between handing a tapped call to the calling module and opening the incoming call
 * screen.
 */
const INCOMING_CALL_OPEN_DELAY_MS = 1200;
const TAP_OPEN_DELAY_MS = 600;
/**
 * Types that end the ring through the calling module. A missed call is not listed because it has
 * its own branch, which also removes the notification. An answer elsewhere gets this far only when
 * it was not given on this device.
 */
const CALL_END_TYPES: ReadonlySet<string> = new Set([
  'call_ended',
  'call_cancelled',
  'call_answered_elsewhere',
]);
/**
 * Taps on these open the Rooms tab and not a particular room. They are looked up after the audio
 * room checks, so a push those recognise never gets here.
 */
const ROOMS_TAB_TYPES: ReadonlySet<string> = new Set([
  'room_message',
  'room_join_request',
  'room_join_accepted',
]);

/**
 * The part of the calling module that pushes need. Both ids of an ended call may be null, since
 * the push is passed on as it came.
 */
export interface CallingForPushes extends Pick<CallingForNotifications, 'onIncomingCallPush'> {
  handleRemoteCallEnded(callId: string | null, roomId: string | null): Promise<void>;
  readonly hasActiveCall: boolean;
}

/**
 * Includes RoomNotifications because the deps object is handed whole to showRoomPushNotice.
 */
export type PushNotifications = RoomNotifications &
  Pick<
    NotificationService,
    | 'cancelCallNotification'
    | 'showTransactionNotification'
    | 'showChatMessageNotification'
    | 'showLiveStartedNotification'
    | 'navigateToAudioRoom'
    | 'navigateToLiveSession'
  >;

/**
 * Functions instead of values, so the user, path and socket state are read when a push is handled
 * and not when the service is built.
 */
export interface PushNotificationServiceDeps {
  messaging(): PushMessaging;
  /** The calling module, waiting for it up to its limit; null when it is not ready. */
  calling(): Promise<CallingForPushes | null>;
  /** The calling module when it is already set up. */
  currentCalling(): Promise<CallingForPushes | null>;
  notifications(): PushNotifications;
  signedInUserId(): Promise<string | null>;
  deviceId(): Promise<string>;
  /**
   * Called only for a call that has a token; a failure is ignored and the call still rings.
   */
  setPendingIncomingCall(call: Record<string, string>): Promise<void>;
  applyBadgeFromPush(data: Readonly<Record<string, string>>): Promise<void>;
  refreshUnread(): Promise<void>;
  socketConnected(): boolean;
  currentPath(): string;
  /** A chat thread on screen in any page, whatever the router's location. */
  isChatOpen(conversationId: string): boolean;
  /** An in-app banner already told the user about this conversation. */
  recentlyBannered(conversationId: string): boolean;
  /** The room's page is on screen, or the user is in the room. */
  isRoomAtHand(roomId: string): boolean;
  /** Whether the user blocked this person; rejects when that cannot be told. */
  isBlocked(userId: string): Promise<boolean>;
  /** Loads the first feed page into the feed cache; false when there is nothing to warm yet. */
  prewarmFeed(): Promise<boolean>;
  trackPushReceived(report: CallPushReport): Promise<void>;
  trackPushClicked(report: CallPushReport): Promise<void>;
  /**
   * Synchronous, unlike the other tracking calls, so a failure has to be caught as a throw.
   */
  trackPushOpen(data: Readonly<Record<string, string>>): void;
  postBroadcastOpen(path: string, body: unknown): Promise<unknown>;
  openRoute(route: string): void;
  push(location: string, extra?: unknown): void;
  followRequest(): void;
  startHeartbeat(): void;
  registerToken(): Promise<void>;
  /** Tokens the messaging service rotated to; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Registers a rotated token and hands it to the attribution service. */
  tokenRefreshed(token: string): Promise<void>;
}

type Data = Readonly<Record<string, string>>;
/**
 * How the app was running when the push was tapped; it goes into the click report. Pushes received
 * on screen report 'foreground' instead.
 */
type AppState = 'background' | 'killed';

/**
 * Reads a field and treats an empty string like a missing one, so callers only have to test for
 * null. Whitespace is kept: ' ' comes back as ' '.
 */
function text(data: Data, key: string): string | null {
  const value = data[key];
  return value === undefined || value === '' ? null : value;
}

/**
 * The call fields of a push before any check. Each id may be null, and callers must test those
 * they need; only the name has a fallback.
 */
interface IncomingPush {
  callId: string | null;
  roomId: string | null;
  callerId: string | null;
  receiverId: string | null;
  callerName: string;
  callType: string | null;
}

function incomingPush(data: Data): IncomingPush {
  return {
    callId: text(data, 'callId'),
    roomId: text(data, 'roomId'),
    callerId: text(data, 'callerId'),
    receiverId: text(data, 'receiverId'),
    callerName: text(data, 'callerName') ?? 'Unknown',
    callType: text(data, 'callType'),
  };
}

/**
 * Takes the call and room ids as separate arguments so that they are already known not to be null.
 * A missing caller id becomes an empty string, and the ring card is read from the full push data.
 */
function callPayload(call: IncomingPush, callId: string, roomId: string, data: Data): CallPushPayload {
  return new CallPushPayload(
    callId,
    roomId,
    call.callerId ?? '',
    call.callerName,
    CallTypeX.parse(call.callType),
    false,
    '',
    IncomingCallerCard.fromMap(data),
  );
}

/**
 * The page's end of cloud messaging: acts on pushes that arrive while the app is on screen, by type,
 * and opens what a tapped push is about.
 */
export class PushNotificationService {
  /**
   * Set on the first initialize and never reset, so an instance subscribes at most once.
   */
  private started = false;

  constructor(private readonly deps: PushNotificationServiceDeps) {}

  /**
   * Runs the start-up steps in order, each with its own error handling. Without a messaging
   * client, the heartbeat, the token registration and the refresh listener are still attempted.
   */
  async initialize(): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call made while the first is still waiting returns
    // at once and adds no listeners.
    this.started = true;
    try {
      await this.subscribe(this.deps.messaging());
    } catch (error) {
      AppLogger.warning('Push messaging is not available', TAG, undefined, error);
    }
    AppLogger.info('PushNotificationService initialized', TAG);
    this.deps.startHeartbeat();
    await this.deps
      .registerToken()
      .catch((error: unknown) => AppLogger.warning('Push token registration failed', TAG, undefined, error));
    try {
      // The try around this covers only a failure to subscribe. The registration of a rotated
      // token runs later, outside that try, and needs its own catch.
      this.deps.onTokenRefresh((token) => {
        void this.deps
          .tokenRefreshed(token)
          .catch((error: unknown) =>
            AppLogger.warning('Refreshed push token registration failed', TAG, undefined, error),
          );
      });
    } catch (error) {
      AppLogger.warning('Push token refreshes are not available', TAG, undefined, error);
    }
  }

  /**
   * Asks for permission, attaches the listeners and then picks up the push that launched the app,
   * if there was one. Listeners are attached even when the permission request fails.
   */
  private async subscribe(messaging: PushMessaging): Promise<void> {
    try {
      const status = await messaging.requestPermission();
      AppLogger.info(`User granted permission: ${status}`, TAG);
    } catch (error) {
      AppLogger.warning('Notification permission request failed', TAG, undefined, error);
    }
    // Attached before the launch message is awaited, so a push that comes in during that wait is
    // not missed. Dropping the promise is fine because onForegroundMessage catches its own errors.
    messaging.onMessage((message) => void this.onForegroundMessage(message));
    messaging.onMessageOpenedApp((message) => void this.onOpenedApp(message));
    const launch = await messaging.getInitialMessage();
    if (!launch) return;
    AppLogger.info(`App opened from a push: ${redactedEventText(launch.data)}`, TAG);
    void this.trackBroadcastOpen(launch.data);
    // Not awaited: opening a tapped call takes at least 1200 ms, which would hold back the
    // heartbeat and token registration in initialize. The catch is needed because this method,
    // unlike the two listeners, can reject.
    void this.handleMessageInteraction(launch, 'killed').catch((error: unknown) =>
      AppLogger.warning('Failed to handle the launch push', TAG, undefined, error),
    );
  }

  /**
   * Catches whatever the handler lets through, so the returned promise resolves even for a failed
   * push.
   */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      await this.handleForeground(message);
    } catch (error) {
      AppLogger.warning('Failed to handle foreground push', TAG, undefined, error);
    }
  }

  async onOpenedApp(message: PushMessage): Promise<void> {
    try {
      AppLogger.debug('Push tapped while the app ran', TAG, {
        type: message.data.type ?? null,
        callId: message.data.callId ?? null,
      });
      // Runs beside the navigation, so a slow tracking request does not delay the screen. It
      // catches its own errors.
      void this.trackBroadcastOpen(message.data);
      await this.handleMessageInteraction(message, 'background');
    } catch (error) {
      AppLogger.warning('Failed to handle push tap', TAG, undefined, error);
    }
  }

  /**
   * Branches that return early skip the unread refresh at the end: feed refreshes, incoming calls,
   * live starts and calls answered on this device. The others fall through to it, whether or not
   * they showed something.
   */
  private async handleForeground(message: PushMessage): Promise<void> {
    const data = message.data;
    AppLogger.debug('Got a message whilst in the foreground!', TAG);
    AppLogger.debug(`Message data: ${redactedEventText(data)}`, TAG);
    // Comes first so that the badge is updated even for a push that is dropped further down. A
    // failure here must not keep a call from ringing.
    await this.deps
      .applyBadgeFromPush(data)
      .catch((error: unknown) =>
        AppLogger.debug('Failed to apply unread badge from push payload', TAG, undefined, error),
      );
    const type = data.type ?? '';
    // Does not return: the push goes on through the checks below and reaches the unread refresh.
    if (type === 'follow_request') this.deps.followRequest();
    if (type === 'feed_refresh') return this.prewarmFeed();
    if (type === 'incoming_call') return this.onIncomingCall(data);
    if (type === 'live_started') return this.onLiveStarted(data);
    if (type === 'missed_call') {
      const callId = text(data, 'callId');
      if (callId !== null) {
        // Needs the call id to find the notification. Without one this is skipped, but the call is
        // still ended below.
        await this.deps.notifications().cancelCallNotification(callId);
        AppLogger.debug('Cancelled local call notification for missed call', TAG);
      }
      // A missed call has stopped ringing for the caller: the ring here stops too.
      await this.onCallEnded(data);
    } else if (type === 'transaction') {
      await this.onTransaction(message);
    } else if (type === 'call_answered_elsewhere' && (await this.answeredOnThisDevice(data))) {
      return;
    } else if (CALL_END_TYPES.has(type)) {
      await this.onCallEnded(data);
    } else if (type === 'chat_message') {
      await this.onChatMessage(message);
    } else if (await showRoomPushNotice(message, this.deps)) {
      // Shown or, for a room at hand, left unsaid.
    } else if (message.notification) {
      AppLogger.debug(
        `Received other notification (not shown): ${JSON.stringify(message.notification)}`,
        TAG,
      );
    } else {
      AppLogger.debug(`Received data-only message with type: ${type}`, TAG);
    }
    await this.refreshUnreadBadge();
  }

  /**
   * Checks the receiver, reports the push, stores the call if it has a token and then rings. A
   * push without a call, room or caller id stops before the store.
   */
  private async onIncomingCall(data: Data): Promise<void> {
    const call = incomingPush(data);
    AppLogger.debug('Incoming call push', TAG, { callId: call.callId, roomId: call.roomId });
    if (!(await this.isForThisUser(call))) return;
    const { callId, roomId, callerId, receiverId } = call;
    // The report needs three ids but not the room, so a push without a room id is still reported
    // although it does not ring. It is not awaited, to avoid delaying the ring.
    if (callId !== null && callerId !== null && receiverId !== null) {
      this.deps
        .trackPushReceived({
          appState: 'foreground',
          callId,
          callerUserId: callerId,
          receiverUserId: receiverId,
          roomId,
        })
        .catch((error: unknown) => AppLogger.debug('Failed to track push_received', TAG, undefined, error));
    }
    if (callerId === null || roomId === null || callId === null) return;
    const token = (data.token ?? '').trim();
    // A token of only spaces counts as none after the trim, and the call then rings without being
    // stored.
    if (token !== '') {
      await this.deps
        .setPendingIncomingCall({
          roomId,
          callId,
          callerId,
          callerName: call.callerName,
          callType: call.callType ?? '',
          videoSdkToken: token,
        })
        .catch(() => undefined);
    }
    // Asked for after the store because it may wait for the module and can return null; the
    // pending call is then already saved.
    const calling = await this.deps.calling();
    await calling?.onIncomingCallPush(callPayload(call, callId, roomId, data));
  }

  // Only the receiver's device rings: a push the caller's own devices get, or one meant for another
  // account that was signed in here before, is dropped.
  private async isForThisUser(call: IncomingPush): Promise<boolean> {
    const currentUserId = await this.deps.signedInUserId();
    const context = {
      currentUserId,
      callerId: call.callerId,
      receiverId: call.receiverId,
      callId: call.callId,
    };
    if (currentUserId === null) {
      AppLogger.warning('Cannot handle incoming call: current user ID is null', TAG);
      return false;
    }
    // Tested before the receiver so that the caller's own devices are logged as an expected case
    // and not as a warning.
    if (currentUserId === call.callerId) {
      AppLogger.info(
        'Ignoring incoming call notification - current user is the caller, not the receiver',
        TAG,
        context,
      );
      return false;
    }
    // A push without a receiver id ends here too, because null never equals the signed-in id.
    if (currentUserId !== call.receiverId) {
      AppLogger.warning(
        'Ignoring incoming call notification - current user is neither caller nor receiver',
        TAG,
        context,
      );
      return false;
    }
    return true;
  }

  /**
   * Does nothing when signed out. Handles its own errors, since a feed that could not be warmed
   * only matters for the log.
   */
  private async prewarmFeed(): Promise<void> {
    if ((await this.deps.signedInUserId()) === null) return;
    try {
      if (!(await this.deps.prewarmFeed())) AppLogger.debug('[FeedPrewarm] nothing to warm yet', TAG);
    } catch (error) {
      AppLogger.debug('[FeedPrewarm] failed: ', TAG, undefined, error);
    }
  }

  /**
   * The block check comes before the session id check, so a blocked host is logged even if the
   * push names no session. A push without a host id skips the block check.
   */
  private async onLiveStarted(data: Data): Promise<void> {
    const hostUserId = text(data, 'hostUserId');
    if (hostUserId !== null && (await this.hasBlocked(hostUserId))) {
      AppLogger.info('Suppressing live notification from blocked user', TAG);
      return;
    }
    const sessionId = text(data, 'sessionId');
    if (sessionId === null) return;
    await this.deps
      .notifications()
      .showLiveStartedNotification(data.hostName ?? '', data.hostUsername ?? '', sessionId);
  }

  // A block that cannot be looked up counts as none: the notice is shown.
  private async hasBlocked(userId: string): Promise<boolean> {
    try {
      return await this.deps.isBlocked(userId);
    } catch (error) {
      AppLogger.debug('Block check failed for live push', TAG, undefined, error);
      return false;
    }
  }

  private async onTransaction(message: PushMessage): Promise<void> {
    AppLogger.info('Received transaction notification', TAG);
    // Uses currentCalling, which does not wait for a module that is still being set up. No module
    // counts as no active call, so the notification is shown.
    if ((await this.deps.currentCalling())?.hasActiveCall === true || !message.notification) return;
    await this.deps
      .notifications()
      .showTransactionNotification(
        message.notification.title ?? 'Transaction',
        message.notification.body ?? '',
        text(message.data, 'amount'),
        text(message.data, 'transactionType'),
      );
  }

  /**
   * Compares the device named in the push with this one. True makes the caller leave the ring
   * alone.
   */
  private async answeredOnThisDevice(data: Data): Promise<boolean> {
    const owner = text(data, 'ownerDeviceId');
    // A push that names no device is taken as answered elsewhere, so the ring ends.
    if (owner === null) return false;
    try {
      return owner === (await this.deps.deviceId());
    } catch {
      // If this device's id cannot be read, the answer counts as given here, so a call that may be
      // running on this device is not ended.
      return true;
    }
  }

  /**
   * Passes both ids on even when they are null. Errors stop here so that the unread refresh after
   * it still runs.
   */
  private async onCallEnded(data: Data): Promise<void> {
    const callId = text(data, 'callId');
    const roomId = text(data, 'roomId');
    AppLogger.debug('Call ended push', TAG, { roomId, callId });
    try {
      const calling = await this.deps.calling();
      await calling?.handleRemoteCallEnded(callId, roomId);
    } catch (error) {
      AppLogger.warning('Failed to handle foreground call_ended push', TAG, undefined, error);
    }
  }

  private async onChatMessage(message: PushMessage): Promise<void> {
    const conversationId = text(message.data, 'conversationId') ?? '';
    const senderId = text(message.data, 'senderId') ?? '';
    // An empty sender is not compared, so a push without a sender is never taken for the user's
    // own message.
    const ownMessage = senderId !== '' && senderId === (await this.deps.signedInUserId());
    if (
      this.isThreadOpen(conversationId) ||
      ownMessage ||
      this.deps.recentlyBannered(conversationId) ||
      !message.notification
    ) {
      return;
    }
    await this.deps
      .notifications()
      .showChatMessageNotification(
        message.notification.title ?? 'New message',
        message.notification.body ?? '',
        conversationId,
        senderId,
      );
  }

  /**
   * True if a page reports the chat as open or the router is on its route. For 'conv 1' the path
   * compared is '/chat/conv%201'.
   */
  private isThreadOpen(conversationId: string): boolean {
    // These values name no thread, so they never count as open.
    if (conversationId === '' || conversationId === '.' || conversationId === '..') return false;
    if (this.deps.isChatOpen(conversationId)) return true;
    return this.deps.currentPath() === `/chat/${pathSegment(conversationId)}`;
  }

  private async refreshUnreadBadge(): Promise<void> {
    // The live counter arrives on the socket while it is connected.
    if (this.deps.socketConnected()) return;
    try {
      await this.deps.refreshUnread();
    } catch (error) {
      AppLogger.error('Failed to refresh unread badge after push', TAG, undefined, error);
    }
  }

  /**
   * Opens what a tapped push is about. The order matters: calls, live sessions and rooms are
   * matched first, and only a type none of them claims goes to the general content routes.
   */
  private async handleMessageInteraction(message: PushMessage, appState: AppState): Promise<void> {
    const data = message.data;
    const type = data.type ?? '';
    AppLogger.debug('Handling push tap', TAG, {
      type,
      callId: data.callId ?? null,
      roomId: data.roomId ?? null,
    });
    if (type === 'incoming_call') return this.openTappedCall(data, appState);
    if (type === 'live_started') {
      const sessionId = text(data, 'sessionId');
      if (sessionId === null) return;
      AppLogger.info('Live notification tapped, navigating to live session', TAG);
      await sleep(TAP_OPEN_DELAY_MS);
      this.deps.notifications().navigateToLiveSession(sessionId);
      return;
    }
    // A live reminder that yields a room id wins; otherwise the room is read from the data, but
    // only for audio room types. Null lets the other checks below go on.
    const roomId =
      audioRoomLiveReminderRoomId(data) ?? (isAudioRoomPush(type) ? audioRoomIdFrom(data) : null);
    if (roomId !== null) {
      await sleep(TAP_OPEN_DELAY_MS);
      this.deps.notifications().navigateToAudioRoom(roomId);
      return;
    }
    // An invitation that names no room has nothing to open.
    if (isAudioRoomPush(type)) return;
    if (type === 'creator_live_reminder') {
      const creatorId = text(data, 'creatorUserId');
      if (creatorId === null) return;
      await sleep(TAP_OPEN_DELAY_MS);
      // The id goes into the path as an encoded segment, so a slash or space in it cannot change
      // the route.
      this.navigate(
        () => this.deps.push(`/user-profile/${pathSegment(creatorId)}`),
        'Failed to open creator from reminder push',
      );
      return;
    }
    if (ROOMS_TAB_TYPES.has(type)) {
      await sleep(TAP_OPEN_DELAY_MS);
      this.navigate(() => this.deps.openRoute('/home?tab=rooms'), 'Failed to open Rooms tab from push');
      return;
    }
    await this.routeContentNotification(data);
  }

  /**
   * Hands the call to the calling module, waits, then opens the incoming call screen. The receiver
   * check is repeated because a tapped push can be meant for another account.
   */
  private async openTappedCall(data: Data, appState: AppState): Promise<void> {
    const call = incomingPush(data);
    AppLogger.info('Initial message was incoming_call, navigating to incoming call screen', TAG, {
      roomId: call.roomId,
      callerId: call.callerId,
      callId: call.callId,
      callerName: call.callerName,
    });
    if (!(await this.isForThisUser(call))) return;
    const { callId, roomId, callerId, receiverId } = call;
    if (callId !== null && callerId !== null && receiverId !== null) {
      await this.deps
        .trackPushClicked({ appState, callId, callerUserId: callerId, receiverUserId: receiverId, roomId })
        .catch((error: unknown) => AppLogger.debug('Failed to track push_clicked', TAG, undefined, error));
    }
    // The caller id is not required here, unlike for a push on screen: the call opens with an
    // empty caller id and is just not reported.
    if (roomId === null || callId === null) return;
    const calling = await this.deps.calling();
    // A missing module or a failed hand-over does not stop the navigation below, so the screen
    // still opens with the data of the push.
    await calling
      ?.onIncomingCallPush(callPayload(call, callId, roomId, data))
      .catch((error: unknown) =>
        AppLogger.warning('Failed to hand the tapped call to the calling module', TAG, undefined, error),
      );
    await sleep(INCOMING_CALL_OPEN_DELAY_MS);
    try {
      // The screen gets its data from here, so missing fields are filled in: no call type becomes
      // 'audio' and no caller id an empty string.
      this.deps.push(INCOMING_CALL_ROUTE, {
        callerName: call.callerName,
        roomId,
        callId,
        callType: call.callType ?? 'audio',
        callerId: callerId ?? '',
      });
      AppLogger.info('Navigated to incoming call screen from initial message', TAG);
    } catch (error) {
      AppLogger.error('Error navigating to incoming call screen from initial message', TAG, undefined, error);
    }
  }

  private async routeContentNotification(data: Data): Promise<void> {
    const type = data.type ?? '';
    if (type === '') return;
    const route = resolveContentNotificationRoute(data);
    if (route === null) return;
    // Tapping a message of the thread already on screen must not open it a second time. Both
    // spellings of the id field are accepted here.
    if (
      type === 'chat_message' &&
      this.isThreadOpen(text(data, 'conversationId') ?? text(data, 'conversation_id') ?? '')
    ) {
      return;
    }
    await sleep(TAP_OPEN_DELAY_MS);
    this.navigate(() => this.deps.openRoute(route), `Failed to deep-link from push (type=${type})`);
  }

  /**
   * Makes two independent reports. The first may throw without stopping the second, which is sent
   * only if the data yields a broadcast payload.
   */
  private async trackBroadcastOpen(data: Data): Promise<void> {
    try {
      this.deps.trackPushOpen(data);
    } catch (error) {
      AppLogger.debug('Failed to report push open', TAG, undefined, error);
    }
    const body = broadcastEngagementPayload(data);
    if (!body) return;
    try {
      await this.deps.postBroadcastOpen(BROADCAST_TRACK_PATH, body);
    } catch (error) {
      AppLogger.debug('Failed to track broadcast open', TAG, undefined, error);
    }
  }

  // A failed navigation is logged and not retried.
  private navigate(go: () => void, failure: string): void {
    try {
      go();
    } catch (error) {
      AppLogger.warning(failure, TAG, undefined, error);
    }
  }
}
