/*
 * Drives a joined call through a fake LiveKit room and checks the media feed, the session calls
 * and the recorded events that follow. Most tests start from an already joined call, emit room
 * events on the fake, then read the result from the adapter's feed or from what the fake host
 * recorded. Tests about people present before joining build the call unjoined, fill the room and
 * join themselves. Time is faked throughout, because stall marks expire by age and the sweep that
 * drops them runs on a timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CallLog } from '../call-log';
import { CallQuality } from '../orchestration/call-quality';
import type { LiveKitConnectionQuality, LiveKitDisconnectReason } from './live-kit-sdk';
import {
  fakeMediaStreamTrack,
  fakeRemoteParticipant,
  fakeRemotePublication,
  fakeTrack,
  type FakeLiveKitRoom,
} from './testing/fake-live-kit-sdk';
import { joinedTestCall, joinRequest, liveKitTestCall } from './testing/live-kit-test-call';

// Has to run before a call is joined, so that the stall sweep is scheduled on the fake clock and
// moves only when a test advances it.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Alice is created without publications, so in the event tests her media reaches a call only
 * through emitted track events. The same track objects serve as input and as the expected feed
 * values.
 */
const alice = fakeRemoteParticipant('alice');
const aliceVideo = fakeTrack('alice-video');
const aliceVoice = fakeTrack('alice-voice', 'audio');

describe('remote people at connection', () => {
  it('counts people already in the room, shows only their subscribed, unmuted, allowed video and plays their subscribed voice', async () => {
    const { adapter, host, sdk } = liveKitTestCall();
    // Filled before the join because no participantConnected event follows: the adapter has to
    // pick these people up from the room itself. Alice's voice is muted yet expected in the feed,
    // since a muted voice is stored and plays silence, while a muted video is held back.
    sdk.remoteParticipants = [
      fakeRemoteParticipant('alice', [
        fakeRemotePublication({ track: aliceVideo }),
        fakeRemotePublication({ kind: 'audio', track: aliceVoice, isMuted: true }),
      ]),
      fakeRemoteParticipant('bob', [fakeRemotePublication({ track: fakeTrack('bob-video'), isMuted: true })]),
      fakeRemoteParticipant('carol', [
        fakeRemotePublication({ track: fakeTrack('carol-video'), isAllowed: false }),
      ]),
      fakeRemoteParticipant('dan', [
        fakeRemotePublication({ track: fakeTrack('dan-video'), isSubscribed: false }),
        fakeRemotePublication({ kind: 'audio', track: fakeTrack('dan-voice', 'audio'), isSubscribed: false }),
      ]),
    ];

    await adapter.join(joinRequest);

    // People without usable media still get an entry, because the feed walks the known identities
    // and looks tracks up afterwards. The order matters in this comparison and follows the order
    // in which people were added.
    expect(adapter.videoFeed().remotes).toEqual([
      { id: 'alice', video: aliceVideo.mediaStreamTrack, audio: aliceVoice.mediaStreamTrack, stalled: false },
      { id: 'bob', video: null, audio: null, stalled: false },
      { id: 'carol', video: null, audio: null, stalled: false },
      { id: 'dan', video: null, audio: null, stalled: false },
    ]);
    expect(adapter.hasRemoteParticipant()).toBe(true);
    // Four people are present, but the connection is recorded once for the call, not once per
    // person.
    expect(host.eventsNamed('call_connected')).toHaveLength(1);
    expect(host.eventsNamed('call_connected_flow')[0]?.['roomId']).toBe('room-1');
  });

  it('reports the audio route when the call clock starts, not when the first person shows up', async () => {
    const { adapter, host, sdk, platform } = liveKitTestCall();
    sdk.remoteParticipants = [alice];
    platform.diagnosticsAnswer = { route: 'speaker' };

    await adapter.join(joinRequest);
    // Alice was already found during the join, so an empty list here shows that her presence alone
    // does not trigger the report.
    expect(host.eventsNamed('call_audio_diagnostics')).toEqual([]);
    adapter.onCallClockStarted();
    // The report may land after the clock callback returns, so this polls. Under fake timers
    // vi.waitFor advances the clock itself between checks and does not hang.
    await vi.waitFor(() => expect(host.eventsNamed('call_audio_diagnostics')).toHaveLength(1));

    expect(host.eventsNamed('call_audio_diagnostics')).toEqual([
      expect.objectContaining({
        trigger: 'connected',
        engine: 'livekit',
        micPublished: true,
        route: 'speaker',
      }),
    ]);
  });
});

describe('room events', () => {
  it('a person who connects twice runs the join steps once', async () => {
    const { adapter, host, sdk } = await joinedTestCall();

    sdk.room.emit('participantConnected', alice);
    sdk.room.emit('participantConnected', alice);

    expect(adapter.videoFeed().remotes.map((remote) => remote.id)).toEqual(['alice']);
    expect(host.eventsNamed('call_connected')).toHaveLength(1);
    // The session hears of the presence on both events, so two calls are right. It is the single
    // call_connected that shows the repeated identity was recognised.
    expect(host.callNames.filter((name) => name === 'peerPresent')).toHaveLength(2);
  });

  // A step takes the room as an argument so that the tables below can be written before any call
  // exists.
  type Step = (room: FakeLiveKitRoom) => void;
  const subscribe =
    (muted = false): Step =>
    (room) =>
      room.emit('trackSubscribed', aliceVideo, fakeRemotePublication({ isMuted: muted }), alice);
  // Mute events carry the publication's kind and muted flag rather than the track, so the
  // participant argument alone decides whose video changes.
  const mute: Step = (room) => room.emit('trackMuted', { kind: 'video', isMuted: true }, alice);
  const unmute: Step = (room) => room.emit('trackUnmuted', { kind: 'video', isMuted: false }, alice);

  const hear: Step = (room) => room.emit('trackSubscribed', aliceVoice, fakeRemotePublication(), alice);

  // Rows leave out `plays` when no voice is expected. In the own-camera row the event names the
  // local person, so Alice's video must stay; in the muted-voice row the audio track must stay as
  // well.
  it.each<{ story: string; steps: Step[]; shows: boolean; plays?: boolean }>([
    { story: 'subscribed video', steps: [subscribe()], shows: true },
    { story: 'video subscribed while muted', steps: [subscribe(true)], shows: false },
    { story: 'muted video unmuted', steps: [subscribe(true), unmute], shows: true },
    { story: 'video muted after subscribing', steps: [subscribe(), mute], shows: false },
    {
      story: 'unsubscribed video',
      steps: [subscribe(), (room) => room.emit('trackUnsubscribed', aliceVideo, alice)],
      shows: false,
    },
    { story: 'an audio track only', steps: [hear], shows: false, plays: true },
    {
      story: 'a voice muted after subscribing',
      steps: [hear, (room) => room.emit('trackMuted', { kind: 'audio', isMuted: true }, alice)],
      shows: false,
      plays: true,
    },
    {
      story: 'an unsubscribed voice',
      steps: [subscribe(), hear, (room) => room.emit('trackUnsubscribed', aliceVoice, alice)],
      shows: true,
    },
    {
      story: 'the own camera muted',
      steps: [
        subscribe(),
        (room) =>
          room.emit('trackMuted', { kind: 'video', isMuted: true }, { identity: 'me', isLocal: true }),
      ],
      shows: true,
    },
  ])('$story → remote video shown: $shows', async ({ steps, shows, plays = false }) => {
    const { adapter, sdk } = await joinedTestCall();
    // Connecting Alice first gives each row the same start: a feed that lists her with neither
    // video nor voice.
    sdk.room.emit('participantConnected', alice);

    for (const step of steps) step(sdk.room);

    expect(adapter.videoFeed().remotes).toEqual([
      {
        id: 'alice',
        video: shows ? aliceVideo.mediaStreamTrack : null,
        audio: plays ? aliceVoice.mediaStreamTrack : null,
        stalled: false,
      },
    ]);
  });

  it('every change of the remote video and voice asks the page to redraw', async () => {
    const { host, sdk } = await joinedTestCall();
    sdk.room.emit('participantConnected', alice);
    const unhear: Step = (room) => room.emit('trackUnsubscribed', aliceVoice, alice);
    // The steps share one room and run in order, each from the state the previous one left, so
    // unhear has a voice to remove. Taking the difference ignores redraws caused by joining and
    // connecting; a step that asked twice would give 2, a silent one 0.
    const revisions = [subscribe(), mute, unmute, hear, unhear].map((step) => {
      const before = host.current.participantRevision;
      step(sdk.room);
      return host.current.participantRevision - before;
    });

    expect(revisions).toEqual([1, 1, 1, 1, 1]);
  });

  it('a subscribed track shows the peer in the media', async () => {
    const { host, sdk } = await joinedTestCall();

    // Alice never sent participantConnected here, so the track itself has to report her. Joining
    // makes no peerPresent call of its own.
    subscribe()(sdk.room);

    expect(host.callNames).toContain('peerPresent');
  });

  // `armed` lists the first argument of each expected peerLeftMedia call: [false] means one call
  // that is not terminal, [] means no call at all.
  it.each([
    { story: 'the last person leaves', others: [], ended: false, armed: [false] },
    { story: 'someone else stays', others: [fakeRemoteParticipant('bob')], ended: false, armed: [] },
    { story: 'the call already ended', others: [], ended: true, armed: [] },
  ])('$story → grace armed: $armed', async ({ others, ended, armed }) => {
    const { adapter, host, sdk } = await joinedTestCall();
    for (const person of [alice, ...others]) sdk.room.emit('participantConnected', person);
    // Set only after everyone has connected, so the flag affects nothing but the departure below.
    host.callEnded = ended;

    sdk.room.emit('participantDisconnected', alice);

    // Alice leaves the feed in all three rows, even when the call has already ended; only the
    // grace depends on the other conditions.
    expect(adapter.videoFeed().remotes.map((remote) => remote.id)).toEqual(
      others.map((person) => person.identity),
    );
    const graces = host.argsOf('peerLeftMedia').map(([terminal]) => terminal);
    expect(graces).toEqual(armed);
  });

  it.each([
    ['says the grace started when the session newly armed it', false, 1],
    ['says nothing when the grace was already running', true, 0],
  ])('the last person leaving %s', async (_, alreadyArmed, lines) => {
    const debug = vi.spyOn(CallLog, 'debug');
    const { host, sdk } = await joinedTestCall();
    sdk.room.emit('participantConnected', alice);
    // Set between the arrival and the departure, so the departure finds a grace that is already
    // running in the second row.
    host.mediaGrace.armed = alreadyArmed;
    sdk.room.emit('participantDisconnected', alice);
    const started = debug.mock.calls.filter(
      ([line]) => line === '[LIVEKIT] peer left — rejoin grace started',
    );
    expect(started).toHaveLength(lines);
  });

  it('a person who leaves takes their video, voice and stall mark along', async () => {
    const { adapter, sdk } = await joinedTestCall();
    sdk.room.emit('participantConnected', alice);
    subscribe()(sdk.room);
    hear(sdk.room);
    sdk.room.emit('trackStreamStateChanged', { kind: 'video', isMuted: false }, 'paused', alice);

    sdk.room.emit('participantDisconnected', alice);
    // Alice must come back for this check to mean anything: the feed lists only present
    // identities, so a leftover track or stall mark would stay hidden while she is away.
    sdk.room.emit('participantConnected', alice);

    expect(adapter.videoFeed().remotes).toEqual([{ id: 'alice', video: null, audio: null, stalled: false }]);
  });

  // Only an unexplained closing counts as a lost connection. A deleted room or a removed
  // participant ends the call without a cause, and a duplicate identity ends it as answered
  // elsewhere.
  it.each<{ reason: LiveKitDisconnectReason; asks: unknown[] }>([
    { reason: 'clientInitiated', asks: [] },
    { reason: 'roomDeleted', asks: [{ name: 'remoteEnded', args: [null] }] },
    { reason: 'participantRemoved', asks: [{ name: 'remoteEnded', args: [null] }] },
    { reason: 'duplicateIdentity', asks: [{ name: 'remoteEnded', args: ['answered_elsewhere'] }] },
    { reason: 'other', asks: [{ name: 'connectionLost', args: [] }] },
  ])('the room closing with $reason', async ({ reason, asks }) => {
    const { host, sdk } = await joinedTestCall();
    // Joining has already recorded host calls, so only those after this point are compared, and
    // the exact match also rules out extra ones.
    const before = host.calls.length;

    sdk.room.emit('disconnected', reason);

    expect(host.calls.slice(before)).toEqual(asks);
  });

  it.each([
    { story: 'the session began ending', mark: 'endRequested' as const },
    { story: 'the call ended for another cause', mark: 'callEnded' as const },
  ])('a closing room is ignored once $story', async ({ mark }) => {
    const { host, sdk } = await joinedTestCall();
    const before = host.calls.length;
    host[mark] = true;

    // The two reasons cover both reactions, remoteEnded and connectionLost, and neither may reach
    // the host once the flag is set.
    sdk.room.emit('disconnected', 'duplicateIdentity');
    sdk.room.emit('disconnected', 'other');

    expect(host.calls.slice(before)).toEqual([]);
  });

  it('shows reconnecting between the room dropping and coming back, not after the call ended', async () => {
    const { host, sdk } = await joinedTestCall();

    sdk.room.emit('reconnecting');
    sdk.room.emit('reconnecting');
    expect(host.current.isReconnecting).toBe(true);
    sdk.room.emit('reconnected');
    expect(host.current.isReconnecting).toBe(false);
    host.callEnded = true;
    sdk.room.emit('reconnecting');

    expect(host.current.isReconnecting).toBe(false);
    // One call turns the state on and one turns it off. The repeated event and the one after the
    // call ended add none.
    expect(host.count('setReconnecting')).toBe(2);
  });

  it.each<{ quality: LiveKitConnectionQuality; shown: CallQuality }>([
    { quality: 'excellent', shown: CallQuality.excellent },
    { quality: 'good', shown: CallQuality.good },
    { quality: 'poor', shown: CallQuality.poor },
    { quality: 'lost', shown: CallQuality.poor },
    { quality: 'unknown', shown: CallQuality.unknown },
  ])('an own connection graded $quality shows as CallQuality $shown', async ({ quality, shown }) => {
    const { host, sdk } = await joinedTestCall();
    // Quality starts as unknown, so it is first moved to good; otherwise the unknown row would
    // pass even if its event were ignored.
    sdk.room.emit('connectionQualityChanged', 'good', { identity: 'me', isLocal: true });

    sdk.room.emit('connectionQualityChanged', quality, { identity: 'me', isLocal: true });

    expect(host.current.callQuality).toBe(shown);
  });

  it("ignores a remote person's connection quality", async () => {
    const { host, sdk } = await joinedTestCall();

    sdk.room.emit('connectionQualityChanged', 'lost', alice);

    // Unknown is the starting value. Had Alice's lost grade been taken, this would read poor.
    expect(host.current.callQuality).toBe(CallQuality.unknown);
  });

  it('does nothing once the session closed', async () => {
    const { adapter, host, sdk } = await joinedTestCall();
    host.closed = true;

    sdk.room.emit('participantConnected', alice);
    sdk.room.emit('disconnected', 'other');

    expect(adapter.videoFeed().remotes).toEqual([]);
    // These two calls come from the join, before the session closed. Neither a peerPresent nor a
    // connectionLost may follow them.
    expect(host.callNames).toEqual(['joinConfirmed', 'joinAccepted']);
  });
});

describe('stalled remote video', () => {
  async function callWithAliceVideo() {
    const call = await joinedTestCall();
    call.sdk.room.emit('participantConnected', alice);
    call.sdk.room.emit('trackSubscribed', aliceVideo, fakeRemotePublication(), alice);
    return call;
  }
  const stream = (room: FakeLiveKitRoom, state: 'paused' | 'active') =>
    room.emit('trackStreamStateChanged', { kind: 'video', isMuted: false }, state, alice);
  // Gives undefined rather than false when the feed is empty, so a check for false also fails if
  // Alice has gone missing.
  const stalled = (call: Awaited<ReturnType<typeof callWithAliceVideo>>) =>
    call.adapter.videoFeed().remotes[0]?.stalled;

  it('a paused stream is marked once and recorded once; active again clears it and records the recovery once', async () => {
    const call = await callWithAliceVideo();

    stream(call.sdk.room, 'paused');
    stream(call.sdk.room, 'paused');
    expect(stalled(call)).toBe(true);
    stream(call.sdk.room, 'active');
    stream(call.sdk.room, 'active');

    expect(stalled(call)).toBe(false);
    // The second pause only refreshes the time of the existing mark and is not reported as new, so
    // the list holds a single event.
    expect(call.host.eventsNamed('call_remote_video_stuck')).toEqual([
      {
        callId: 'call-1',
        participantId: 'alice',
        state: 'paused',
        roomId: 'room-1',
        callType: 'video',
        userId: 'me',
        engine: 'livekit',
      },
    ]);
    expect(call.host.eventsNamed('call_remote_video_recovered')).toEqual([
      { callId: 'call-1', participantId: 'alice', engine: 'livekit' },
    ]);
  });

  it('the sweep clears a mark more than 6 s old, and a new mark restarts the count', async () => {
    const call = await callWithAliceVideo();

    stream(call.sdk.room, 'paused');
    await vi.advanceTimersByTimeAsync(4_000);
    stream(call.sdk.room, 'paused');
    // The second pause moved the mark's time to 4 s, so at 10 s its age is exactly 6 s. Expiry
    // needs more than 6 s, so the mark survives; counted from the first pause it would already be
    // 10 s old.
    await vi.advanceTimersByTimeAsync(6_000);
    expect(stalled(call)).toBe(true);
    // At 11 s the mark is 7 s old, and a sweep within this second has to drop it.
    await vi.advanceTimersByTimeAsync(1_000);

    expect(stalled(call)).toBe(false);
    // A mark that merely expires is no proof that the video returned, so recovery is recorded only
    // when the stream turns active.
    expect(call.host.eventsNamed('call_remote_video_recovered')).toHaveLength(0);
  });

  it('a muted video is not stalled', async () => {
    const call = await callWithAliceVideo();
    stream(call.sdk.room, 'paused');

    call.sdk.room.emit('trackMuted', { kind: 'video', isMuted: true }, alice);

    // Muting clears the stall mark along with the video's active state, so the page sees a person
    // without video instead of a frozen one.
    expect(call.adapter.videoFeed().remotes).toEqual([
      { id: 'alice', video: null, audio: null, stalled: false },
    ]);
  });

  it('the sweep stops with the room', async () => {
    const call = await callWithAliceVideo();
    stream(call.sdk.room, 'paused');
    call.adapter.takeForTeardown();

    await vi.advanceTimersByTimeAsync(10_000);

    // Ten seconds let one-shot timers run out, while a repeating sweep would still be counted
    // here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

it('the feed shows the own camera only while it is published and on', async () => {
  const { adapter, sdk } = await joinedTestCall();
  expect(adapter.videoFeed().local).toEqual(fakeMediaStreamTrack('local-camera'));

  // The camera is switched off on the room's own participant, not through the adapter, so the feed
  // has to reflect the room's current state.
  await sdk.room.localParticipant?.setCameraEnabled(false, {});

  expect(adapter.videoFeed().local).toBeNull();
});
