/*
 * Renders the amount field together with its limits, unit and inline error. The parent keeps the
 * text; this section filters what is typed and works out the error again on each render, so the
 * message follows both typing and a change of limits.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { designHeight, designWidth } from '../wallet-design-frame';
import { withdrawalFieldStyle, withdrawalLabelStyle } from './withdrawal-field-style';
import { amountHint, inlineAmountError, limitsLine, type WithdrawalLimits } from './withdrawal-limits';

export interface WithdrawalAmountSectionProps {
  /**
   * Digits as text; an empty string is allowed, so the field can be cleared.
   */
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly limits: WithdrawalLimits;
  /** Shown after the field, as in "Flowers". */
  readonly suffix: string;
}

/** The amount to cash out, digits only, with the limits and the message for an amount outside them. */
export function WithdrawalAmountSection({ value, onChange, limits, suffix }: WithdrawalAmountSectionProps) {
  // `null` means there is nothing to complain about. The message here is advice only and does not
  // disable the submit button; the page runs its own check on submit.
  const error = inlineAmountError(value, limits);
  // `inputMode` merely suggests a numeric keypad, so pasted or hardware-typed characters still
  // arrive and have to be stripped. Pasting "1 500" gives "1500", and "abc" gives an empty string.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: designHeight(8) }}>
      <label htmlFor="withdrawal-amount" style={withdrawalLabelStyle}>
        Amount to Withdraw
      </label>
      <p style={{ margin: 0, ...V3Type.body(500, 13), fontSize: designWidth(13) }}>{limitsLine(limits)}</p>
      <div style={{ display: 'flex', alignItems: 'center', gap: designWidth(8) }}>
        <input
          id="withdrawal-amount"
          data-testid="v3-withdrawal-amount"
          inputMode="numeric"
          autoComplete="off"
          placeholder={amountHint(limits)}
          value={value}
          onChange={(e) => onChange(e.target.value.replace(/\D/g, ''))}
          style={withdrawalFieldStyle}
        />
        <span style={{ ...V3Type.body(700, 14, { color: V3Colors.ink }), fontSize: designWidth(14) }}>
          {suffix}
        </span>
      </div>
      {error === null ? null : (
        <p
          data-testid="withdrawal-amount-error"
          style={{ margin: 0, ...V3Type.body(600, 12, { color: '#DC2626' }), fontSize: designWidth(12) }}
        >
          {error}
        </p>
      )}
    </section>
  );
}
