/*
 * Shows the app's local notifications and turns taps on them into navigation or call actions. A
 * show method packs what a later tap needs into the payload string, and its tag decides whether it
 * replaces an earlier notification. onTapped picks a handler from the payload's prefix or its '|'
 * separator, so the writing and reading sides must keep the same formats. Showing also registers
 * the tap listener if initialize has not yet succeeded. Handlers that open a page wait first, and
 * most failures end in the log so that push handling can go on.
 */
import { CallTypeX } from '@packages/zelqo-calling/domain/call-type';
import { CallPushPayload } from '@packages/zelqo-calling/domain/call-push-payload';
import {
  CALL_NOTIFICATION_ACTIONS,
  CALL_NOTIFICATION_BODY,
  CALL_NOTIFICATION_BUTTONS,
  CALLS_CHANNEL,
  callNotificationPayload,
  callNotificationTag,
  callNotificationTitle,
  readCallPayload,
  type NotifiedCall,
} from '@platform/notifications/call-notification';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
} from '@platform/notifications/local-notifications';
import { getNotificationTray, type NotificationTray } from '@platform/notifications/notification-tray';
import type { CallPushReport } from '@core/services/analytics/call-flow-tracking-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import { sleep } from '@foundation/utils/sleep';

const TAG = 'NotificationService';
export const MESSAGES_CHANNEL = 'messages_v2';
export const TRANSACTIONS_CHANNEL = 'transactions_channel';
export const LIVE_CHANNEL = 'live_channel';
/**
 * The show methods write these prefixes and onTapped matches them. A notification carrying a
 * prefix that is no longer matched would open Home instead of its page.
 */
const CHAT_PREFIX = 'chat_message:';
const LIVE_PREFIX = 'live_started:';
/**
 * The colon keeps this apart from the schedule prefix: 'audio_room_schedule:s1' does not start
 * with 'audio_room:', so the order of the two checks does not matter.
 */
const ROOM_PREFIX = 'audio_room:';
const SCHEDULE_PREFIX = 'audio_room_schedule:';
const OPEN_DELAY_MS = 400;
const ONGOING_ROOM_PAYLOAD = 'ongoing_room';
const TRANSACTION_PAYLOAD = 'transaction';
const BODY_TAP_DELAY_MS = 300;
export const INCOMING_CALL_ROUTE = '/incoming-call';

/** What the notifications need of the calling module. */
export interface CallingForNotifications {
  onIncomingCallPush(payload: CallPushPayload): Promise<boolean>;
  answerCall(roomId: string): Promise<boolean>;
  rejectCall(roomId: string): Promise<void>;
  /** Ends the phone-ring entry only. */
  endCall(callId: string): Promise<void>;
  /**
   * Asked by room id, like answerCall and rejectCall; only endCall goes by call id.
   */
  isCallActive(roomId: string): Promise<boolean>;
}

export interface NotificationServiceDeps {
  notifications(): LocalNotifications;
  permissionGranted(): Promise<boolean>;
  /** Asks for the permission where the platform lets the app ask now; true when granted. */
  requestPermission(): Promise<boolean>;
  /** The calling module, or null when it is not ready in time. */
  calling(): Promise<CallingForNotifications | null>;
  signedInUserId(): Promise<string | null>;
  trackPushClicked(report: CallPushReport): Promise<void>;
  clearPendingIncomingCall(): Promise<void>;
  push(location: string, extra?: unknown): void;
  /** Opens a room's page by its id, under the app's one-room rules; `source` is what analytics hears. */
  openRoom(roomId: string, source: 'push' | 'inbox'): void;
  goKeepingCall(location: string): void;
  /** Opens a notification's route the one way notifications open routes. */
  openRoute(route: string): void;
  currentPath(): string;
  now(): number;
  /** The tray the sign-out empties; the installed one when left out. */
  tray?: () => NotificationTray;
}

/**
 * The app's local notifications: shows what push handling asks for, cancels them, and acts on a tap
 * on one of them or on a call notification's Answer and Decline.
 */
export class NotificationService {
  /**
   * Set only after the listener is registered, so a failed attempt is tried again by the next
   * show.
   */
  private initialized = false;

  constructor(private readonly deps: NotificationServiceDeps) {}

  async initialize(): Promise<void> {
    if (this.initialized) return;
    try {
      // The promise can be dropped because onTapped catches and logs its own failures.
      this.deps.notifications().onTap((tap) => void this.onTapped(tap));
      this.initialized = true;
      AppLogger.info('Notification service initialized successfully', TAG);
    } catch (error) {
      AppLogger.error('Failed to initialize notification service', TAG, undefined, error);
    }
  }

  /** Opens the room a tapped push is about. */
  navigateToAudioRoom(roomId: string): void {
    try {
      // Called for its check alone: an id that cannot be a path segment, such as '..', throws and
      // is logged. openRoom gets the raw id.
      pathSegment(roomId);
      this.deps.openRoom(roomId, 'push');
    } catch (error) {
      AppLogger.warning('Failed to open audio room from notification', TAG, undefined, error);
    }
  }

  /** A live stream's route, which the notification routes send to the notifications page for now. */
  navigateToLiveSession(sessionId: string): void {
    try {
      // Here the encoded result is used, so 's 1' becomes '/live/s%201'.
      this.deps.openRoute(`/live/${pathSegment(sessionId)}`);
    } catch (error) {
      AppLogger.warning('Failed to open inbox for live push', TAG, undefined, error);
    }
  }

  async requestPermissions(): Promise<boolean> {
    try {
      return await this.deps.requestPermission();
    } catch (error) {
      AppLogger.error('Failed to request notification permissions', TAG, undefined, error);
      // A failed request counts as not granted.
      return false;
    }
  }

  async showCallNotificationWithActions(call: NotifiedCall): Promise<void> {
    // Its outcome is not looked at: the call is shown whether or not the permission was given.
    await this.ensurePermissionOnce();
    await this.show('Failed to show call notification', {
      tag: callNotificationTag(call.callId),
      title: callNotificationTitle(call.callerName),
      body: CALL_NOTIFICATION_BODY,
      channel: CALLS_CHANNEL,
      payload: callNotificationPayload(call),
      actions: CALL_NOTIFICATION_BUTTONS,
      requireInteraction: true,
    });
  }

  async showChatMessageNotification(
    title: string,
    body: string,
    conversationId: string,
    senderId: string,
  ): Promise<void> {
    // An empty conversation id puts the clock in the tag, so messages without a conversation are
    // not all folded into one. The payload keeps the empty id, and a tap on it opens nothing.
    await this.show('Failed to show chat message notification', {
      // One notification per conversation: a newer message replaces the older one.
      tag: `chat:${conversationId === '' ? this.deps.now() : conversationId}`,
      title,
      body,
      channel: MESSAGES_CHANNEL,
      payload: `${CHAT_PREFIX}${conversationId}:${senderId}`,
    });
  }

  async showLiveStartedNotification(
    hostName: string,
    hostUsername: string,
    sessionId: string,
  ): Promise<void> {
    const who = hostUsername === '' ? hostName : `@${hostUsername}`;
    await this.show('Failed to show live notification', {
      // Each live stream is news of its own: none replaces an earlier one.
      tag: `live:${this.deps.now()}`,
      title: `${who} is live!`,
      body: 'Tap to join the live session.',
      channel: LIVE_CHANNEL,
      payload: `${LIVE_PREFIX}${sessionId}`,
    });
  }

  /** A room invitation; with `openRoom` false (a room that ended) a tap opens nothing. */
  async showAudioRoomNotification(
    title: string,
    body: string,
    roomId: string,
    { openRoom = true }: { openRoom?: boolean } = {},
  ): Promise<void> {
    // The tag depends only on the room, so the notice that a room ended replaces its invitation.
    // With a null payload onTapped returns at once.
    await this.show('Failed to show audio room notification', {
      tag: `${ROOM_PREFIX}${roomId}`,
      title,
      body,
      channel: LIVE_CHANNEL,
      payload: openRoom ? `${ROOM_PREFIX}${roomId}` : null,
    });
  }

  async showAudioRoomScheduleNotification(title: string, body: string, scheduleId: string): Promise<void> {
    await this.show('Failed to show scheduled room notification', {
      tag: `${SCHEDULE_PREFIX}${scheduleId}`,
      title,
      body,
      channel: LIVE_CHANNEL,
      payload: `${SCHEDULE_PREFIX}${scheduleId}`,
    });
  }

  async showTransactionNotification(
    title: string,
    body: string,
    amount: string | null,
    transactionType: string | null,
  ): Promise<void> {
    // Read once and kept, because a second read of the clock could give the log a different id
    // from the one shown.
    const tag = `transaction:${this.deps.now()}`;
    const shown = await this.show('Failed to show transaction notification', {
      tag,
      title,
      body,
      channel: TRANSACTIONS_CHANNEL,
      payload: TRANSACTION_PAYLOAD,
      silent: true,
    });
    if (shown) {
      AppLogger.info('Transaction notification shown (silent)', TAG, {
        title,
        amount,
        transactionType,
        notificationId: tag,
      });
    }
  }

  async cancelCallNotification(callId: string): Promise<void> {
    // Without an id there is no tag that belongs to one call.
    if (callId === '') return;
    try {
      await this.deps.notifications().cancel(callNotificationTag(callId));
      AppLogger.info('Call notification cancelled', TAG, { callId });
    } catch (error) {
      AppLogger.error('Failed to cancel call notification', TAG, { callId }, error);
    }
  }

  /** Removes every notification of the app from the tray (signing out). */
  async cancelAllNotifications(): Promise<void> {
    const tray = (this.deps.tray ?? getNotificationTray)();
    // The list is read in full before the first cancel. Entries with a null id cannot be addressed
    // and are skipped. Nothing is caught here, so a failing tray rejects to the caller.
    for (const shown of await tray.active()) if (shown.id !== null) await tray.cancel(shown.id);
  }

  /** A tap on a notification's body or button, by the payload it carries. */
  async onTapped(tap: LocalNotificationTap): Promise<void> {
    const payload = tap.payload;
    try {
      // The ongoing room's payload is ignored explicitly; otherwise it would reach the last line
      // and open Home.
      if (payload === null || payload === '' || payload === ONGOING_ROOM_PAYLOAD) return;
      // The await matters in these returns: without it a rejected handler would bypass the catch
      // below.
      if (payload.startsWith(LIVE_PREFIX)) return await this.openLive(payload.slice(LIVE_PREFIX.length));
      if (payload.startsWith(ROOM_PREFIX)) return await this.openRoom(payload.slice(ROOM_PREFIX.length));
      if (payload.startsWith(SCHEDULE_PREFIX)) {
        return await this.openSchedule(payload.slice(SCHEDULE_PREFIX.length));
      }
      if (payload.startsWith(CHAT_PREFIX)) return await this.openChat(payload.slice(CHAT_PREFIX.length));
      // Call payloads have no prefix, as in 'c1|r1|video|u-caller|Asha'. The test comes after the
      // prefixes so that an id containing '|' does not turn another notification into a call.
      if (payload.includes('|')) return await this.onCallTapped(payload, tap.action);
      // Reached by the transaction payload and by text that matches nothing above. It goes Home
      // without a delay.
      this.deps.goKeepingCall('/home');
    } catch (error) {
      AppLogger.error('Failed to handle notification tap', TAG, { action: tap.action }, error);
    }
  }

  private async openLive(sessionId: string): Promise<void> {
    if (sessionId === '') return;
    AppLogger.info('Live notification tapped, navigating to session', TAG);
    await sleep(OPEN_DELAY_MS);
    this.navigateToLiveSession(sessionId);
  }

  private async openRoom(roomId: string): Promise<void> {
    if (roomId === '') return;
    await sleep(OPEN_DELAY_MS);
    this.navigateToAudioRoom(roomId);
  }

  private async openSchedule(scheduleId: string): Promise<void> {
    if (scheduleId === '') return;
    await sleep(OPEN_DELAY_MS);
    // Caught here so that an unusable schedule id is logged as a warning with its own message, not
    // as a failed tap.
    try {
      this.deps.push(`/audio-rooms/upcoming/${pathSegment(scheduleId)}`);
    } catch (error) {
      AppLogger.warning('Failed to open scheduled room from banner', TAG, undefined, error);
    }
  }

  private async openChat(rest: string): Promise<void> {
    // Splits at the first colon only: 'conv-1:u/a' gives the conversation 'conv-1' and the peer
    // 'u/a', and later colons stay in the peer. Without a colon the whole text is the
    // conversation.
    const split = rest.indexOf(':');
    const conversationId = split < 0 ? rest : rest.slice(0, split);
    const peerId = split < 0 ? '' : rest.slice(split + 1);
    if (conversationId === '') return;
    const route = `/chat/${pathSegment(conversationId)}`;
    // Compared without the peer query and before the wait, so a tap for the thread already open
    // ends at once.
    if (this.deps.currentPath() === route) return;
    await sleep(OPEN_DELAY_MS);
    this.deps.push(peerId === '' ? route : `${route}?peerId=${encodeURIComponent(peerId)}`);
  }

  private async onCallTapped(payload: string, action: string): Promise<void> {
    const call = readCallPayload(payload);
    // A payload that cannot be read, such as one with three parts, leaves the notification and the
    // call alone.
    if (!call) return;
    const userId = await this.deps.signedInUserId();
    // The report needs both parties and the call id; when one is missing it is skipped and the tap
    // is still handled.
    if (userId && call.callId !== '' && call.callerId !== '') {
      // Not awaited, so slow tracking cannot hold up an answer. It needs its own catch because the
      // one in onTapped sees only awaited failures.
      this.deps
        .trackPushClicked({
          appState: 'background',
          callId: call.callId,
          callerUserId: call.callerId,
          receiverUserId: userId,
        })
        .catch((error: unknown) => AppLogger.debug('Failed to track push_clicked', TAG, undefined, error));
    }
    // May be null. Answer and Decline then still remove the notification, and a body tap treats
    // the call as inactive.
    const calling = await this.deps.calling();
    if (action === CALL_NOTIFICATION_ACTIONS.answer) return this.answer(calling, call);
    if (action === CALL_NOTIFICATION_ACTIONS.decline) return this.decline(calling, call);
    if (action === '') return this.openIncomingCall(calling, call);
  }

  private async answer(calling: CallingForNotifications | null, call: NotifiedCall): Promise<void> {
    await this.cancelCallNotification(call.callId);
    // A failure to end the ring entry is swallowed, since it must not stop the call from being
    // answered. With no module the whole chain is skipped, including the catch.
    await calling?.endCall(call.callId).catch(() => undefined);
    // The controller must know the call before it can answer it.
    await calling
      ?.onIncomingCallPush(
        new CallPushPayload(
          call.callId,
          call.roomId,
          call.callerId,
          call.callerName,
          CallTypeX.parse(call.callType),
        ),
      )
      .catch(() => undefined);
    // Not caught here, so a failed answer is logged by onTapped.
    await calling?.answerCall(call.roomId);
  }

  private async decline(calling: CallingForNotifications | null, call: NotifiedCall): Promise<void> {
    await this.cancelCallNotification(call.callId);
    await calling?.endCall(call.callId).catch(() => undefined);
    // Goes through the app's own dependency, so the pending call is cleared even without a calling
    // module. A failure is logged and the rejection below still runs.
    await this.deps
      .clearPendingIncomingCall()
      .catch((error: unknown) => AppLogger.warning('Failed to clear pending call', TAG, undefined, error));
    await calling?.rejectCall(call.roomId);
  }

  private async openIncomingCall(calling: CallingForNotifications | null, call: NotifiedCall): Promise<void> {
    AppLogger.info('Notification body tapped, navigating to incoming call screen', TAG);
    // The wait comes before the activity check, so a call that ends in the meantime does not open
    // its screen.
    await sleep(BODY_TAP_DELAY_MS);
    try {
      // Only a definite true counts; a missing module gives undefined and is handled like an ended
      // call.
      if ((await calling?.isCallActive(call.roomId)) !== true) {
        AppLogger.info('Call no longer active, cancelling notification and ignoring tap', TAG);
        await this.cancelCallNotification(call.callId);
        return;
      }
      this.deps.push(INCOMING_CALL_ROUTE, {
        callerName: call.callerName,
        roomId: call.roomId,
        callId: call.callId,
        callType: call.callType,
        callerId: call.callerId,
      });
    } catch (error) {
      AppLogger.error('Error navigating to incoming call screen', TAG, undefined, error);
    }
  }

  private async ensurePermissionOnce(): Promise<void> {
    // Stays false when the check throws, so the permission is then requested as if it were
    // missing.
    let granted = false;
    try {
      granted = await this.deps.permissionGranted();
    } catch (error) {
      AppLogger.error('Error checking notification permissions', TAG, undefined, error);
    }
    if (!granted) await this.requestPermissions();
  }

  private async show(failure: string, request: LocalNotificationRequest): Promise<boolean> {
    // Makes sure taps are heard before something can be tapped. A failed initialize is logged, not
    // thrown, so the notification is still attempted.
    if (!this.initialized) await this.initialize();
    try {
      await this.deps.notifications().show(request);
      return true;
    } catch (error) {
      AppLogger.error(failure, TAG, undefined, error);
      // Tells the caller nothing was shown; the transaction method uses this to skip its success
      // log.
      return false;
    }
  }
}
