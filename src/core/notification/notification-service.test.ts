// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallPushPayload } from '@packages/zelqo-calling/domain/call-push-payload';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { callNotificationTag } from '@platform/notifications/call-notification';
import { FakeLocalNotifications } from '@platform/notifications/fake-local-notifications';
import { FakeNotificationTray } from '@platform/notifications/fake-notification-tray';
import { setNotificationTray } from '@platform/notifications/notification-tray';
import type { CallPushReport } from '@core/services/analytics/call-flow-tracking-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { NotificationService, type CallingForNotifications } from './notification-service';

const CALL = { callId: 'c1', roomId: 'r1', callType: 'video', callerId: 'u-caller', callerName: 'Asha' };
/**
 * The five parts follow the order call id, room id, call type, caller id, caller name; the tap
 * tests below feed this string back to the service.
 */
const PAYLOAD = 'c1|r1|video|u-caller|Asha';

class RecordingCalling implements CallingForNotifications {
  /**
   * One log for the whole module, so a test can check the order of calls and not just that they
   * happened.
   */
  steps: string[] = [];
  handed: CallPushPayload[] = [];
  /**
   * Cases set this to false to play a call that ended before the tap was handled.
   */
  active = true;

  async onIncomingCallPush(payload: CallPushPayload): Promise<boolean> {
    this.handed.push(payload);
    this.steps.push(`push ${payload.callId}`);
    return true;
  }
  async answerCall(roomId: string): Promise<boolean> {
    this.steps.push(`answer ${roomId}`);
    return true;
  }
  async rejectCall(roomId: string): Promise<void> {
    this.steps.push(`reject ${roomId}`);
  }
  /**
   * Logged as "end entry" to keep it apart from rejectCall, which takes the room id and not the
   * call id.
   */
  async endCall(callId: string): Promise<void> {
    this.steps.push(`end entry ${callId}`);
  }
  async isCallActive(): Promise<boolean> {
    return this.active;
  }
}

interface World {
  service: NotificationService;
  tray: FakeLocalNotifications;
  calling: RecordingCalling;
  navigations: string[];
  steps: string[];
  clicked: CallPushReport[];
  state: { granted: boolean; calling: boolean; path: string; now: number; permissionRequests: number };
}

/**
 * Builds a service on fakes, with a fresh state for each test. The dependencies read w.state when
 * they are called, so a test can change a value after the service exists.
 */
function world(): World {
  const tray = new FakeLocalNotifications();
  const calling = new RecordingCalling();
  // The steps array here is the same one RecordingCalling writes to. That lets 'clear pending',
  // which is a dependency of the service and not of the module, appear in its place among the
  // module's calls.
  const w: Omit<World, 'service'> = {
    tray,
    calling,
    navigations: [],
    steps: calling.steps,
    clicked: [],
    state: { granted: true, calling: true, path: '/home', now: 1000, permissionRequests: 0 },
  };
  const service = new NotificationService({
    notifications: () => tray,
    permissionGranted: async () => w.state.granted,
    // Counts the request and refuses it, so a test can prove that a call is shown even when the
    // user says no.
    requestPermission: async () => {
      w.state.permissionRequests++;
      return false;
    },
    // Null plays a calling module that did not become ready.
    calling: async () => (w.state.calling ? calling : null),
    signedInUserId: async () => 'u-me',
    trackPushClicked: async (report) => void w.clicked.push(report),
    clearPendingIncomingCall: async () => void calling.steps.push('clear pending'),
    // An extra is appended as JSON, which makes the order of its keys part of what a test
    // compares.
    push: (location, extra) =>
      w.navigations.push(extra === undefined ? location : `${location} ${JSON.stringify(extra)}`),
    openRoom: (roomId, source) => void w.navigations.push(`room ${roomId} from ${source}`),
    goKeepingCall: (location) => w.navigations.push(`keeping call ${location}`),
    openRoute: (route) => w.navigations.push(`route ${route}`),
    currentPath: () => w.state.path,
    // Returns the value and then adds one, so the first read gives 1000 and the second 1001. Tags
    // built from the clock are therefore predictable and distinct.
    now: () => w.state.now++,
  });
  // Adds the service to the same object the closures hold; a copy would still share state, but
  // this keeps one world for the test and the fakes.
  return Object.assign(w, { service });
}

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});
// Some tests install fake timers or spy on AppLogger; left in place, either would leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('NotificationService, showing', () => {
  it('shows a call with Answer and Decline, tagged by its call id, its channel and payload in the data', async () => {
    const w = world();
    await w.service.showCallNotificationWithActions(CALL);
    expect(w.tray.shown).toEqual([
      {
        tag: 'call:c1',
        title: 'Asha is calling you',
        body: 'Please join the call',
        channel: 'calls_channel',
        payload: PAYLOAD,
        actions: [
          { action: 'answer', title: 'Answer' },
          { action: 'decline', title: 'Decline' },
        ],
        requireInteraction: true,
      },
    ]);
  });

  // The refused request does not stop the notification: the tray still receives it after exactly
  // one request.
  it('asks for the permission once when it is missing and shows the call either way', async () => {
    const w = world();
    w.state.granted = false;
    await w.service.showCallNotificationWithActions(CALL);
    expect(w.state.permissionRequests).toBe(1);
    expect(w.tray.tags()).toEqual(['call:c1']);
  });

  it('keeps one notification per conversation and a new one per transaction', async () => {
    const w = world();
    await w.service.showChatMessageNotification('Asha', 'hi', 'conv-1', 'u-a');
    await w.service.showChatMessageNotification('Ravi', 'yo', 'conv-2', 'u-r');
    await w.service.showChatMessageNotification('Asha', 'again', 'conv-1', 'u-a');
    await w.service.showTransactionNotification('Paid', '10 coins', '10', 'credit');
    await w.service.showTransactionNotification('Paid', '5 coins', '5', 'credit');
    // The second conv-1 message removes the first and goes to the end, so 'again' follows 'yo'.
    // Chats with an id do not read the clock, which is why the transactions get 1000 and 1001.
    expect(w.tray.shown.map((entry) => [entry.tag, entry.body])).toEqual([
      ['chat:conv-2', 'yo'],
      ['chat:conv-1', 'again'],
      ['transaction:1000', '10 coins'],
      ['transaction:1001', '5 coins'],
    ]);
    expect(w.tray.shown.map((entry) => entry.channel)).toEqual([
      'messages_v2',
      'messages_v2',
      'transactions_channel',
      'transactions_channel',
    ]);
  });

  it('logs a failed show and never throws', async () => {
    const w = world();
    // Makes the fake's show fail, which the service must turn into a log entry.
    w.tray.showFailure = new Error('no worker');
    const error = vi.spyOn(AppLogger, 'error');
    await expect(w.service.showCallNotificationWithActions(CALL)).resolves.toBeUndefined();
    // The third argument is the log context, which this message leaves undefined; the error itself
    // comes fourth.
    expect(error).toHaveBeenCalledWith(
      'Failed to show call notification',
      'NotificationService',
      undefined,
      expect.any(Error),
    );
  });
});

describe('NotificationService, a tap on a call notification', () => {
  // One tap and what it must leave behind: the calls made on the module, the pages opened and the
  // state of the tray. The payload defaults to the five-part one when left out.
  interface Case {
    name: string;
    action: string;
    payload?: string;
    setUp?: (w: World) => void;
    steps: string[];
    navigations: string[];
    /** Whether the call's notification is still in the tray afterwards. */
    stays: boolean;
  }
  // The keys must stand in the order in which the service builds its extra, because the two are
  // compared as JSON text.
  const extra = JSON.stringify({
    callerName: 'Asha',
    roomId: 'r1',
    callId: 'c1',
    callType: 'video',
    callerId: 'u-caller',
  });
  // The order within steps matters. Answer must hand the call over before answering it, and
  // Decline must clear the pending call before rejecting it.
  const cases: Case[] = [
    {
      name: 'Answer hands the call to the module, then answers it',
      action: 'answer',
      steps: ['end entry c1', 'push c1', 'answer r1'],
      navigations: [],
      stays: false,
    },
    {
      name: 'Decline ends the phone-ring entry, clears the pending call and rejects',
      action: 'decline',
      steps: ['end entry c1', 'clear pending', 'reject r1'],
      navigations: [],
      stays: false,
    },
    {
      name: 'a body tap on an active call opens its incoming-call screen',
      action: '',
      steps: [],
      navigations: [`/incoming-call ${extra}`],
      stays: true,
    },
    {
      name: 'a body tap on a call no longer active cancels it and opens nothing',
      action: '',
      // The call is shown first and found inactive only after the tap, so the case also proves
      // that its stale notification is removed.
      setUp: (w) => (w.calling.active = false),
      steps: [],
      navigations: [],
      stays: false,
    },
    {
      name: 'a body tap with no calling module cancels it and opens nothing',
      action: '',
      // With no module there is nobody to ask whether the call is active, and the service treats
      // that as inactive.
      setUp: (w) => (w.state.calling = false),
      steps: [],
      navigations: [],
      stays: false,
    },
    {
      name: 'a payload of three parts is ignored',
      action: 'decline',
      payload: 'c1|r1|video',
      steps: [],
      navigations: [],
      stays: true,
    },
  ];

  it.each(cases)('$name', async ({ action, payload = PAYLOAD, setUp, steps, navigations, stays }) => {
    // Fake timers let the test stop one millisecond short of the body tap's 300 ms delay.
    vi.useFakeTimers();
    const w = world();
    // Runs before the call is shown and tapped, so the changed state is in force for the whole
    // case.
    setUp?.(w);
    await w.service.showCallNotificationWithActions(CALL);
    // Not awaited yet: a body tap sleeps on the fake clock, and awaiting it before the clock moves
    // would hang the test.
    const tapped = w.service.onTapped({
      tag: callNotificationTag('c1'),
      action,
      channel: 'calls_channel',
      payload,
    });
    await vi.advanceTimersByTimeAsync(299);
    // Answer and Decline have no such delay, so this check is limited to the body tap.
    if (action === '') expect(w.navigations).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await tapped;
    expect(w.steps).toEqual(steps);
    expect(w.navigations).toEqual(navigations);
    // Tells a cancelled notification from one left alone. The service takes the call id from the
    // payload, not from the tap's tag, so the unreadable three-part payload leaves the
    // notification there.
    expect(w.tray.tags().includes('call:c1')).toBe(stays);
  });

  // Without a fifth part the caller id stands in for the name, and 'audio' is read as a voice
  // call.
  it('hands a four-part payload over with the caller id as the name, and reports the click', async () => {
    const w = world();
    await w.service.onTapped({
      tag: 'call:c1',
      action: 'answer',
      channel: 'calls_channel',
      payload: 'c1|r1|audio|u-caller',
    });
    expect(w.calling.handed[0]).toMatchObject({
      callerName: 'u-caller',
      callType: CallType.voice,
      ringCard: null,
    });
    // The service does not wait for the report, but this fake records it as soon as it is called,
    // so the entry is already there. The receiver is the signed-in user.
    expect(w.clicked).toEqual([
      { appState: 'background', callId: 'c1', callerUserId: 'u-caller', receiverUserId: 'u-me' },
    ]);
  });
});

describe('NotificationService, a tap on another notification', () => {
  // Each row gives a payload, the page open at the time and the navigations expected. The ids with
  // a space or a slash check that they are encoded before they enter a path, while the room id
  // goes to openRoom and not into a path.
  it.each([
    ['a chat without a sender opens the thread', 'chat_message:conv 1:', '/home', ['/chat/conv%201']],
    [
      'a chat with a sender passes it as the peer',
      'chat_message:conv-1:u/a',
      '/home',
      ['/chat/conv-1?peerId=u%2Fa'],
    ],
    ['a chat for the open thread opens nothing', 'chat_message:conv-1:u-a', '/chat/conv-1', []],
    ['a transaction lands on Home, keeping a call', 'transaction', '/home', ['keeping call /home']],
    ['the ongoing room’s payload is ignored', 'ongoing_room', '/home', []],
    ['a live stream opens its route', 'live_started:s 1', '/home', ['route /live/s%201']],
    ['a live stream without a session opens nothing', 'live_started:', '/home', []],
    ['a room invitation opens the room', 'audio_room:r-9', '/home', ['room r-9 from push']],
    ['a room invitation without a room opens nothing', 'audio_room:', '/home', []],
    ['a scheduled room opens its page', 'audio_room_schedule:s/1', '/home', ['/audio-rooms/upcoming/s%2F1']],
  ])('%s', async (_name, payload, path, navigations) => {
    vi.useFakeTimers();
    const w = world();
    w.state.path = path;
    // The tag and channel are filler: the service chooses what to do from the payload alone when
    // no button was pressed.
    const tapped = w.service.onTapped({ tag: 'x', action: '', channel: 'messages_v2', payload });
    await vi.advanceTimersByTimeAsync(399);
    // Every tap that opens a page waits 400 ms; only the transaction's Home is at once.
    if (payload !== 'transaction') expect(w.navigations).toEqual([]);
    // This brings the clock to exactly 400 ms, when the sleep ends and the page may open.
    await vi.advanceTimersByTimeAsync(1);
    await tapped;
    expect(w.navigations).toEqual(navigations);
  });

  it('shows live and room notifications by their rules; an ended room’s opens nothing', async () => {
    const w = world();
    await w.service.showLiveStartedNotification('Asha Rao', 'asha', 's1');
    await w.service.showLiveStartedNotification('Asha Rao', '', 's2');
    await w.service.showAudioRoomNotification('Join the room?', 'Join Chai?', 'r1');
    await w.service.showAudioRoomNotification('Room ended', 'The room has ended.', 'r1', { openRoom: false });
    await w.service.showAudioRoomScheduleNotification('Your room', 'Tap to open.', 'sc1');
    // Five calls leave four entries, because both r1 notifications share a tag and the later one
    // replaces the invitation. Its payload is null, which is what makes a tap on it do nothing.
    // Only the two live entries read the clock, hence 1000 and 1001.
    expect(
      w.tray.shown.map(({ tag, title, body, channel, payload }) => [tag, title, body, channel, payload]),
    ).toEqual([
      ['live:1000', '@asha is live!', 'Tap to join the live session.', 'live_channel', 'live_started:s1'],
      ['live:1001', 'Asha Rao is live!', 'Tap to join the live session.', 'live_channel', 'live_started:s2'],
      ['audio_room:r1', 'Room ended', 'The room has ended.', 'live_channel', null],
      ['audio_room_schedule:sc1', 'Your room', 'Tap to open.', 'live_channel', 'audio_room_schedule:sc1'],
    ]);
  });

  it('takes taps from the notifications once initialised, however often initialise runs', async () => {
    const w = world();
    await w.service.initialize();
    // The second run must return early; a tap handled twice would add two navigations and fail the
    // exact comparison below.
    await w.service.initialize();
    w.tray.tap({ tag: 't', action: '', channel: 'transactions_channel', payload: 'transaction' });
    // The listener drops the promise of onTapped, so there is nothing to await and the test polls
    // for the result.
    await vi.waitFor(() => expect(w.navigations).toEqual(['keeping call /home']));
  });
});

describe('NotificationService, opening a room', () => {
  it('opens the room by its id, as a push', () => {
    const w = world();
    // The id reaches openRoom unencoded, since the service only checks that it could be a path
    // segment.
    w.service.navigateToAudioRoom('room 7?x');
    expect(w.navigations).toEqual(['room room 7?x from push']);
  });

  it('logs a room id that cannot be a path segment and opens nothing', () => {
    const warn = vi.spyOn(AppLogger, 'warning');
    const w = world();
    // '..' is refused by the check before openRoom is reached, so the only trace is the warning.
    w.service.navigateToAudioRoom('..');
    expect(w.navigations).toEqual([]);
    expect(warn).toHaveBeenCalledWith(
      'Failed to open audio room from notification',
      'NotificationService',
      undefined,
      expect.any(Error),
    );
  });
});

describe('NotificationService, signing out', () => {
  // The tray is installed for the whole module, so it must be removed again for later tests.
  afterEach(() => setNotificationTray(null));

  it('empties the tray of every notification it can address', async () => {
    const tray = new FakeNotificationTray([
      { id: 'chat:c1', channelId: 'messages_v2' },
      { id: null, channelId: 'messages_v2' },
      { id: 'call:k1', channelId: 'calls_channel' },
    ]);
    // The world passes no tray of its own, which makes the service fall back to the installed one.
    setNotificationTray(tray);
    await world().service.cancelAllNotifications();
    // An entry without an id cannot be named in a cancel call, so it stays.
    expect(tray.shown).toEqual([{ id: null, channelId: 'messages_v2' }]);
  });
});
