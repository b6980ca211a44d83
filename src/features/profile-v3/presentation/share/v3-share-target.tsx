/*
 * Draws a single share button, a bordered circle with an icon and a caption below it. It holds no
 * state and knows nothing about sharing; the caller decides what the tap does.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3ShareTargetProps {
  icon: V3IconArt;
  /**
   * Any CSS colour, used only for the circle's fill.
   */
  tint: string;
  /**
   * Used twice, as the visible caption and as the label of the tap area.
   */
  label: string;
  onTap: () => void;
  testId: string;
}

/** One way to share: a tinted circle over its label. */
export function V3ShareTarget({ icon, tint, label, onTap, testId }: V3ShareTargetProps) {
  // The fixed 72 px width keeps the circles evenly spaced whatever the caption length; four in a
  // row need 288 px.
  return (
    <V3Tap label={label} onTap={onTap} testId={testId} excludeSemantics>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, width: 72 }}>
        <div
          style={{
            width: 54,
            height: 54,
            borderRadius: 27,
            background: tint,
            border: `1.5px solid ${V3Colors.ink}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={icon} size={24} />
        </div>
        <span style={V3Type.body(700, 12.5, { color: V3Colors.ink })}>{label}</span>
      </div>
    </V3Tap>
  );
}
