/*
 * Exercises the page state without React, through a fixture that stands in for the backend, the
 * socket, the voice engine and the navigation. A test sets the fixture's answers, runs `start()`
 * and often `join()`, then reads the phase, the card texts and the recorded routes. `f.api.calls`
 * is the log that proves the order of backend steps; a step whose fake is overridden for one call
 * does not appear in it. The groups follow a visit from opening the page, through joining and its
 * failures, to the ways out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { GuestRoomException } from '../../data/guest-room-api/guest-room-exception';
import { GuestJoin } from '../../data/guest-room-api/guest-join';
import { GuestRoomPreview } from '../../data/guest-room-api/guest-room-preview';
import { GuestRoomPageFixture, ME, ROOM, liveDetails } from './testing/guest-room-page-fake';

// One test swaps in fake timers and another spies on the logger; without this reset both would
// leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The provider defaults to LiveKit, so a case that names none tests the `allowed` flag and the
 * reason alone.
 */
const preview = (allowed: boolean, reason: string | null, provider: string | null = 'livekit') =>
  new GuestRoomPreview(allowed, reason, 'Night talk', null, 'Aarav', 3, provider);

describe('opening the page', () => {
  // `start()` checks the held room before it asks for a preview, so the page goes straight to
  // `joinAsMe()`. The word "replace" in the log shows that this page does not stay in the history.
  it('takes a signed-in person whose minimised room is this one straight in, without a preview', async () => {
    const f = new GuestRoomPageFixture('inv-1');
    f.signedIn = true;
    f.heldRoomId = ROOM;
    await f.page.start();
    expect(f.went).toEqual([`replace /audio-rooms/${ROOM}?inviteToken=inv-1&direct=1`]);
    expect(f.api.preview).not.toHaveBeenCalled();
  });

  it('fills the name from the last guest session and shows an allowed preview', async () => {
    const f = new GuestRoomPageFixture('inv-1');
    await f.page.start();
    expect(f.api.preview).toHaveBeenCalledWith(ROOM, 'inv-1');
    expect([f.page.phase, f.page.name, f.page.preview?.roomName]).toEqual(['preview', 'Meera', 'Night talk']);
  });

  // The name is a convenience: `start()` swallows this failure and goes on with an empty string.
  it('still shows the preview, unnamed, when the last name cannot be read', async () => {
    const f = new GuestRoomPageFixture();
    f.api.lastName.mockRejectedValueOnce(new Error('store closed'));
    await f.page.start();
    expect([f.page.phase, f.page.name]).toEqual(['preview', '']);
  });

  // The last column is `retryOffered`. With no reason, `preview.reason ?? 'error'` picks the
  // general card. The "agora" row is allowed by the backend, yet is blocked because the guest
  // voice joins LiveKit rooms.
  it.each([
    ['a closed room', preview(false, 'ended'), 'This room has ended', false],
    ['a private room', preview(false, 'invite_required'), 'This room is private', false],
    ['a full room', preview(false, 'full'), 'This room is full', true],
    ['no reason', preview(false, null), "Couldn't open this room", true],
    ['another provider', preview(true, null, 'agora'), 'Sign up to join this room', false],
    ['a missing room', GuestRoomPreview.notFound, "This room doesn't exist", false],
  ])('blocks a signed-out person for %s', async (_, answer, title, retry) => {
    const f = new GuestRoomPageFixture();
    f.api.preview.mockResolvedValueOnce(answer);
    await f.page.start();
    expect([f.page.phase, f.page.messageTitle, f.page.retryOffered]).toEqual(['blocked', title, retry]);
  });

  // The same answers that block a signed-out person send a signed-in one on. The fixture has no
  // invite here, so the link carries just `direct=1`.
  it.each([
    ['not allowed', preview(false, 'full')],
    ['another provider', preview(true, null, 'videosdk')],
  ])('sends a signed-in person whose preview is %s in with the account', async (_, answer) => {
    const f = new GuestRoomPageFixture();
    f.signedIn = true;
    f.api.preview.mockResolvedValueOnce(answer);
    await f.page.start();
    expect(f.went).toEqual([`replace /audio-rooms/${ROOM}?direct=1`]);
  });

  // Only the text of a `GuestRoomException` reaches the card. The message "bad json" is replaced
  // by the general body, because `loadPreview()` passes null for other errors.
  it.each([
    [
      'the backend refused',
      new GuestRoomException('That link is broken.', null, 400),
      'That link is broken.',
    ],
    ['the answer could not be read', new TypeError('bad json'), 'Something went wrong. Please try again.'],
  ])('shows a failed preview as a blocked card with Try again when %s', async (_, error, body) => {
    const f = new GuestRoomPageFixture();
    f.api.preview.mockRejectedValueOnce(error);
    await f.page.start();
    expect(f.page).toMatchObject({
      phase: 'blocked',
      messageTitle: "Couldn't open this room",
      messageBody: body,
      retryOffered: true,
    });
  });

  it('sends a signed-in person in with the account when the preview fails in any way', async () => {
    const f = new GuestRoomPageFixture();
    f.signedIn = true;
    f.api.preview.mockRejectedValueOnce(new TypeError('bad json'));
    await f.page.start();
    expect(f.went).toEqual([`replace /audio-rooms/${ROOM}?direct=1`]);
  });
});

describe('listening as a guest', () => {
  it('runs the join steps in order and goes live with the 20 s refresh', async () => {
    // The fake clock has to be in place before the join, because going live starts the timer of
    // the periodic refresh.
    vi.useFakeTimers();
    const f = new GuestRoomPageFixture('inv-1');
    await f.page.start();
    f.page.setName('  Meera ');
    await f.page.join();
    // The name goes to the backend as typed: "session " followed by "  Meera " gives the three
    // spaces in the log. Trimming is not done by the page state.
    expect(f.api.calls).toEqual(['session   Meera ', 'join', 'messages', 'details']);
    expect(f.api.join).toHaveBeenCalledWith(ROOM, 'inv-1');
    expect(f.socket?.auth).toEqual({ token: 'guest-token', platform: 'app' });
    expect(f.voiceUrls).toEqual(['wss://media.test']);
    expect(f.engine.join).toHaveBeenCalledWith(false, 'media-room-1', 'media-token', ME);
    expect([f.page.phase, f.page.joined, f.page.live.roomName]).toEqual(['live', true, 'Night talk']);
    expect(f.backInterceptor).not.toBeNull();

    // Emptying the log drops the "details" call that the join made itself, so the one found after
    // 20 s must come from the timer.
    f.api.calls.length = 0;
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.api.calls).toEqual(['details']);
  });

  it('leaves again and asks for an account when the join is not a LiveKit room with a server', async () => {
    const f = new GuestRoomPageFixture();
    f.api.join.mockResolvedValueOnce(new GuestJoin('t', 'videosdk', 'm', null, null, null));
    await f.page.start();
    await f.page.join();
    // The overridden `join` does not write to the call log, so it is checked on the mock; the log
    // then shows the session followed directly by the leave.
    expect(f.api.join).toHaveBeenCalledOnce();
    expect(f.api.calls).toEqual(['session Meera', 'leave']);
    expect([f.page.phase, f.page.messageTitle]).toEqual(['blocked', 'Sign up to join this room']);
    // The provider is checked before `makeVoice`, so no media connection is attempted.
    expect(f.voiceUrls).toEqual([]);
  });

  // A rejected name is the one join failure that keeps the preview: the person can correct the
  // name and try again. No leave is sent, since the failure came before the room was joined.
  it('keeps the preview with the backend text under the field when the name is rejected', async () => {
    const f = new GuestRoomPageFixture();
    f.api.startSession.mockRejectedValueOnce(
      new GuestRoomException('Pick another name.', 'GUEST_NAME_REJECTED', 422),
    );
    await f.page.start();
    await f.page.join();
    expect([f.page.phase, f.page.nameError]).toEqual(['preview', 'Pick another name.']);
    expect(f.api.calls).toEqual([]);
  });

  // The backend's own text is shown just for the general "error" card and for a status below 500.
  // So "Nope." (403, unknown code) appears, "Boom." (503) gives way to the standard body, and
  // "Full." loses to the fixed copy for a full room.
  it.each([
    [
      new GuestRoomException('Private.', 'INVITE_REQUIRED', 403),
      'This room is private',
      'Ask the person who shared it for their invite link.',
      false,
    ],
    [new GuestRoomException('Nope.', 'SOMETHING_ELSE', 403), "Couldn't open this room", 'Nope.', true],
    [
      new GuestRoomException('Full.', 'ROOM_FULL', 409),
      'This room is full',
      'Every seat is taken. Try again in a bit.',
      true,
    ],
    [
      new GuestRoomException('Gone.', null, 404),
      'This room has ended',
      'Plenty of other rooms are open on Zelqo right now.',
      false,
    ],
    [
      new GuestRoomException('Boom.', null, 503),
      "Couldn't open this room",
      'Something went wrong. Please try again.',
      true,
    ],
  ])('shows a refused join (%s) with its copy', async (error, title, body, retry) => {
    const f = new GuestRoomPageFixture();
    f.api.join.mockRejectedValueOnce(error);
    await f.page.start();
    await f.page.join();
    expect(f.page).toMatchObject({
      phase: 'blocked',
      messageTitle: title,
      messageBody: body,
      retryOffered: retry,
    });
    // A refused join never reached `markJoined`, so no leave may follow it.
    expect(f.api.calls).toEqual(['session Meera']);
  });

  // The voice fails after the visit was marked as joined and the socket connected, so the failure
  // has to undo both and still end on a card.
  it('undoes a join whose voice fails: leave, socket and voice gone, the warning without the invite', async () => {
    const warn = vi.spyOn(AppLogger, 'warning');
    const f = new GuestRoomPageFixture('secret-invite');
    f.engine.join.mockRejectedValueOnce(new Error('media at wss://m?token=secret-media failed'));
    await f.page.start();
    await f.page.join();
    expect(f.api.calls).toEqual(['session Meera', 'join', 'leave']);
    expect(f.socket?.disposed).toBe(true);
    expect(f.engine.dispose).toHaveBeenCalled();
    expect([f.page.phase, f.page.joined, f.page.messageTitle]).toEqual([
      'blocked',
      false,
      "Couldn't open this room",
    ]);
    // The error text includes a query with a token; redaction turns `token=secret-media` into
    // `token=***` before the line is logged.
    expect(warn).toHaveBeenCalledWith(
      'guest room join failed: Error: media at wss://m?token=*** failed',
      'GuestRoom',
    );
  });

  it('sends leave and stops the voice and socket when the page goes away while joining', async () => {
    const f = new GuestRoomPageFixture();
    // Set by the mock once the engine's join is called, which lets the test hold the voice
    // connection open and finish it after the page is gone.
    let connected!: () => void;
    f.engine.join.mockImplementationOnce(
      () => new Promise<undefined>((done) => (connected = () => done(undefined))),
    );
    await f.page.start();
    const joining = f.page.join();
    // `join()` passes several awaits before it reaches the engine; disposing earlier would test a
    // different branch.
    await vi.waitFor(() => expect(f.engine.join).toHaveBeenCalled());
    f.page.dispose();
    connected();
    await joining;
    // One leave is expected: `dispose()` sends it for the joined visit, and the resumed `join()`
    // stops without sending another or loading messages and details.
    expect(f.api.calls).toEqual(['session Meera', 'join', 'leave']);
    expect(f.socket?.disposed).toBe(true);
    expect(f.engine.dispose).toHaveBeenCalled();
  });

  it('sends leave when the page went away before the join answered', async () => {
    const f = new GuestRoomPageFixture();
    await f.page.start();
    const joining = f.page.join();
    // At this point `join()` still waits for the session and no visit exists, so `dispose()` has
    // nothing to leave. The running `join()` notices the hidden page after the backend's answer
    // and sends the leave itself.
    f.page.dispose();
    await joining;
    expect(f.api.calls).toEqual(['session Meera', 'join', 'leave']);
    expect(f.sockets).toEqual([]);
  });
});

describe('the ways out', () => {
  // The space in "inv 1" shows that the invite is encoded for the query, as "inv+1". The leave is
  // the last backend call, made before the link is saved.
  it('saves the room link with its invite for after sign-in and goes to sign-in', async () => {
    const f = new GuestRoomPageFixture('inv 1');
    await f.live();
    await f.page.signUp();
    expect(f.api.calls.at(-1)).toBe('leave');
    expect(f.savedLinks).toEqual([`/audio-rooms/${ROOM}?inviteToken=inv+1&direct=1`]);
    expect(f.went).toEqual(['go /mobile-number']);
  });

  // Popping wins whenever there is a page to go back to; otherwise a signed-in person lands on the
  // home page and a signed-out one on sign-in.
  it.each([
    [true, true, [], 1],
    [false, false, ['go /mobile-number'], 0],
    [false, true, ['go /home'], 0],
  ])('leaves the room, then pops (can pop %s, signed in %s)', async (canPop, signedIn, went, popped) => {
    const f = new GuestRoomPageFixture();
    f.canPop = canPop;
    f.signedIn = signedIn;
    f.api.preview.mockResolvedValueOnce(preview(true, null));
    await f.page.start();
    // The signed-in row exits from the preview without having joined, so `exit()` must also work
    // when there is no visit.
    if (!signedIn) await f.page.join();
    await f.page.exit();
    expect([f.went, f.popped]).toEqual([went, popped]);
  });

  // The closed visit must keep hearing the socket after the removal, or the "unkicked" event could
  // not set `letBackIn`.
  it('after a removal offers "Join again" once let back in, and joins again from the preview', async () => {
    const f = new GuestRoomPageFixture();
    await f.live();
    f.socket?.fire('audio-room:user_kicked', { roomId: ROOM, userId: ME });
    expect([f.page.phase, f.page.messageTitle, f.page.letBackIn]).toEqual([
      'closed',
      'You were removed from this room',
      false,
    ]);
    f.socket?.fire('audio-room:user_unkicked', { roomId: ROOM, userId: ME });
    expect(f.page.letBackIn).toBe(true);

    await f.page.again();
    // `letBackIn` is tied to the "closed" phase, so it turns false as soon as the preview is back.
    expect([f.page.phase, f.page.letBackIn]).toEqual(['preview', false]);
    f.api.details.mockResolvedValueOnce(liveDetails());
    await f.page.join();
    expect(f.page.phase).toBe('live');
  });
});
