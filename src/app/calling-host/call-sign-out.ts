import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';

/** What the sign-out needs of calling for a call another tab of this browser is in. */
export interface CallsOfOtherTabs {
  endCallHeldInAnotherTab(): Promise<void>;
}

let registered = false;

/**
 * Signing out, pausing or deleting the account with a call running (minimised, say) ends the call:
 * leaving it to the lost socket kept the other person talking to nobody through their whole grace.
 * No ended screen: the page is on its way to sign-in. A call in another tab is ended from here, while
 * the session still holds: that tab's own hang-up comes after the session is gone and is refused.
 */
export function endCallOnSignOut(calls: CallsOfOtherTabs): void {
  if (registered) return;
  registered = true;
  registerSignedInStateReset(async () => {
    const running = ActiveCallScreen.current;
    if (!running) {
      await calls.endCallHeldInAnotherTab();
      return;
    }
    V3CallOutcomes.instance.skipEndedScreen(running.peerId);
    await running.hangUp();
  });
}
