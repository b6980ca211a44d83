/*
 * Draws a disc with a contact's initial and a glow whose blur and strength the caller sets. The
 * disc is exposed as one labelled image and the letter inside it is hidden.
 */
import { safeInitial } from '@foundation/utils/text-utils';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CallTheme, callColorAt } from '../theme/call-theme';

export interface CallAvatarProps {
  readonly name?: string | null;
  readonly size: number;
  readonly initialFontSize: number;
  readonly glowBlur: number;
  readonly glowOpacity: number;
}

/** The caller's initial on a dark gradient disc with a lime glow; no photo. */
export function CallAvatar({ name, size, initialFontSize, glowBlur, glowOpacity }: CallAvatarProps) {
  // Trimming serves this check alone: a name of three spaces counts as unknown, but a known name
  // goes into the label exactly as it was given.
  const known = (name ?? '').trim() !== '';
  return (
    <div
      role="img"
      aria-label={known ? `Contact: ${name}` : 'Unknown contact'}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: '50%',
        display: 'grid',
        placeItems: 'center',
        background: `linear-gradient(135deg, ${CallTheme.avatarGradientStart}, ${CallTheme.avatarGradientEnd})`,
        boxShadow: `0 0 ${glowBlur}px 2px ${callColorAt(CallTheme.accentLime, glowOpacity)}`,
      }}
    >
      <span
        aria-hidden="true"
        style={{ ...V3Type.body(600, initialFontSize, { color: '#FFFFFF' }), lineHeight: 1 }}
      >
        {safeInitial(name)}
      </span>
    </div>
  );
}
