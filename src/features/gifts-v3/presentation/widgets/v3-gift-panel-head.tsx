/*
 * Lays out the top row of a gift panel: the title takes the free width between the back button and
 * the balance chip, and its minWidth of 0 lets it shrink on a narrow panel.
 */
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3GiftBalanceChip } from './v3-gift-balance-chip';
import { V3GiftRoundBack } from './v3-gift-round-back';

export interface V3GiftPanelHeadProps {
  title: string;
  onBack: () => void;
  balance: number | null;
}

/** Back, the panel's title and the balance. */
export function V3GiftPanelHead({ title, onBack, balance }: V3GiftPanelHeadProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <V3GiftRoundBack onTap={onBack} label="Back" />
      <span style={{ ...V3Type.display(26), flex: '1 1 auto', minWidth: 0 }}>{title}</span>
      <V3GiftBalanceChip balance={balance} />
    </div>
  );
}
