// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { siblingPageVisits } from '@platform/tab-messages/fake-tab-visits';
import type { TabVisits } from '@platform/tab-messages/tab-visits';
import { setScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { LiveLog } from '../../live-log';
import type { AuthTokenProvider } from '../../ports/auth-token-provider';
import { liveTestSide, type LiveTestSide } from '../../testing/live-test-backend';
import { LiveViewerCubit } from './live-viewer-cubit';

const { aarav: viewerId, priya: otherId, diya: hostId } = seededIds;
const signedIn = signedInTestBackend(viewerId);
const backend = () => signedIn.backend;

let me: LiveTestSide;
let sessionId: string;
/**
 * Run in the order they were added, after each test; splice(0) empties the list at the same time.
 */
const cleanups: Array<() => void> = [];
/**
 * Each request to hold or release the screen, in order, so the last entry tells the present wish.
 */
const wake: boolean[] = [];

/**
 * Gives the same short display name for whichever user id is passed. The chat test expects a
 * longer name on the echoed message, so that one does not come from here.
 */
const authOf = (userId: string): AuthTokenProvider => ({
  getUserId: async () => userId,
  getDisplayName: async () => 'Aarav',
  getProfilePic: async () => '',
});

/** Polls between turns of the event loop, which fake timers leave alone. */
async function until(check: () => boolean | Promise<boolean>, withinMs = 5000): Promise<void> {
  // The limit is read from Date, so tests may fake timeouts or intervals but must leave Date real,
  // or the deadline would not be reached.
  const deadline = Date.now() + withinMs;
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setImmediate(resolve));
  }
  throw new Error('condition never held');
}

/**
 * Builds a cubit on the given connection and registers its close() for the cleanup, so a test that
 * fails halfway still leaves nothing open.
 */
function viewer(side: LiveTestSide = me, userId = viewerId, visits?: TabVisits): LiveViewerCubit {
  const cubit = new LiveViewerCubit(side.repository, side.signaling, authOf(userId), visits);
  cleanups.push(() => cubit.close());
  return cubit;
}

/**
 * Counts the requests under the current session's path. sessionId is read at the call, as each
 * test gets a new live.
 */
const requests = async (suffix: string) =>
  (await backend().control.requests(`/api/live/${sessionId}${suffix}`)).length;

beforeEach(async () => {
  vi.spyOn(LiveLog, 'error').mockImplementation(() => undefined);
  vi.spyOn(LiveLog, 'warning').mockImplementation(() => undefined);
  wake.length = 0;
  // The fake only notes what was asked. `void` discards the length that push returns, so the
  // promise resolves to nothing.
  setScreenWakeLock({ setEnabled: async (on) => void wake.push(on) });
  me = await liveTestSide(backend(), viewerId);
  cleanups.push(() => me.socket.disconnect());
  sessionId = await backend().control.startLive(hostId, { title: 'Test live' });
});
afterEach(() => {
  cleanups.splice(0).forEach((cleanup) => cleanup());
  // Takes the recording fake out again, so it does not reach into later tests.
  setScreenWakeLock(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('joining', () => {
  it('joins once over REST, then the socket room, and hears the room', async () => {
    const cubit = viewer();
    // Both calls start in the same turn, before either has an answer; a single /join request shows
    // that the second was not sent.
    await Promise.all([cubit.joinLive(sessionId), cubit.joinLive(sessionId)]);
    expect(cubit.state).toMatchObject({ status: 'watching', viewerCount: 1 });
    expect(await requests('/join')).toBe(1);
    // The doubled call must not ask for the screen twice either.
    expect(wake).toEqual([true]);
    await backend().control.endLive(sessionId);
    await until(() => cubit.state.status === 'ended');
    expect(cubit.state.isLiveEnded).toBe(true);
    expect(wake.at(-1)).toBe(false);
  });

  it('ends at once for a session that is no longer active, without a room', async () => {
    // Ended but not removed: the removal cases pass true as a second argument.
    await backend().control.endLive(sessionId);
    const cubit = viewer();
    await cubit.joinLive(sessionId);
    expect(cubit.state).toMatchObject({ status: 'ended', isLiveEnded: true });
    // Joining a running live loads the viewers, so no such request shows that this part was never
    // reached.
    expect(await requests('/viewers')).toBe(0);
  });

  // The flag chooses how the join fails. With the session removed, the failure must read as an
  // ended live with no error; with the session still running, the refusal's own message must
  // become the error.
  it.each([
    ['a removed session', true, { status: 'ended', isLiveEnded: true, error: null }],
    ['a refused join of a live session', false, { status: 'error', error: 'Full house' }],
  ])('a failed join of %s', async (_label, remove, expected) => {
    if (remove) await backend().control.endLive(sessionId, true);
    else
      await backend().control.script({
        path: `/api/live/${sessionId}/join`,
        status: 403,
        body: { message: 'Full house' },
      });
    const cubit = viewer();
    await cubit.joinLive(sessionId);
    expect(cubit.state).toMatchObject(expected);
  });

  it('brings two viewers joining at the same instant into the room, each with the full count', async () => {
    const other = await liveTestSide(backend(), otherId);
    cleanups.push(() => other.socket.disconnect());
    const theirs = viewer(other, otherId);
    const cubit = viewer();
    await Promise.all([cubit.joinLive(sessionId), theirs.joinLive(sessionId)]);
    // A count announced between one's REST join and its room join must still reach it.
    await until(() => cubit.state.viewerCount === 2 && theirs.state.viewerCount === 2);
    await theirs.sendChat('both inside');
    await cubit.sendChat('me too');
    // Each side must show both messages, its own and the other's, which proves that both are
    // really in the room.
    for (const side of [cubit, theirs])
      await until(() =>
        ['both inside', 'me too'].every((t) => side.state.messages.some((m) => m.message === t)),
      );
  });

  it('joins the room again after a reconnect', async () => {
    const cubit = viewer();
    await cubit.joinLive(sessionId);
    // Coming back to the room loads the viewers again, so one more such request marks the return.
    const viewersBefore = await requests('/viewers');
    me.socket.disconnect().connect();
    await until(async () => (await requests('/viewers')) === viewersBefore + 1);
    // The second viewer joins and writes only after the drop, so its message can arrive only
    // through the renewed room.
    const other = await liveTestSide(backend(), otherId);
    cleanups.push(() => other.socket.disconnect());
    const theirs = viewer(other, otherId);
    await theirs.joinLive(sessionId);
    await theirs.sendChat('after the drop');
    await until(() => cubit.state.messages.some((m) => m.message === 'after the drop'));
  });

  it('joins the live again after a drop that outlasted the grace, and hears the room once more', async () => {
    const cubit = viewer();
    await cubit.joinLive(sessionId);
    // Taken before the drop, so that exactly one further REST join can be told apart from the
    // first.
    const joinsBefore = await requests('/join');
    me.socket.disconnect();
    // What the server does once the grace is over: the viewer is out of the live.
    await me.repository.leaveLive(sessionId);
    me.socket.connect();
    await until(async () => (await requests('/join')) === joinsBefore + 1);
    // leaveLive took the viewer off the server's list, so finding it there again shows that the
    // new join counted.
    await until(() => cubit.state.viewers.some((v) => v.userId === viewerId));
    const other = await liveTestSide(backend(), otherId);
    cleanups.push(() => other.socket.disconnect());
    const theirs = viewer(other, otherId);
    await theirs.joinLive(sessionId);
    await theirs.sendChat('you are back');
    await until(() => cubit.state.messages.some((m) => m.message === 'you are back'));
    expect(cubit.state.status).toBe('watching');
  });
});

describe('a sign-out in another page of the browser', () => {
  it('has the viewer leave the live first', async () => {
    // The two halves belong together: inVisit goes to the cubit as its page's side, and signingOut
    // plays the other page.
    const { inVisit, signingOut } = siblingPageVisits();
    const cubit = viewer(me, viewerId, inVisit);
    await cubit.joinLive(sessionId);

    await signingOut.othersLeave(4_000);

    // Checked without polling: once othersLeave resolves, the leave request must already have been
    // made.
    expect(await requests('/leave')).toBe(1);
    expect(cubit.state.status).toBe('ended');
  });
});

describe('chat and hearts', () => {
  it('sends chat trimmed and cut at 2,000 code points, shown only when echoed', async () => {
    const cubit = viewer();
    await cubit.joinLive(sessionId);
    // Blanks trim to nothing, so there is nothing to send and the answer is false.
    expect(await cubit.sendChat('   ')).toBe(false);
    // Each emoji is one code point but two UTF-16 units. Cutting at 2,000 units would leave 1,000
    // of them, so the length check below, which spreads the string into code points, tells the two
    // apart.
    expect(await cubit.sendChat(`  ${'😀'.repeat(2500)}  `)).toBe(true);
    // The send has succeeded, yet nothing is shown: the message enters the list only when the
    // server sends it back.
    expect(cubit.state.messages).toEqual([]);
    await until(() => cubit.state.messages.length === 1);
    expect([...cubit.state.messages[0]!.message]).toHaveLength(2000);
    expect(cubit.state.messages[0]).toMatchObject({ senderId: viewerId, senderName: 'Aarav Sharma' });
  });

  it('answers false after about 4 s with the socket down', async () => {
    const cubit = viewer();
    await cubit.joinLive(sessionId);
    me.socket.disconnect();
    // Faked only after the join and the disconnect, so that those run on real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Null stands for no answer yet, which keeps it apart from the false expected at 4,000 ms.
    let answer: boolean | null = null;
    void cubit.sendChat('hello').then((sent) => (answer = sent));
    await vi.advanceTimersByTimeAsync(3999);
    expect(answer).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
  });

  it('sends 5 hearts as 5 emits, 5 POSTs and 5 bursts; the other viewer sees them, not its own', async () => {
    const other = await liveTestSide(backend(), otherId);
    cleanups.push(() => other.socket.disconnect());
    const theirs = viewer(other, otherId);
    const cubit = viewer();
    await cubit.joinLive(sessionId);
    await theirs.joinLive(sessionId);
    // Hearts are sent only once both are counted in, or the other viewer could miss the first
    // ones.
    await until(() => cubit.state.viewerCount === 2);
    // A set of ids, so a burst seen in more than one state counts once.
    const bursts = new Set<number>();
    cubit.subscribe(() => cubit.state.heartBurst && bursts.add(cubit.state.heartBurst.id));
    const received: number[] = [];
    theirs.subscribe(() => theirs.state.heartBurst && received.push(theirs.state.heartBurst.count));
    for (let i = 0; i < 5; i++) cubit.sendHeart();
    // Read straight after the loop with no wait: the sender's own hearts show before any answer
    // from the server.
    expect([bursts.size, cubit.state.heartCount]).toEqual([5, 5]);
    await until(async () => (await requests('/heart')) === 5 && received.length === 5);
    expect(received).toEqual([1, 1, 1, 1, 1]);
    // Still 5 after everything has gone through, so the sender's hearts were not added a second
    // time on their way back.
    expect(cubit.state.heartCount).toBe(5);
  });

  // The total goes 0, 1, 40, 40: an own heart is skipped even with a count of 3, a missing count
  // adds 1, a `total` replaces the sum, and a count given as text changes nothing.
  it('ignores an own-user heart and counts 1 when the event has no count', () => {
    const cubit = viewer();
    return cubit.joinLive(sessionId).then(() => {
      cubit.onHeartsReceived({ userId: viewerId, count: 3 });
      expect(cubit.state.heartCount).toBe(0);
      cubit.onHeartsReceived({ userId: otherId });
      expect(cubit.state.heartCount).toBe(1);
      cubit.onHeartsReceived({ userId: otherId, total: 40 });
      expect(cubit.state.heartCount).toBe(40);
      cubit.onHeartsReceived({ userId: otherId, count: '2' });
      expect(cubit.state.heartCount).toBe(40);
    });
  });
});

describe('the status poll', () => {
  it('ends a visit whose session was removed at the next 90 s check, not for a failed check', async () => {
    const cubit = viewer();
    await cubit.joinLive(sessionId);
    // Must be in place before the polled viewer joins, since an interval started on the real clock
    // would not follow the advanced one.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    cubit.close();
    const polled = viewer();
    await polled.joinLive(sessionId);
    // Makes the first check fail with a 503, which says nothing about the session, so the viewer
    // has to stay.
    await backend().control.script({ path: `/api/live/${sessionId}/status`, status: 503 });
    await vi.advanceTimersByTimeAsync(90_000);
    await until(async () => (await requests('/status')) === 1);
    expect(polled.state.status).toBe('watching');
    await backend().control.endLive(sessionId, true);
    polled.onViewerCountUpdated({ viewerCount: 9 });
    // The second check, 180 s after the join on the faked clock, finds the session removed, and
    // only that ends the visit.
    await vi.advanceTimersByTimeAsync(90_000);
    await until(() => polled.state.status === 'ended');
  });
});
