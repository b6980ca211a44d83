/*
 * Draws the checkout step for a coin pack bought to send a gift: art, title, price summary, an
 * optional choice of payment method, the pay button and the last failure. The item is read from
 * the controller, while phase, method and result come from its state, which redraws the panel when
 * it changes. Paying and going back are left to the caller's callbacks; only the choice of method
 * goes straight to the controller. The caller also reports the sending that follows the payment,
 * which locks the panel as paying does.
 */
import { v3FormatRupees } from '@features/coins-v3/domain/v3-store-formats';
import type { V3CheckoutController } from '@features/payments-v3/application/v3-checkout-controller';
import type { V3CheckoutItem } from '@features/payments-v3/domain/v3-checkout-item';
import { V3CheckoutPhase } from '@features/payments-v3/domain/v3-checkout-phase';
import { V3PaymentStatus } from '@features/payments-v3/domain/v3-payment-status';
import { V3CheckoutArt } from '@features/payments-v3/presentation/kit/v3-checkout-art';
import { V3PayColors } from '@features/payments-v3/presentation/kit/v3-pay-colors';
import { V3PayMethods } from '@features/payments-v3/presentation/kit/v3-pay-methods';
import { V3PayPill } from '@features/payments-v3/presentation/kit/v3-pay-pill';
import { V3SummaryRow } from '@features/payments-v3/presentation/kit/v3-summary-row';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3GiftRoundBack } from '../widgets/v3-gift-round-back';
import { v3GiftText } from '../widgets/v3-gift-text';

export interface V3GiftCheckoutPanelProps {
  controller: V3CheckoutController;
  onBack: () => void;
  onPay: () => void;
  /**
   * When false the method picker is left out, and the method already in the controller's state
   * stays selected.
   */
  showMethodChoice: boolean;
  /** The waiting gift is being sent after the payment. */
  finishing: boolean;
}

/**
 * Lists only the price rows that apply, then the total. The tax rate is a fraction, so 0.18 reads
 * "GST @ 18%"; rounding hides float noise such as 0.07 * 100 giving 7.000000000000001.
 */
function Summary({ item }: { item: V3CheckoutItem }) {
  // True when at least one row stands above the total; without one, a dividing line would separate
  // nothing.
  const ruled = item.wasPrice !== null || item.tax > 0;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {item.wasPrice !== null ? (
        <V3SummaryRow label="Usual price" value={v3FormatRupees(item.wasPrice)} struck />
      ) : null}
      {item.tax > 0 ? (
        <>
          <V3SummaryRow label="Price" value={v3FormatRupees(item.price)} />
          <V3SummaryRow label={`GST @ ${Math.round(item.taxRate * 100)}%`} value={v3FormatRupees(item.tax)} />
        </>
      ) : null}
      <div
        data-testid="v3-gift-checkout-total"
        data-ruled={ruled || undefined}
        style={{
          display: 'flex',
          alignItems: 'baseline',
          gap: 12,
          ...(ruled ? { borderTop: `1px solid ${V3PayColors.rule}`, paddingTop: 10 } : {}),
        }}
      >
        <span style={{ ...v3GiftText(800, 16), flex: '1 1 auto', textAlign: 'left' }}>You pay</span>
        <span style={{ ...v3GiftText(900, 22), flex: 'none' }}>{item.totalText}</span>
      </div>
    </div>
  );
}

/** Pays for the chosen pack; the gift goes out once the coins are in. */
export function V3GiftCheckoutPanel({
  controller,
  onBack,
  onPay,
  showMethodChoice,
  finishing,
}: V3GiftCheckoutPanelProps) {
  const state = useCubitState(controller);
  const item = controller.item;
  // Stays true across both stages, payment and then sending. Meanwhile the back button does
  // nothing and the method picker gets no handler, so neither can change a purchase that is under
  // way.
  const busy = state.phase === V3CheckoutPhase.paying || finishing;
  // Only a failed result shows its message; a result with another status leaves the line out.
  const failure =
    state.result !== null && state.result.status === V3PaymentStatus.failed ? state.result.message : null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14, textAlign: 'center' }}>
      <V3GiftRoundBack onTap={busy ? () => undefined : onBack} label="Back" />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <V3CheckoutArt item={item} size={84} />
      </div>
      <span style={V3Type.display(28, { height: 32 })}>{item.title}</span>
      <span data-testid="v3-gift-checkout-subtitle" style={v3GiftText(600, 15, V3Colors.mutedText)}>
        {item.subtitle}
      </span>
      <Summary item={item} />
      {showMethodChoice ? (
        <V3PayMethods
          selected={state.method}
          onSelect={busy ? undefined : (method) => controller.selectMethod(method)}
        />
      ) : null}
      <V3PayPill testId="v3-gift-pay" label={item.payButtonLabel} onTap={onPay} busy={busy} />
      {failure !== null ? (
        <span data-testid="v3-gift-pay-error" style={v3GiftText(700, 14, V3PayColors.red)}>
          {failure}
        </span>
      ) : null}
      <span style={v3GiftText(600, 12, V3PayColors.pale)}>{item.footer}</span>
    </div>
  );
}
