import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { pageVisits, TabVisit, type TabVisits } from '@platform/tab-messages/tab-visits';

let registered = false;

// No ended screen: the page is on its way to sign-in.
async function hangUpRunningCall(): Promise<void> {
  const running = ActiveCallScreen.current;
  if (!running) return;
  V3CallOutcomes.instance.skipEndedScreen(running.peerId);
  await running.hangUp();
}

/**
 * Signing out, pausing or deleting the account with a call running (minimised, say) ends the call:
 * leaving it to the lost socket kept the other person talking to nobody through their whole grace.
 * A page showing a call is in a visit for the other pages of this browser, so a sign-out there hangs
 * it up here first, while the session still holds.
 */
export function endCallOnSignOut(visits: Pick<TabVisits, 'enter'> = pageVisits): void {
  if (registered) return;
  registered = true;
  registerSignedInStateReset(hangUpRunningCall);
  const visit = new TabVisit(hangUpRunningCall, visits);
  const follow = () => visit.set(ActiveCallScreen.current !== null);
  ActiveCallScreen.subscribe(follow);
  follow();
}
