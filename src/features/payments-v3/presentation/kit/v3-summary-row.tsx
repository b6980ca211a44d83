/*
 * Sets a label and an amount on a shared baseline, with the amount pushed to the right edge.
 */
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3PayColors } from './v3-pay-colors';

export interface V3SummaryRowProps {
  /**
   * Cut with an ellipsis when space runs out.
   */
  label: string;
  /**
   * Shown as given, so the caller formats the currency.
   */
  value: string;
  /** The value is a former price: pale and struck through. */
  struck?: boolean;
  testId?: string;
}

/** One label–amount line of a price summary. */
export function V3SummaryRow({ label, value, struck = false, testId }: V3SummaryRowProps) {
  // The label may shrink to nothing while the amount may not shrink, so on a narrow screen the
  // price stays whole.
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'baseline', gap: 12 }}>
      <span
        style={{
          ...V3Type.body(600, 15),
          flex: '1 1 auto',
          minWidth: 0,
          textAlign: 'left',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <span
        style={{
          ...V3Type.body(700, 15, { color: struck ? V3PayColors.pale : V3PayColors.ink }),
          flex: 'none',
          ...(struck ? { textDecoration: 'line-through' } : {}),
        }}
      >
        {value}
      </span>
    </div>
  );
}
