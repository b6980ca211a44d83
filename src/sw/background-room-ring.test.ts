// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handleBackgroundPush } from './background-push';
import { handleNotificationClick } from './notification-click';
import { endExpiredRings } from './ring-watch';
import { fakeWorkerPorts, FakeWindow } from './testing/fake-worker-ports';

const RING = '6b1f0c2e-4d3a-4b5c-9e8f-7a6b5c4d3e2f';
/**
 * The space makes path encoding visible: the URL of the answer must carry this id as room%2042,
 * still a single segment.
 */
const ROOM = 'room 42';

/**
 * Push data is a map of strings, so the expiry travels as text: the fake clock's now plus 20 000
 * ms. Overrides are spread last, so a case can replace one field and leave the rest of the ring
 * valid.
 */
function roomRing(state: { now: number }, overrides: Record<string, string> = {}) {
  return {
    data: {
      type: 'audio_room_ring',
      ringId: RING,
      roomId: ROOM,
      roomName: 'Late night talk',
      fromName: 'Aarav',
      fromUserId: 'u-aarav',
      expiresAt: String(state.now + 20_000),
      ...overrides,
    },
  };
}

/**
 * Closed notifications stay in the fake's list with their flag set, so the list alone does not
 * tell what is still on screen.
 */
const open = (state: { notifications: { closed: boolean; tag: string }[] }) =>
  state.notifications.filter((n) => !n.closed).map((n) => n.tag);

describe('a room ring with no page on screen', () => {
  it('rings as a notification with Join and Decline that keeps its expiry', async () => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, roomRing(state));

    const [ring] = state.notifications;
    expect(ring?.tag).toBe(RING);
    expect(ring?.title).toBe('Aarav');
    expect(ring?.options).toMatchObject({
      body: 'Calling you into Late night talk',
      requireInteraction: true,
      actions: [
        { action: 'accept', title: 'Join' },
        { action: 'decline', title: 'Decline' },
      ],
      data: {
        extra: { kind: 'audio_room_ring', ringId: RING, audioRoomId: ROOM, roomId: '' },
        expiresAt: state.now + 20_000,
      },
    });
    // The time given to watchRings is read from the notification's own data, so this also proves
    // the expiry text became a number again.
    expect(state.watched).toEqual([state.now + 20_000]);
    // Showing a room ring leaves the slot of the pending incoming call empty.
    expect(state.pending).toBeNull();
  });

  // The overrides are functions of the clock because the last case needs a time known only once
  // the ports exist. That ring is still 2 000 ms from its expiry, yet it is too close to it to be
  // shown.
  it.each<[string, (now: number) => Record<string, string>]>([
    ['a ring id that is no UUID', () => ({ ringId: 'ring-1' })],
    ['no room id', () => ({ roomId: '' })],
    ['a room id with a "/"', () => ({ roomId: 'rooms/../wallet' })],
    ['2 s left', (now) => ({ expiresAt: String(now + 2_000) })],
  ])('shows nothing for %s', async (_case, overrides) => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, roomRing(state, overrides(state.now)));
    expect(state.notifications).toEqual([]);
  });

  it('a cancel push takes only that ring away and answers nothing', async () => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, roomRing(state));
    const other = 'c0ffee00-0000-4000-8000-000000000001';
    await handleBackgroundPush(deps, roomRing(state, { ringId: other }));
    // A cancel needs no more than its type and the ring id: cancelRoomRing compares that id with
    // the id read from each notification and closes the match.
    await handleBackgroundPush(deps, { data: { type: 'audio_room_ring_cancel', ringId: RING } });
    expect(open(state)).toEqual([other]);
    expect(state.requests).toEqual([]);
  });

  it.each([
    ['Decline', 'declined'],
    ['a ring that runs out', 'missed'],
  ])('%s is answered once by the worker, the room id as one path segment', async (way, action) => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, roomRing(state));
    if (way === 'Decline') {
      const [ring] = state.notifications;
      if (!ring) throw new Error('no ring shown');
      await handleNotificationClick(deps, ring, 'decline');
    } else {
      // The ring was shown with 20 000 ms left, so the clock now stands exactly on its expiry, and
      // that moment already counts as run out.
      state.now += 20_000;
      await endExpiredRings(deps);
    }
    // This extra pass must find nothing left to answer, whether the ring was declined or has just
    // been ended; otherwise the backend would get a second request.
    await endExpiredRings(deps);
    expect(open(state)).toEqual([]);
    expect(state.requests).toEqual([
      {
        url: 'http://api.test/api/audio-rooms/room%2042/ring/respond',
        method: 'POST',
        headers: expect.objectContaining({ Authorization: 'Bearer stored-token' }),
        body: { ringId: RING, action },
      },
    ]);
  });

  it('leaves the answer to an open page when there is one', async () => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, roomRing(state));
    // The page is hidden, which is enough: it has to be open, not on screen, to take the answer
    // over from the worker.
    const page = new FakeWindow('page-1', false);
    state.windows = [page];
    const [ring] = state.notifications;
    if (!ring) throw new Error('no ring shown');
    await handleNotificationClick(deps, ring, 'decline');
    expect(state.requests).toEqual([]);
    expect(page.messages).toEqual([
      expect.objectContaining({
        kind: 'ring-event',
        event: { kind: 'decline', body: { id: RING, extra: expect.objectContaining({ audioRoomId: ROOM }) } },
      }),
    ]);
  });
});
