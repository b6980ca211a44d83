import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { GuestRoomVoice } from '@features/audio-room-v2/engines/guest-room-voice';
import {
  FakeLiveKitRoomSdk,
  FakeOwnerSlot,
  participant,
} from '@features/audio-room-v2/engines/testing/fake-live-kit-room-sdk';
import { AudioRoomEndReason } from '@features/audio-room-v2/presentation/cubit/audio-room-end-reason';
import { GuestChatMessage } from '../../data/guest-room-api/guest-chat-message';
import { GuestRoomDetails } from '../../data/guest-room-api/guest-room-details';
import { GuestRoomException } from '../../data/guest-room-api/guest-room-exception';
import { GuestSession } from '../../data/guest-room-api/guest-session';
import type { GuestRoomClosedNotice } from './guest-room-closed-notice';
import { GuestRoomLiveUpdates, type GuestRoomLiveApi } from './guest-room-live-updates';
import { FakeGuestSocket } from './guest-socket-fake';

const ROOM = 'room-1';
const ME = 'g1';

/**
 * The status defaults to "live" because a refresh ends the visit on any other value; a test that
 * wants the room over passes its own.
 */
function details(participants: Array<Record<string, unknown>>, status = 'live'): GuestRoomDetails {
  return GuestRoomDetails.fromJson({ room: { status, name: 'Night talk', hostId: 'host' }, participants });
}

/**
 * The guest has to be in this list: a refresh that finds participants but not the session's user
 * id closes the visit as disconnected.
 */
const listening = () =>
  details([
    { userId: 'host', role: 'host' },
    { userId: ME, role: 'listener', isGuest: true },
  ]);

class FakeApi implements GuestRoomLiveApi {
  /**
   * The user id must equal the one given to `connectSocket`: refreshes find the guest by the
   * session, socket events by the id passed there.
   */
  session: GuestSession | null = new GuestSession('token-1', 'key', ME, 'Meera');
  /**
   * Looked up on each call through `this.answer()`, so a test can assign another answer mid-visit
   * while the spy keeps its call count.
   */
  answer: () => Promise<GuestRoomDetails> = async () => listening();
  readonly details = vi.fn((_roomId: string) => this.answer());
  private renewals = 0;
  /**
   * Numbered tokens show which renewal reached the socket: after six calls the last one is
   * "fresh-6".
   */
  readonly freshToken = vi.fn(async () => `fresh-${++this.renewals}`);
  readonly leave = vi.fn(async (_roomId: string) => undefined);
}

let api: FakeApi;
let sockets: FakeGuestSocket[];
let shown: boolean;
let toasts: string[];
let invites: number;
let closed: GuestRoomClosedNotice[];
let sheetsClosed: number;
let live: GuestRoomLiveUpdates;
/**
 * `setMicEnabled` has to return a promise, since `apply` chains `catch` onto the result without
 * awaiting it.
 */
function fakeVoice() {
  return {
    setMicEnabled: vi.fn<(enabled: boolean) => Promise<void>>(async () => undefined),
    dispose: vi.fn<() => Promise<void>>(async () => undefined),
  };
}
let voice: ReturnType<typeof fakeVoice>;

/**
 * Read afresh on each use, so it follows the visit to a new socket after a second `connectSocket`.
 * A test that needs the earlier one must hold on to it first.
 */
const socket = () => sockets[sockets.length - 1]!;
/**
 * Carries both the room and the guest's id, because an event counts as the guest's own only when
 * the two match.
 */
const mine = (extra: Record<string, unknown> = {}) => ({ roomId: ROOM, userId: ME, ...extra });

/** A joined, live visit whose socket has connected and whose first refresh has landed. */
async function joinedVisit(): Promise<void> {
  // Must come before the socket connects: the refresh started on connect drops its answer when the
  // visit is not yet joined.
  live.markJoined('Night talk', 'host');
  live.resetStage();
  live.attachVoice(voice);
  live.connectSocket('token-1', ME);
  socket().accept();
  // The first refresh waits on promises alone, so letting them settle is enough. The clock stays
  // where it is, and the 20 s interval below starts from a known point.
  await vi.runAllTicks();
  await Promise.resolve();
  live.startPeriodicRefresh();
  // Forgets the refresh made on connect, so the tests count only the calls they cause; the spy's
  // behaviour stays.
  api.details.mockClear();
}

/**
 * The async form also runs promise callbacks between timers. With 0 it just settles work already
 * under way, such as a tear-down that was started but not awaited.
 */
async function flush(ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  api = new FakeApi();
  sockets = [];
  shown = true;
  toasts = [];
  invites = 0;
  closed = [];
  sheetsClosed = 0;
  voice = fakeVoice();
  live = new GuestRoomLiveUpdates(
    api,
    ROOM,
    {
      // Reads the variable at call time, so setting `shown` to false mid-test acts as the page
      // leaving the screen.
      isShown: () => shown,
      redraw: () => undefined,
      toast: (text) => toasts.push(text),
      showInvite: () => invites++,
      closeSheets: () => sheetsClosed++,
      closed: (notice) => closed.push(notice),
    },
    {
      socketUrl: () => 'http://api.test',
      // Keeps every socket made, so tests can count them and look at one that has been replaced.
      socketFactory: (url, auth) => {
        const made = new FakeGuestSocket(url, auth);
        sockets.push(made);
        return made;
      },
    },
  );
});

afterEach(() => {
  // Timers a test left running, such as the refresh interval, go with the fake clock and cannot
  // fire in the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the guest socket', () => {
  it('opens its own socket with the guest token, subscribes on connect and refreshes', async () => {
    await joinedVisit();
    expect(socket()).toMatchObject({
      url: 'http://api.test',
      auth: { token: 'token-1', platform: 'app' },
      connectCalls: 1,
    });
    expect(socket().emitted).toEqual([['audio-room:subscribe', { roomId: ROOM }]]);
    expect(live.people.map((p) => p.userId)).toEqual(['host']);
    expect(live.ownRecord?.userId).toBe(ME);
  });

  it.each([
    ['audio-room:user_kicked', {}],
    ['audio-room:ended', {}],
    ['audio-room:role_changed', { role: 'listener', reason: 'removed' }],
    ['audio-room:speaker_invited', {}],
    ['audio-room:user_muted', { isMuted: true, byHost: true }],
    ['audio-room:user_joined', {}],
  ])('ignores %s of another room, even when it names the guest', async (event, extra) => {
    await joinedVisit();
    // On stage, a role change or mute that slipped past the room check would have something to act
    // on and show up below.
    live.stage.role = 'speaker';
    socket().fire(event, { roomId: 'room-2', userId: ME, ...extra });
    // Outlasts the 400 ms debounce but stays short of the 20 s interval, so any refresh counted
    // here would come from the event.
    await flush(1000);
    expect([closed, toasts, invites, api.details.mock.calls.length]).toEqual([[], [], 0, 0]);
  });

  it('refreshes once, 400 ms after the last of a burst of events', async () => {
    await joinedVisit();
    for (let i = 0; i < 10; i++) {
      socket().fire('audio-room:user_joined', { roomId: ROOM, userId: `u${i}` });
      // No wait after the tenth event. The events fall at 0 to 270 ms, each restarting the timer,
      // so the refresh is due at 670 ms: nothing at 669, one call at 670.
      if (i < 9) await flush(30);
    }
    await flush(399);
    expect(api.details).not.toHaveBeenCalled();
    await flush(1);
    expect(api.details).toHaveBeenCalledTimes(1);
  });

  it('refreshes every 20 s while live, and stops after tear-down', async () => {
    await joinedVisit();
    // Ticks at 20, 40 and 60 s make the three calls.
    await flush(60_000);
    expect(api.details).toHaveBeenCalledTimes(3);
    await live.teardown();
    await flush(60_000);
    expect(api.details).toHaveBeenCalledTimes(3);
  });

  it('shows reconnecting while the socket is down, and puts the current token in before reconnecting', async () => {
    await joinedVisit();
    socket().drop();
    expect(live.reconnecting).toBe(true);
    // The reconnect handler reads the session at the moment of the attempt, so a token renewed
    // after `connectSocket` is the one sent.
    api.session = new GuestSession('token-renewed', 'key', ME, 'Meera');
    socket().reconnectAttempt();
    expect(socket().auth).toEqual({ token: 'token-renewed', platform: 'app' });
    socket().accept();
    expect(live.reconnecting).toBe(false);
  });

  it('retries refused connections after 2, 4, 6, 8 and 10 s with a fresh token, then stops', async () => {
    live.markJoined('Night talk', 'host');
    live.connectSocket('token-1', ME);
    const delays: number[] = [];
    let elapsed = 0;
    // Six refusals against a limit of five retries: the sixth still renews the token, because that
    // happens before the limit is checked, but sets no timer.
    for (let attempt = 0; attempt < 6; attempt++) {
      const before = socket().connectCalls;
      socket().refuse();
      // Lets the awaited token arrive, so the retry timer is set before the waiting is measured.
      await flush(0);
      let waited = 0;
      // The cap ends the wait for the sixth refusal, which brings no new connect. The five delays
      // add up to 30 s and the capped wait adds another 30 s.
      while (socket().connectCalls === before && waited < 30_000) {
        await flush(1000);
        waited += 1000;
      }
      elapsed += waited;
      if (socket().connectCalls > before) delays.push(waited);
    }
    expect(delays).toEqual([2000, 4000, 6000, 8000, 10_000]);
    expect(api.freshToken).toHaveBeenCalledTimes(6);
    expect(socket().auth).toEqual({ token: 'fresh-6', platform: 'app' });
    expect(elapsed).toBeGreaterThan(30_000);

    // A success resets the count: the next refusal waits 2 s again.
    socket().connect();
    socket().accept();
    expect(live.socketRetries).toBe(0);
    socket().refuse();
    await flush(2000);
    expect(live.socketRetries).toBe(1);
  });

  it('only renews the token while the connection still reconnects by itself', async () => {
    live.markJoined('Night talk', 'host');
    live.connectSocket('token-1', ME);
    // Fired directly, the error leaves the socket active, unlike `refuse()`. The token is renewed,
    // then the retry stops at the `active` check so that it does not compete with the socket's own
    // reconnecting.
    socket().fire('connect_error', new Error('transport'));
    // Longer than the longest retry delay of 10 s, so a timer set by mistake would have connected
    // by now.
    await flush(20_000);
    expect(api.freshToken).toHaveBeenCalledTimes(1);
    expect(socket().connectCalls).toBe(1);
  });
});

describe('the stage', () => {
  // Each row gives the case, event, extra payload, whether the microphone stops, and the toast. A
  // missing "byHost" counts as the host, since only an explicit false rules it out; an "isMuted"
  // that is not a boolean is dropped before it reaches the stage.
  it.each([
    [
      'the host mutes the guest, "byHost" missing',
      'audio-room:user_muted',
      { isMuted: true },
      true,
      'The host muted you',
    ],
    ['a mute not by the host', 'audio-room:user_muted', { isMuted: true, byHost: false }, false, null],
    [
      'a mute whose "isMuted" is no flag',
      'audio-room:user_muted',
      { isMuted: 'yes', byHost: true },
      false,
      null,
    ],
    [
      'a move to the listeners by the host',
      'audio-room:role_changed',
      { role: 'listener', reason: 'removed' },
      true,
      'The host moved you to listeners',
    ],
    [
      'a move to the listeners for another reason',
      'audio-room:role_changed',
      { role: 'listener', reason: 'left' },
      true,
      null,
    ],
  ])('on stage with the mic on: %s', async (_case, event, extra, micStops, toast) => {
    await joinedVisit();
    live.stage.role = 'speaker';
    live.stage.micOn = true;
    live.speaking.add(ME);
    socket().fire(event, mine(extra));
    expect(voice.setMicEnabled.mock.calls).toEqual(micStops ? [[false]] : []);
    expect(live.stage.micOn).toBe(!micStops);
    // The speaking ring is cleared together with the microphone, or the guest would still look as
    // if they were talking.
    expect(live.speaking.has(ME)).toBe(!micStops);
    expect(toasts).toEqual(toast ? [toast] : []);
  });

  it('brings a listener on stage with the approval toast and clears hand and invitation', async () => {
    await joinedVisit();
    live.stage.handRaised = true;
    socket().fire('audio-room:role_changed', mine({ role: 'speaker', reason: 'hand_approved' }));
    expect(live.stage).toMatchObject({ onStage: true, handRaised: false, invited: false });
    expect(toasts).toEqual(["You're on stage, muted. Tap the mic when you're ready."]);
  });

  it('shows one invitation, not while its sheet is open, and lowers the hand on request', async () => {
    await joinedVisit();
    socket().fire('audio-room:speaker_invited', mine());
    expect([live.stage.invited, invites]).toEqual([true, 1]);
    // With the sheet open, a repeated invitation must not ask the page to show a second one.
    live.stage.inviteSheetOpen = true;
    socket().fire('audio-room:speaker_invited', mine());
    expect(invites).toBe(1);
    live.stage.handRaised = true;
    socket().fire('audio-room:hand_lowered', mine());
    expect(live.stage.handRaised).toBe(false);
  });

  it('follows the refresh: an invitation it did not know of, and a stage place lost with the mic on', async () => {
    await joinedVisit();
    api.answer = async () => details([{ userId: ME, role: 'listener', invitedToStage: true }]);
    await live.refresh();
    expect(invites).toBe(1);
    // The same answer again: the invitation is already known to the stage, so the sheet is not
    // asked for twice.
    await live.refresh();
    expect(invites).toBe(1);

    // Set by hand, as if the event that took the guest off stage had been missed; the refresh
    // alone has to notice and stop the microphone.
    live.stage.role = 'speaker';
    live.stage.micOn = true;
    api.answer = async () => details([{ userId: ME, role: 'listener' }]);
    await live.refresh();
    expect(voice.setMicEnabled).toHaveBeenCalledWith(false);
    expect(live.stage.micOn).toBe(false);
  });

  it('marks another person muted and speaking from the socket', async () => {
    await joinedVisit();
    // A mute of someone else changes the listed person in place and schedules no refresh, so the
    // result can be read at once.
    socket().fire('audio-room:user_muted', { roomId: ROOM, userId: 'host', isMuted: true });
    expect(live.people.find((p) => p.userId === 'host')?.isMuted).toBe(true);
    socket().fire('audio-room:user_speaking', { roomId: ROOM, userId: 'host', isSpeaking: true });
    expect(live.speaking.has('host')).toBe(true);
    socket().fire('audio-room:user_speaking', { roomId: ROOM, userId: 'host', isSpeaking: false });
    expect(live.speaking.has('host')).toBe(false);
  });

  it("reports the guest's own speaking on the socket and in the speaking set", async () => {
    await joinedVisit();
    live.voiceFeeds.onSpeaking(true);
    expect(socket().emitted.at(-1)).toEqual(['audio-room:speaking', { roomId: ROOM, isSpeaking: true }]);
    expect(live.speaking.has(ME)).toBe(true);
    live.voiceFeeds.onSpeaking(false);
    expect(socket().emitted.at(-1)).toEqual(['audio-room:speaking', { roomId: ROOM, isSpeaking: false }]);
    expect(live.speaking.has(ME)).toBe(false);
  });
});

describe('the chat', () => {
  const message = (id: string) => ({
    roomId: ROOM,
    message: { id, body: `line ${id}`, user: { name: 'Diya' } },
  });

  it('keeps the last 60, never lists an id twice, and removes deleted messages', async () => {
    await joinedVisit();
    live.setMessages([new GuestChatMessage('m0', 'Diya', 'first')]);
    for (let i = 1; i <= 60; i++) socket().fire('audio-room:message', message(`m${i}`));
    // A repeat of the newest id. Were it appended, the cut to 60 would push out m1 and the list
    // would start at m2.
    socket().fire('audio-room:message', message('m60'));
    expect(live.messages).toHaveLength(60);
    expect(live.messages[0]?.id).toBe('m1');
    socket().fire('audio-room:message_deleted', { roomId: ROOM, messageId: 'm1' });
    expect(live.messages[0]?.id).toBe('m2');
    // A message that is not an object is dropped, so the count stays at the 59 left by the
    // deletion.
    socket().fire('audio-room:message', { roomId: ROOM, message: 'not a message' });
    expect(live.messages).toHaveLength(59);
  });
});

describe('the end of a visit', () => {
  // The paused room has no participants either, yet it closes as ended: the status is checked
  // before the guest is looked for. Only the lost place offers a retry.
  it.each([
    [
      'a refresh without the guest',
      async () => (api.answer = async () => details([{ userId: 'host' }])),
      AudioRoomEndReason.disconnected,
      "You're no longer in this room",
      true,
    ],
    [
      'a paused room',
      async () => (api.answer = async () => details([], 'paused')),
      AudioRoomEndReason.roomEnded,
      'This room has ended',
      false,
    ],
    [
      'a room gone (410)',
      async () => (api.answer = () => Promise.reject(new GuestRoomException('Gone', null, 410))),
      AudioRoomEndReason.roomEnded,
      'This room has ended',
      false,
    ],
  ])('closes after %s', async (_case, arrange, reason, title, retry) => {
    await joinedVisit();
    await arrange();
    await live.refresh();
    expect(closed).toEqual([expect.objectContaining({ reason, title, retryOffered: retry })]);
    expect(live.joined).toBe(false);
    expect(sheetsClosed).toBe(1);
    await flush(0);
    expect(voice.dispose).toHaveBeenCalledTimes(1);
    expect(socket().disposed).toBe(true);
  });

  it('logs a refresh failure of any kind and goes on', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    await joinedVisit();
    api.answer = () => Promise.reject(new TypeError('answer unreadable'));
    await flush(20_000);
    // Only 404 and 410 mean that the room is gone; a 500 is logged like any other failure and the
    // interval keeps running.
    api.answer = () => Promise.reject(new GuestRoomException('Busy', null, 500));
    await flush(20_000);
    expect(warning).toHaveBeenCalledWith(
      'Guest room refresh failed',
      'GuestRoom',
      undefined,
      expect.any(TypeError),
    );
    expect(closed).toEqual([]);
    api.answer = async () => listening();
    await flush(20_000);
    expect(live.ownRecord?.userId).toBe(ME);
  });

  it('after a removal keeps only the socket for the let-back-in, then offers to join again', async () => {
    await joinedVisit();
    socket().fire('audio-room:user_kicked', mine());
    expect(closed.map((n) => [n.title, n.body, n.retryOffered])).toEqual([
      ['You were removed from this room', 'The host took you out of this room.', false],
    ]);
    await flush(0);
    expect(socket().disposed).toBe(false);
    // The room handlers are taken off one by one, while the "user_unkicked" handler is registered
    // apart from them and so survives the tear-down.
    expect(socket().listenerCount('audio-room:ended')).toBe(0);
    expect(socket().listenerCount('audio-room:user_unkicked')).toBe(1);

    socket().fire('audio-room:user_unkicked', { roomId: ROOM, userId: 'someone-else' });
    expect(live.letBackIn).toBe(false);
    socket().fire('audio-room:user_unkicked', mine());
    expect(live.letBackIn).toBe(true);

    // Joining again replaces the kept socket.
    const kept = socket();
    live.resetStage();
    live.connectSocket('token-2', ME);
    expect(kept.disposed).toBe(true);
    expect(live.letBackIn).toBe(false);
    expect(sockets).toHaveLength(2);
  });

  it('closes once when the voice and the socket both end the visit', async () => {
    await joinedVisit();
    // A reason other than a lost connection closes without waiting, so the notice is already set
    // when the socket event follows.
    live.voiceFeeds.onEnded('roomEnded');
    socket().fire('audio-room:ended', { roomId: ROOM });
    expect(closed).toHaveLength(1);
  });

  // For a lost connection the room is asked once more before closing. Only a status other than
  // live, or a 404 or 410, turns it into an ended room; an unanswered question leaves it a lost
  // connection.
  it.each([
    ['the room ended meanwhile', async () => details([], 'ended'), 'This room has ended'],
    [
      'the room is gone',
      () => Promise.reject(new GuestRoomException('Gone', null, 410)),
      'This room has ended',
    ],
    ['the room goes on', async () => listening(), "You're no longer in this room"],
    [
      'the room cannot be asked',
      () => Promise.reject(new TypeError('offline')),
      "You're no longer in this room",
    ],
  ])('a dropped voice when %s', async (_case, answer, title) => {
    await joinedVisit();
    api.answer = answer;
    live.voiceFeeds.onEnded('disconnected');
    await flush(0);
    expect(closed.map((n) => n.title)).toEqual([title]);
  });

  it('sends leave only when joined, and tears down either way', async () => {
    await joinedVisit();
    await live.leave();
    expect(api.leave).toHaveBeenCalledWith(ROOM);
    expect(voice.dispose).toHaveBeenCalled();
    // The joined flag was cleared before the first request went out, so this call skips the API
    // and only tears down.
    await live.leave();
    expect(api.leave).toHaveBeenCalledTimes(1);
  });

  it('changes nothing for an answer that lands after the page went away', async () => {
    await joinedVisit();
    shown = false;
    // This answer would close the visit on a visible page; the check made after the await is what
    // discards it.
    api.answer = async () => details([{ userId: 'host' }]);
    await live.refresh();
    expect(closed).toEqual([]);
  });
});

describe('with the guest voice', () => {
  // The fake media room names its local participant "user-1".
  const self = participant('user-1', true);

  async function voiceInVisit(sdk: FakeLiveKitRoomSdk): Promise<GuestRoomVoice> {
    await joinedVisit();
    const guestVoice = new GuestRoomVoice({
      serverUrl: 'wss://media.test',
      sdk,
      audioSession: new FakeOwnerSlot(),
      ...live.voiceFeeds,
    });
    // Takes the place of the stub attached by `joinedVisit`, so later microphone stops and the
    // tear-down reach this voice.
    live.attachVoice(guestVoice);
    await guestVoice.join('media-1', 'media-token', ME);
    return guestVoice;
  }

  // Leaves out the subscribe message, which the same socket also sent.
  const reports = () =>
    socket()
      .emitted.filter(([event]) => event === 'audio-room:speaking')
      .map(([, p]) => p.isSpeaking);

  it('reports speaking: true, again every 15 s, and false 1500 ms after the voice stops', async () => {
    const sdk = new FakeLiveKitRoomSdk();
    const guestVoice = await voiceInVisit(sdk);
    await guestVoice.setMicEnabled(true);
    sdk.room.events.activeSpeakersChanged([self]);
    expect(reports()).toEqual([true]);
    expect(live.speaking.has(ME)).toBe(true);
    await flush(15_000);
    expect(reports()).toEqual([true, true]);
    // Silence begins at 15 s, so the false report is due at 16.5 s, well before another 15 s
    // repeat could fall.
    sdk.room.events.activeSpeakersChanged([]);
    await flush(1499);
    expect(reports()).toEqual([true, true]);
    await flush(1);
    expect(reports()).toEqual([true, true, false]);
    expect(live.speaking.has(ME)).toBe(false);
  });

  it('closes the visit as removed when the media room lets the guest go', async () => {
    const sdk = new FakeLiveKitRoomSdk();
    await voiceInVisit(sdk);
    sdk.room.events.disconnected('participantRemoved');
    // Readable without a flush: a removal, unlike a lost connection, needs no question to the
    // server before the visit closes.
    expect(closed.map((n) => n.reason)).toEqual([AudioRoomEndReason.kicked]);
  });
});
