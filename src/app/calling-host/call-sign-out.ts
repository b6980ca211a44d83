import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import type { IncomingCallDialog } from '@packages/zelqo-calling/controller/incoming-call-dialog';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { pageVisits, TabVisit, type TabVisits } from '@platform/tab-messages/tab-visits';

/** The ring on display, which a sign-out turns down. */
export type RingOnDisplay = Pick<IncomingCallDialog, 'showing' | 'declineShown'>;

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
 * A ring on display is turned down the same way: it stayed over the sign-in page, and the caller
 * rang on until the ring timed out. A page showing a call or a ring is in a visit for the other
 * pages of this browser, so a sign-out there ends it here first, while the session still holds.
 */
export function endCallOnSignOut(ring: RingOnDisplay, visits: Pick<TabVisits, 'enter'> = pageVisits): void {
  if (registered) return;
  registered = true;
  const endCalls = async () => {
    await Promise.all([hangUpRunningCall(), ring.declineShown()]);
  };
  registerSignedInStateReset(endCalls);
  const visit = new TabVisit(endCalls, visits);
  const follow = () => visit.set(ActiveCallScreen.current !== null || ring.showing.value);
  ActiveCallScreen.subscribe(follow);
  ring.showing.addListener(follow);
  follow();
}
