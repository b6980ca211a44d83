// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3MicStatus, type V3MicAccess as V3MicPermissionAccess } from '@shared/ui-v3/v3-mic-access';
import { V3MicPermission } from '@shared/ui-v3/v3-mic-permission';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { V3RoomEndReason } from '../domain/v3-room-end-reason';
import { V3RoomMicDenied } from '../domain/v3-room-mic-denied';
import { V3RoomPhase } from '../domain/v3-room-phase';
import { V3RoomReactionEmoji } from '../domain/v3-room-reaction-emoji';
import { V3RoomsConfig } from '../domain/v3-rooms-config';
import { stateOf, visitOf, type Visit } from './testing/v3-visit-harness';
import type { V3AudioRoomSession } from './v3-audio-room-session';
import { V3RoomApiException } from './v3-room-api-exception';
import { V3RoomSessionActions, type V3RoomActionsVisit } from './v3-room-session-actions';

const host = seededIds.aarav;
const me = seededIds.diya;
const friend = seededIds.kabir;
const ROOT = '/api/audio-rooms';
const MINUTE = 60_000;
let backend: TestBackend;
/**
 * Every visit opened through `liveIn` lands here, so `afterEach` can close it even when a test
 * fails halfway.
 */
const visits: Visit[] = [];
/**
 * Read at module load, before `beforeEach` puts the fake in its place, so `afterEach` can restore
 * the real one.
 */
const savedAccess = V3MicPermission.access;

/**
 * Logs each status check and each system request in order, so a test can prove that no request was
 * made. `current` can be changed in the middle of a test; `afterRequest` is what a request would
 * answer.
 */
class FakeMicAccess implements V3MicPermissionAccess {
  readonly asked: string[] = [];
  constructor(
    public current: V3MicStatus,
    public afterRequest: V3MicStatus = V3MicStatus.granted,
  ) {}
  async status(): Promise<V3MicStatus> {
    this.asked.push('status');
    return this.current;
  }
  async request(): Promise<V3MicStatus> {
    this.asked.push('request');
    return this.afterRequest;
  }
  async openSettings(): Promise<void> {}
}

let mic: FakeMicAccess;

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// One backend serves the whole file, so it is reset before each test instead of restarted. The
// fake microphone is new each time, which empties its log.
beforeEach(async () => {
  await backend.control.reset();
  mic = new FakeMicAccess(V3MicStatus.granted);
  V3MicPermission.access = mic;
});
afterEach(async () => {
  // Real timers return before the visits close, so the teardown does not run on a clock that a
  // test has faked.
  vi.useRealTimers();
  vi.restoreAllMocks();
  V3MicPermission.access = savedAccess;
  // `splice(0)` empties the list while handing over its items, so the next test does not close the
  // same visits again.
  for (const visit of visits.splice(0)) await visit.close();
});

/**
 * The `expect` inside is what makes `waitFor` try again: it throws while the check is false, every
 * 10 ms for up to 4 seconds.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  await vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 4000, interval: 10 });
}

/**
 * Filters by method because one path can take several, such as reading a room and changing it.
 */
const requests = async (path: string, method = 'POST') =>
  (await backend.control.requests(path)).filter((r) => r.method === method);

/** The user live in a stage room of the host, with the details loaded. */
async function liveIn(userId: string, roomId: string): Promise<Visit> {
  const v = await visitOf(backend, userId, roomId);
  // Registered before `join`, so a visit whose join fails is still closed.
  visits.push(v);
  await v.session.join();
  expect(stateOf(v).phase).toBe(V3RoomPhase.live);
  // `join` can resolve before the details arrive; a non-null `endsAt` is taken as the sign that
  // they have.
  await until(() => stateOf(v).endsAt !== null);
  return v;
}

async function stageRoom(): Promise<{ id: string; hostVisit: Visit; mine: Visit }> {
  const { id } = await backend.control.createAudioRoom({ hostId: host, name: 'Chai', stageEnabled: true });
  const hostVisit = await liveIn(host, id);
  const mine = await liveIn(me, id);
  return { id, hostVisit, mine };
}

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, so the complaint about a missing failure is not itself caught and
  // returned as the expected one.
  throw new Error('expected a failure');
}

/**
 * Counts reads of the room itself. A higher count after an action is the evidence that the people
 * were reloaded.
 */
const roomReads = async (id: string) => (await requests(`${ROOT}/${id}`, 'GET')).length;

describe('stage calls', () => {
  type Step = (s: V3AudioRoomSession) => Promise<void>;
  // The columns are the case name, a step the listener takes first, who acts, the action, and the
  // expected method, path and body. A null body skips the body check. Lowering one's own hand and
  // dismissing another's share a path and differ only in the body: `{}` against `{ userId: me }`.
  it.each<[string, Step | null, 'host' | 'me', Step, string, string, unknown]>([
    ['raiseHand', null, 'me', (s) => s.raiseHand(), 'POST', 'hand/raise', null],
    ['lowerHand', (s) => s.raiseHand(), 'me', (s) => s.lowerHand(), 'POST', 'hand/lower', {}],
    [
      'dismissHand',
      (s) => s.raiseHand(),
      'host',
      (s) => s.dismissHand(me),
      'POST',
      'hand/lower',
      { userId: me },
    ],
    [
      'approveHand',
      (s) => s.raiseHand(),
      'host',
      (s) => s.approveHand(me),
      'POST',
      'hand/approve',
      { userId: me },
    ],
    ['inviteToSpeak', null, 'host', (s) => s.inviteToSpeak(me), 'POST', 'stage/invite', { userId: me }],
    ['setCohost on', null, 'host', (s) => s.setCohost(me, true), 'POST', 'cohosts', { userId: me }],
    ['removeFromRoom', null, 'host', (s) => s.removeFromRoom(me), 'DELETE', `participants/${me}`, null],
  ])('%s sends one request and reloads the people', async (_case, prepare, who, act, method, path, body) => {
    const { id, hostVisit, mine } = await stageRoom();
    // The preparation runs as the listener even when the host acts: a hand must be up before the
    // host can approve or dismiss it.
    if (prepare) await prepare(mine.session);
    const actor = who === 'host' ? hostVisit : mine;
    // Counted after the preparation, so the reload that the preparation caused does not pass for
    // the one under test.
    const readsBefore = await roomReads(id);

    await act(actor.session);

    const sent = await requests(`${ROOT}/${id}/${path}`, method);
    expect(sent).toHaveLength(1);
    if (body !== null) expect(sent[0]?.body).toEqual(body);
    // Checks for more reads, not exactly one more, because live updates may read the room as well.
    expect(await roomReads(id)).toBeGreaterThan(readsBefore);
  });

  it('brings an invited listener up, checks the microphone, and leaves the stage with the mic off first', async () => {
    const { hostVisit, mine } = await stageRoom();
    await hostVisit.session.inviteToSpeak(me);
    await mine.session.acceptStageInvite();
    await until(() => stateOf(mine).canSpeak);
    // Access was already granted, so the status check was enough and no system request followed.
    expect(mic.asked).toEqual(['status']);
    expect(stateOf(mine).micOn).toBe(false);

    await mine.session.toggleMic();
    await until(() => stateOf(mine).micOn);
    await mine.session.leaveStage();
    // `leaveStage` waits for the engine to switch the microphone off before it calls the server,
    // so the last engine call is already false when it resolves.
    expect(mine.engines.engine.micCalls.at(-1)).toBe(false);
    await until(() => !stateOf(mine).canSpeak);
  });

  it('says why when an accepted invitation finds the microphone merely denied; no system request', async () => {
    const { hostVisit, mine } = await stageRoom();
    // The system could still be asked here, but the sheet shown first is answered with no, so the
    // flow stops before a system request.
    mic.current = V3MicStatus.ask;
    vi.spyOn(V3MicPermission, 'askSheet').mockResolvedValue(false);
    await hostVisit.session.inviteToSpeak(me);

    const error = await failureOf(mine.session.acceptStageInvite());

    expect(error).toBeInstanceOf(V3RoomMicDenied);
    expect((error as V3RoomMicDenied).message).toBe("You're on stage, muted. Allow the microphone to talk.");
    expect(mic.asked).toEqual(['status']);
    // The refusal is raised after the server has accepted the invitation, so the user still
    // reaches the stage, only muted.
    await until(() => stateOf(mine).canSpeak);
    expect(stateOf(mine).micOn).toBe(false);
  });

  it('ends the visit as roomEnded when the room is not live, and still raises', async () => {
    const { id, hostVisit } = await stageRoom();
    // Scripts the answer to the mute call, so the room looks ended to the host although the
    // backend still has it open.
    await backend.control.script({
      method: 'PUT',
      path: `${ROOT}/${id}/mute`,
      status: 404,
      body: { code: 'ROOM_NOT_LIVE', message: 'This room has ended.' },
    });

    const error = await failureOf(hostVisit.session.muteMember(me));

    expect(error).toBeInstanceOf(V3RoomApiException);
    expect((error as V3RoomApiException).code).toBe('ROOM_NOT_LIVE');
    // The visit is already over when the caller gets the failure, because the guard ends it before
    // raising again.
    expect(stateOf(hostVisit)).toMatchObject({
      phase: V3RoomPhase.ended,
      endReason: V3RoomEndReason.roomEnded,
    });
  });

  it('does nothing after leaving', async () => {
    const { id, mine } = await stageRoom();
    // After leaving, a stage call and a reaction both resolve quietly; neither throws and neither
    // reaches the server.
    await mine.session.leave();
    await mine.session.raiseHand();
    await mine.session.react(host, V3RoomReactionEmoji.heart);
    expect(await requests(`${ROOT}/${id}/hand/raise`)).toEqual([]);
    expect(await requests(`${ROOT}/${id}/reactions`)).toEqual([]);
  });
});

describe('reactions', () => {
  // Sets how the test server's socket answers a reaction: "cooldown" makes it refuse, "silence"
  // makes it not answer at all.
  const setReply = (reactReply: string) =>
    fetch(`${backend.origin}/__control/audio-room/chat-rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reactReply }),
    });

  it('goes over the socket when it answers, and not over REST', async () => {
    const { id, mine } = await stageRoom();
    await mine.session.react(host, V3RoomReactionEmoji.fire);
    // `react` resolved without a REST request, so the socket's answer alone was enough.
    expect(await requests(`${ROOT}/${id}/reactions`)).toEqual([]);
  });

  it('raises the cooldown with status 429 and sends nothing over REST', async () => {
    const { id, mine } = await stageRoom();
    await setReply('cooldown');
    // A refusal is an answer too, so it must not lead to a second attempt over REST. The 2 in the
    // text is the same number as `retryAfterSec`.
    const error = await failureOf(mine.session.react(host, V3RoomReactionEmoji.fire));
    expect(error).toMatchObject({
      statusCode: 429,
      code: 'REACTION_COOLDOWN',
      retryAfterSec: 2,
      message: 'Easy there. React again in 2s.',
    });
    expect(await requests(`${ROOT}/${id}/reactions`)).toEqual([]);
  });

  it('falls back to REST when the socket stays silent for 4 s', async () => {
    const { id, mine } = await stageRoom();
    await setReply('silence');
    // Faked only after both visits are live. `shouldAdvanceTime` keeps the fake clock moving with
    // real time, so network work that relies on timers does not stall.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sending = mine.session.react(host, V3RoomReactionEmoji.clap);
    // 3,900 ms is still inside the 4 second wait, so nothing has gone over REST; 200 ms more makes
    // 4,100 and passes it.
    await vi.advanceTimersByTimeAsync(3_900);
    expect(await requests(`${ROOT}/${id}/reactions`)).toEqual([]);
    await vi.advanceTimersByTimeAsync(200);
    await sending;
    expect((await requests(`${ROOT}/${id}/reactions`)).map((r) => r.body)).toEqual([
      { targetUserId: host, emoji: 'clap' },
    ]);
  });

  it('goes over REST when the socket is not connected', async () => {
    const { id, mine } = await stageRoom();
    // With the socket down there is no answer to wait for, so this case needs no faked clock.
    mine.socket.disconnect();
    await mine.session.react(host, V3RoomReactionEmoji.hundred);
    expect((await requests(`${ROOT}/${id}/reactions`)).map((r) => r.body)).toEqual([
      { targetUserId: host, emoji: '100' },
    ]);
  });
});

describe('money', () => {
  it('takes the seat end of the answer', async () => {
    // With no host following the room, the seat is paid at once and its end comes back.
    await backend.control.setAudioRoomMoneyConfig({ roomStageSeatEnabled: true });
    const { id } = await backend.control.createAudioRoom({ hostId: host, name: 'Chai', stageEnabled: true });
    const mine = await liveIn(me, id);
    const result = await mine.session.buyStageSeat();
    expect(result.seatEndsAt).not.toBeNull();
    expect(stateOf(mine)).toMatchObject({
      seatEndsAt: result.seatEndsAt,
      handRaised: false,
      seatEnding: false,
    });
    await until(() => stateOf(mine).canSpeak);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a seat that waits for the host',
      { requested: true },
      { handRaised: true, seatRequested: true, seatEndsAt: null },
    ],
    ['a seat without an end time', {}, { handRaised: false, seatEnding: false }],
  ])('marks %s', async (_case, data, expected) => {
    const { id, mine } = await stageRoom();
    await backend.control.script({ method: 'POST', path: `${ROOT}/${id}/stage-seat`, body: { data } });
    // The reload that follows brings the server's own view; the answer shows first.
    const seen: Array<ReturnType<typeof stateOf>> = [];
    // Added just before the purchase, so `seen[0]` is the first state change after it and holds
    // what the answer alone set.
    mine.session.state.addListener(() => seen.push(stateOf(mine)));
    const before = Date.now();
    await mine.session.buyStageSeat();
    const answered = seen[0];
    expect(answered).toMatchObject(expected);
    const seatEndsAt = answered?.seatEndsAt;
    // Without an end time in the answer the seat gets ten minutes from now. "Now" lies between
    // `before` and the time of the check, so the end must lie between those two plus 600,000 ms.
    if (data.requested !== true) {
      expect(seatEndsAt?.getTime()).toBeGreaterThanOrEqual(before + 10 * MINUTE);
      expect(seatEndsAt?.getTime()).toBeLessThanOrEqual(Date.now() + 10 * MINUTE);
    }
  });

  it('boosts until the answer says, or thirty minutes from now', async () => {
    const { id, hostVisit } = await stageRoom();
    const real = await hostVisit.session.boostRoom();
    expect(stateOf(hostVisit).boostedUntil).toEqual(real.boostedUntil);

    // An answer with empty data has no end time, which forces the fallback of thirty minutes from
    // now.
    await backend.control.script({ method: 'POST', path: `${ROOT}/${id}/boost`, body: { data: {} } });
    const before = Date.now();
    await hostVisit.session.boostRoom();
    expect(stateOf(hostVisit).boostedUntil?.getTime()).toBeGreaterThanOrEqual(before + 30 * MINUTE);
  });

  it('passes a refused seat on unchanged', async () => {
    const { mine, hostVisit } = await stageRoom();
    // The listener is brought on stage first, so the server has a reason to refuse the seat. The
    // code it gives must reach the caller as it is.
    await hostVisit.session.inviteToSpeak(me);
    await mine.session.acceptStageInvite();
    expect(await failureOf(mine.session.buyStageSeat())).toMatchObject({ code: 'ALREADY_ON_STAGE' });
  });
});

describe('the microphone', () => {
  it('does nothing for a listener of a stage room and asks no permission', async () => {
    const { mine } = await stageRoom();
    await mine.session.toggleMic();
    // The check for who may talk comes before the permission check, so a listener sees no prompt
    // and the engine is not touched.
    expect(mic.asked).toEqual([]);
    expect(mine.engines.engine.micCalls).toEqual([]);
  });

  it('says how to turn a blocked microphone on, and never asks when turning it off', async () => {
    const { hostVisit } = await stageRoom();
    mic.current = V3MicStatus.blocked;
    const error = await failureOf(hostVisit.session.toggleMic());
    expect(error).toBeInstanceOf(V3RoomMicDenied);
    expect((error as V3RoomMicDenied).message).toBe(
      'Turn the microphone on for Zelqo in Settings to talk in the room.',
    );

    mic.current = V3MicStatus.granted;
    await hostVisit.session.toggleMic();
    await until(() => stateOf(hostVisit).micOn);
    // Empties the log that the fake already holds, so the last check covers only turning the
    // microphone off.
    mic.asked.length = 0;
    await hostVisit.session.toggleMic();
    await until(() => !stateOf(hostVisit).micOn);
    expect(mic.asked).toEqual([]);
  });
});

describe('links, people and settings', () => {
  it('mutes the room notifications as the server answers', async () => {
    const { mine } = await stageRoom();
    expect(await mine.session.setNotificationsMuted(true)).toBe(true);
    expect(stateOf(mine).notificationsMuted).toBe(true);
  });

  it('lists removed people and lets them back in', async () => {
    const { id, hostVisit } = await stageRoom();
    await hostVisit.session.removeFromRoom(me);
    // Removal puts the person on the list and letting them back takes them off it, so both reads
    // go to the server's own list.
    expect((await hostVisit.session.removedPeople()).map((p) => [p.userId, p.name])).toEqual([
      [me, 'Diya Patel'],
    ]);
    await hostVisit.session.letBackIn(me);
    expect(await hostVisit.session.removedPeople()).toEqual([]);
    expect(await requests(`${ROOT}/${id}/removed/${me}`, 'DELETE')).toHaveLength(1);
  });

  it('gives a private room its invite link', async () => {
    const { id } = await backend.control.createAudioRoom({ hostId: host, isPublic: false });
    const hostVisit = await liveIn(host, id);
    const link = await hostVisit.session.inviteLink();
    expect(link.url).toMatch(/\/s\//);
  });

  it('rings a friend in, and answers false for someone the server skipped', async () => {
    const { hostVisit } = await stageRoom();
    expect(await hostVisit.session.ringIntoRoom(friend)).toBe(true);
    // `me` is already in this room, and the server leaves that id out of the people it rang.
    expect(await hostVisit.session.ringIntoRoom(me)).toBe(false);
  });
});

describe('reactionCooldownSec', () => {
  it.each([
    [0, 1],
    [3, 3],
    [61, 60],
  ])('bounds the configured %i seconds to %i', (configured, expected) => {
    const config = V3RoomsConfig.fromJson({ reactionCooldownSec: configured });
    // `api`, `moneyConfig` and `state` throw, so the test also proves that the getter reads
    // nothing but the rooms config. The cases cover a value below the range, one inside it and one
    // above it.
    const visit: V3RoomActionsVisit = {
      roomId: () => 'r1',
      api: () => {
        throw new Error('no requests here');
      },
      engine: () => null,
      isOver: () => false,
      isDisposed: () => false,
      liveEvents: () => null,
      roomsConfig: () => config,
      moneyConfig: () => {
        throw new Error('not read');
      },
      state: () => {
        throw new Error('not read');
      },
      update: () => undefined,
      endFromServer: () => undefined,
    };
    expect(new V3RoomSessionActions(visit).reactionCooldownSec).toBe(expected);
  });
});
