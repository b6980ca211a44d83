/*
 * Draws a 40-pixel circle with an icon centred in it, as one tap target.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

export interface V3ProfileRoundButtonProps {
  icon: V3IconArt;
  iconSize: number;
  /**
   * The button shows no text, so this label is what names it to a screen reader.
   */
  label: string;
  onTap: () => void;
  testId: string;
}

/** A round white button of the profile top bar. */
export function V3ProfileRoundButton({ icon, iconSize, label, onTap, testId }: V3ProfileRoundButtonProps) {
  // The radius is half the fixed size, and border-box sizing keeps the border inside the 40
  // pixels, so the button stays round and equally large whatever the icon size.
  return (
    <V3Tap label={label} onTap={onTap} testId={testId}>
      <div
        style={{
          width: 40,
          height: 40,
          borderRadius: 20,
          background: V3Colors.white,
          border: `1.5px solid ${V3Colors.hairline}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <V3Icon icon={icon} size={iconSize} />
      </div>
    </V3Tap>
  );
}
