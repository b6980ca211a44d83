// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { setPartingRequests } from '@platform/parting-request/parting-request';
import { WebPartingRequests } from '@platform/parting-request/web-parting-requests';
import { placeCall } from './testing/call-controller-harness';
import { actAs, sessionTestBackend, type SessionHarness } from './testing/call-session-harness';

const t = sessionTestBackend();
const caller = seededIds.aarav;
const callee = seededIds.diya;
/**
 * A wait on the real clock, since this file installs no fake timers. It serves the checks that
 * nothing is sent: there is no event to wait for, so an unwanted request gets time to reach the
 * backend's log.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// The browser's own port over a stand-in window; its requests reach the test backend for real.
let page: EventTarget;

// The port is shared module state. A new EventTarget for each test keeps listeners of an earlier
// session from hearing this test's `pagehide`.
beforeEach(() => {
  page = new EventTarget();
  setPartingRequests(new WebPartingRequests(page));
});

afterEach(() => setPartingRequests(null));

function leavePage(): void {
  // A plain Event has no `persisted`, so it is assigned on. The value false marks a page that is
  // not kept in the back/forward cache, which is what leaving for good means here.
  page.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
}

/**
 * Reads the backend's own log instead of spying on the session, so an end counts whichever way it
 * was sent. Ends of other rooms, and those without a body, are filtered out.
 */
async function endsOf(roomId: string) {
  return (await t.backend.control.requests('/api/calls/end')).filter(
    (end) => (end.body as { roomId?: string } | null)?.roomId === roomId,
  );
}

async function statusOf(roomId: string): Promise<string> {
  const response = await (
    await actAs(t.backend, caller)
  ).get<{ data: { status: string } }>(`/api/calls/status/${roomId}`);
  return response.data.data.status;
}

/** The caller's call to the callee, placed and joined, ringing. */
async function ringing(): Promise<{ h: SessionHarness; roomId: string }> {
  const h = await t.session(caller, { receiverId: callee });
  await h.start();
  // The room is known from the join, so `start` must have finished first. With no join recorded,
  // reading `roomId` here would throw.
  return { h, roomId: h.adapter.joins[0]!.roomId };
}

describe('the page of a call this side placed is left for good', () => {
  it('while it rings: the backend hears the call is cancelled, as this device', async () => {
    const { roomId } = await ringing();
    leavePage();
    await vi.waitFor(async () => expect(await statusOf(roomId)).toBe('cancelled'));
    expect((await endsOf(roomId)).map((end) => end.body)).toEqual([{ roomId, deviceId: 'device-this' }]);
  });

  it.each<[string, string, (h: SessionHarness, roomId: string) => Promise<void>]>([
    [
      'answered, the other person not yet in the media',
      'active',
      async (_h, roomId) => {
        await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
        // The media peer stays away in this case, so `hasConnected` gives nothing to wait for. The
        // 100 ms let the answer reach the session before the page goes.
        await pause(100);
      },
    ],
    [
      'connected',
      'active',
      async (h, roomId) => {
        await (await actAs(t.backend, callee)).post('/api/calls/answer', { roomId });
        h.adapter.peerJoins();
        await vi.waitFor(() => expect(h.session.hasConnected).toBe(true));
      },
    ],
    [
      'declined by the other person',
      'rejected',
      async (h, roomId) => {
        await (await actAs(t.backend, callee)).post('/api/calls/reject', { roomId });
        // The session's own end of a declined call.
        await vi.waitFor(async () => expect(await endsOf(roomId)).toHaveLength(1));
      },
    ],
  ])('once %s: nothing more is sent, and the call stays %s', async (_case, status, happen) => {
    const { h, roomId } = await ringing();
    await happen(h, roomId);
    // A declined call already has one end in the log, the other two cases normally none. Comparing
    // with this snapshot lets one check serve all three.
    const before = await endsOf(roomId);
    leavePage();
    await pause(300);
    expect(await endsOf(roomId)).toEqual(before);
    expect(await statusOf(roomId)).toBe(status);
  });

  it('after the hang-up here: the hang-up is the only end sent', async () => {
    const { h, roomId } = await ringing();
    await h.session.endCall();
    // The hang-up must be in the log before the page leaves. Otherwise the single end counted
    // below could be the one sent by the leaving page.
    await vi.waitFor(async () => expect(await endsOf(roomId)).toHaveLength(1));
    leavePage();
    await pause(300);
    expect(await endsOf(roomId)).toHaveLength(1);
  });
});

describe('the page of a call this side did not place is left', () => {
  it.each([
    ['answered here', { isIncoming: true }],
    ['gone back into after a reload', { rejoining: true }],
  ])('%s: nothing is sent', async (_case, fields) => {
    // The roles are swapped: the callee places this call, so the session under test is on the
    // receiving side. Both rows hand it a room and a call id that exist already.
    const placed = await placeCall(t.backend, callee, caller);
    const h = await t.session(caller, {
      receiverId: callee,
      roomId: placed.roomId,
      callId: placed.callId,
      ...fields,
    });
    await h.start();
    leavePage();
    await pause(300);
    expect(await endsOf(placed.roomId)).toEqual([]);
  });
});
