/*
 * Draws a 40 px round icon button whose spoken name comes from `label`, as the button contains no
 * text.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';

/** A circular header button; disabled without a callback. */
export function V3SettingsRoundButton({
  icon,
  iconSize,
  label,
  onTap,
  testId,
}: {
  icon: V3IconArt;
  /**
   * Sizes the drawing only; the circle keeps its fixed size.
   */
  iconSize: number;
  label: string;
  /**
   * Null disables the button and removes the pointer cursor; it is turned into undefined for
   * `onClick`, whose React type does not accept null.
   */
  onTap: (() => void) | null;
  testId: string;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      disabled={!onTap}
      onClick={onTap ?? undefined}
      style={{
        width: 40,
        height: 40,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1.5px solid ${V3Colors.ink}`,
        background: V3Colors.white,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <V3Icon icon={icon} size={iconSize} />
    </button>
  );
}
