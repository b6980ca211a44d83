import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import type { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';
import { v3IsOnboardingIncomplete, v3RedirectToOnboarding } from '../../application/v3-onboarding-redirect';
import { DefaultV3CallServices } from '../../data/default-v3-call-services';
import type { V3CallServices } from '../../data/v3-call-services';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import { V3CallFlow } from '../flow/v3-call-flow';
import { V3_CALL_FLOW_TIMINGS } from '../flow/v3-call-flow-timings';
import { v3NoConnectReasonOf } from '../pages/v3-no-connect-reason';
import { v3CallPerson } from './v3-call-person';
import { v3LoadCallPeer } from './v3-load-call-peer';

const TAG = 'CallV3';

export interface V3OnCallFinishedOptions {
  readonly navigator?: StackRouter;
  readonly services?: V3CallServices;
}

/** The app's one stack, or none while the app has no router. */
function rootStack(): StackRouter | null {
  try {
    return AppRouter.router;
  } catch {
    return null;
  }
}

/** Whether a call nobody claimed has anything to show: it connected, ran out of coins or has a reason. */
function hasPageToShow(outcome: CallOutcome): boolean {
  return outcome.connected || outcome.outOfCoins || v3NoConnectReasonOf(outcome) !== null;
}

/**
 * Where every finished call goes: to the flow that claimed it, else to the after-call page of its
 * own. Never throws to the call screen.
 */
export function v3OnCallFinished(
  outcome: CallOutcome,
  { navigator, services }: V3OnCallFinishedOptions = {},
): void {
  try {
    const outcomes = V3CallOutcomes.instance;
    if (v3IsOnboardingIncomplete(outcome)) {
      outcomes.deliver(outcome);
      void v3RedirectToOnboarding();
      return;
    }
    if (outcomes.deliver(outcome)) return;
    // The user ended this call from the call gate to call someone else.
    if (outcomes.takeSkipEnded(outcome.peerId)) return;
    if (!hasPageToShow(outcome)) return;
    const stack = navigator ?? rootStack();
    if (!stack) return;
    void V3CallFlow.pushOn(stack, {
      services: services ?? new DefaultV3CallServices({ home: new DefaultV3HomeRepository() }),
      video: outcome.callType === CallType.video,
      candidates: [],
      person: v3CallPerson(outcome.peerId, outcome.peerName),
      outcome,
      timings: V3_CALL_FLOW_TIMINGS,
      loadPeer: v3LoadCallPeer,
    }).catch((error: unknown) => AppLogger.warning('Call v3: after-call page failed', TAG, undefined, error));
  } catch (error) {
    AppLogger.warning('Call v3: after-call handling failed', TAG, undefined, error);
  }
}
