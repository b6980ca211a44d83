import { afterEach, expect, it, vi } from 'vitest';
import { clearSignedInState, resetSignedInStateStepsForTests } from '@core/auth/clear-signed-in-state';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { testCallScreenHandle } from '@packages/zelqo-calling/presentation/active-call-screen-test-fixture';
import { endCallOnSignOut } from './call-sign-out';

afterEach(() => {
  ActiveCallScreen.set(null);
  resetSignedInStateStepsForTests();
});

it('signing out hangs up the call this page runs, else the one another tab is in, once however often calling started', async () => {
  const endCallHeldInAnotherTab = vi.fn(async () => undefined);
  endCallOnSignOut({ endCallHeldInAnotherTab });
  endCallOnSignOut({ endCallHeldInAnotherTab });

  await clearSignedInState();
  expect(endCallHeldInAnotherTab).toHaveBeenCalledTimes(1);

  const hangUp = vi.fn(async () => undefined);
  ActiveCallScreen.set(testCallScreenHandle({ peerId: 'peer-7', hangUp }));
  await clearSignedInState();

  expect(hangUp).toHaveBeenCalledTimes(1);
  expect(endCallHeldInAnotherTab).toHaveBeenCalledTimes(1);
  expect(V3CallOutcomes.instance.takeSkipEnded('peer-7')).toBe(true);
});
