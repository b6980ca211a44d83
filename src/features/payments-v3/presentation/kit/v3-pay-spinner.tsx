import './v3-pay-spinner.css';
import { paySpinnerIcon } from '@shared/ui-v3/icons/pay-spinner-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';

/** The pay button's busy mark: one full turn every 800 ms while shown. */
export function V3PaySpinner({ size = 24, color }: { size?: number; color?: string }) {
  return (
    <span
      className="v3-pay-spinner"
      data-testid="v3-pay-spinner"
      style={{ display: 'inline-flex', lineHeight: 0 }}
    >
      <V3Icon icon={paySpinnerIcon} size={size} {...(color === undefined ? {} : { color })} />
    </span>
  );
}
