/*
 * Shows one item to buy, starts its payment and decides from the result whether to close or stay
 * open. A tap goes to the controller, whose state drives the busy button, the method picker, the
 * messages and the way the sheet may be dismissed. The awaited answer is used only to close;
 * failures and pending orders are drawn from the state instead. A pending order with an id keeps
 * the sheet open, and the same button then checks it again.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { v3CachedWallet } from '@features/coins-v3/domain/v3-cached-wallet';
import { v3CoinsShown, v3GemsNote, v3GemsUsed } from '@features/coins-v3/domain/v3-wallet-split';
import { useCubitState } from '@foundation/state/use-cubit';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3CheckoutController } from '../../application/v3-checkout-controller';
import { V3CheckoutKind } from '../../domain/v3-checkout-kind';
import type { V3CheckoutItem } from '../../domain/v3-checkout-item';
import { V3CheckoutPhase } from '../../domain/v3-checkout-phase';
import type { V3PaymentGateway } from '../../domain/v3-payment-gateway';
import type { V3PaymentResult } from '../../domain/v3-payment-result';
import { V3PaymentStatus } from '../../domain/v3-payment-status';
import { showV3PaymentSheet } from '../kit/show-v3-payment-sheet';
import { V3CheckoutArt } from '../kit/v3-checkout-art';
import { V3CheckoutPerks } from '../kit/v3-checkout-perks';
import { V3CheckoutSummary } from '../kit/v3-checkout-summary';
import { V3PayColors } from '../kit/v3-pay-colors';
import { V3PayMethods } from '../kit/v3-pay-methods';
import { V3PayPill } from '../kit/v3-pay-pill';
import { V3PaySheetFrame } from '../kit/v3-pay-sheet-frame';
import {
  v3PaySheetLocked,
  v3PaySheetOpen,
  useV3PaySheetDismissal,
  type V3PaySheetDismissal,
} from '../kit/v3-pay-sheet-scope';

/**
 * Typed as a full record, so a new checkout kind doesn't compile until it gets a size.
 */
const ART_SIZE: Record<V3CheckoutKind, number> = {
  [V3CheckoutKind.coins]: 88,
  [V3CheckoutKind.unlimited]: 80,
  [V3CheckoutKind.verified]: 76,
};

/** Gems a coin-priced item takes: only when the coins alone fall short but coins and gems cover it. */
function gemsUsed(item: V3CheckoutItem, balance: WalletBalance | null): number {
  // An unknown balance or a total below the price gives 0. With a price of 500 and a total of 480,
  // a note about gems would promise a purchase that can't go through.
  if (balance === null || balance.totalBalance < item.price) return 0;
  // Only the part the coins don't cover counts: 300 coins towards a price of 500 give 200.
  return v3GemsUsed(v3CoinsShown(balance), item.price);
}

/** A result that ends the checkout: paid, pending without an order to check, or short of coins. */
function closesSheet(result: V3PaymentResult): boolean {
  if (result.status === V3PaymentStatus.success) return true;
  // With an order id the result falls through, because the user can still check that order from
  // the open sheet.
  if (result.status === V3PaymentStatus.pending && result.orderId === null) return true;
  // A failure closes only if it carries a shortfall, such as 50 missing coins, which leaves the
  // next step to the caller. Other failures stay for a retry.
  return result.shortfall !== null;
}

export interface V3CheckoutSheetProps {
  item: V3CheckoutItem;
  gateway: V3PaymentGateway;
  close: V3Close<V3PaymentResult>;
  /** The wallet balance on hand, for the gems note. */
  cachedWallet?: () => WalletBalance | null;
}

/** Confirms and pays one checkout item; the payment itself is the controller's. */
export function V3CheckoutSheet({
  item,
  gateway,
  close,
  cachedWallet = v3CachedWallet,
}: V3CheckoutSheetProps) {
  const context = useV3ScreenContext();
  // Built once per mount and kept across renders, so the chosen method and last result survive.
  // Later changes to `gateway` or `item` don't create a new controller.
  const [c] = useState(() => new V3CheckoutController(gateway, item));
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
      // The controller belongs to this component and ends with it, even if a payment is still
      // open.
      c.dispose();
    };
  }, [c]);
  const state = useCubitState(c);
  const paying = state.phase === V3CheckoutPhase.paying;
  const result = state.result;
  // The id is what separates an order that can be checked again from a pending result that closes
  // the sheet.
  const checking = result !== null && result.status === V3PaymentStatus.pending && result.orderId !== null;
  // Only a failed status produces red text, so a cancelled payment leaves the sheet looking as it
  // did before.
  const failure = result !== null && result.status === V3PaymentStatus.failed ? result.message : null;

  // Memoised so the dismissal object keeps its identity until one of its inputs changes, rather
  // than being new on each render.
  const dismissal = useMemo<V3PaySheetDismissal<V3PaymentResult>>(() => {
    // Tested first, so checking a pending order again locks the sheet just as the first payment
    // does.
    if (paying) return v3PaySheetLocked;
    // Leaving while the payment is checked hands the pending result back.
    if (checking) return { back: { closeWith: result }, drag: false };
    return v3PaySheetOpen;
  }, [paying, checking, result]);
  useV3PaySheetDismissal(dismissal);

  const pay = async () => {
    const answer = await c.pay(context);
    // A null answer, an unmounted sheet or a result that doesn't end the checkout leaves things as
    // they are; what the user then sees comes from the controller's state.
    if (answer !== null && shown.current && closesSheet(answer)) close(answer);
  };

  // The wallet is read only for items priced in coins; otherwise the count is 0 and no note
  // appears.
  const gems = item.pricedInCoins ? gemsUsed(item, cachedWallet()) : 0;
  return (
    <V3PaySheetFrame>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          gap: 14,
          textAlign: 'center',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <V3CheckoutArt item={item} size={ART_SIZE[item.kind]} />
        </div>
        <span style={V3Type.display(30, { height: 34 })}>{item.title}</span>
        <span style={V3Type.body(600, 15)}>{item.subtitle}</span>
        {item.perks.length > 0 ? <V3CheckoutPerks perks={item.perks} /> : <V3CheckoutSummary item={item} />}
        {gateway.offersMethodChoice && !item.pricedInCoins ? (
          <V3PayMethods selected={state.method} onSelect={paying ? undefined : (m) => c.selectMethod(m)} />
        ) : null}
        {gems > 0 ? (
          <span data-testid="v3-pay-gems-note" style={V3Type.body(600, 13)}>
            {v3GemsNote(gems)}
          </span>
        ) : null}
        <V3PayPill
          testId="v3-pay-button"
          label={checking ? 'Check payment status' : item.payButtonLabel}
          onTap={() => void pay()}
          busy={paying}
          height={54}
          fontSize={17}
          {...(item.kind === V3CheckoutKind.verified ? { fill: V3PayColors.blue } : {})}
        />
        {checking ? (
          <span data-testid="v3-pay-pending" style={V3Type.body(600, 14)}>
            {result.message ?? "We're checking your payment."}
          </span>
        ) : null}
        {failure !== null ? (
          <span data-testid="v3-pay-error" style={V3Type.body(700, 14, { color: V3PayColors.red })}>
            {failure}
          </span>
        ) : null}
        <span style={V3Type.body(600, 12, { color: V3PayColors.pale })}>{item.footer}</span>
      </div>
    </V3PaySheetFrame>
  );
}

/** Opens the checkout for an item; answers how it ended, or nothing when the user left first. */
V3CheckoutSheet.show = function show(
  context: V3ScreenContext,
  gateway: V3PaymentGateway,
  item: V3CheckoutItem,
): Promise<V3PaymentResult | undefined> {
  // No wallet reader is passed, so sheets opened this way use the default `v3CachedWallet`.
  return showV3PaymentSheet<V3PaymentResult>(context, (close) => (
    <V3CheckoutSheet item={item} gateway={gateway} close={close} />
  ));
};
