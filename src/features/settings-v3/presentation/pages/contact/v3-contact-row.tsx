/*
 * Draws one tappable contact option inside a single V3Tap: an icon in a 40 px circle, a title over
 * a subtitle, and a chevron. The row keeps no state. It hands onTap straight to the tap wrapper,
 * so guarding against double taps is left to the caller, as V3ContactUsPage does for chat and
 * e-mail.
 */
import { profileChevIcon } from '@shared/ui-v3/icons/profile-chev-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3ContactRowProps {
  icon: V3IconArt;
  /**
   * Also the label given to V3Tap; the subtitle is not part of that label.
   */
  title: string;
  subtitle: string;
  testId: string;
  onTap: () => void;
}

/** One way to reach the team: round icon, title, line and chevron. */
export function V3ContactRow({ icon, title, subtitle, testId, onTap }: V3ContactRowProps) {
  // The middle column has minWidth 0 so that long text can shrink and wrap instead of pushing the
  // chevron out of the row.
  return (
    <V3Tap onTap={onTap} label={title} testId={testId}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}>
        <div
          style={{
            width: 40,
            height: 40,
            borderRadius: 20,
            flex: 'none',
            background: V3Colors.softPill,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <V3Icon icon={icon} size={20} color={V3Colors.ink} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={V3Type.body(800, 15, { color: V3Colors.ink })}>{title}</div>
          <div style={V3Type.body(600, 13, { color: V3Colors.mutedText })}>{subtitle}</div>
        </div>
        <V3Icon icon={profileChevIcon} size={16} color={V3Colors.faintText} />
      </div>
    </V3Tap>
  );
}
