// @vitest-environment node
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CallLog } from '@packages/zelqo-calling/call-log';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { createLoopbackMediaAdapter } from '@packages/zelqo-calling/loopback/loopback-media-adapter';
import { FakePeer, FakeSignaling, FakeTrack } from '@packages/zelqo-calling/loopback/loopback-test-fixture';
import type { CallMediaAdapter } from '@packages/zelqo-calling/orchestration/call-media-adapter';
import type { CallAnalyticsEvent } from '@packages/zelqo-calling/ports/analytics-sink';
import type { IncomingCallScreenSpec } from '@packages/zelqo-calling/presentation/call-screen-specs';
import { DeviceTier } from '@packages/zelqo-calling/platform-interface/device-tier';
import { CallTheme } from '@packages/zelqo-calling/ui/theme/call-theme';
import {
  FakeParticipant,
  FakeRoom,
  FakeVideoSdkClient,
} from '@packages/zelqo-calling/videosdk/testing/fake-video-sdk';
import { VideoSdkMediaAdapter } from '@packages/zelqo-calling/videosdk/video-sdk-media-adapter';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { IncomingCallHolder, REJECT_WAIT_MS } from '@packages/zelqo-calling/ui/incoming/incoming-call-holder';
import { PREVIEW_JOIN_LIMIT_MS } from '@packages/zelqo-calling/ui/incoming/incoming-preview-room';
import { seededIds, type TestBackend } from '@tests/support/test-server';
import {
  authedHttp,
  controllerTestBackend,
  placeCall,
  type ControllerHarness,
} from './testing/call-controller-harness';

/**
 * The page under test belongs to me, the one being called; caller places the calls through the
 * backend.
 */
const me = seededIds.aarav;
const caller = seededIds.diya;
let backend: TestBackend;
let h: ControllerHarness;

const files = controllerTestBackend();
beforeEach(async () => {
  backend = files.backend;
  h = await files.harness(me, { foreground: false });
});

/** The caller's room as the loopback engine would meet it; records what this side captures and sends. */
function loopbackRoom({ cameraHangs = false }: { cameraHangs?: boolean } = {}) {
  const signaling = new FakeSignaling();
  // One other member is already in the room before this side joins, as the caller of a ringing
  // call would be.
  signaling.othersInRoom = 1;
  const peers: FakePeer[] = [];
  const mic = new FakeTrack('audio');
  const constraints: MediaStreamConstraints[] = [];
  const adapter = createLoopbackMediaAdapter({
    engine: 'videosdk',
    signaling,
    // Keeps what was asked for, so a test can tell a camera never requested from one switched off
    // later. With cameraHangs the promise never settles, which leaves the join stuck; otherwise
    // the stream holds one microphone track and no video.
    getUserMedia: (asked) => {
      constraints.push(asked);
      if (cameraHangs) return new Promise(() => undefined);
      return Promise.resolve({ getAudioTracks: () => [mic.asTrack], getVideoTracks: () => [] });
    },
    // Each opened peer is kept so that a test can fire its events by hand, such as onRemoteTrack
    // for the caller's picture.
    openPeer: (events) => {
      const peer = new FakePeer(events, 'preview');
      peers.push(peer);
      return peer;
    },
  });
  return { adapter, signaling, peers, mic, constraints };
}

/**
 * What a test gets back from openPage. The count of pops is a function because a plain number
 * would be fixed at 0 when the object is returned.
 */
interface OpenPage {
  readonly holder: IncomingCallHolder;
  readonly events: CallAnalyticsEvent[];
  /** Times the page closed itself. */
  readonly pops: () => number;
}

/** The incoming page of a ringing call, opened; its own close removes its route, as the router does. */
function openPage(
  call: { roomId: string; callId: string },
  callType: 'video' | 'audio',
  previewMedia: () => Promise<CallMediaAdapter> = () => Promise.reject(new Error('no preview here')),
): OpenPage {
  const events: CallAnalyticsEvent[] = [];
  let pops = 0;
  // Declared before the spec because popCallScreen closes the holder, while the holder itself is
  // built from that spec.
  let holder: IncomingCallHolder | null = null;
  const spec: IncomingCallScreenSpec = {
    callerName: 'Diya Patel',
    roomId: call.roomId,
    callId: call.callId,
    callType,
    callerId: caller,
    callerIsVerified: false,
    callerTierSlug: null,
    controller: h.controller,
    ringtonePlayer: h.ringtone,
    repository: h.repository,
    navigation: {
      ...h.navigation.delegate(),
      // Comes after the spread so that it replaces the delegate's own popCallScreen. It counts the
      // page's wish to close and then closes the holder, so a page that pops twice is seen as 2.
      popCallScreen: () => {
        pops += 1;
        holder?.close();
      },
    },
    analytics: { onEvent: (event) => void events.push(event) },
    incomingCall: undefined,
    previewMedia,
    overlay: h.overlay,
  };
  holder = new IncomingCallHolder(spec);
  holder.open();
  return { holder, events, pops: () => pops };
}

/**
 * Events come back in the order they were recorded, so index 0 is the first of that name.
 */
const named = (events: CallAnalyticsEvent[], name: string) => events.filter((event) => event.name === name);

/**
 * The backend's request log is narrowed to one room, so that a late request from another test's
 * call does not change the count.
 */
async function requestsOfRoom(path: string, roomId: string) {
  return (await backend.control.requests(path)).filter(
    (request) => (request.body as { roomId?: string }).roomId === roomId,
  );
}

describe('opening', () => {
  // The as const keeps 'video' and 'audio' as literal types, which placeCall and openPage need
  // instead of plain strings.
  it.each([
    ['video', 1],
    ['audio', 0],
  ] as const)('a %s call rings, is counted as viewed and asks for %i preview token', async (type, tokens) => {
    const call = await placeCall(backend, caller, me, type);
    const page = openPage(call, type);
    expect(h.ringtone.playIncomingCallRingtone).toHaveBeenCalled();
    // Comparing the whole list also proves that the view is recorded once, not merely that it is
    // recorded.
    expect(named(page.events, 'call_incoming_screen_viewed')).toEqual([
      {
        name: 'call_incoming_screen_viewed',
        properties: { call_id: call.callId, caller_id: caller, call_type: type },
      },
    ]);
    // The token request goes out in the background after open(), hence the wait. The default
    // previewMedia rejects, so the one token of a video call is asked for even when no preview can
    // be shown.
    await vi.waitFor(async () =>
      expect(await requestsOfRoom('/api/calls/token', call.roomId)).toHaveLength(tokens),
    );
    page.holder.close();
  });
});

describe('accept', () => {
  it('taken twice answers once and leaves the page to the call screen', async () => {
    const call = await placeCall(backend, caller, me);
    const page = openPage(call, 'video');
    const answerCall = vi.spyOn(h.controller, 'answerCall');
    // All three start before any of them is awaited. The first accept takes the page; the second
    // accept and the decline must find it taken and do nothing, which the single answer, the
    // single tap and the absent reject below confirm.
    await Promise.all([page.holder.handleAccept(), page.holder.handleAccept(), page.holder.handleDecline()]);
    expect(answerCall).toHaveBeenCalledTimes(1);
    // The call screen takes the place of the incoming page instead of opening on top of it, so
    // replaced has one entry and opened stays empty.
    expect(h.navigation.replaced).toEqual([
      expect.objectContaining({ roomId: call.roomId, isIncoming: true }),
    ]);
    expect(h.navigation.opened).toEqual([]);
    expect(named(page.events, 'tap')).toHaveLength(1);
    expect(named(page.events, 'call_answered')[0]?.properties).toMatchObject({
      audio_only: false,
      answer_source: 'in_app',
    });
    // The page stays busy after a successful accept; its buttons must not come back to life while
    // the call screen takes over.
    expect(page.holder.getSnapshot()).toMatchObject({ isAccepting: true, busy: true });
    // The call page replaces this one: nothing closes it, nothing declines.
    page.holder.close();
    expect(page.pops()).toBe(0);
    expect(await requestsOfRoom('/api/calls/reject', call.roomId)).toHaveLength(0);
  });

  it('that fails shows the red notice, reports the error and closes the page', async () => {
    const call = await placeCall(backend, caller, me);
    const page = openPage(call, 'audio');
    // Only the first answer fails. The reason expected below, 'Error: no router', is the error
    // turned into a string, with its name in front of the message.
    vi.spyOn(h.controller, 'answerCall').mockRejectedValueOnce(new Error('no router'));
    await page.holder.handleAccept(true);
    expect(named(page.events, 'call_error')[0]?.properties).toEqual({
      stage: 'answer',
      reason: 'Error: no router',
      call_id: call.callId,
    });
    // These tests run without a DOM, so the notice is read as a React element: its props are
    // checked directly and its text through static markup.
    const notice = h.overlay.entries[0]?.node as ReactElement<{ background: string; durationMs: number }>;
    expect(notice.props).toMatchObject({ background: CallTheme.dangerRed, durationMs: 4000 });
    expect(renderToStaticMarkup(notice)).toContain('Failed to answer call');
    expect(page.pops()).toBe(1);
  });
});

describe('decline', () => {
  it('with a reject that hangs closes the page after 3 s with a time-out error', async () => {
    const call = await placeCall(backend, caller, me);
    // Longer than REJECT_WAIT_MS, so the page's own limit runs out before the backend answers.
    const hang = 10_000;
    // Two uses: a reject still on its way from the test before may take the first.
    await backend.control.script({ path: '/api/calls/reject', delayMs: hang, times: 2 });
    const page = openPage(call, 'audio');
    // Started after the call is placed. With shouldAdvanceTime the fake clock keeps moving along
    // with real time, so real requests and waitFor still get on between the jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Not awaited yet: it settles only once the clock has been moved past the limit. At 3000 ms,
    // the first jump stops at 2500 with the page still open and the second reaches 3500 with it
    // closed.
    const declined = page.holder.handleDecline();
    // The fake clock also runs with real time, so the checks keep a margin.
    await vi.advanceTimersByTimeAsync(REJECT_WAIT_MS - 500);
    expect(page.pops()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    await declined;
    expect(page.pops()).toBe(1);
    expect(named(page.events, 'call_error')[0]?.properties).toEqual({
      stage: 'reject',
      reason: 'timeout',
      call_id: call.callId,
    });
    // The tap is recorded once even though the reject it started timed out.
    expect(named(page.events, 'tap')).toEqual([
      { name: 'tap', properties: { screen: 'incoming_call', element_id: 'decline' } },
    ]);
    // The reject still goes out, and lands once the backend answers.
    await vi.advanceTimersByTimeAsync(hang);
    await vi.waitFor(async () =>
      expect(await requestsOfRoom('/api/calls/reject', call.roomId)).toHaveLength(1),
    );
  });
});

describe('closing by itself', () => {
  it.each([
    [
      'the backend does not know the room',
      async () => ({ roomId: 'room-nobody-knows', callId: 'call-nobody-knows' }),
      async () => undefined,
    ],
    [
      'the caller hangs up',
      () => placeCall(backend, caller, me),
      async (call: { roomId: string }) => {
        // The hang-up goes through the backend with the caller's own session, so this page has to
        // learn of it the way it would from another device.
        const token = (await backend.control.session(caller)).accessToken;
        await authedHttp(backend, token).post('/api/calls/end', { roomId: call.roomId });
      },
    ],
  ])('when %s: closes once, sends the reject, and records no tap', async (_case, ring, endIt) => {
    const call = await ring();
    // Installed before the page opens, so the timers it starts in open() belong to the fake clock
    // and the 2000 ms jump below can run them.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const page = openPage(call, 'audio');
    await endIt(call);
    await vi.advanceTimersByTimeAsync(2000);
    await vi.waitFor(() => expect(page.pops()).toBe(1));
    expect(h.ringtone.stopRingtone).toHaveBeenCalled();
    // Real time runs the reject: a jump of the fake clock would time it out.
    await vi.waitFor(() => expect(named(page.events, 'call_rejected')).toHaveLength(1), { timeout: 2500 });
    expect(await requestsOfRoom('/api/calls/reject', call.roomId)).toHaveLength(1);
    // Nobody pressed a button, so a close by itself must not be counted as a tap. The pops are
    // checked again last, because the finished reject could have closed the page a second time.
    expect(named(page.events, 'tap')).toEqual([]);
    expect(page.pops()).toBe(1);
  });
});

describe('the muted preview of a video call', () => {
  it("joins the caller's room with camera and microphone off, shows the caller, and is released before the call page opens", async () => {
    const call = await placeCall(backend, caller, me);
    const room = loopbackRoom();
    const page = openPage(call, 'video', async () => room.adapter);
    await vi.waitFor(() => expect(room.signaling.sent('loopback:join')).toEqual([{ roomId: call.roomId }]));
    // The microphone is captured but its track is switched off, while the camera is not asked for
    // at all, so answering is the first moment this side can be heard.
    expect(room.constraints).toEqual([{ audio: true, video: false }]);
    expect(room.mic.enabled).toBe(false);
    // The offer shows that the peer has been opened; before that, peers[0] would be undefined and
    // the optional call below would silently do nothing.
    await vi.waitFor(() => expect(room.signaling.sent('loopback:offer')).toHaveLength(1));

    const callerCamera = new FakeTrack('video').asTrack;
    room.peers[0]?.events.onRemoteTrack(callerCamera);
    expect(page.holder.getSnapshot().callerVideo).toBe(callerCamera);

    // The answer starts while the room is left; its call page opens once the leave is done.
    const released: string[] = [];
    // Looks at the sent messages each time it is called, so the two uses below can give different
    // answers.
    const roomLeft = () => (room.signaling.sent('loopback:leave').length === 1 ? 'room left' : 'room kept');
    // Stands in for the controller and notes the room's state at two moments: when the answer
    // starts and after beforeCallScreen has settled. The real order matters because both sides of
    // that wait use the same microphone and room.
    vi.spyOn(h.controller, 'answerCall').mockImplementation(async (_roomId, options) => {
      released.push(`answer with the ${roomLeft()}`);
      await options?.beforeCallScreen;
      released.push(room.mic.stopped ? 'microphone stopped' : 'microphone live', roomLeft());
      return true;
    });
    await page.holder.handleAccept();
    expect(released).toEqual(['answer with the room kept', 'microphone stopped', 'room left']);
    // The caller's picture is dropped with the room, so the page does not hold on to a track of a
    // connection that was left.
    expect(page.holder.getSnapshot().callerVideo).toBeNull();
  });

  it('gives up waiting for the join after 20 s and keeps ringing', async () => {
    const call = await placeCall(backend, caller, me);
    const errors = vi.spyOn(CallLog, 'error');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const room = loopbackRoom({ cameraHangs: true });
    const page = openPage(call, 'video', async () => room.adapter);
    // The join must already be waiting on the capture before the clock jumps. With a limit of
    // 20000 ms, the first jump reaches 19000 and no failure, the second 20500 and exactly one.
    await vi.waitFor(() => expect(room.constraints).toHaveLength(1));
    // Filtered by message, so other errors logged meanwhile do not count as a failed join.
    const failedJoins = () =>
      errors.mock.calls.filter(([message]) => message === '[PREVIEW] room.join() failed');
    await vi.advanceTimersByTimeAsync(PREVIEW_JOIN_LIMIT_MS - 1000);
    expect(failedJoins()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1500);
    expect(failedJoins()).toHaveLength(1);
    expect(page.pops()).toBe(0);
    // A lost preview costs only the picture: the page is still open and not busy, so the call can
    // be answered or declined.
    expect(page.holder.getSnapshot().busy).toBe(false);
    page.holder.close();
  });
});

describe('an installed incoming look', () => {
  it('is handed the caller and the ring card, turns busy at the first accept step, and the preview still joins', async () => {
    const call = await placeCall(backend, caller, me);
    const room = loopbackRoom();
    const page = openPage(call, 'video', async () => room.adapter);
    // The card is loaded after the page opens and is absent until then, so the city doubles as the
    // sign that it has arrived.
    await vi.waitFor(() => expect(page.holder.skinData.card?.callerCity).toBe('Mumbai'));
    expect(page.holder.skinData).toMatchObject({
      callerId: caller,
      callerName: 'Diya Patel',
      callType: CallType.video,
      callerIsVerified: false,
      busy: false,
    });
    await vi.waitFor(() => expect(room.signaling.sent('loopback:join')).toHaveLength(1));
    // Resolved at once, so only the page's own part of accepting is under test.
    vi.spyOn(h.controller, 'answerCall').mockResolvedValue(true);
    page.holder.skinData.onAccept();
    // Read with no await after onAccept, so busy must be set in the same turn as the press;
    // otherwise a second press could slip in. The tap has to be recorded by then too.
    expect(page.holder.skinData.busy).toBe(true);
    expect(named(page.events, 'tap')[0]?.properties).toEqual({
      screen: 'incoming_call',
      element_id: 'accept',
    });
  });
});

describe('the muted preview over VideoSDK', () => {
  function videoSdkRoom() {
    const client = new FakeVideoSdkClient();
    const room = new FakeRoom('preview');
    // Queued ahead of time so that the adapter is handed this very room and the test can drive its
    // events and count its operations.
    client.queuedRooms.push(room);
    const adapter = new VideoSdkMediaAdapter({
      devicePerformance: { detect: async () => DeviceTier.mid },
      permissions: new FakeAppPermissions(),
      auth: { getUserId: async () => me },
      lifecycleState: () => 'resumed',
      loadClient: async () => client,
    });
    return { client, room, adapter };
  }

  it('creates the room with camera and microphone off, shows the participant that came last, and leaves before the call page opens', async () => {
    const call = await placeCall(backend, caller, me);
    const { client, room, adapter } = videoSdkRoom();
    const page = openPage(call, 'video', async () => adapter);
    // Waits for the adapter's own join before the fake room reports itself joined and participants
    // are added.
    await vi.waitFor(() => expect(room.count('join')).toBe(1));
    expect(client.roomOptions[0]).toMatchObject({
      roomId: call.roomId,
      displayName: caller,
      micEnabled: false,
      cameraEnabled: false,
      cameraTrack: null,
    });
    room.emitJoined();

    const first = FakeParticipant.withMedia('diya-phone');
    const second = FakeParticipant.withMedia('diya-tablet');
    room.addRemote(first);
    room.addRemote(second);
    const shown = () => page.holder.getSnapshot().callerVideo;
    // Both participants carry video, so this pins the choice: the later arrival replaces the
    // first.
    await vi.waitFor(() => expect(shown()).toBe(second.stream('video')?.track));
    // With the one shown gone, the picture falls back to the first one still there.
    room.removeRemote('diya-tablet');
    await vi.waitFor(() => expect(shown()).toBe(first.stream('video')?.track));

    const opsAtAnswer: string[] = [];
    vi.spyOn(h.controller, 'answerCall').mockImplementation(async (_roomId, options) => {
      await options?.beforeCallScreen;
      // Copies the operations at that instant. Keeping the array itself would let a leave that
      // comes after the call page opened pass as one that came before.
      opsAtAnswer.push(...room.operations);
      return true;
    });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Awaited only after the clock has moved 500 ms, so that short timers on the way out of the
    // room can run instead of holding up the accept.
    const accepted = page.holder.handleAccept();
    await vi.advanceTimersByTimeAsync(500);
    await accepted;
    expect(opsAtAnswer).toContain('leave');
    // Counts cannot be negative, so a sum of 0 means that neither camera nor microphone was turned
    // on, from the join through to the leave.
    expect(room.count('enableCamera') + room.count('unmuteMic')).toBe(0);
  });
});
