/*
 * Wires a real push notification service and a real notification service to in-memory fakes, so
 * tests can watch what a push causes. Both services share one tray, one state object and one
 * navigation log, so a notice shown by one and a page opened by either end up in the same world. A
 * test adjusts the state, drives the messaging fake or the service, and then reads the recorded
 * lists and counters. The state is read at the moment a dependency is called, so it may also be
 * changed between two pushes. Overrides are applied last and replace single dependencies of the
 * push service.
 */
import { vi } from 'vitest';
import type { CallPushPayload } from '@packages/zelqo-calling/domain/call-push-payload';
import { FakeLocalNotifications } from '@platform/notifications/fake-local-notifications';
import { FakePushMessaging } from '@platform/notifications/fake-push-messaging';
import { FakePushTokenSource } from '@platform/notifications/fake-push-token-source';
import type { CallPushReport } from '@core/services/analytics/call-flow-tracking-service';
import { openNotificationRoute } from '../notification-route-opener';
import { NotificationService } from '../notification-service';
import {
  PushNotificationService,
  type CallingForPushes,
  type PushNotificationServiceDeps,
} from '../push-notification-service';

export const ME = 'user-me';
export const DEVICE = 'device-me';

/** A calling module that records what the push service hands it. */
export class RecordingCalling implements CallingForPushes {
  rings: CallPushPayload[] = [];
  ended: Array<[string | null, string | null]> = [];
  hasActiveCall = false;

  async onIncomingCallPush(payload: CallPushPayload): Promise<boolean> {
    this.rings.push(payload);
    return true;
  }

  async handleRemoteCallEnded(callId: string | null, roomId: string | null): Promise<void> {
    this.ended.push([callId, roomId]);
  }
}

/**
 * The lists and counters are written by the fakes and read by tests; state works the other way
 * round, set by tests and read by the fakes.
 */
export interface PushWorld {
  service: PushNotificationService;
  messaging: FakePushMessaging;
  tray: FakeLocalNotifications;
  calling: RecordingCalling;
  /** Where the app navigated, in order, as the router saw it. */
  navigations: Array<{ location: string; extra?: unknown }>;
  /**
   * Calls handed to setPendingIncomingCall, in order.
   */
  pending: Array<Record<string, string>>;
  received: CallPushReport[];
  clicked: CallPushReport[];
  refreshes: number;
  badges: number;
  tokens: FakePushTokenSource;
  /** Rotated tokens handed on for registration. */
  refreshedTokens: string[];
  state: {
    userId: string | null;
    socketConnected: boolean;
    path: string;
    /**
     * When false, both ways of reaching the calling module resolve to null.
     */
    callingReady: boolean;
    openChats: string[];
    banneredChats: string[];
    /** Rooms whose page is open or that the user is in. */
    roomsAtHand: string[];
    /** People the user blocked; "fails" makes the look-up fail. */
    blocked: string[] | 'fails';
    /**
     * What the default prewarmFeed answers; false means that nothing was warmed.
     */
    feedWarmed: boolean;
  };
}

/** The push service over fakes of everything it reaches, the notification service included. */
export function pushWorld(overrides: Partial<PushNotificationServiceDeps> = {}): PushWorld {
  const tray = new FakeLocalNotifications();
  const calling = new RecordingCalling();
  const messaging = new FakePushMessaging();
  // Built without the service, because the service's dependencies close over this object and it
  // has to exist first.
  const world: Omit<PushWorld, 'service'> = {
    messaging,
    tray,
    calling,
    navigations: [],
    pending: [],
    received: [],
    clicked: [],
    refreshes: 0,
    badges: 0,
    tokens: new FakePushTokenSource(['fcm-1']),
    refreshedTokens: [],
    state: {
      userId: ME,
      socketConnected: false,
      path: '/home',
      callingReady: true,
      openChats: [],
      banneredChats: [],
      roomsAtHand: [],
      blocked: [],
      feedWarmed: false,
    },
  };
  // Adds the extra key only when something was passed, so a plain navigation is logged as its
  // location alone.
  const record = (location: string, extra?: unknown) =>
    world.navigations.push(extra === undefined ? { location } : { location, extra });
  // Runs the real route opener, so tests see the final location after any mapping. Push and
  // goKeepingCall both log through record and look alike in the list.
  const openRoute = (route: string) =>
    openNotificationRoute(route, {
      push: record,
      goKeepingCall: record,
      // Resolves at once, so opening a route does not wait for a rendered frame.
      afterFrame: async () => undefined,
      requestTab: () => undefined,
    });
  const notifications = new NotificationService({
    notifications: () => tray,
    permissionGranted: async () => true,
    requestPermission: async () => true,
    // The notification service gets no calling module, so the recorder holds only what the push
    // service hands over.
    calling: async () => null,
    signedInUserId: async () => world.state.userId,
    // Clicks tracked by the notification service are dropped; world.clicked holds those of the
    // push service.
    trackPushClicked: async () => undefined,
    clearPendingIncomingCall: async () => undefined,
    push: record,
    // Written as a sentence rather than a path, so a room opened this way cannot be mistaken for a
    // route.
    openRoom: (roomId, source) => record(`room ${roomId} from ${source}`),
    goKeepingCall: record,
    openRoute: (route) => openRoute(route),
    currentPath: () => world.state.path,
    // A constant clock keeps anything derived from the time the same on every run.
    now: () => 1,
  });
  const service = new PushNotificationService({
    messaging: () => messaging,
    calling: async () => (world.state.callingReady ? calling : null),
    currentCalling: async () => (world.state.callingReady ? calling : null),
    notifications: () => notifications,
    signedInUserId: async () => world.state.userId,
    deviceId: async () => DEVICE,
    // The void operator discards the number that push returns, which lets the arrow satisfy a
    // Promise<void> signature.
    setPendingIncomingCall: async (call) => void world.pending.push(call),
    applyBadgeFromPush: async () => void world.badges++,
    refreshUnread: async () => void world.refreshes++,
    socketConnected: () => world.state.socketConnected,
    currentPath: () => world.state.path,
    isChatOpen: (conversationId) => world.state.openChats.includes(conversationId),
    recentlyBannered: (conversationId) => world.state.banneredChats.includes(conversationId),
    trackPushReceived: async (report) => void world.received.push(report),
    trackPushClicked: async (report) => void world.clicked.push(report),
    trackPushOpen: () => undefined,
    postBroadcastOpen: vi.fn(async () => undefined),
    isRoomAtHand: (roomId) => world.state.roomsAtHand.includes(roomId),
    isBlocked: async (userId) => {
      // Thrown inside an async function, so the caller sees a rejected promise and not a
      // synchronous throw.
      if (world.state.blocked === 'fails') throw new Error('block look-up failed');
      return world.state.blocked.includes(userId);
    },
    prewarmFeed: async () => world.state.feedWarmed,
    openRoute,
    push: record,
    followRequest: () => undefined,
    startHeartbeat: () => undefined,
    registerToken: async () => undefined,
    onTokenRefresh: (listener) => world.tokens.onTokenRefresh(listener),
    tokenRefreshed: async (token) => void world.refreshedTokens.push(token),
    ...overrides,
  });
  // Adds the service to the same object that the closures write to. A spread copy would leave
  // refreshes and badges at 0 for the test, since those numbers are increased on the original.
  return Object.assign(world, { service });
}
