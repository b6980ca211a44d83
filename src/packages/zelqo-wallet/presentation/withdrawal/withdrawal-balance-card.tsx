/*
 * Shows the purchased and the earned coins as two figures split by a line. Both rows go through
 * the local `Figure` component, so they share one layout and number format. The card only displays
 * what it is given and takes no part in deciding whether a withdrawal is allowed.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { designHeight, designWidth } from '../wallet-design-frame';
import type { WalletBalanceFigures } from '../wallet-balance-figures';

export interface WithdrawalBalanceCardProps {
  /**
   * With `null` both figures read 0.00.
   */
  readonly balance: WalletBalanceFigures | null;
  readonly purchasedLabel: string;
  readonly earnedLabel: string;
}

/**
 * One row of label, number and note. The number always carries two decimals, so 40 reads as
 * "40.00" and 12.345 is shortened for display only.
 */
function Figure({
  label,
  value,
  note,
  testId,
}: {
  label: string;
  value: number;
  note: string;
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: designHeight(4) }}>
      <span style={{ ...V3Type.body(600, 13), fontSize: designWidth(13) }}>{label}</span>
      <span style={{ ...V3Type.body(800, 22, { color: V3Colors.ink }), fontSize: designWidth(22) }}>
        {value.toFixed(2)}
      </span>
      <span style={{ ...V3Type.body(500, 12, { color: V3Colors.mutedText }), fontSize: designWidth(12) }}>
        {note}
      </span>
    </div>
  );
}

/** Bought coins, which cannot be cashed out, above the earnings that can. */
export function WithdrawalBalanceCard({ balance, purchasedLabel, earnedLabel }: WithdrawalBalanceCardProps) {
  // The labels come from the caller, while the notes under the figures are fixed here. The `??`
  // fallback applies when the balance is missing; a real zero passes through it unchanged and
  // prints the same way.
  return (
    <section
      style={{
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
        borderRadius: 16,
        padding: designWidth(16),
        display: 'flex',
        flexDirection: 'column',
        gap: designHeight(12),
      }}
    >
      <Figure
        testId="withdrawal-purchased"
        label={purchasedLabel}
        value={balance?.purchasedCoins ?? 0}
        note="Not withdrawable"
      />
      <hr style={{ border: 'none', borderTop: `1px solid ${V3Colors.hairline}`, margin: 0 }} />
      <Figure
        testId="withdrawal-earned"
        label={earnedLabel}
        value={balance?.earnedCoins ?? 0}
        note="Available for withdrawal"
      />
    </section>
  );
}
