/*
 * Draws an icon and a text in an outlined pill that is one tap target, announced with the same
 * text it shows.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

export interface V3ProfilePillButtonProps {
  icon: V3IconArt;
  text: string;
  onTap: () => void;
  testId: string;
  /**
   * White when left out; the "Get verified" pill passes yellow to stand out from its neighbour.
   */
  background?: string;
}

/** One pill of the profile's actions row. */
export function V3ProfilePillButton({
  icon,
  text,
  onTap,
  testId,
  background = V3Colors.white,
}: V3ProfilePillButtonProps) {
  // With border-box sizing the height of 40 includes both 1.5-pixel borders, and the radius of 20
  // is half of it, which rounds the ends fully. The text doesn't wrap, since a second line
  // wouldn't fit the fixed height.
  return (
    <V3Tap label={text} onTap={onTap} testId={testId} excludeSemantics>
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: 40,
          padding: '0 16px',
          borderRadius: 20,
          background,
          border: `1.5px solid ${V3Colors.ink}`,
          boxSizing: 'border-box',
          whiteSpace: 'nowrap',
          ...V3Type.body(800, 14, { color: V3Colors.ink }),
        }}
      >
        <V3Icon icon={icon} size={16} />
        {text}
      </span>
    </V3Tap>
  );
}
