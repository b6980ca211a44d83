/*
 * Connects the store page to the payment flow by forwarding each action, with the page's screen
 * context and the chosen item, to a V3PaymentFlow method. It keeps no purchase state of its own.
 */
import { useState } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { V3CheckoutKind } from '@features/payments-v3/domain/v3-checkout-kind';
import { V3PaymentFlow } from '@features/payments-v3/presentation/v3-payment-flow';
import { V3CoinStorePage } from './v3-coin-store-page';

/** "/v3/store": the store page wired to the one checkout of the payment flow. */
export default function V3CoinStoreRoutePage() {
  const routerPage = useRouterPage();
  // Asked once per mount, so the verified section does not come and go between renders. The
  // gateway for a pack is instead fetched at each purchase.
  const [canSellVerified] = useState(() => V3PaymentFlow.defaultGateway().supports(V3CheckoutKind.verified));
  return (
    <V3CoinStorePage
      onBuyPack={(context, pack) => V3PaymentFlow.buyPack(context, pack, 3, V3PaymentFlow.defaultGateway())}
      onBuyPass={(context, pass) => V3PaymentFlow.buyUnlimited(context, pass)}
      onCollectReward={(context, day) => V3PaymentFlow.collectDailyReward(context, day)}
      onGetVerified={(context, offer) =>
        V3PaymentFlow.getVerified(context, offer, () => void routerPage?.router.push('/v3/store'))
      }
      canSellVerified={canSellVerified}
    />
  );
}
