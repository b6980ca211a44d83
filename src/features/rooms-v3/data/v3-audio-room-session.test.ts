// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioRoomRemoteDataSource } from '@features/audio-room-v2/data/datasources/audio-room-remote-data-source';
import { AudioRoomRepositoryImpl } from '@features/audio-room-v2/data/repositories/audio-room-repository-impl';
import { AppLogger } from '@foundation/utils/app-logger';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { audioRoomsArea } from '@tests/support/local-backend';
import { V3RoomEndReason } from '../domain/v3-room-end-reason';
import { V3RoomPhase } from '../domain/v3-room-phase';
import { FakeMethodChannel } from '@platform/channels/fake-method-channel';
import { siblingPageVisits } from '@platform/tab-messages/fake-tab-visits';
import { V3PlatformRoomForeground } from './v3-platform-room-foreground';
import { V3RoomOngoingActions } from './v3-room-ongoing-actions';
import { stateOf, visitOf, type Visit, type VisitOptions } from './testing/v3-visit-harness';

const host = seededIds.aarav;
const me = seededIds.diya;
const ROOT = '/api/audio-rooms';
let backend: TestBackend;
/**
 * Visits opened through the visit helper are collected here, so the hook after each test can close
 * them even when an expectation failed halfway.
 */
const visits: Visit[] = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// One backend serves the whole suite, so its state is reset before each test to keep scripts and
// recorded requests from leaking into the next one.
beforeEach(() => backend.control.reset());
afterEach(async () => {
  // Real timers come back before the visits close, so that closing can't get stuck on a clock that
  // no longer moves.
  vi.useRealTimers();
  for (const visit of visits.splice(0)) await visit.close();
});

async function visit(userId: string, roomId: string, options?: VisitOptions): Promise<Visit> {
  const v = await visitOf(backend, userId, roomId, options);
  visits.push(v);
  return v;
}

/**
 * Polls every 10 ms for up to 4 seconds. The check has to give exactly true, as a merely truthy
 * value fails the comparison.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  await vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 4000, interval: 10 });
}

/**
 * The backend records requests by path, whatever their method, so the method is filtered here.
 * This matters for the room path, where the tests count GET requests.
 */
const requests = async (path: string, method = 'POST') =>
  (await backend.control.requests(path)).filter((r) => r.method === method);

/**
 * The options are spread last and override the defaults. The name is padded on purpose, since the
 * tests expect the title 'Chai time'. With the stage off, a listener can speak, so tests about
 * roles switch it on.
 */
async function room(options: { stageEnabled?: boolean; isPublic?: boolean; maxParticipants?: number } = {}) {
  return (
    await backend.control.createAudioRoom({
      hostId: host,
      name: ' Chai time ',
      stageEnabled: false,
      ...options,
    })
  ).id;
}

/** The user live in a room of the host. */
async function liveIn(roomId: string, options?: VisitOptions): Promise<Visit> {
  const v = await visit(me, roomId, options);
  await v.session.join();
  expect(stateOf(v).phase).toBe(V3RoomPhase.live);
  // The details load after the join; a request scripted later must not meet their fetch.
  await until(() => stateOf(v).endsAt !== null);
  return v;
}

/**
 * Returns the backend's own record, not an HTTP answer. Tests read it to check the server's side
 * and write to it to change the room without an event being sent.
 */
function serverRoom(roomId: string) {
  const record = audioRoomsArea(backend.server.ctx).get(roomId);
  if (!record) throw new Error(`no room ${roomId}`);
  return record;
}

describe('joining', () => {
  it('refuses at once during a call, and the backend sees no request', async () => {
    const id = await room();
    const v = await visit(me, id);
    // The call is already active before join starts, so the refusal must come from the check at
    // the start and not from the signal that ends a live visit.
    v.activeCall.value = true;

    await v.session.join();

    expect(stateOf(v)).toMatchObject({
      phase: V3RoomPhase.failed,
      error: 'Finish your call to join a room.',
    });
    expect(await backend.control.requests(`${ROOT}/${id}/join`)).toEqual([]);
    // An empty list shows that no media engine was even created.
    expect(v.engines.engines).toEqual([]);
  });

  // A null and an empty user id must be treated alike: both stop the join before a request is
  // sent.
  it.each([
    ['no user id', async () => null],
    ['an empty user id', async () => ''],
  ])('asks to sign in again with %s', async (_case, getUserId) => {
    const id = await room();
    const v = await visit(me, id, { collaborators: { getUserId } });

    await v.session.join();

    expect(stateOf(v)).toMatchObject({
      phase: V3RoomPhase.failed,
      error: 'Please sign in again to join rooms.',
    });
    expect(await backend.control.requests(`${ROOT}/${id}/join`)).toEqual([]);
  });

  // The third row guards the empty string: it must count as no token, so the body holds just
  // asListener and no empty inviteToken.
  it.each([
    ['with an invite token', 'tok-1', { asListener: true, inviteToken: 'tok-1' }],
    ['without one', undefined, { asListener: true }],
    ['with an empty one', '', { asListener: true }],
  ])('joins %s as a listener, goes live with the microphone off', async (_case, inviteToken, body) => {
    const id = await room();
    const v = await visit(me, id, { inviteToken });

    await v.session.join();

    expect((await requests(`${ROOT}/${id}/join`)).map((r) => r.body)).toEqual([body]);
    // The full list of phases is compared, so a detour through another phase on the way to live
    // would fail.
    expect(v.phases).toEqual([V3RoomPhase.joining, V3RoomPhase.live]);
    expect(stateOf(v)).toMatchObject({ title: 'Chai time', micOn: false, isHost: false, canSpeak: true });
    expect(v.engines.engine.joins.map((j) => j.micEnabled)).toEqual([false]);
  });

  it.each([
    ['granted the microphone', true, true],
    ['did not grant it', false, false],
  ])(
    'a host session connects with its creation result and sends no join; a creator who %s talks: %s',
    async (_c, granted, micOn) => {
      const id = await room();
      const http = (await visitOf(backend, host, id)).http;
      // The host's join through the repository stands for the creation result, as it gives an
      // answer of the same shape.
      const created = await new AudioRoomRepositoryImpl(new AudioRoomRemoteDataSource(() => http)).joinRoom(
        id,
      );
      // Drops the join that the setup just made, so the empty list expected below speaks of the
      // session alone.
      await backend.control.clearRequests();
      const v = await visit(host, id, { created, collaborators: { micGranted: async () => granted } });

      await v.session.join();

      expect(await backend.control.requests(`${ROOT}/${id}/join`)).toEqual([]);
      expect(stateOf(v)).toMatchObject({ phase: V3RoomPhase.live, isHost: true, micOn });
      expect(v.engines.engine.joins.map((j) => j.micEnabled)).toEqual([micOn]);
    },
  );

  it('a listener never asks for the microphone and starts with it off', async () => {
    const micGranted = vi.fn(async () => true);
    const v = await liveIn(await room(), { collaborators: { micGranted } });
    // A granted permission is on offer here, so a microphone that stays off is down to the
    // listener's role and not to a refusal.
    expect(micGranted).not.toHaveBeenCalled();
    expect(stateOf(v).micOn).toBe(false);
  });

  // Each row pairs a backend answer with the state it must lead to. A pause is recognised by its
  // code as well as by status 423, and both give the same text. A 403 counts as a removal when it
  // has no code and its message speaks of being removed, in upper or lower case. With a code such
  // as BANNED, the same wording is an ordinary failure that shows the backend's message.
  it.each([
    [
      'a full room',
      { status: 409, body: { success: false, code: 'ROOM_FULL', message: 'This room is full.' } },
      { phase: V3RoomPhase.failed, error: 'This room is full', roomFull: true, inviteRequired: false },
    ],
    [
      'a private room without an invitation',
      {
        status: 403,
        body: { success: false, code: 'INVITE_REQUIRED', message: 'This room is invite only.' },
      },
      {
        phase: V3RoomPhase.failed,
        error: 'This room is invite only.',
        inviteRequired: true,
        roomFull: false,
      },
    ],
    [
      'a paused room (code)',
      { status: 409, body: { success: false, code: 'ROOM_PAUSED', message: 'Paused for now' } },
      { phase: V3RoomPhase.failed, error: 'This room is taking a break. Check back in a little while.' },
    ],
    [
      'a paused room (423)',
      { status: 423, body: { success: false, message: 'Locked' } },
      { phase: V3RoomPhase.failed, error: 'This room is taking a break. Check back in a little while.' },
    ],
    [
      'a removed user',
      { status: 403, body: { success: false, message: 'You were REMOVED from this room by the host' } },
      { phase: V3RoomPhase.ended, endReason: V3RoomEndReason.kicked, error: null },
    ],
    [
      'a removal answer with a code, as an ordinary failure',
      { status: 403, body: { success: false, code: 'BANNED', message: 'You were removed from this room' } },
      { phase: V3RoomPhase.failed, error: 'You were removed from this room', endReason: null },
    ],
  ])('ends a refused join for %s as the room says', async (_case, answer, expected) => {
    const id = await room();
    await backend.control.script({ method: 'POST', path: `${ROOT}/${id}/join`, ...answer });
    const v = await visit(me, id);

    await v.session.join();

    expect(stateOf(v)).toMatchObject(expected);
    // A refusal must come before any media or notification work, so neither an engine nor a
    // foreground call may exist.
    expect(v.engines.engines).toEqual([]);
    expect(v.foreground.calls).toEqual([]);
  });

  it('refuses a full and a private room of the real backend', async () => {
    const full = await room({ maxParticipants: 1 });
    const closed = await room({ isPublic: false });
    // The host takes the single place of a room with maxParticipants 1, so the user's join finds
    // it full.
    await (await visitOf(backend, host, full)).http.post(`${ROOT}/${full}/join`);
    const a = await visit(me, full);
    const b = await visit(me, closed);

    await Promise.all([a.session.join(), b.session.join()]);

    expect(stateOf(a)).toMatchObject({ phase: V3RoomPhase.failed, roomFull: true });
    expect(stateOf(b)).toMatchObject({ phase: V3RoomPhase.failed, inviteRequired: true });
  });

  it.each([
    ['a plain link', undefined],
    ['an invite link', 'invite-token-of-a-shared-link'],
  ])(
    "a room that has ended says so to one who follows %s, in the backend's words",
    async (_, inviteToken) => {
      const id = await room();
      const hostHttp = (await visitOf(backend, host, id)).http;
      await hostHttp.post(`${ROOT}/${id}/join`);
      await hostHttp.post(`${ROOT}/${id}/end`);
      const v = await visit(me, id, inviteToken === undefined ? {} : { inviteToken });

      await v.session.join();

      // The phase is failed and not ended, because the user never got into the room. The text is
      // the backend's own.
      expect(stateOf(v)).toMatchObject({ phase: V3RoomPhase.failed, error: 'This room has ended.' });
    },
  );

  it('a leave while the REST join is on its way releases the seat when the join returns, and never connects', async () => {
    const id = await room();
    const v = await visit(me, id);
    const http = v.http;
    // A genuine join answer is recorded first and replayed later with a delay. The leave gives the
    // seat back and the clearing forgets both requests, so the counts below start from zero.
    const realJoin = (await http.post(`${ROOT}/${id}/join`, { asListener: true })).data as unknown;
    await http.post(`${ROOT}/${id}/leave`);
    await backend.control.clearRequests();
    await backend.control.script({
      method: 'POST',
      path: `${ROOT}/${id}/join`,
      body: realJoin,
      delayMs: 400,
    });

    const joining = v.session.join();
    // The answer takes 400 ms and the leave comes after 150 ms, so it falls while the join request
    // is still open.
    await new Promise((resolve) => setTimeout(resolve, 150));
    await v.session.leave();
    // The visit has ended as left before the join returns, so the user doesn't wait for the slow
    // answer.
    expect(stateOf(v)).toMatchObject({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.left });
    await joining;

    expect((await requests(`${ROOT}/${id}/join`)).map((r) => r.body)).toEqual([{ asListener: true }]);
    // Counted after the join has settled: the backend seated the user while the visit was already
    // over, so exactly one leave must follow to free that seat.
    expect(await requests(`${ROOT}/${id}/leave`)).toHaveLength(1);
    expect(v.engines.engines).toEqual([]);
    expect(v.foreground.calls).toEqual([]);
  });

  it('never throws, and runs once', async () => {
    const id = await room();
    const failing = await visit(me, id, {
      collaborators: {
        getUserId: async () => {
          throw new Error('storage is gone');
        },
      },
    });
    // join reports a failure through the state and resolves normally, so callers need no catch.
    // The thrown message becomes the error text.
    await expect(failing.session.join()).resolves.toBeUndefined();
    expect(stateOf(failing)).toMatchObject({ phase: V3RoomPhase.failed, error: 'storage is gone' });

    const v = await visit(me, id);
    // Two calls at once and a third after the first has finished cover both ways of repeating a
    // join. All three together may send one request and build one engine.
    await Promise.all([v.session.join(), v.session.join()]);
    await v.session.join();
    expect(await requests(`${ROOT}/${id}/join`)).toHaveLength(1);
    expect(v.engines.engines).toHaveLength(1);
  });

  it('a media connection that fails releases the seat once', async () => {
    const id = await room();
    const v = await visit(me, id);
    // The backend has accepted the join by the time the media connection fails, so the user holds
    // a seat that has to be given back.
    v.engines.joinResult = () => Promise.reject(new Error('no media'));

    await v.session.join();

    expect(stateOf(v)).toMatchObject({
      phase: V3RoomPhase.failed,
      error: "We couldn't connect you to the room. Check your connection and try again.",
    });
    await until(async () => (await requests(`${ROOT}/${id}/leave`)).length === 1);
  });
});

describe('a live visit', () => {
  it('ends with call when the active-call signal turns true, and leaves the room', async () => {
    const id = await room();
    const v = await liveIn(id);

    v.activeCall.value = true;

    await until(() => stateOf(v).phase === V3RoomPhase.ended);
    expect(stateOf(v).endReason).toBe(V3RoomEndReason.call);
    expect(stateOf(v).endReason?.message).toBe('You left the room for your call.');
    await until(async () => (await requests(`${ROOT}/${id}/leave`)).length === 1);
    // The ended list records what the room list is told. The room itself goes on after a call
    // takes the user away, so it must stay empty.
    expect(v.ended).toEqual([]);
  });

  // Two visits in two rooms are compared in one test: one room is ended by its host, the other is
  // just left. Only the first may reach the room list, although both visits end.
  it('tells the room list when the host ends the room, and not when the user leaves', async () => {
    const ended = await room();
    const left = await room();
    const a = await liveIn(ended);
    const b = await liveIn(left);
    const hostHttp = (await visitOf(backend, host, ended)).http;

    await hostHttp.post(`${ROOT}/${ended}/end`);
    await b.session.leave();

    await until(() => stateOf(a).phase === V3RoomPhase.ended);
    expect(stateOf(a).endReason).toBe(V3RoomEndReason.roomEnded);
    await until(() => a.ended.length === 1);
    expect(a.ended).toEqual([ended]);
    expect(b.ended).toEqual([]);
    expect(stateOf(b).endReason).toBe(V3RoomEndReason.left);
  });

  it("endRoom: the host ends it as youEnded; a listener's call does nothing", async () => {
    const id = await room();
    const listener = await liveIn(id);
    const hostVisit = await visit(host, id);
    await hostVisit.session.join();

    await listener.session.endRoom();
    // Checked before the host's own call, since that one does send a request to this path.
    expect(await requests(`${ROOT}/${id}/end`)).toEqual([]);

    await hostVisit.session.endRoom();
    expect(stateOf(hostVisit)).toMatchObject({
      phase: V3RoomPhase.ended,
      endReason: V3RoomEndReason.youEnded,
    });
    await until(() => hostVisit.ended.length === 1);
    // The same end has two reasons, depending on who looks: youEnded for the host and roomEnded
    // for the listener.
    await until(() => stateOf(listener).endReason === V3RoomEndReason.roomEnded);
  });

  it('endRoom on a room that is no longer live ends the visit as roomEnded and still raises', async () => {
    const id = await room();
    const hostVisit = await visit(host, id);
    await hostVisit.session.join();
    await backend.control.script({
      method: 'POST',
      path: `${ROOT}/${id}/end`,
      status: 404,
      body: { success: false, code: 'ROOM_NOT_LIVE', message: 'This room has ended.' },
    });

    // Both effects are needed: the caller gets the error to show, and the visit still ends because
    // there is no room left to stay in.
    await expect(hostVisit.session.endRoom()).rejects.toMatchObject({ code: 'ROOM_NOT_LIVE' });
    expect(stateOf(hostVisit)).toMatchObject({
      phase: V3RoomPhase.ended,
      endReason: V3RoomEndReason.roomEnded,
    });
  });

  it('leave runs once and dispose after it tells the server nothing more', async () => {
    const id = await room();
    const v = await liveIn(id);

    // The two leaves overlap and dispose follows them, so all three ways to send a second leave
    // request are tried.
    await Promise.all([v.session.leave(), v.session.leave()]);
    v.session.dispose();

    // Absence can't be polled for, so a short pause gives a surplus request time to arrive before
    // the count.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await requests(`${ROOT}/${id}/leave`)).toHaveLength(1);
  });

  it("a sign-out in another page of the browser has the host leave first, and the host's place passes on", async () => {
    const id = await room();
    // The two sides are linked: the visit registers on one, and the other plays the page that
    // signs out.
    const { inVisit, signingOut } = siblingPageVisits();
    const hostVisit = await visit(host, id, { collaborators: { visits: inVisit } });
    await hostVisit.session.join();
    expect(serverRoom(id).hostId).toBe(host);

    // Waits for the other page's visit to leave, with a limit of 4 seconds. The request is checked
    // right after it, without polling, because the leave has to be done before the sign-out goes
    // on.
    await signingOut.othersLeave(4_000);

    expect(await requests(`${ROOT}/${id}/leave`)).toHaveLength(1);
    // Nobody else joined this room, so with the host gone the place stays empty and hostId is
    // null.
    expect(serverRoom(id).hostId).toBeNull();
    expect(stateOf(hostVisit)).toMatchObject({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.left });
  });

  it('a held visit survives dispose until the holder lets it go', async () => {
    const id = await room();
    const v = await liveIn(id);
    // While held is true, dispose does nothing to the visit. Letting go doesn't end it either: a
    // second dispose is needed after held is false again.
    v.session.held = true;

    v.session.dispose();
    expect(stateOf(v).phase).toBe(V3RoomPhase.live);

    v.session.held = false;
    v.session.dispose();
    await until(async () => (await requests(`${ROOT}/${id}/leave`)).length === 1);
  });
});

describe('rechecking the room', () => {
  // Takes the backend's real answer, changes one part and scripts it as the next answer. The rest
  // stays complete, so the visit reacts to the changed part and not to a malformed room.
  async function scriptRoom(id: string, v: Visit, change: (body: Record<string, unknown>) => void) {
    const body = (await v.http.get(`${ROOT}/${id}`)).data as Record<string, unknown>;
    change(body);
    await backend.control.script({ method: 'GET', path: `${ROOT}/${id}`, body });
  }

  it.each([
    [
      'misses the user in a non-empty list',
      (body: Record<string, unknown>) => {
        // Handing each entry to the host keeps the list non-empty while the user is missing from
        // it. That is what counts as a removal; an empty list is handled differently, as the test
        // after this one shows.
        body.participants = (body.participants as Array<{ userId: string }>).map((p) => ({
          ...p,
          userId: host,
        }));
      },
      V3RoomEndReason.kicked,
    ],
    [
      'finds the room paused',
      (body: Record<string, unknown>) => void ((body.room as { status: string }).status = 'paused'),
      V3RoomEndReason.paused,
    ],
    [
      'finds the room ended',
      (body: Record<string, unknown>) => void ((body.room as { status: string }).status = 'ended'),
      V3RoomEndReason.roomEnded,
    ],
  ])('ends the visit when it %s', async (_case, change, reason) => {
    const id = await room();
    const v = await liveIn(id);
    await scriptRoom(id, v, change);

    await v.session.recheckRoom();

    expect(stateOf(v)).toMatchObject({ phase: V3RoomPhase.ended, endReason: reason, reconnecting: false });
  });

  it('reloads the participants when the list comes back empty', async () => {
    const id = await room();
    const v = await liveIn(id);
    // An empty list says nothing reliable about the user, so the visit must stay live and fetch
    // the participants again instead of ending as kicked.
    await scriptRoom(id, v, (body) => void (body.participants = []));

    await v.session.recheckRoom();

    expect(stateOf(v).phase).toBe(V3RoomPhase.live);
    await until(() => stateOf(v).listeners.some((m) => m.isSelf));
  });

  it('never runs two at a time', async () => {
    const id = await room();
    const v = await liveIn(id);
    await backend.control.clearRequests();
    const body = (await v.http.get(`${ROOT}/${id}`)).data as unknown;
    // The second clearing drops the GET that fetched the body, which would otherwise be counted
    // below.
    await backend.control.clearRequests();
    // The 200 ms delay keeps the first recheck open while the second call comes in. Without it,
    // the overlap would depend on luck.
    await backend.control.script({ method: 'GET', path: `${ROOT}/${id}`, body, delayMs: 200 });

    await Promise.all([v.session.recheckRoom(), v.session.recheckRoom()]);

    // One recheck, and the participant reload and the details read that follow it.
    expect(await requests(`${ROOT}/${id}`, 'GET')).toHaveLength(3);
  });

  it('gives up after 8 s and changes nothing', async () => {
    const id = await room();
    const v = await liveIn(id);
    // The answer is held for 60 seconds, far beyond the limit, so the timeout has to end the
    // recheck.
    await backend.control.script({ method: 'GET', path: `${ROOT}/${id}`, body: {}, delayMs: 60_000 });
    const warning = vi.spyOn(AppLogger, 'warning');
    // Installed after the visit is live, because joining needs time that really passes. Only the
    // two timeout functions are replaced, so promises and network traffic go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    const recheck = v.session.recheckRoom();
    // Stops one millisecond short of the limit and then takes the last step, which pins the
    // timeout to exactly 8,000 ms.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(warning.mock.calls.map((c) => c[0])).not.toContain('V3 room recheck failed');
    await vi.advanceTimersByTimeAsync(1);
    await recheck;

    expect(warning.mock.calls.map((c) => c[0])).toContain('V3 room recheck failed');
    expect(stateOf(v).phase).toBe(V3RoomPhase.live);
    // Lets the held answer go, so the backend can close.
    await vi.advanceTimersByTimeAsync(60_000);
  });
});

describe('ending soon and the time limit', () => {
  // The second row is 541,500 ms ahead, which is 9.025 minutes and rounds up to 10. Twelve minutes
  // is too early for a warning, and an end that has passed gives none either.
  it.each([
    ['12 minutes ahead', 12 * 60_000, null],
    // Half a second of slack for the time the join takes.
    ['9 minutes 1 second ahead', 9 * 60_000 + 1_500, 10],
    ['already past', -60_000, null],
  ])('endsAt %s gives ending-soon minutes %#', async (_case, aheadMs, minutes) => {
    const id = await room();
    const endsAt = Date.parse(String(serverRoom(id).endsAt));
    vi.useFakeTimers({ toFake: ['Date'] });
    // The clock is moved relative to the room's end, not the other way round, so the room stays as
    // the backend made it. This happens before the join, because the minutes are worked out from
    // the time at which the details arrive.
    vi.setSystemTime(endsAt - aheadMs);
    const v = await liveIn(id);

    expect(stateOf(v).endsAt?.getTime()).toBe(endsAt);
    expect(stateOf(v).endingSoonMinutes).toBe(minutes);
  });

  // Both rows send the same end request, and just the distance to endsAt differs. An end 3 seconds
  // before it counts as the time limit, one 10 minutes before it as the host's decision.
  it.each([
    ['3 seconds ahead', 3_000, V3RoomEndReason.timeLimit],
    ['10 minutes ahead', 10 * 60_000, V3RoomEndReason.roomEnded],
  ])('a room end with endsAt %s ends the visit as expected (%#)', async (_case, aheadMs, reason) => {
    const id = await room();
    const endsAt = Date.parse(String(serverRoom(id).endsAt));
    const v = await liveIn(id);
    // Replacing Date alone leaves setTimeout real, so the polling helper still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(endsAt - aheadMs);

    await (await visitOf(backend, host, id)).http.post(`${ROOT}/${id}/end`);

    await until(() => stateOf(v).phase === V3RoomPhase.ended);
    expect(stateOf(v).endReason).toBe(reason);
  });
});

describe('role notices', () => {
  /** The user as a speaker on a stage room, as the backend reports it. */
  async function speakerIn(id: string): Promise<Visit> {
    const v = await liveIn(id);
    const own = serverRoom(id).participants.find((p) => p.userId === me);
    if (!own) throw new Error('not seated');
    // The role is changed on the backend's record. The event sent next carries no role, so the
    // visit has to ask the backend, and canSpeak turning true shows that it did.
    own.role = 'speaker';
    await backend.control.emitToAudioRoom(id, 'audio-room:hand_raised', { userId: me, roomId: id });
    await until(() => stateOf(v).canSpeak);
    return v;
  }

  const muteByHost = (id: string) =>
    backend.control.emitToAudioRoom(id, 'audio-room:user_muted', { userId: me, isMuted: true, byHost: true });

  it('a move to the listeners by the host says so and switches the microphone off; a host mute within 5 s says nothing', async () => {
    const id = await room({ stageEnabled: true });
    const v = await speakerIn(id);
    const engine = v.engines.engine;

    await backend.control.emitToAudioRoom(id, 'audio-room:role_changed', {
      userId: me,
      role: 'listener',
      reason: 'removed',
      byUserId: host,
    });
    await until(() => v.notices.length === 1);
    expect(v.notices).toEqual(['The host moved you to listeners']);
    // No call may switch the microphone on, neither before the move nor after it.
    expect(engine.micCalls.every((on) => !on)).toBe(true);

    await muteByHost(id);
    // Gives an unwanted notice time to appear. The mute comes within 5 seconds of the move, and
    // the user has already been told about that.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(v.notices).toEqual(['The host moved you to listeners']);

    vi.useFakeTimers({ toFake: ['Date'] });
    // Jumps 5,100 ms ahead, just past the quiet period, without waiting. The same mute event now
    // gives its notice.
    vi.setSystemTime(Date.now() + 5_100);
    await muteByHost(id);
    await until(() => v.notices.length === 2);
    expect(v.notices[1]).toBe('The host muted you');
  });

  it('a host mute of a speaker says "The host muted you"', async () => {
    const id = await room({ stageEnabled: true });
    const v = await speakerIn(id);

    await muteByHost(id);
    await until(() => v.notices.length === 1);
    expect(v.notices).toEqual(['The host muted you']);
  });

  it('a move the user made, or one without the reason "removed", gives no notice', async () => {
    const id = await room({ stageEnabled: true });
    const v = await speakerIn(id);

    // Each change misses one condition for the notice: the user made it, the reason isn't
    // 'removed', or it concerns someone else.
    for (const change of [
      { userId: me, role: 'listener', reason: 'removed', byUserId: me },
      { userId: me, role: 'listener', reason: 'left_stage', byUserId: host },
      { userId: host, role: 'listener', reason: 'removed', byUserId: host },
    ]) {
      await backend.control.emitToAudioRoom(id, 'audio-room:role_changed', change);
    }
    // The mute is a marker sent after the three changes. If its notice is the single one, the
    // changes gave none, and they didn't start the quiet period that would have swallowed it
    // either.
    await muteByHost(id);

    await until(() => v.notices.length === 1);
    expect(v.notices).toEqual(['The host muted you']);
  });
});

describe('the ongoing notification', () => {
  it('its Leave action leaves the bound visit', async () => {
    const id = await room();
    const v = await liveIn(id);

    // The action takes no room or session, so it has to find the visit that is bound at the
    // moment.
    await V3RoomOngoingActions.leave();

    expect(stateOf(v)).toMatchObject({ phase: V3RoomPhase.ended, endReason: V3RoomEndReason.left });
    expect(await requests(`${ROOT}/${id}/leave`)).toHaveLength(1);
    // Unbound once the visit left live.
    await V3RoomOngoingActions.leave();
    expect(await requests(`${ROOT}/${id}/leave`)).toHaveLength(1);
  });

  it("the older visit leaving after the next one went live keeps the live visit's notification", async () => {
    const channel = new FakeMethodChannel('call_foreground_service');
    channel.answer = () => true;
    // Both visits share one foreground object, as they would in the app, where there is a single
    // notification to fight over.
    const foreground = new V3PlatformRoomForeground(() => channel);
    const older = await liveIn(await room(), { collaborators: { foreground } });
    const live = await liveIn(await room(), { collaborators: { foreground } });

    await older.session.leave();
    // Two starts and no stop: the older visit no longer owns the notification, so its leave must
    // not take it from the live one.
    expect(channel.calls.map((c) => c.method)).toEqual(['startRoomService', 'startRoomService']);

    // The Leave action reaches the live visit, and its own leave stops the service.
    await V3RoomOngoingActions.leave();
    expect(stateOf(live).phase).toBe(V3RoomPhase.ended);
    await until(() => channel.calls.length === 3);
    expect(channel.calls.at(-1)?.method).toBe('stopRoomService');
  });

  it('starts once per room name and talking flag, and stops when the visit leaves live', async () => {
    const id = await room({ stageEnabled: true });
    const v = await liveIn(id);
    const own = serverRoom(id).participants.find((p) => p.userId === me);
    if (!own) throw new Error('not seated');

    own.role = 'speaker';
    await backend.control.emitToAudioRoom(id, 'audio-room:hand_raised', { userId: me, roomId: id });
    await until(() => stateOf(v).canSpeak);
    // This event changes neither the room's name nor the talking flag, so it must not lead to a
    // third start.
    await backend.control.emitToAudioRoom(id, 'audio-room:hand_lowered', { userId: me, roomId: id });
    await new Promise((resolve) => setTimeout(resolve, 100));
    await v.session.leave();

    // The flag is false on joining as a listener and true once the user can speak. Comparing the
    // whole list also rules out repeated starts.
    expect(v.foreground.calls).toEqual([
      ['start', 'Chai time', false],
      ['start', 'Chai time', true],
      ['stop'],
    ]);
  });

  it('after a refusal tries again only when the app resumes', async () => {
    const id = await room({ stageEnabled: true });
    const v = await visit(me, id);
    // Set before the join, so the very first start is refused.
    v.foreground.answer = false;
    await v.session.join();
    const own = serverRoom(id).participants.find((p) => p.userId === me);
    if (!own) throw new Error('not seated');
    own.role = 'speaker';
    await backend.control.emitToAudioRoom(id, 'audio-room:hand_raised', { userId: me, roomId: id });
    await until(() => stateOf(v).canSpeak);

    // Gaining the right to speak would normally start the service again with the new flag. After a
    // refusal it must not, so there is still one call.
    expect(v.foreground.calls).toEqual([['start', 'Chai time', false]]);

    v.foreground.answer = true;
    v.lifecycle.set('paused');
    v.lifecycle.set('resumed');
    await until(() => v.foreground.calls.length === 2);
    // The retry carries the current flag, true, and not the false of the refused attempt.
    expect(v.foreground.calls[1]).toEqual(['start', 'Chai time', true]);
  });
});

describe('live events', () => {
  const emit = (id: string, event: string, payload: Record<string, unknown>) =>
    backend.control.emitToAudioRoom(id, `audio-room:${event}`, { roomId: id, ...payload });

  // A lost socket doesn't end the visit: it stays live and is marked as reconnecting. Once the
  // socket is back, a GET for the room shows that the visit asks what it may have missed.
  it('a socket drop sets reconnecting; the reconnect clears it and rechecks the room', async () => {
    const id = await room();
    const v = await liveIn(id);
    await backend.control.clearRequests();

    await backend.control.dropConnection(me);
    await until(() => stateOf(v).reconnecting);
    expect(stateOf(v).phase).toBe(V3RoomPhase.live);

    await until(() => !stateOf(v).reconnecting);
    await until(async () => (await requests(`${ROOT}/${id}`, 'GET')).length >= 1);
    expect(stateOf(v).phase).toBe(V3RoomPhase.live);
  });

  it('a boost and a paid seat taken while the connection was away show once it is back', async () => {
    await backend.control.setAudioRoomMoneyConfig({ roomStageSeatEnabled: true });
    const id = await room({ stageEnabled: true });
    const v = await liveIn(id);
    await backend.control.dropConnection(me);
    await until(() => stateOf(v).reconnecting);
    const boostedUntil = new Date(Date.now() + 30 * 60_000);
    // Written straight to the record, so no event announces the boost. The visit can learn of it
    // just by reading the room again after the reconnect.
    serverRoom(id).boostedUntil = boostedUntil.toISOString();
    // The seat's answer is what the drop took; the room has seated the user all the same.
    expect((await v.http.post(`${ROOT}/${id}/stage-seat`, { extend: false })).status).toBe(200);

    await until(() => !stateOf(v).reconnecting);
    await until(() => stateOf(v).boostedUntil?.getTime() === boostedUntil.getTime());
    await until(() => stateOf(v).seatEndsAt !== null);
  });

  it('what was said in the chat while the connection was away shows once it is back', async () => {
    const id = await room();
    const v = await liveIn(id);
    // The chat is loaded while it is still empty, so the message sent later can't come from this
    // first load.
    await v.session.chat.load();
    const { accessToken } = await backend.control.session(host);
    const asHost = (path: string, body: unknown) =>
      fetch(`${backend.origin}${ROOT}/${id}${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The host takes part over plain HTTP and joins the room before posting.
    expect((await asHost('/join', {})).ok).toBe(true);
    await fetch(`${backend.origin}/__control/audio-room/chat-rules`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ cooldownMs: 0 }),
    });
    const say = async (body: string) => expect((await asHost('/messages', { body })).ok).toBe(true);

    await backend.control.dropConnection(me);
    await until(() => stateOf(v).reconnecting);
    await say('said while you were away');
    await until(() => !stateOf(v).reconnecting);

    await until(() => v.session.chat.state.value.messages.some((m) => m.body === 'said while you were away'));
    await say('said after');
    await until(() => v.session.chat.state.value.messages.some((m) => m.body === 'said after'));
    // The exact list shows the order and that neither message appears twice, although one was
    // fetched after the gap and the other came in live.
    expect(v.session.chat.state.value.messages.map((m) => m.body)).toEqual([
      'said while you were away',
      'said after',
    ]);
  });

  it('a room that let go of the user while the connection was away ends the visit as disconnected', async () => {
    const id = await room();
    const v = await liveIn(id);
    const body = (await v.http.get(`${ROOT}/${id}`)).data as { participants: Array<{ userId: string }> };
    body.participants = body.participants.map((p) => ({ ...p, userId: host }));
    // Scripted before the drop, so the recheck after the reconnect is sure to meet it.
    await backend.control.script({ method: 'GET', path: `${ROOT}/${id}`, body });

    await backend.control.dropConnection(me);

    await until(() => stateOf(v).phase === V3RoomPhase.ended);
    // The same missing user found by a recheck without a drop means kicked. After a lost
    // connection the reason is disconnected, as the room may have let the user go for being away.
    expect(stateOf(v).endReason).toBe(V3RoomEndReason.disconnected);
  });

  // Known reasons have their own end reason, and an empty one falls back to roomEnded.
  it.each([
    ['unpaid', V3RoomEndReason.unpaid],
    ['time_limit', V3RoomEndReason.timeLimit],
    ['paused', V3RoomEndReason.paused],
    ['', V3RoomEndReason.roomEnded],
  ])(
    'a room end with reason %j ends the visit as %s, and the room list hears of it',
    async (reason, expected) => {
      const id = await room();
      const v = await liveIn(id);

      await emit(id, 'ended', { reason });

      await until(() => stateOf(v).phase === V3RoomPhase.ended);
      expect(stateOf(v).endReason).toBe(expected);
      await until(() => v.ended.length === 1);
    },
  );

  it('ending soon sets the end time and the minutes left', async () => {
    const id = await room();
    const v = await liveIn(id);

    // The minutes shown are the event's own minutesLeft, while endsAt is a fixed date and isn't
    // used to work them out.
    await emit(id, 'ending-soon', { endsAt: '2030-01-01T10:00:00.000Z', minutesLeft: 4 });

    await until(() => stateOf(v).endingSoonMinutes === 4);
    expect(stateOf(v).endsAt?.toISOString()).toBe('2030-01-01T10:00:00.000Z');
  });

  it('co-host changes give their notices by who made them and whom they concern', async () => {
    const id = await room({ stageEnabled: true });
    const v = await liveIn(id);

    // Four events lead to two notices. A change the user made is silent, and so is someone else
    // losing the role. A new co-host the visit doesn't know is called 'Someone', and the user is
    // addressed directly.
    await emit(id, 'cohost_changed', { userId: seededIds.kabir, isCohost: true, byUserId: me });
    await emit(id, 'cohost_changed', { userId: 'nobody-here', isCohost: true, byUserId: host });
    await emit(id, 'cohost_changed', { userId: 'nobody-here', isCohost: false, byUserId: host });
    await emit(id, 'cohost_changed', { userId: me, isCohost: true, byUserId: host });

    await until(() => v.notices.length === 2);
    expect(v.notices).toEqual(['Someone is now a co-host', "You're now a co-host"]);
  });

  it('a seat end for someone else changes nothing; the own one clears the seat, with a notice only when its end was known', async () => {
    const id = await room();
    const v = await liveIn(id);
    const money: string[] = [];
    v.session.moneyNotices.listen((notice) => money.push(notice));

    // This first end comes while no seat end is known, so it must pass without a notice.
    await emit(id, 'seat-ended', { userId: me });
    await emit(id, 'seat-ending', { userId: 'someone-else', secondsLeft: 30 });
    await emit(id, 'seat-ended', { userId: 'someone-else' });
    // The user's own warning sets both seatEnding and the end time, and that makes the next
    // seat-ended event worth a notice.
    await emit(id, 'seat-ending', { userId: me, secondsLeft: 30 });
    await until(() => stateOf(v).seatEnding);
    const seatEndsAt = stateOf(v).seatEndsAt;
    expect(seatEndsAt).not.toBeNull();

    await emit(id, 'seat-ended', { userId: me });
    await until(() => !stateOf(v).seatEnding);
    expect(stateOf(v).seatEndsAt).toBeNull();
    // Covers the whole sequence: of the three seat-ended events, just the last one gave a notice.
    expect(money).toEqual(['seatEnded']);
  });

  it('passes on the reactions of others and drops the own ones', async () => {
    const id = await room();
    const v = await liveIn(id);
    const seen: string[] = [];
    v.session.reactions.listen((r) => seen.push(`${r.fromUserId}:${r.emoji.wire}`));

    // The user's own reaction is sent first. When the host's arrives as the first entry, the own
    // one has already been dropped and is not merely late.
    await emit(id, 'reaction', { fromUserId: me, targetUserId: host, emoji: 'fire' });
    await emit(id, 'reaction', { fromUserId: host, targetUserId: me, emoji: 'fire' });

    await until(() => seen.length === 1);
    expect(seen[0]?.startsWith(`${host}:`)).toBe(true);
  });
});
