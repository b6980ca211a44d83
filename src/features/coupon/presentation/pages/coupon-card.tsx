/*
 * Draws one coupon as a settings card with its benefit, its code, an expiry line if there is one,
 * and a button. The card keeps no state: it works everything out from the coupon and the applying
 * flag, and reports a tap through onUse. The page that draws it starts the redemption and later
 * passes in a fresh coupon, which is how "Use" becomes "Used".
 */
import { V3SettingsCard } from '@features/settings-v3/presentation/widgets/v3-settings-card';
import { referralGiftIcon } from '@shared/ui-v3/icons/referral-gift-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { CouponModel } from '../../data/coupon-model';
import { couponBenefit } from './coupon-benefit';
import { couponExpiryLine } from './coupon-expiry-line';

export interface CouponCardProps {
  coupon: CouponModel;
  /**
   * True on all the cards while any redemption runs, not just on the one that was tapped.
   */
  applying: boolean;
  /**
   * Takes no argument; the caller binds the code of this coupon to it.
   */
  onUse: () => void;
}

/** One offered coupon, with "Use" (or "Used" once redeemed). */
export function CouponCard({ coupon, applying, onUse }: CouponCardProps) {
  // Null when the end date cannot be read as a date; the card then leaves the line out instead of
  // showing an empty one.
  const expiry = couponExpiryLine(coupon.endDate);
  const used = coupon.isUsed;
  const label = used ? 'Used' : 'Use';
  // Both reasons block the tap but look different: a used coupon turns grey and reads "Used",
  // while an unused one keeps its colour and "Use" at half opacity until the redemption ends.
  const enabled = !used && !applying;
  return (
    <V3SettingsCard testId={`v3-coupon-${coupon.code}`} padding="14px 14px">
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          style={{
            width: 44,
            height: 44,
            flex: 'none',
            borderRadius: '50%',
            background: V3Colors.softPill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={referralGiftIcon} size={22} color={V3Colors.violetAction} />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <span style={V3Type.body(800, 15, { color: V3Colors.ink, height: 20 })}>
            {couponBenefit(coupon)}
          </span>
          <span style={{ ...V3Type.body(700, 12.5, { height: 17 }), letterSpacing: 0.6 }}>{coupon.code}</span>
          {expiry === null ? null : (
            <span
              data-testid="v3-coupon-expiry"
              style={V3Type.body(500, 12, { color: V3Colors.mutedText, height: 16 })}
            >
              {expiry}
            </span>
          )}
        </div>
        <button
          type="button"
          aria-label={label}
          disabled={!enabled}
          data-testid={`v3-coupon-use-${coupon.code}`}
          onClick={enabled ? onUse : undefined}
          style={{
            ...V3Type.body(800, 13.5, { color: used ? V3Colors.mutedText : V3Colors.white }),
            flex: 'none',
            border: 'none',
            borderRadius: 999,
            padding: '8px 16px',
            background: used ? V3Colors.softPill : V3Colors.violetAction,
            opacity: !used && applying ? 0.5 : 1,
            cursor: enabled ? 'pointer' : 'default',
          }}
        >
          {label}
        </button>
      </div>
    </V3SettingsCard>
  );
}
