/*
 * Renders the UPI id field with one button that serves two purposes. The parent owns the text and
 * both flags, and this section only reports typing and taps. Before confirmation the button starts
 * the check; afterwards the field is locked and the same button asks the parent to unlock it.
 */
import { MediaSpinner } from '@shared/widgets/media-placeholders';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { designHeight, designWidth } from '../wallet-design-frame';
import { withdrawalFieldStyle, withdrawalLabelStyle } from './withdrawal-field-style';
import { upiVerifiedIcon } from './withdrawal-icons';

export interface UpiIdSectionProps {
  readonly value: string;
  /**
   * Receives the raw text, including any spaces around it; the page trims it before sending.
   */
  readonly onChange: (value: string) => void;
  readonly verifying: boolean;
  readonly verified: boolean;
  readonly onVerify: () => void;
  /**
   * Asks for the lock to be lifted. The page answers by clearing its verified flag and keeps the
   * text, so the user edits the old id instead of retyping it.
   */
  readonly onChangeId: () => void;
}

/** The payee UPI id with its local check; a confirmed id is locked until "Change". */
export function UpiIdSection({
  value,
  onChange,
  verifying,
  verified,
  onVerify,
  onChangeId,
}: UpiIdSectionProps) {
  // `verifying` takes precedence over `verified` in the button: it shows the spinner and disables
  // the tap. Locking the field while verified keeps the confirmed text and the flag in step, since
  // an edit must first go through `onChangeId`.
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: designHeight(8) }}>
      <label htmlFor="withdrawal-upi" style={withdrawalLabelStyle}>
        UPI ID (for withdrawal)
      </label>
      <div style={{ display: 'flex', alignItems: 'center', gap: designWidth(8) }}>
        <input
          id="withdrawal-upi"
          data-testid="v3-withdrawal-upi"
          type="email"
          inputMode="email"
          autoComplete="off"
          placeholder="e.g. name@bank"
          value={value}
          disabled={verified}
          onChange={(e) => onChange(e.target.value)}
          style={withdrawalFieldStyle}
        />
        {verified ? <V3Icon icon={upiVerifiedIcon} size={20} testId="withdrawal-upi-verified" /> : null}
        <button
          type="button"
          data-testid="v3-withdrawal-verify"
          disabled={verifying}
          onClick={verified ? onChangeId : onVerify}
          style={{
            border: 'none',
            borderRadius: 12,
            padding: `${designHeight(12)} ${designWidth(14)}`,
            background: V3Colors.violetAction,
            cursor: verifying ? 'default' : 'pointer',
            ...V3Type.body(700, 14, { color: V3Colors.white }),
            fontSize: designWidth(14),
          }}
        >
          {verifying ? <MediaSpinner size={16} color={V3Colors.white} /> : verified ? 'Change' : 'Verify'}
        </button>
      </div>
    </section>
  );
}
