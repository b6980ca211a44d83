/*
 * Draws a fixed 38-pixel circle button around an icon, whose own size the caller picks separately.
 * The tap callback alone decides whether the button works: with none, or null, it is disabled and
 * shows the default cursor.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

const DIAMETER = 38;

/** The round icon button of the creator sheets. */
export function V3RoundIconButton({
  icon,
  label,
  size,
  onTap,
  testId,
}: {
  icon: V3IconArt;
  /**
   * Goes to aria-label, which names a button that has no visible text.
   */
  label: string;
  size: number;
  onTap?: (() => void) | null;
  testId?: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!onTap}
      data-testid={testId}
      onClick={() => onTap?.()}
      style={{
        width: DIAMETER,
        height: DIAMETER,
        flex: '0 0 auto',
        borderRadius: '50%',
        border: 0,
        background: V3Colors.softPill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <V3Icon icon={icon} size={size} />
    </button>
  );
}
