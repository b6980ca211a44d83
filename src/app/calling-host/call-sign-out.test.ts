import { afterEach, expect, it, vi } from 'vitest';
import { clearSignedInState, resetSignedInStateStepsForTests } from '@core/auth/clear-signed-in-state';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { testCallScreenHandle } from '@packages/zelqo-calling/presentation/active-call-screen-test-fixture';
import { siblingPageVisits } from '@platform/tab-messages/fake-tab-visits';
import { endCallOnSignOut } from './call-sign-out';

afterEach(() => {
  ActiveCallScreen.set(null);
  resetSignedInStateStepsForTests();
});

it('signing out here or in another page hangs up the call this page runs, once however often calling started', async () => {
  const { inVisit, signingOut } = siblingPageVisits();
  endCallOnSignOut(inVisit);
  endCallOnSignOut(inVisit);
  const hangUp = vi.fn(async () => ActiveCallScreen.set(null));

  ActiveCallScreen.set(testCallScreenHandle({ peerId: 'peer-7', hangUp }));
  await clearSignedInState();
  expect(hangUp).toHaveBeenCalledTimes(1);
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
