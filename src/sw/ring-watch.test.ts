// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ShownRing } from '@platform/phone-call-screen/ring-notification';
import { isRingExpired, nextExpiryDelay } from './ring-expiry';
import { endExpiredRings, RingWatch } from './ring-watch';
import { fakeWorkerPorts, FakeNotification, FakeWindow, ringNotification } from './testing/fake-worker-ports';

/**
 * Bare ring for the pure expiry functions, which read only expiresAt.
 */
const ring = (id: string, expiresAt: number): ShownRing => ({ id, extra: {}, expiresAt });

describe('ring expiry', () => {
  // The bound is inclusive: a ring is over in the very millisecond it expires, so a watcher that
  // sleeps exactly until expiresAt finds it over on waking.
  it.each([
    [999, false],
    [1000, true],
    [1001, true],
  ])('at %i a ring that expires at 1000 is over: %s', (now, expired) => {
    expect(isRingExpired(ring('a', 1000), now)).toBe(expired);
  });

  // With now at 1000, the rings at 5000 and 2000 leave 4000 and 1000, and the smaller wins. A ring
  // that expires at 1000 leaves 0, which is dropped like a negative delay, and an infinite expiry
  // is dropped because no timer could wait for it.
  it.each([
    ['the nearest of the rings to come', [ring('a', 5000), ring('b', 2000)], 1000],
    ['none for rings already over', [ring('a', 1000), ring('b', 500)], null],
    ['none for a ring with no expiry', [ring('a', Number.POSITIVE_INFINITY)], null],
    ['none for no rings', [], null],
  ])('the next delay: %s', (_case, rings, delay) => {
    expect(nextExpiryDelay(rings, 1000)).toBe(delay);
  });
});

describe('endExpiredRings', () => {
  it('ends a ring past its expiry as a time-out for the pages, and keeps the others', async () => {
    const { deps, state } = fakeWorkerPorts();
    // Expiring exactly at the current time already counts as over.
    const over = ringNotification('ring-over', { roomId: 'room-1' }, state.now);
    const ringing = ringNotification('ring-on', { roomId: 'room-2' }, state.now + 12_000);
    // readRing finds no ring in this one, so it must be skipped and left on screen.
    const ongoing = new FakeNotification('ongoing_call', { channel: 'calls' });
    state.notifications = [over, ringing, ongoing];
    const page = new FakeWindow('a');
    state.windows = [page];

    // The answer is a delay counted from the time read at the start of the pass, not a clock time.
    expect(await endExpiredRings(deps)).toBe(12_000);
    expect([over.closed, ringing.closed, ongoing.closed]).toEqual([true, false, false]);
    expect(page.messages).toEqual([
      {
        source: 'zelqo-sw',
        kind: 'ring-event',
        event: { kind: 'timeout', body: { id: 'ring-over', extra: { roomId: 'room-1' } } },
      },
    ]);
    // An open page got the event, so the worker sends no rejection of its own.
    expect(state.requests).toEqual([]);
  });

  // With no window, reportRing takes its 'reject' branch, and a ring that is not a room ring goes
  // to the calls endpoint. Nothing is left pending, hence the null.
  it('rejects a ring that ran out with no page open', async () => {
    const { deps, state } = fakeWorkerPorts();
    state.notifications = [ringNotification('ring-over', { roomId: 'room-1' }, state.now - 1)];
    expect(await endExpiredRings(deps)).toBeNull();
    expect(state.requests.map((request) => [request.url, request.body])).toEqual([
      ['http://api.test/api/calls/reject', { roomId: 'room-1' }],
    ]);
  });
});

describe('RingWatch', () => {
  // The first pass finds 10,000 and 25,000 ms left and sleeps for the shorter. On waking it ends
  // ring a, and ring b then has 15,000 ms left, which is the second sleep.
  it('sleeps until each ring runs out and stops when none is left', async () => {
    const { deps, state } = fakeWorkerPorts();
    const first = ringNotification('a', { roomId: 'room-1' }, state.now + 10_000);
    const second = ringNotification('b', { roomId: 'room-2' }, state.now + 25_000);
    state.notifications = [first, second];
    await new RingWatch(deps).run();
    expect(state.slept).toEqual([10_000, 15_000]);
    expect([first.closed, second.closed]).toEqual([true, true]);
    expect(state.requests).toHaveLength(2);
  });

  it('runs one loop at a time, and looks again for a ring shown while it ran', async () => {
    const { deps, state } = fakeWorkerPorts();
    const watch = new RingWatch(deps);
    // Not awaited: the loop starts on a later microtask, so the lines below run before its first
    // listing.
    const running = watch.run();
    // A page shows a ring and asks again before the first pass has listed anything.
    const late = ringNotification('late', { roomId: 'room-3' }, state.now + 5_000);
    state.notifications = [late];
    // The same promise comes back, which shows that the second request joined the loop instead of
    // starting another.
    expect(watch.run()).toBe(running);
    await running;
    expect(late.closed).toBe(true);
  });

  // Listing notifications while the browser is still putting a new one on screen drops it for good.
  it('does not list the notifications again before the expiry of a ring shown just now', async () => {
    const { deps, state } = fakeWorkerPorts();
    const start = state.now;
    const expiresAt = start + 30_000;
    const shown = ringNotification('shown', { roomId: 'room-4' }, expiresAt);
    const listedAt: number[] = [];
    const watch = new RingWatch({
      ...deps,
      notifications: async () => {
        listedAt.push(state.now);
        // Only the first listing is staged; later ones read the fake's notifications, where the
        // ring now is.
        if (listedAt.length > 1) return deps.notifications();
        // The ring is shown, and asked for, while the first pass lists what was there before it.
        state.notifications = [shown];
        // Must not be awaited: run returns the promise of the loop that is itself waiting for this
        // listing, so both would hang.
        void watch.run(expiresAt);
        return [];
      },
    });
    await watch.run();
    // The request made during the first listing survives because the loop clears its flags before
    // it lists, not after. It then sleeps the full 30,000 ms before the second listing.
    expect(listedAt).toEqual([start, start + 30_000]);
    expect(shown.closed).toBe(true);
  });

  it('a loop that is over takes the next request', async () => {
    const { deps, state } = fakeWorkerPorts();
    const watch = new RingWatch(deps);
    // Nothing is shown, so this loop ends after one pass and clears the running promise, letting
    // the next request start a new one.
    await watch.run();
    const expiresAt = state.now + 8_000;
    const shown = ringNotification('next', { roomId: 'room-5' }, expiresAt);
    state.notifications = [shown];
    await watch.run(expiresAt);
    // One sleep only: given an expiry, the new loop waits for it first and lists afterwards.
    expect(state.slept).toEqual([8_000]);
    expect(shown.closed).toBe(true);
  });
});
