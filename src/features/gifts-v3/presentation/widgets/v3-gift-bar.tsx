/*
 * Lays out a fixed row of quick gifts followed by a button that opens the full list. Gifts keep
 * the order they are given in, and tapping one hands the whole gift object back to the parent,
 * which decides what happens next. The bar holds no state of its own.
 */
import type { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { callAddIcon } from '@shared/ui-v3/icons/call-add-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3GiftArt } from './v3-gift-art';
import { V3GiftPrice } from './v3-gift-price';

/**
 * Number of equal columns before the "All gifts" button; both the slice and the count of fillers
 * derive from it.
 */
const SHOWN = 5;

export interface V3GiftBarProps {
  gifts: readonly V3Gift[];
  onTapGift: (gift: V3Gift) => void;
  onSeeAll: () => void;
  /**
   * Covers the gift buttons, which are dimmed and disabled when false. "All gifts" stays usable
   * either way.
   */
  enabled: boolean;
}

/** Five gifts at hand over the member card, and the way to all of them. */
export function V3GiftBar({ gifts, onTapGift, onSeeAll, enabled }: V3GiftBarProps) {
  const shown = gifts.slice(0, SHOWN);
  // Invisible fillers keep the columns equally wide when the list is short: 3 gifts leave 2
  // fillers. With 7 gifts the slice holds 5, so this is 0 and cannot go negative.
  const empty = SHOWN - shown.length;
  return (
    <div
      data-testid="v3-gift-bar"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        height: 72,
        boxSizing: 'border-box',
        padding: '0 8px',
        borderRadius: 22,
        background: V3Colors.white,
        boxShadow: '0 6px 20px rgba(27, 21, 56, 0.18)',
      }}
    >
      {shown.map((gift) => (
        <button
          key={gift.giftId}
          type="button"
          data-testid={`v3-gift-bar-${gift.giftId}`}
          aria-label={`Send ${gift.name}, ${gift.priceCoins} coins`}
          disabled={!enabled}
          onClick={() => onTapGift(gift)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 2,
            padding: '4px 0',
            margin: 0,
            border: 0,
            background: 'transparent',
            opacity: enabled ? 1 : 0.6,
            cursor: enabled ? 'pointer' : 'default',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <V3GiftArt gift={gift} size={36} />
          <V3GiftPrice price={gift.priceCoins} iconSize={12} fontSize={12} gap={3} />
        </button>
      ))}
      {Array.from({ length: empty }, (_, i) => (
        <div key={`empty-${i}`} aria-hidden="true" style={{ flex: '1 1 0', minWidth: 0 }} />
      ))}
      <button
        type="button"
        data-testid="v3-gift-all"
        aria-label="All gifts"
        onClick={onSeeAll}
        style={{
          flex: 'none',
          display: 'grid',
          placeItems: 'center',
          width: 44,
          height: 44,
          padding: 0,
          margin: 0,
          border: 0,
          borderRadius: 22,
          background: V3Colors.stickerYellow,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <V3Icon icon={callAddIcon} size={22} color={V3Colors.ink} />
      </button>
    </div>
  );
}
