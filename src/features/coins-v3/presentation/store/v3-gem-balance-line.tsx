/*
 * Shows an amount of gems and their rate on one line, cut with an ellipsis when space is short.
 * The wording comes from a function of its own, so the same text can be had without rendering.
 */
import { profileGemIcon } from '@shared/ui-v3/icons/profile-gem-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3GemRateNote, v3GemsText } from '../../domain/v3-wallet-split';

/**
 * A null rate is passed on as it is; its wording is left to v3GemRateNote.
 */
export function v3GemBalanceLineText(gems: number, gemsPerCoin: number | null): string {
  return `${v3GemsText(gems)} · ${v3GemRateNote(gemsPerCoin)}`;
}

/** "120 gems · 1 gem = 1 coin", right-aligned under the store's balance. */
export function V3GemBalanceLine({
  gems,
  gemsPerCoin,
  testId,
}: {
  gems: number;
  gemsPerCoin: number | null;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4, minWidth: 0 }}
    >
      <V3Icon icon={profileGemIcon} size={14} />
      <span
        style={{
          ...V3Type.body(700, 12.5),
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {v3GemBalanceLineText(gems, gemsPerCoin)}
      </span>
    </div>
  );
}
