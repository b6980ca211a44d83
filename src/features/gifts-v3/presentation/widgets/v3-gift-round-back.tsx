/*
 * Draws a 40 px round button that shows only an icon and hands a tap to its caller through onTap;
 * it does no navigation itself.
 */
import { peopleBackIcon } from '@shared/ui-v3/icons/people-back-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';

export interface V3GiftRoundBackProps {
  onTap: () => void;
  /**
   * Becomes the aria-label. The button shows no text, so this is what a screen reader announces
   * and what a label query finds.
   */
  label: string;
}

/** The round back button of the gift panels. */
export function V3GiftRoundBack({ onTap, label }: V3GiftRoundBackProps) {
  return (
    <button
      type="button"
      data-testid="v3-gift-back"
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 'none',
        display: 'grid',
        placeItems: 'center',
        width: 40,
        height: 40,
        padding: 0,
        border: 0,
        borderRadius: 20,
        background: V3Colors.softPill,
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <V3Icon icon={peopleBackIcon} size={22} color={V3Colors.ink} />
    </button>
  );
}
