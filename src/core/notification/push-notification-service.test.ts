// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { callNotificationTag } from '@platform/notifications/call-notification';
import type { PushMessage } from '@platform/notifications/push-messaging';
import { AppLogger } from '@foundation/utils/app-logger';
import { DEVICE, ME, pushWorld, type PushWorld } from './testing/push-notification-test-harness';

const CALLER = 'user-caller';

/**
 * Data of an incoming call addressed to ME, with call c1 in room r1. The extra fields are spread
 * last, so ring({ callerId: ME }) replaces the default caller. No token is set by default, so a
 * case that expects a stored pending call has to add one.
 */
function ring(extra: Record<string, string> = {}): Record<string, string> {
  return {
    type: 'incoming_call',
    callId: 'c1',
    roomId: 'r1',
    callerId: CALLER,
    callerName: 'Asha',
    receiverId: ME,
    callType: 'video',
    ...extra,
  };
}

/**
 * Puts a notification for call c1 in the tray. Its tag comes from callNotificationTag rather than
 * a literal, so it stays the one that cancelling by call id looks for.
 */
function callShown(world: PushWorld): void {
  world.tray.shown = [
    {
      tag: callNotificationTag('c1'),
      title: 'x',
      body: 'y',
      channel: 'calls_channel',
      payload: 'c1|r1|video|u|A',
    },
  ];
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});
// The log test spies on the AppLogger methods, which all tests share; without the restore its
// mocks would stay in place for the tests after it.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('PushNotificationService, a push while the app is on screen', () => {
  // One row of the table. The rings, ended, pending and refreshed expectations are compared for
  // each row, so an empty list there asserts that nothing happened.
  interface Case {
    name: string;
    message: PushMessage;
    setUp?: (world: PushWorld) => void;
    rings: string[];
    /**
     * Pairs of call id and room id, in the argument order of handleRemoteCallEnded. Either may be
     * null because a push can lack the field.
     */
    ended: Array<[string | null, string | null]>;
    pending: Array<Record<string, string>>;
    refreshed: boolean;
    /**
     * Tags left in the tray afterwards. Leaving it out makes no claim about notifications, while
     * an empty list demands an empty tray.
     */
    tray?: string[];
  }
  // Rows for incoming calls expect no unread refresh, since that branch returns before the refresh
  // at the end of the handler. The first row also covers trimming: the token ' tok-1 ' has to be
  // stored as 'tok-1'.
  const cases: Case[] = [
    {
      name: 'an incoming call with a token rings and stores the pending call',
      message: { data: ring({ token: ' tok-1 ' }) },
      rings: ['c1'],
      ended: [],
      pending: [
        {
          roomId: 'r1',
          callId: 'c1',
          callerId: CALLER,
          callerName: 'Asha',
          callType: 'video',
          videoSdkToken: 'tok-1',
        },
      ],
      refreshed: false,
    },
    {
      name: 'an incoming call without a token rings and stores nothing',
      message: { data: ring() },
      rings: ['c1'],
      ended: [],
      pending: [],
      refreshed: false,
    },
    {
      name: 'an incoming call whose caller is this user is ignored',
      message: { data: ring({ callerId: ME, receiverId: 'someone', token: 't' }) },
      rings: [],
      ended: [],
      pending: [],
      refreshed: false,
    },
    {
      name: 'an incoming call for another receiver is ignored',
      message: { data: ring({ receiverId: 'someone-else', token: 't' }) },
      rings: [],
      ended: [],
      pending: [],
      refreshed: false,
    },
    {
      name: 'an incoming call while signed out is ignored',
      message: { data: ring({ token: 't' }) },
      // Without a signed-in user the receiver check fails before any ids are compared, so even a
      // push with a token stores nothing.
      setUp: (world) => (world.state.userId = null),
      rings: [],
      ended: [],
      pending: [],
      refreshed: false,
    },
    {
      name: 'an incoming call without a room id does not ring',
      message: { data: ring({ roomId: '', token: 't' }) },
      rings: [],
      ended: [],
      pending: [],
      refreshed: false,
    },
    {
      name: 'an incoming call stores its call even when the calling module is not ready',
      message: { data: ring({ token: 't' }) },
      // The pending call is written before the calling module is asked for, so it has to be there
      // even though nothing rings.
      setUp: (world) => (world.state.callingReady = false),
      rings: [],
      ended: [],
      pending: [
        {
          roomId: 'r1',
          callId: 'c1',
          callerId: CALLER,
          callerName: 'Asha',
          callType: 'video',
          videoSdkToken: 't',
        },
      ],
      refreshed: false,
    },
    ...(['call_ended', 'call_cancelled'] as const).map((type) => ({
      name: `"${type}" ends the ring through the module`,
      message: { data: { type, callId: 'c1', roomId: 'r1' } },
      rings: [],
      ended: [['c1', 'r1']] as Array<[string, string]>,
      pending: [],
      refreshed: true,
    })),
    {
      name: '"missed_call" takes out the call notification and ends the ring',
      message: { data: { type: 'missed_call', callId: 'c1', roomId: 'r1' } },
      setUp: callShown,
      rings: [],
      ended: [['c1', 'r1']],
      pending: [],
      refreshed: true,
      tray: [],
    },
    {
      name: '"call_answered_elsewhere" naming this device does nothing at all',
      message: {
        data: { type: 'call_answered_elsewhere', callId: 'c1', roomId: 'r1', ownerDeviceId: DEVICE },
      },
      rings: [],
      ended: [],
      pending: [],
      refreshed: false,
    },
    {
      name: '"call_answered_elsewhere" naming another device ends the ring',
      message: {
        data: { type: 'call_answered_elsewhere', callId: 'c1', roomId: 'r1', ownerDeviceId: 'other' },
      },
      rings: [],
      ended: [['c1', 'r1']],
      pending: [],
      refreshed: true,
    },
    {
      name: 'a chat message for the open thread shows nothing',
      message: {
        data: { type: 'chat_message', conversationId: 'conv 1', senderId: CALLER },
        notification: { title: 'Hi' },
      },
      // The id holds a space, so the thread only counts as open if it is encoded the way the route
      // is: 'conv 1' has to become 'conv%201'.
      setUp: (world) => (world.state.path = '/chat/conv%201'),
      rings: [],
      ended: [],
      pending: [],
      refreshed: true,
      tray: [],
    },
    {
      name: 'a chat message for a thread open in a page away from its route shows nothing',
      message: {
        data: { type: 'chat_message', conversationId: 'conv-2', senderId: CALLER },
        notification: { title: 'Hi' },
      },
      // The path is not set to the thread here, so the match has to come from the list of open
      // chats.
      setUp: (world) => world.state.openChats.push('conv-2'),
      rings: [],
      ended: [],
      pending: [],
      refreshed: true,
      tray: [],
    },
    {
      name: 'a chat message for a conversation just bannered in the app shows nothing',
      message: {
        data: { type: 'chat_message', conversationId: 'conv-2', senderId: CALLER },
        notification: { title: 'Hi' },
      },
      // The thread is not open in this row; the recent banner alone has to hold the notification
      // back.
      setUp: (world) => world.state.banneredChats.push('conv-2'),
      rings: [],
      ended: [],
      pending: [],
      refreshed: true,
      tray: [],
    },
    {
      name: 'a chat message for another thread shows its conversation’s notification',
      message: {
        data: { type: 'chat_message', conversationId: 'conv-2', senderId: CALLER },
        notification: { title: 'Hi' },
      },
      // A chat route is open, but for conv-1 while the message belongs to conv-2, so being
      // somewhere in chat must not be enough to silence it.
      setUp: (world) => (world.state.path = '/chat/conv-1'),
      rings: [],
      ended: [],
      pending: [],
      refreshed: true,
      tray: ['chat:conv-2'],
    },
    {
      name: 'the user’s own chat message shows nothing',
      message: {
        data: { type: 'chat_message', conversationId: 'conv-2', senderId: ME },
        notification: { title: 'Hi' },
      },
      rings: [],
      ended: [],
      pending: [],
      refreshed: true,
      tray: [],
    },
    {
      name: 'a transaction during a call shows nothing',
      message: { data: { type: 'transaction', amount: '10' }, notification: { title: 'Paid' } },
      // The push carries a notification that would otherwise be shown; only the active call stops
      // it, and the unread refresh still runs.
      setUp: (world) => (world.calling.hasActiveCall = true),
      rings: [],
      ended: [],
      pending: [],
      refreshed: true,
      tray: [],
    },
    {
      name: 'any other type only refreshes the unread count',
      message: { data: { type: 'like', postId: 'p1' } },
      rings: [],
      ended: [],
      pending: [],
      refreshed: true,
      tray: [],
    },
    {
      name: 'the unread refresh is skipped while the socket is connected',
      message: { data: { type: 'call_ended', callId: 'c1', roomId: 'r1' } },
      // The call still ends as usual; only the refresh is left out.
      setUp: (world) => (world.state.socketConnected = true),
      rings: [],
      ended: [['c1', 'r1']],
      pending: [],
      refreshed: false,
    },
  ];

  // Runs every row through the public foreground entry point, then compares what the world
  // recorded.
  it.each(cases)('$name', async ({ message, setUp, rings, ended, pending, refreshed, tray }) => {
    // A new world for each row keeps rings, tray entries and counters from carrying over.
    const world = pushWorld();
    setUp?.(world);
    // This call logs failures instead of rejecting, so a broken handler shows up in the
    // expectations below and not as a thrown error.
    await world.service.onForegroundMessage(message);
    expect(world.calling.rings.map((payload) => payload.callId)).toEqual(rings);
    expect(world.calling.ended).toEqual(ended);
    expect(world.pending).toEqual(pending);
    expect(world.refreshes).toBe(refreshed ? 1 : 0);
    // The badge is applied before the type is looked at, so the count is one even for pushes that
    // are otherwise ignored.
    expect(world.badges).toBe(1);
    // An empty array is truthy, so a row with an empty tray list is still checked; only rows
    // without the field are skipped.
    if (tray) expect(world.tray.tags()).toEqual(tray);
  });

  // Covers the defaults and conversions of the payload: an empty caller name turns into 'Unknown'
  // and the age text '31' into the number 31.
  it('hands the module the call with its ring card and reports push_received once', async () => {
    const world = pushWorld();
    await world.service.onForegroundMessage({
      data: ring({ callType: 'voice', callerAge: '31', callerName: '' }),
    });
    const [payload] = world.calling.rings;
    expect(payload).toMatchObject({ callerName: 'Unknown', callType: 'voice', callerIsVerified: false });
    expect(payload?.ringCard?.callerAge).toBe(31);
    // Comparing the whole list proves both the content of the report and that it was sent only
    // once.
    expect(world.received).toEqual([
      { appState: 'foreground', callId: 'c1', callerUserId: CALLER, receiverUserId: ME, roomId: 'r1' },
    ]);
  });

  it('logs the push with its token and other secrets hidden', async () => {
    const lines: string[] = [];
    // All four levels are captured, so a secret would be found whichever level it was logged at.
    for (const level of ['debug', 'info', 'warning', 'error'] as const) {
      vi.spyOn(AppLogger, level).mockImplementation((message: string, _tag: string, context?: unknown) => {
        // The context is joined to the message because a token could leak through either of them.
        lines.push(message + JSON.stringify(context ?? {}));
      });
    }
    const world = pushWorld();
    await world.service.onForegroundMessage({
      data: ring({ token: 'media-secret', authToken: 'bearer-secret' }),
    });
    // Makes sure the data line was logged at all; otherwise the check for missing secrets would
    // pass on an empty log.
    expect(lines.some((line) => line.startsWith('Message data: '))).toBe(true);
    expect(lines.join('\n')).not.toMatch(/media-secret|bearer-secret/);
  });

  it('keeps handling later pushes after one fails', async () => {
    // Two separate steps fail for the same push, the badge and the end of the call. Each has its
    // own catch in the service, so neither may surface to the caller.
    const world = pushWorld({ applyBadgeFromPush: async () => Promise.reject(new Error('badge')) });
    world.calling.handleRemoteCallEnded = async () => Promise.reject(new Error('gone'));
    await expect(
      world.service.onForegroundMessage({ data: { type: 'call_ended', callId: 'c1' } }),
    ).resolves.toBe(undefined);
    // A second push on the same service has to ring normally, although the badge step still fails
    // for it.
    await world.service.onForegroundMessage({ data: ring() });
    expect(world.calling.rings).toHaveLength(1);
  });
});

describe('PushNotificationService.initialize', () => {
  it('subscribes once, registers the token and hands pushes from the messaging client on', async () => {
    const registerToken = vi.fn(async () => undefined);
    const startHeartbeat = vi.fn();
    const world = pushWorld({ registerToken, startHeartbeat });
    await world.service.initialize();
    await world.service.initialize();
    // One listener for foreground messages and one for taps. A second subscription would make it
    // four and handle each push twice.
    expect(world.messaging.listenerCount).toBe(2);
    expect(registerToken).toHaveBeenCalledOnce();
    expect(startHeartbeat).toHaveBeenCalledOnce();
    world.messaging.deliver({ data: { type: 'call_ended', callId: 'c1', roomId: 'r1' } });
    // Delivery does not wait for the asynchronous handler, so the expectation is polled until the
    // call has ended.
    await vi.waitFor(() => expect(world.calling.ended).toEqual([['c1', 'r1']]));
  });

  it('still starts the heartbeat and the token registration without a messaging client', async () => {
    const registerToken = vi.fn(async () => undefined);
    const startHeartbeat = vi.fn();
    const world = pushWorld({
      registerToken,
      startHeartbeat,
      // Throws while the client is being fetched, before any listener is attached; the later
      // start-up steps must not depend on it.
      messaging: () => {
        throw new Error('PushMessaging is not installed');
      },
    });
    await world.service.initialize();
    expect(startHeartbeat).toHaveBeenCalledOnce();
    expect(registerToken).toHaveBeenCalledOnce();
  });
});
