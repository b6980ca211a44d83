/*
 * Starts an outgoing call through a chain of checks, each of which can end the attempt before
 * anything is dialled. The tap budget comes first, then the rate and balance, then the screen and
 * its gate, then the calling module. Analytics and the call screen follow only once the call has
 * been started. A balance below the rate ends the attempt with a toast whose button opens the
 * top-up.
 */
import { V3Analytics } from '@core/analytics/v3-analytics';
import { AppRouter } from '@core/router/app-router';
import { callArgsToExtra } from '@core/router/call-route-extras';
import { ApiActionCooldownGate } from '@core/services/api-action-cooldown-gate';
import { isV3ContextMounted, v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { CallType } from '@packages/zelqo-calling/domain/call-type';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { fetchV3CallRate } from '../../data/v3-call-rates-api';
import { V3CallGate } from './v3-call-gate';
import { showV3HomeToast, type V3HomeMessenger } from '../widgets/show-v3-home-toast';

const OUT_OF_COINS_SURFACE = 'call_start';

/** Calls a person at once from any v3 screen: tap budget, one minute's coins, call gate, call screen. */
export class V3CallLauncher {
  /** `context` null: started where no toast can show; the attempt still runs. */
  static async start(
    context: V3ScreenContext | null,
    peerId: string,
    peerName: string,
    video: boolean,
    { surface = 'direct' }: { surface?: string } = {},
  ): Promise<void> {
    const messenger: V3HomeMessenger | null = context;
    const kind = video ? 'video' : 'audio';

    const gate = ApiActionCooldownGate.checkAndRecord(`home_v3:call_start:${kind}:${peerId}`);
    if (!gate.allowed) {
      // Whole seconds, rounded down but never 0: 2500 ms shows 2s, while 400 ms or a missing value
      // shows 1s.
      const seconds = Math.max(1, Math.floor((gate.retryAfterMs ?? 0) / 1000));
      showV3HomeToast(messenger, `Too many taps. Try again in ${seconds}s.`);
      return;
    }

    // A failed balance read arrives here as null, but a rejected rate rejects the whole start.
    const [rate, balance] = await Promise.all([
      V3CallLauncher._rate(peerId, video),
      V3CallLauncher._balance(),
    ]);
    // An unknown balance does not stop the call. With a rate of 20, a balance of 20 passes and 19
    // stops here.
    if (balance !== null && balance < rate) {
      showV3HomeToast(messenger, `You need ${rate} coins a minute for a ${video ? 'video' : 'voice'} call.`, {
        actionLabel: 'Buy coins',
        onAction: () => void V3CallLauncher._topUp(context, balance, rate, video),
      });
      return;
    }
    // The screen may have closed during the reads above, and the gate needs one to ask on.
    if (!isV3ContextMounted(context)) return;

    if ((await V3CallGate.confirm(context, peerId, peerName)) !== true) return;

    const calling = await CallingModule.waitUntilReady();
    if (!calling) {
      showV3HomeToast(messenger, 'Calling is still starting, try again');
      return;
    }

    const args = await calling.startOutgoingCall(video ? CallType.video : CallType.voice, peerId, peerName);
    V3Analytics.callStarted({ surface, video });
    // The route needs the args of the started call, so it cannot be pushed earlier. It is not
    // awaited, so start resolves without waiting for navigation.
    void AppRouter.router.push('/video-call', callArgsToExtra(args));
  }

  /** The need-coins sheet for one minute of the call; the payments code loads only now. */
  private static async _topUp(
    context: V3ScreenContext | null,
    balance: number,
    rate: number,
    video: boolean,
  ): Promise<void> {
    const { v3TopUpFromStore } = await import('@features/payments-v3/presentation/v3-top-up-from-store');
    await v3TopUpFromStore(context ?? v3RootContext, {
      action: `start a ${video ? 'video' : 'voice'} call`,
      surface: OUT_OF_COINS_SURFACE,
      balance,
      needed: rate,
      onSeeAll: () => void AppRouter.router.push('/v3/store'),
    });
  }

  private static _rate(peerId: string, video: boolean): Promise<number> {
    return fetchV3CallRate(peerId, video);
  }

  /** Null when the wallet is not set up or cannot be read. */
  private static async _balance(): Promise<number | null> {
    // The instance is touched only once the module reports ready.
    if (!WalletModule.isReady) return null;
    try {
      return await WalletModule.instance.walletService.getSimpleBalance();
    } catch {
      return null;
    }
  }
}
