import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppRouter } from '@core/router/app-router';
import type { StackRouter } from '@core/router/stack-router';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3CallServices } from '../../data/default-v3-call-services';
import type { V3CallResult } from '../../data/v3-call-result';
import { v3CallShortOfCoins } from '../../data/v3-call-short-of-coins';
import { V3CallOutcomes } from '../../domain/v3-call-outcomes';
import type { V3CallFlowHostParams } from './v3-call-flow-host-controller';
import { V3_CALL_FLOW_PATH } from './v3-call-flow-path';
import { V3_CALL_FLOW_TIMINGS } from './v3-call-flow-timings';
import { v3DirectCallNeedsScreen } from './v3-direct-call-needs-screen';

/** The entries of the call flow: a direct call, and the page every call-flow screen lives on. */
export const V3CallFlow = {
  /** Opens the flow's page on `stack`; settles when that page has closed. */
  async pushOn(stack: StackRouter, page: V3CallFlowHostParams): Promise<void> {
    await stack.push(V3_CALL_FLOW_PATH, page);
  },

  /** The same on the app's one stack. */
  push(page: V3CallFlowHostParams): Promise<void> {
    return V3CallFlow.pushOn(AppRouter.router, page);
  },

  /**
   * Calls `person`, then shows what became of the call; never fails. `onPlaced` runs once the
   * attempt has a page of its own (the call, or the top-up when coins are short).
   */
  async startDirect(
    context: V3ScreenContext,
    person: V3Person,
    video: boolean,
    { candidates = [], onPlaced }: { candidates?: readonly V3Person[]; onPlaced?: () => void } = {},
  ): Promise<void> {
    const services = new DefaultV3CallServices();
    const stack = AppRouter.router;
    const rates = (await services.loadRatesFor(person.id)) ?? (await services.loadBaseRates());
    const balance = await services.loadBalance();
    if (!context.isMounted()) return;
    const page = (result: V3CallResult | null): V3CallFlowHostParams => ({
      services,
      video,
      candidates,
      person,
      result,
      timings: V3_CALL_FLOW_TIMINGS,
    });

    const price = rates ? (video ? rates.video : rates.voice) : null;
    const short = await v3CallShortOfCoins(services, price, balance);
    if (!context.isMounted()) return;
    if (short) {
      // The page shows the out-of-coins offer; no call is attempted.
      onPlaced?.();
      await V3CallFlow.pushOn(stack, page(null));
      return;
    }

    let result: V3CallResult;
    try {
      result = await services.startCall(context, person, video, { onPlaced });
    } catch {
      if (context.isMounted()) showV3HomeToast(context, "Couldn't start the call. Try again.");
      return;
    }
    if (!result.started) return;
    V3Analytics.callStarted({ surface: 'direct', video });
    // Ended from the gate to call someone else: that call's page is not shown.
    if (V3CallOutcomes.instance.takeSkipEnded(person.id)) return;
    if (v3DirectCallNeedsScreen(result)) await V3CallFlow.pushOn(stack, page(result));
  },
};
