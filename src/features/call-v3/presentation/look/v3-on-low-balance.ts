import type { CallLowBalance } from '@packages/zelqo-calling/presentation/call-skins';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3CallServices } from '../../data/default-v3-call-services';
import type { V3CallServices } from '../../data/v3-call-services';
import { v3CallPeerName } from './v3-call-person';
import { V3LowCoinsChoice } from './v3-low-coins-choice';
import { V3LowCoinsSheet } from './v3-low-coins-sheet';

export interface V3OnLowBalanceOptions {
  readonly context?: V3ScreenContext;
  readonly services?: V3CallServices;
}

/**
 * The last paid minute of a running call: offers a top-up without leaving the call. The top-up may
 * finish after the sheet, or the call, is gone; the call learns of the coins even then.
 */
export async function v3OnLowBalance(
  lowBalance: CallLowBalance,
  { context = v3RootContext, services }: V3OnLowBalanceOptions = {},
): Promise<void> {
  const callServices = services ?? new DefaultV3CallServices();
  // Under an unlimited-calls pass no minute is paid, so none is the last.
  if (await callServices.hasUnlimitedCalls()) return;
  const perMinute = Math.ceil(lowBalance.coinsPerMinute);
  const choice = await V3LowCoinsSheet.show(
    context,
    Math.floor(lowBalance.remainingBalance),
    perMinute,
    v3CallPeerName(lowBalance.peerName),
  );
  if (choice !== V3LowCoinsChoice.getCoins || !context.isMounted()) return;
  const topUp = callServices.topUp(context, perMinute);
  void topUp.then(
    (toppedUp) => {
      if (toppedUp) lowBalance.onToppedUp();
    },
    () => undefined,
  );
}
