// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { V3MissedCalls } from './v3-missed-calls';

const signedIn = signedInAppClient(seededIds.aarav);
/**
 * A function, so the backend is looked up when a test runs and not while the module loads.
 */
const control = () => signedIn.backend.control;
const counter = () => new V3MissedCalls(() => signedIn.client.api);

/**
 * Counts the posts the backend received, which the badge's own count cannot show.
 */
async function seenRequests(): Promise<number> {
  return (await control().requests('/api/calls/missed/seen')).length;
}

describe('V3MissedCalls', () => {
  it('counts the seeded missed call and clears it on the backend when seen', async () => {
    const missed = counter();
    const counts: number[] = [];
    missed.subscribe((count) => counts.push(count));
    await missed.refresh();
    await missed.markSeen();
    await missed.refresh();
    // The first refresh emits 1 and markSeen emits 0. The second refresh reads 0 again, which is
    // no change and so emits nothing; a third entry would mean the backend had kept the call as
    // missed.
    expect(counts).toEqual([1, 0]);
    expect(missed.count).toBe(0);
  });

  // The first refresh shows the seeded 1, then the scripted answer arrives: -3 is raised to 0, 2.7
  // loses its fraction, and the string '5' is no number, so the 1 stays.
  it.each([
    [-3, 0],
    [2.7, 2],
    ['5', 1],
  ])('reads a count of %j as %j', async (count, shown) => {
    const missed = counter();
    await missed.refresh();
    await control().script({ path: '/api/calls/missed/count', body: { data: { count } } });
    await missed.refresh();
    expect(missed.count).toBe(shown);
  });

  // A new counter starts at 0, so markSeen returns before it reaches the client.
  it('sends nothing to mark a count of 0 seen', async () => {
    await counter().markSeen();
    expect(await seenRequests()).toBe(0);
  });

  it('clears the badge at once even when marking seen fails', async () => {
    const missed = counter();
    await control().script({ path: '/api/calls/missed/count', body: { data: { count: 5 } } });
    await missed.refresh();
    await control().script({ path: '/api/calls/missed/seen', status: 500, body: {} });
    // Not awaited on purpose: markSeen sets 0 before its first await, so the count must already be
    // 0 when the promise is handed back.
    const seen = missed.markSeen();
    expect(missed.count).toBe(0);
    await seen;
    // The single request proves the post was tried, and the 0 shows that its failure does not
    // bring the 5 back.
    expect([missed.count, await seenRequests()]).toEqual([0, 1]);
  });

  it('does nothing without a REST client', async () => {
    const missed = new V3MissedCalls(() => null);
    await missed.refresh();
    expect(missed.count).toBe(0);
  });

  it('reads a count the network kept off again once the host answers, and a refused one not', async () => {
    let retry: () => void = () => undefined;
    let waits = 0;
    const answers: Array<() => Promise<{ data: unknown }>> = [
      () => Promise.reject(new TypeError('Failed to fetch')),
      async () => ({ data: { data: { count: 2 } } }),
    ];
    // The fake wait keeps the retry callback and counts the starts, so the test itself decides
    // when the host is back.
    const missed = new V3MissedCalls(
      () => ({ get: () => answers.shift()!(), post: async () => undefined }),
      (again) => ((retry = again), { start: () => void waits++, dispose: () => undefined }),
    );
    await missed.refresh();
    expect([missed.count, waits]).toEqual([0, 1]);
    retry();
    // The retry callback does not hand back the promise of its refresh, so the test polls for the
    // result.
    await vi.waitFor(() => expect(missed.count).toBe(2));

    const refused = new V3MissedCalls(
      () => signedIn.client.api,
      () => ({ start: () => void waits++, dispose: () => undefined }),
    );
    await control().script({ path: '/api/calls/missed/count', status: 500, body: {} });
    await refused.refresh();
    // The counter of waits is shared by both halves; it stays at 1 because an answer with status
    // 500 is not an offline error.
    expect(waits).toBe(1);
  });
});
