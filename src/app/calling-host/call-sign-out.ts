import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';

let registered = false;

/**
 * Signing out, pausing or deleting the account with a call running (minimised, say) ends the call:
 * leaving it to the lost socket kept the other person talking to nobody through their whole grace.
 * No ended screen: the page is on its way to sign-in.
 */
export function endCallOnSignOut(): void {
  if (registered) return;
  registered = true;
  registerSignedInStateReset(async () => {
    const running = ActiveCallScreen.current;
    if (!running) return;
    V3CallOutcomes.instance.skipEndedScreen(running.peerId);
    await running.hangUp();
  });
}
