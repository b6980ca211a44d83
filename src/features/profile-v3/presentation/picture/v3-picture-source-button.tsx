/*
 * Draws one of the sheet's two equal-width buttons for choosing where a photo comes from. It knows
 * nothing of picking: icon, label and action all come from the sheet, and a null action dims the
 * button to half opacity and leaves onTap out.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3PictureSourceButtonProps {
  icon: V3IconArt;
  /**
   * Serves as both the visible text and the accessible name.
   */
  label: string;
  /** Null while busy. */
  onTap: (() => void) | null;
  testId: string;
}

/** "Gallery" or "Camera". */
export function V3PictureSourceButton({ icon, label, onTap, testId }: V3PictureSourceButtonProps) {
  return (
    <V3Tap
      label={label}
      excludeSemantics
      {...(onTap ? { onTap } : {})}
      testId={testId}
      style={{
        flex: 1,
        height: 52,
        borderRadius: 16,
        background: V3Colors.softPill,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        opacity: onTap ? 1 : 0.5,
      }}
    >
      <V3Icon icon={icon} size={20} color={V3Colors.ink} />
      <span style={V3Type.body(800, 15, { color: V3Colors.ink })}>{label}</span>
    </V3Tap>
  );
}
