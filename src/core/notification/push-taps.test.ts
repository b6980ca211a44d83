// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '@platform/notifications/push-messaging';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { ME, pushWorld, type PushWorld } from './testing/push-notification-test-harness';
import { BROADCAST_TRACK_PATH } from './push-notification-service';

/**
 * The id of the person who calls in this suite, distinct from ME, because a ring whose caller is
 * the signed-in user is expected to open nothing.
 */
const CALLER = 'user-caller';
/**
 * A complete call push addressed to ME. The cases spread it and overwrite one or two fields, so
 * each shows the effect of that change alone.
 */
const RING = {
  type: 'incoming_call',
  callId: 'c1',
  roomId: 'r1',
  callerId: CALLER,
  callerName: 'Asha',
  receiverId: ME,
  callType: 'video',
};
/**
 * The extra that the incoming-call screen is expected to get: the fields of RING without type and
 * receiverId. Key order does not matter to toEqual.
 */
const RING_EXTRA = { callerName: 'Asha', roomId: 'r1', callId: 'c1', callType: 'video', callerId: CALLER };

type TapPath = 'opened' | 'launch';

/**
 * Delivers one message by either route. A launch message has to be in place before initialize()
 * runs, while an opened message is sent after initialize() has finished, so the service has
 * started by the time the tap arrives.
 */
async function tap(world: PushWorld, message: PushMessage, path: TapPath): Promise<void> {
  if (path === 'launch') world.messaging.initial = message;
  await world.service.initialize();
  if (path === 'opened') world.messaging.tap(message);
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});
// The broadcast tests below wait in real time. If fake timers stayed on, their 700 ms setTimeout
// would never fire by itself.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PushNotificationService, a tapped push', () => {
  interface Case {
    name: string;
    data: Record<string, string>;
    /**
     * Changes world.state before the message is delivered; the fakes read that state when they are
     * called, so the change is in force for the tap.
     */
    setUp?: (world: PushWorld) => void;
    /** When the navigation happens, and where it leads; none when nothing opens. */
    delayMs: number;
    navigations: Array<{ location: string; extra?: unknown }>;
    rings: string[];
  }
  // Call pushes are timed at 1200 ms and the other types at 600 ms, including the cases that open
  // nothing. The creator id 'cr/1' must come out as 'cr%2F1', so that its slash does not split the
  // profile path.
  const cases: Case[] = [
    {
      name: 'an incoming call rings and opens its incoming-call screen',
      data: RING,
      delayMs: 1200,
      navigations: [{ location: '/incoming-call', extra: RING_EXTRA }],
      rings: ['c1'],
    },
    {
      name: 'an incoming call whose caller is this user opens nothing',
      data: { ...RING, callerId: ME, receiverId: 'someone' },
      delayMs: 1200,
      navigations: [],
      rings: [],
    },
    {
      name: 'an incoming call for another receiver opens nothing',
      data: { ...RING, receiverId: 'someone-else' },
      delayMs: 1200,
      navigations: [],
      rings: [],
    },
    {
      name: 'an incoming call without a call id neither rings nor opens',
      data: { ...RING, callId: '' },
      delayMs: 1200,
      navigations: [],
      rings: [],
    },
    {
      name: 'an incoming call still opens its screen when the calling module is not ready',
      data: RING,
      // Makes the harness hand out null as the calling module. Nothing can then record a ring, yet
      // the screen must still open.
      setUp: (world) => (world.state.callingReady = false),
      delayMs: 1200,
      navigations: [{ location: '/incoming-call', extra: RING_EXTRA }],
      rings: [],
    },
    {
      name: 'an unknown type opens the notifications page',
      data: { type: 'something_new' },
      delayMs: 600,
      navigations: [{ location: '/notifications' }],
      rings: [],
    },
    {
      name: 'a room join request opens the Rooms tab',
      data: { type: 'room_join_request', roomId: 'room-9' },
      delayMs: 600,
      navigations: [{ location: '/home?tab=rooms' }],
      rings: [],
    },
    {
      name: 'a live start opens the notifications page',
      data: { type: 'live_started', sessionId: 's1' },
      delayMs: 600,
      navigations: [{ location: '/notifications' }],
      rings: [],
    },
    {
      name: 'a creator’s live reminder opens the creator’s profile',
      data: { type: 'creator_live_reminder', creatorUserId: 'cr/1' },
      delayMs: 600,
      navigations: [{ location: '/user-profile/cr%2F1' }],
      rings: [],
    },
    {
      name: 'a chat message for the open thread opens nothing',
      data: { type: 'chat_message', conversationId: 'conv-1', senderId: CALLER },
      // The current path already is the thread the message belongs to, so a navigation would be
      // redundant.
      setUp: (world) => (world.state.path = '/chat/conv-1'),
      delayMs: 600,
      navigations: [],
      rings: [],
    },
    {
      name: 'a chat message for another thread opens that thread',
      data: { type: 'chat_message', conversationId: 'conv-2', senderId: CALLER },
      // The user is in conv-1 and the message is for conv-2, so being in some chat is not enough
      // to hold the navigation back.
      setUp: (world) => (world.state.path = '/chat/conv-1'),
      delayMs: 600,
      navigations: [{ location: `/chat/conv-2?peerId=${CALLER}` }],
      rings: [],
    },
  ];

  // Runs the whole table once per route, since a tap must lead to the same place whether the app
  // was already running or was started by it.
  describe.each<TapPath>(['opened', 'launch'])('on the %s path', (path) => {
    it.each(cases)('$name', async ({ data, setUp, delayMs, navigations, rings }) => {
      // Has to come before the tap, otherwise the service's delay would be set on the real clock
      // and could not be advanced.
      vi.useFakeTimers();
      const world = pushWorld();
      setUp?.(world);
      await tap(world, { data }, path);
      // Stops one millisecond short of the delay. For a call that is 1199 ms with no navigation
      // yet, and the next single millisecond must bring it. For an empty expectation the second
      // check shows that nothing came at the full delay either.
      await vi.advanceTimersByTimeAsync(delayMs - 1);
      expect(world.navigations).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(world.navigations).toEqual(navigations);
      expect(world.calling.rings.map((payload) => payload.callId)).toEqual(rings);
    });
  });

  it.each([
    ['opened', 'background'],
    ['launch', 'killed'],
  ] as const)(
    'reports one push_clicked for a call tapped on the %s path, as "%s"',
    async (path, appState) => {
      vi.useFakeTimers();
      const world = pushWorld();
      await tap(world, { data: RING }, path);
      await vi.advanceTimersByTimeAsync(1200);
      // Comparing the whole list also catches a second report of the same tap. The route taken
      // decides appState; the other fields come from the push data.
      expect(world.clicked).toEqual([
        { appState, callId: 'c1', callerUserId: CALLER, receiverUserId: ME, roomId: 'r1' },
      ]);
    },
  );
});

describe('PushNotificationService, a tapped broadcast push, against the local backend', () => {
  const signedIn = signedInTestBackend(seededIds.aarav);

  // Replaces the harness's stubbed postBroadcastOpen with a real HTTP post. The origin and token
  // are read when a test calls this, not while the suite is being set up.
  function worldOverHttp(): PushWorld {
    const http = axios.create({
      baseURL: signedIn.backend.origin,
      headers: { Authorization: `Bearer ${signedIn.token}` },
    });
    return pushWorld({ postBroadcastOpen: (trackPath, body) => http.post(trackPath, body) });
  }

  it.each<TapPath>(['opened', 'launch'])('posts one open event on the %s path', async (path) => {
    await signedIn.backend.control.script({
      method: 'POST',
      path: BROADCAST_TRACK_PATH,
      body: { success: true },
    });
    await tap(worldOverHttp(), { data: { type: 'like', campaignId: 'camp-7' } }, path);
    // tap() does not hand back a promise for the post, so the backend's request log is polled
    // until the event shows up.
    await vi.waitFor(async () => {
      const posted = await signedIn.backend.control.requests(BROADCAST_TRACK_PATH);
      expect(posted.map((request) => request.body)).toEqual([{ campaignId: 'camp-7', event: 'opened' }]);
    });
  });

  it('posts nothing without a campaign', async () => {
    const world = worldOverHttp();
    await tap(world, { data: { type: 'something_new' } }, 'opened');
    // Outlasts the 600 ms wait before a page opens. The navigation checked next proves the tap was
    // handled in full, which gives the empty request log its meaning.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(world.navigations).toEqual([{ location: '/notifications' }]);
    expect(await signedIn.backend.control.requests(BROADCAST_TRACK_PATH)).toEqual([]);
  });
});
