/*
 * Turns a finished call into an outcome for the host and closes the call screen before handing it
 * over. callOutcomeOf reads the result from the engine and the page's fields; finishForHost then
 * polls the route stack, pops or removes the screen, and reports. The report goes out even when
 * the page has unmounted or the wait ran into its limit.
 */
import { CallLog } from '../../call-log';
import type { CallType } from '../../domain/call-type';
import type { CallSessionCubit } from '../../orchestration/call-session-cubit';
import type { CallNavigationDelegate } from '../../ports/call-navigation-delegate';
import type { CallRouteStack } from '../../ports/call-route-stack';
import { CallOutcome } from '../../presentation/call-outcome';

const COIN_SELECTION = '/coin-selection';
const TOP_CHECK_MS = 250;
const TOP_WAIT_LIMIT_MS = 180_000;

export interface CallPageFields {
  readonly receiverId: string;
  readonly receiverName: string | null;
  readonly callType: CallType;
  readonly isIncoming: boolean;
}

/** How this page's call ended; `target` is where the engine asked the screen to go. */
export function callOutcomeOf(
  engine: CallSessionCubit,
  fields: CallPageFields,
  target: string | null,
): CallOutcome {
  const connected = engine.hasConnected;
  // The engine's own end reason wins. Without one, a target of '/coin-selection' yields
  // 'insufficient_balance' and any other target yields null.
  return new CallOutcome({
    peerId: fields.receiverId,
    peerName: fields.receiverName,
    callType: fields.callType,
    incoming: fields.isIncoming,
    connected,
    talkedMs: connected ? engine.callDuration.value : 0,
    callId: engine.callId,
    reason: engine.endReason ?? (target === COIN_SELECTION ? 'insufficient_balance' : null),
  });
}

export interface FinishForHostDeps {
  /**
   * With null there is nothing to wait for, and a mounted page is popped at once.
   */
  readonly stack: CallRouteStack | null;
  readonly navigation: CallNavigationDelegate;
  readonly isMounted: () => boolean;
  readonly onCallFinished: (outcome: CallOutcome) => void;
  readonly wait?: (ms: number) => Promise<void>;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Closes the call screen once nothing is open over it (at most 180 s of waiting), then tells the
 * host how the call ended.
 */
export async function finishForHost(outcome: CallOutcome, deps: FinishForHostDeps): Promise<void> {
  const { stack, navigation } = deps;
  const wait = deps.wait ?? sleep;
  let waited = 0;
  // Mounting is checked again on each turn because the page can go away during a wait.
  while (deps.isMounted() && stack && !stack.isCurrent() && waited < TOP_WAIT_LIMIT_MS) {
    await wait(TOP_CHECK_MS);
    waited += TOP_CHECK_MS;
  }
  if (deps.isMounted()) {
    // A pop is kept for a screen on top; a covered one is removed by its own route, and an
    // inactive one is left alone.
    if (!stack || stack.isCurrent()) navigation.popCallScreen();
    else if (stack.isActive()) navigation.removeCallScreen(stack.route);
  }
  try {
    deps.onCallFinished(outcome);
  } catch (error) {
    CallLog.warning('Host call-finished hook failed', 'VideoCallPage', error);
  }
}
