/*
 * Checks that a sign-out, run here through clearSignedInState or coming from a sibling page, hangs
 * up the running call and turns down the ring on display. One registration serves both tests, so
 * they share ActiveCallScreen, the fake ring and the visit that follows the two. The page is in
 * that visit only while a call or ring is on, so each test ends with one more othersLeave that
 * must change nothing.
 */
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import { clearSignedInState } from '@core/auth/clear-signed-in-state';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { testCallScreenHandle } from '@packages/zelqo-calling/presentation/active-call-screen-test-fixture';
import { siblingPageVisits } from '@platform/tab-messages/fake-tab-visits';
import { endCallOnSignOut } from './call-sign-out';

const { inVisit, signingOut } = siblingPageVisits();
const ring = {
  showing: new ValueNotifier(false),
  declineShown: vi.fn(async () => {
    ring.showing.value = false;
  }),
};

// Once per page: the steps stay for the whole file.
beforeAll(() => {
  endCallOnSignOut(ring, inVisit);
  endCallOnSignOut(ring, inVisit);
});

afterEach(() => {
  // Clearing call and ring takes the page out of its visit before the next test; mockClear drops
  // the counted calls but keeps the implementation.
  ActiveCallScreen.set(null);
  ring.showing.value = false;
  ring.declineShown.mockClear();
});

it('signing out here or in another page hangs up the call this page runs, once however often calling started', async () => {
  const hangUp = vi.fn(async () => ActiveCallScreen.set(null));

  ActiveCallScreen.set(testCallScreenHandle({ peerId: 'peer-7', hangUp }));
  await clearSignedInState();
  expect(hangUp).toHaveBeenCalledTimes(1);
  // The peer is noted before hangUp runs, so the ended screen is already skipped when the call
  // closes.
  expect(V3CallOutcomes.instance.takeSkipEnded('peer-7')).toBe(true);

  ActiveCallScreen.set(testCallScreenHandle({ peerId: 'peer-8', hangUp }));
  // The other page hears of the call a moment later.
  await Promise.resolve();
  await signingOut.othersLeave(4_000);
  expect(hangUp).toHaveBeenCalledTimes(2);
  expect(V3CallOutcomes.instance.takeSkipEnded('peer-8')).toBe(true);

  // The call is over: the next sign-out elsewhere finds this page in nothing.
  await Promise.resolve();
  await signingOut.othersLeave(4_000);
  expect(hangUp).toHaveBeenCalledTimes(2);
});

it('signing out here or in another page turns down the ring this page shows, and waits for it', async () => {
  ring.showing.value = true;
  await clearSignedInState();
  // endCalls calls declineShown without looking at the ring, so a second registration would show
  // here as two calls.
  expect(ring.declineShown).toHaveBeenCalledTimes(1);

  let told = false;
  // The decline takes 20 ms, so told is true afterwards only if othersLeave waited for it.
  ring.declineShown.mockImplementationOnce(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
    told = true;
    ring.showing.value = false;
  });
  ring.showing.value = true;
  await Promise.resolve();
  await signingOut.othersLeave(4_000);
  expect(told).toBe(true);

  await Promise.resolve();
  await signingOut.othersLeave(4_000);
  expect(ring.declineShown).toHaveBeenCalledTimes(2);
});
