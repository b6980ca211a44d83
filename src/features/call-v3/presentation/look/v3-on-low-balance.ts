import type { CallLowBalance } from '@packages/zelqo-calling/presentation/call-skins';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { DefaultV3CallServices } from '../../data/default-v3-call-services';
import type { V3CallServices } from '../../data/v3-call-services';
import { v3CallPeerName, v3CallPeerNamed } from './v3-call-person';
import { v3LoadCallPeer, type V3CallPeerLoader } from './v3-load-call-peer';
import { V3LowCoinsChoice } from './v3-low-coins-choice';
import { V3LowCoinsSheet } from './v3-low-coins-sheet';

export interface V3OnLowBalanceOptions {
  readonly context?: V3ScreenContext;
  readonly services?: V3CallServices;
  readonly loadPeer?: V3CallPeerLoader;
}

/** The peer's name; a call with none (rejoined after a reload) takes it from their profile. */
async function peerNameOf(lowBalance: CallLowBalance, loadPeer: V3CallPeerLoader): Promise<string> {
  const name = v3CallPeerName(lowBalance.peerName);
  if (v3CallPeerNamed(name)) return name;
  return (await loadPeer(lowBalance.peerId, name))?.name ?? name;
}

/**
 * The last paid minute of a running call: offers a top-up without leaving the call. The top-up may
 * finish after the sheet, or the call, is gone; the call learns of the coins even then.
 */
export async function v3OnLowBalance(
  lowBalance: CallLowBalance,
  { context = v3RootContext, services, loadPeer = v3LoadCallPeer }: V3OnLowBalanceOptions = {},
): Promise<void> {
  const callServices = services ?? new DefaultV3CallServices();
  // Under an unlimited-calls pass no minute is paid, so none is the last.
  if (await callServices.hasUnlimitedCalls()) return;
  const perMinute = Math.ceil(lowBalance.coinsPerMinute);
  const choice = await V3LowCoinsSheet.show(
    context,
    Math.floor(lowBalance.remainingBalance),
    perMinute,
    await peerNameOf(lowBalance, loadPeer),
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
