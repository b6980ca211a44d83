// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearSignedInState } from '@core/auth/clear-signed-in-state';
import { AppLogger } from '@foundation/utils/app-logger';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { V3RoomEndReason } from '../domain/v3-room-end-reason';
import { V3RoomPhase } from '../domain/v3-room-phase';
import { stateOf, visitOf, type Visit } from './testing/v3-visit-harness';
import { V3CurrentRoom } from './v3-current-room';
import type { V3HeldRoom } from './v3-held-room';
import type { V3HeldRoomEnd } from './v3-held-room-end';
import { V3HeldRoomTabNote } from './v3-held-room-tab-note';

const host = seededIds.aarav;
const me = seededIds.diya;
const ROOT = '/api/audio-rooms';
let backend: TestBackend;
/**
 * Visits opened through the helper below are collected here, so that afterEach can close them even
 * when a test fails halfway.
 */
const visits: Visit[] = [];

beforeAll(async () => {
  // Keeps the logger's console output out of the test run.
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// One backend serves the whole file, so it is reset before each test to keep recorded requests and
// scripts from reaching the next one.
beforeEach(() => backend.control.reset());
afterEach(async () => {
  // Mocks are restored before the visits close, so closing runs the real session methods and not a
  // spy such as the rejecting leaveForCall.
  vi.restoreAllMocks();
  // splice(0) empties the shared array and hands its former content to the loop, so no visit is
  // closed twice.
  for (const visit of visits.splice(0)) await visit.close();
});

/**
 * Polls every 10 ms for up to 4 seconds. It is for effects that no awaited call reports, such as a
 * leave sent in the background or a socket event.
 */
async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  await vi.waitFor(async () => expect(await check()).toBe(true), { timeout: 4000, interval: 10 });
}

/**
 * Counts only POST requests, so another method on the same path is not taken for a leave.
 */
const leaves = async (roomId: string) =>
  (await backend.control.requests(`${ROOT}/${roomId}/leave`)).filter((r) => r.method === 'POST');

async function room(): Promise<string> {
  return (await backend.control.createAudioRoom({ hostId: host, name: 'Chai time', stageEnabled: false })).id;
}

/**
 * Opens a visit as the guest, never as the host, and does not join; a test that needs another
 * phase starts from here.
 */
async function visit(roomId: string): Promise<Visit> {
  const v = await visitOf(backend, me, roomId);
  visits.push(v);
  return v;
}

/**
 * Checks the phase after joining, so a failed join shows up here and not as a puzzling result
 * later in the test.
 */
async function liveIn(roomId: string): Promise<Visit> {
  const v = await visit(roomId);
  await v.session.join();
  expect(stateOf(v).phase).toBe(V3RoomPhase.live);
  return v;
}

/** A holder with a live visit minimised into it, and what its streams said. */
async function holding() {
  const id = await room();
  const v = await liveIn(id);
  const holder = new V3CurrentRoom();
  // The listeners below are added only after the minimise, so the lists hold what the streams say
  // from that point on.
  expect(holder.minimise(null, id, v.session)).toBe(true);
  const notices: string[] = [];
  const dropped: V3HeldRoom[] = [];
  holder.notices.listen((notice) => notices.push(notice));
  holder.dropped.listen((held) => dropped.push(held));
  return { id, v, holder, notices, dropped };
}

/**
 * A function and not a value, because the flag has to be read again on each poll.
 */
const engineDisposed = (v: Visit) => v.engines.engine.disposed;

describe('minimising', () => {
  // Each row brings a new visit into a phase other than live. The first does nothing, since a
  // visit that has not joined is already in the joining phase.
  it.each([
    ['joining', async (v: Visit) => void v],
    [
      'failed',
      async (v: Visit) => {
        // A call in progress before the join makes the join end in the failed phase.
        v.activeCall.value = true;
        await v.session.join();
      },
    ],
    [
      'ended',
      async (v: Visit) => {
        await v.session.join();
        await v.session.leave();
      },
    ],
  ])('refuses a visit that is %s and leaves the holder as it was', async (phase, bring) => {
    const v = await visit(await room());
    await bring(v);
    // Confirms that the row really reached its phase; otherwise the refusal below could have
    // another cause.
    expect(stateOf(v).phase).toBe(phase);
    const holder = new V3CurrentRoom();
    expect(holder.minimise(null, v.session.id, v.session)).toBe(false);
    expect(holder.value).toBeNull();
    // A refused session must not stay marked as held, as that mark goes with a holder that keeps
    // it.
    expect(v.session.held).toBe(false);
  });

  it('holds a live visit once, however often it is minimised, and a held visit outlives dispose', async () => {
    const { id, v, holder } = await holding();
    // Taken after the first minimise, so it already includes the holder's own listener. Minimising
    // again must return true without adding another, or each later state change would be handled
    // twice.
    const listening = v.session.state.listenerCount;
    expect(holder.minimise(null, id, v.session)).toBe(true);
    expect(v.session.state.listenerCount).toBe(listening);
    expect(holder.value).toMatchObject({ id, session: v.session, summary: null });
    expect(holder.isIn(id)).toBe(true);
    expect(holder.isIn('another-room')).toBe(false);

    // Stands for the room page going away: while the session is held, dispose must leave the
    // engine running.
    v.session.dispose();
    // Gives a disposal that runs later time to show itself, since a check made at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(engineDisposed(v)).toBe(false);
    expect(stateOf(v).phase).toBe(V3RoomPhase.live);
  });

  it('a second room leaves and disposes the first', async () => {
    const { id: first, v: a, holder } = await holding();
    const second = await room();
    const b = await liveIn(second);

    // minimise answers at once with a boolean, so the leave of the first room is still under way
    // when it returns. The holder's value can be checked directly, but the request and the
    // disposal have to be polled for.
    expect(holder.minimise(null, second, b.session)).toBe(true);

    expect(holder.value?.session).toBe(b.session);
    expect(a.session.held).toBe(false);
    await until(async () => (await leaves(first)).length === 1);
    await until(() => engineDisposed(a));
    expect(stateOf(b).phase).toBe(V3RoomPhase.live);
    // The second room must not be caught up in the replacement: no leave was sent for it.
    expect(await leaves(second)).toEqual([]);
  });
});

describe('taking and leaving', () => {
  it('take hands the running visit back and empties the holder', async () => {
    const { id, v, holder } = await holding();
    // take gives up the hold without leaving, so the visit stays live and the caller now has to
    // look after it.
    expect(holder.take()).toMatchObject({ id, session: v.session });
    expect(holder.value).toBeNull();
    expect(v.session.held).toBe(false);
    expect(stateOf(v).phase).toBe(V3RoomPhase.live);
    // With the holder empty, a second take gives null, so two callers cannot both get the same
    // visit.
    expect(holder.take()).toBeNull();
  });

  it('leave leaves the room and disposes the visit, with no notice', async () => {
    const { id, v, holder, notices } = await holding();
    await holder.leave();
    expect(holder.value).toBeNull();
    // No polling is needed here: the leave request has been recorded by the time the awaited leave
    // returns. The disposal may come later, so that one is polled.
    expect(await leaves(id)).toHaveLength(1);
    await until(() => engineDisposed(v));
    expect(notices).toEqual([]);
  });

  it('leaveForCall says so, also when the leave failed', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { v, holder, notices } = await holding();
    // Makes the leave fail as if offline. The holder must still empty, tell the user, log the
    // error and dispose the visit, and its promise must not reject.
    vi.spyOn(v.session, 'leaveForCall').mockRejectedValue(new Error('offline'));
    await holder.leaveForCall();
    expect(holder.value).toBeNull();
    expect(notices).toEqual(['You left the room for your call.']);
    expect(warning).toHaveBeenCalledWith(
      'V3 held room leave for call failed',
      'RoomsV3',
      undefined,
      expect.any(Error),
    );
    await until(() => engineDisposed(v));
  });

  it('leaveForCall with nothing held says nothing', async () => {
    const holder = new V3CurrentRoom();
    const notices: string[] = [];
    holder.notices.listen((notice) => notices.push(notice));
    // Both calls must resolve quietly on an empty holder; the notice belongs to a room that was
    // really held.
    await holder.leaveForCall();
    await holder.leave();
    expect(notices).toEqual([]);
  });
});

describe('a held visit that ends', () => {
  // Sends the ended event from the server side. The payload is spread after the room id, and its
  // reason decides which way the held visit ends.
  const emit = (id: string, payload: Record<string, unknown>) =>
    backend.control.emitToAudioRoom(id, 'audio-room:ended', { roomId: id, ...payload });

  it('ended by the host: the room-ended screen when the mini bar listens, with its name and stage', async () => {
    const { id, v, holder, notices } = await holding();
    const ends: V3HeldRoomEnd[] = [];
    // This listener decides the outcome: with it the end is delivered here and no notice is sent,
    // while the next test has no listener and gets the toast text instead.
    holder.ended.listen((end) => ends.push(end));

    // The host ends the room over plain HTTP without joining it, so the guest learns of it through
    // its own connection.
    await (await visitOf(backend, host, id)).http.post(`${ROOT}/${id}/end`);

    await until(() => ends.length === 1);
    const [end] = ends;
    expect(end?.reason).toBe(V3RoomEndReason.roomEnded);
    expect(end?.room.session).toBe(v.session);
    expect(end?.name).toBe('Chai time');
    // At most three faces, in stage order: a stage of five gives the first three, a stage of one
    // gives one.
    expect(end?.faces.length).toBe(Math.min(3, stateOf(v).stage.length));
    expect(end?.faces.map((face) => face.userId)).toEqual(
      stateOf(v)
        .stage.slice(0, 3)
        .map((m) => m.userId),
    );
    expect(holder.value).toBeNull();
    expect(notices).toEqual([]);
    // Ending on its own must free the engine too, without anyone calling leave on the holder.
    await until(() => engineDisposed(v));
  });

  it('ended by the host while nothing listens to ended: the toast text', async () => {
    const { id, holder, notices } = await holding();
    await (await visitOf(backend, host, id)).http.post(`${ROOT}/${id}/end`);
    await until(() => notices.length === 1);
    expect(notices).toEqual(['This room has ended.']);
    expect(holder.value).toBeNull();
  });

  // The first row comes from the media engine's callback and the other two from a server event,
  // yet each has to arrive as an end with its own reason.
  it.each<[string, (held: { id: string; v: Visit }) => unknown, V3RoomEndReason]>([
    ['removed by the host', ({ v }) => v.engines.engine.callbacks.onEnded('kicked'), V3RoomEndReason.kicked],
    ['at its time limit', ({ id }) => emit(id, { reason: 'time_limit' }), V3RoomEndReason.timeLimit],
    ['not paid for', ({ id }) => emit(id, { reason: 'unpaid' }), V3RoomEndReason.unpaid],
  ])('%s: the room-ended screen with that reason', async (_case, end, reason) => {
    const held = await holding();
    const ends: V3HeldRoomEnd[] = [];
    held.holder.ended.listen((e) => ends.push(e));
    await end(held);
    await until(() => ends.length === 1);
    expect(ends[0]?.reason).toBe(reason);
    expect(held.notices).toEqual([]);
  });

  // Endings that go without the room-ended screen. Each row gives the notices expected, and a
  // leave the user chose gives none.
  it.each<[string, (held: { id: string; v: Visit }) => unknown, string[]]>([
    [
      'paused',
      ({ id }) => emit(id, { reason: 'paused' }),
      ['This room is taking a break. Check back in a little while.'],
    ],
    [
      'left by itself for a call',
      ({ v }) => void (v.activeCall.value = true),
      ['You left the room for your call.'],
    ],
    ['left from the ongoing notification', ({ v }) => v.session.leave(), []],
  ])('%s: the holder empties with the notice %j', async (_case, end, expected) => {
    const held = await holding();
    // An ended listener is present on purpose: the notices of the paused and call rows must come
    // even so, unlike the toast for a room ended by the host.
    held.holder.ended.listen(() => undefined);
    await end(held);
    await until(() => held.holder.value === null);
    // The holder may empty before a notice is sent, so a short wait lets late notices, and a wrong
    // dropped event, arrive before the lists are compared.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(held.notices).toEqual(expected);
    expect(held.dropped).toEqual([]);
  });

  it('a lost connection offers the room on dropped, with no notice', async () => {
    const { id, v, holder, notices, dropped } = await holding();
    // Calls the engine's callback directly, so the connection counts as lost while the backend's
    // room goes on. That is why the room is offered again on dropped and not reported as ended.
    v.engines.engine.callbacks.onEnded('disconnected');
    await until(() => dropped.length === 1);
    expect(dropped[0]).toMatchObject({ id, session: v.session });
    expect(holder.value).toBeNull();
    expect(notices).toEqual([]);
  });
});

describe('a reload while a room is held', () => {
  /** A tab's session storage, shared by the holders of the pages one tab loads one after another. */
  function tab() {
    // Each page() call makes a new holder and note over this one map, as a reload would: the
    // memory is gone but the storage stays. Calling tab() again gives separate storage.
    const items = new Map<string, string>();
    const store = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    };
    return { page: () => new V3CurrentRoom(new V3HeldRoomTabNote(() => store)) };
  }

  it('offers the next page the room the page before held, once', async () => {
    const id = await room();
    const v = await liveIn(id);
    const { page } = tab();
    // A tab that held nothing before has nothing to offer.
    expect(page().takeLostToReload()).toBeNull();
    // This holder is then abandoned without take or leave, which is what a reload does, so its
    // note stays in the storage.
    expect(page().minimise(null, id, v.session)).toBe(true);

    const reloaded = page();
    // Looking at hasLostToReload does not use the offer up; only takeLostToReload does.
    expect(reloaded.hasLostToReload).toBe(true);
    expect(reloaded.takeLostToReload()).toBe(id);
    expect(reloaded.hasLostToReload).toBe(false);
    expect(reloaded.takeLostToReload()).toBeNull();
    // A further page also gets null, so taking the offer clears the tab's storage and not just the
    // memory of the holder that took it.
    expect(page().takeLostToReload()).toBeNull();
  });

  // Letting go on purpose must erase the note, or the next page would offer a room that the user
  // had already left or gone back to.
  it.each([
    ['was taken back to its page', (holder: V3CurrentRoom) => void holder.take()],
    ['was left', (holder: V3CurrentRoom) => holder.leave()],
  ])('offers nothing for a room that %s before the reload', async (_case, letGo) => {
    const id = await room();
    const v = await liveIn(id);
    const { page } = tab();
    const holder = page();
    holder.minimise(null, id, v.session);
    // take returns at once and leave returns a promise; awaiting the result covers both.
    await letGo(holder);
    expect(page().takeLostToReload()).toBeNull();
  });

  it('offers nothing while the new page already holds a room', async () => {
    // Two live visits of the same user: one is held by the page before the reload, the other by
    // the page after it.
    const [first, second] = [await room(), await room()];
    const [a, b] = [await liveIn(first), await liveIn(second)];
    const { page } = tab();
    page().minimise(null, first, a.session);

    const reloaded = page();
    // Minimising before asking is the point here: a page that already holds a room must not offer
    // the one held before it.
    reloaded.minimise(null, second, b.session);
    expect(reloaded.takeLostToReload()).toBeNull();
  });
});

describe('the app', () => {
  it('has one holder, whose room signing out leaves', async () => {
    const id = await room();
    const v = await liveIn(id);
    // The shared instance outlives this test, unlike the holders made with new, so it has to be
    // empty again at the end.
    const holder = V3CurrentRoom.instance;
    expect(V3CurrentRoom.instance).toBe(holder);
    expect(holder.minimise(null, id, v.session)).toBe(true);

    // Nothing hands the holder to this call, so signing out has to reach the shared instance by
    // itself. The leave is expected to have been sent once the call returns.
    await clearSignedInState();

    expect(holder.value).toBeNull();
    expect(await leaves(id)).toHaveLength(1);
    await until(() => engineDisposed(v));
  });
});
