/*
 * Lays out the price rows from amounts the checkout item has already worked out; only the tax rate
 * is turned into a percentage here. Two facts choose the rows: whether there is a former price and
 * whether there is tax. The total is shown in every case, and the savings line only above zero.
 */
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3CheckoutItem } from '../../domain/v3-checkout-item';
import { V3PayColors } from './v3-pay-colors';
import { V3SummaryRow } from './v3-summary-row';

/** The price rows of a checkout: former price, offer, tax, what the user pays and saves. */
export function V3CheckoutSummary({ item }: { item: V3CheckoutItem }) {
  // Null means there is no former price. Compare with null and not by truthiness, since it also
  // decides between the "Offer" and "Price" labels.
  const was = item.wasPrice;
  const tax = item.tax;
  // May be null even with a former price, for example 100 against 100; the label is then a bare
  // "Offer".
  const percent = item.offerPercent;
  // True exactly when at least one row stands above the total, so the line never separates the
  // total from nothing.
  const ruled = was !== null || tax > 0;
  return (
    <div data-testid="v3-checkout-summary" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {was !== null ? <V3SummaryRow label="Usual price" value={item.format(was)} struck /> : null}
      {was !== null && tax > 0 ? (
        <V3SummaryRow
          label={percent === null ? 'Offer' : `Offer · ${percent}% off`}
          value={item.format(item.price)}
        />
      ) : null}
      {tax > 0 && was === null ? <V3SummaryRow label="Price" value={item.format(item.price)} /> : null}
      {tax > 0 ? (
        <V3SummaryRow label={`GST @ ${Math.round(item.taxRate * 100)}%`} value={item.format(tax)} />
      ) : null}
      <div
        data-testid="v3-checkout-total"
        data-ruled={ruled || undefined}
        style={{
          display: 'flex',
          alignItems: 'baseline',
          gap: 12,
          ...(ruled ? { borderTop: `1px solid ${V3PayColors.rule}`, paddingTop: 10 } : { paddingTop: 6 }),
        }}
      >
        <span
          style={{ ...V3Type.body(800, 16, { color: V3PayColors.ink }), flex: '1 1 auto', textAlign: 'left' }}
        >
          You pay
        </span>
        <span style={{ ...V3Type.body(900, 20, { color: V3PayColors.ink }), flex: 'none' }}>
          {item.totalText}
        </span>
      </div>
      {item.savings > 0 ? (
        <span style={{ ...V3Type.body(700, 13, { color: V3PayColors.green }), textAlign: 'right' }}>
          {`You save ${item.format(item.savings)}`}
        </span>
      ) : null}
    </div>
  );
}
