/*
 * Draws the gem count, a caption and the cash-out button in one card. Whether onTap is given is
 * the single switch: it enables the button and picks the label read by screen readers. That label
 * is written to the button element after render, through a ref on its wrapper.
 */
import { useLayoutEffect, useRef } from 'react';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { profileGemIcon } from '@shared/ui-v3/icons/profile-gem-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3StoreColors } from './v3-store-colors';

export interface V3StoreCashOutCardProps {
  gems: number;
  caption: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
}

/** The gems that can go to UPI, with the way there or what is still missing. */
export function V3StoreCashOutCard({ gems, caption, onTap }: V3StoreCashOutCardProps) {
  const button = useRef<HTMLDivElement>(null);
  // With the caption "Cash out from 500 gems · 380 to go" the disabled button reads "Cash out,
  // Cash out from 500 gems · 380 to go"; an enabled one keeps the short label.
  const label = onTap ? 'Cash out' : `Cash out, ${caption}`;
  // A disabled button also says why, which the sticker button's own label cannot.
  useLayoutEffect(() => {
    // Repeated only when the label changes. That is enough as long as the button element stays the
    // same, since React rewrites an attribute only when its prop changes.
    button.current?.querySelector('button')?.setAttribute('aria-label', label);
  }, [label]);
  // The singular is used for exactly 1, so 0 reads "0 gems".
  return (
    <div
      data-testid="v3-store-cashout"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        marginTop: 28,
        padding: '14px',
        borderRadius: 18,
        background: V3Colors.white,
        border: `1.5px solid ${V3StoreColors.beige}`,
      }}
    >
      <span
        style={{
          width: 42,
          height: 42,
          borderRadius: 21,
          flex: 'none',
          background: V3StoreColors.paleBlue,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={profileGemIcon} size={22} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <span style={V3Type.body(900, 16, { color: V3Colors.ink })}>
          {`${v3FormatCoins(gems)} ${gems === 1 ? 'gem' : 'gems'}`}
        </span>
        <span data-testid="v3-store-cashout-caption" style={V3Type.body(600, 12.5, { height: 16 })}>
          {caption}
        </span>
      </span>
      <div ref={button} style={{ flex: 'none' }}>
        <V3StickerButton
          label="Cash out"
          tone="white"
          height={40}
          fullWidth={false}
          testId="v3-store-cashout-button"
          {...(onTap ? { onPressed: onTap } : {})}
        />
      </div>
    </div>
  );
}
