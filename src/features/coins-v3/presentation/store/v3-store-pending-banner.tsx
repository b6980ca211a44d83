/*
 * Shows one message in an amber box beside a pending icon. It has no timer or state of its own, so
 * the parent decides when it appears and goes.
 */
import { selfiePendingIcon } from '@shared/ui-v3/icons/selfie-pending-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3StoreColors } from './v3-store-colors';

/** A purchase the gateway is still processing. */
export function V3StorePendingBanner({ message }: { message: string }) {
  // `role="status"` makes this a polite live region: a screen reader can announce the message
  // without focus moving.
  return (
    <div
      data-testid="v3-store-pending"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '12px 14px',
        marginTop: 8,
        borderRadius: 16,
        background: V3StoreColors.paleAmber,
        border: `1.5px solid ${V3StoreColors.amber}`,
      }}
    >
      <V3Icon icon={selfiePendingIcon} size={22} />
      <span style={V3Type.body(700, 13.5, { color: V3Colors.ink, height: 18 })}>{message}</span>
    </div>
  );
}
