/*
 * Draws a fixed card with a shield icon, a heading and one check-marked line per safety tip. It
 * takes no props and holds no state, so what it says changes only with the TIPS list.
 */
import { profileCheckIcon } from '@shared/ui-v3/icons/profile-check-icon';
import { settingsShieldIcon } from '@shared/ui-v3/icons/settings-shield-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

/**
 * Shown in this order. Each text is also its line's React key, so two equal tips would clash.
 */
const TIPS = [
  'Never share your number or bank details.',
  'Keep calls on Velmora.',
  'Report anyone who makes you uneasy.',
] as const;

/** The safety tips card of the privacy and safety page. */
export function StaySafe() {
  // The icon disc keeps its 44 pixels through flex none, while the text column has minWidth 0 so
  // that it can shrink and wrap long tips on a narrow screen.
  return (
    <div
      data-testid="v3-stay-safe"
      style={{
        display: 'flex',
        gap: 14,
        padding: 16,
        borderRadius: 20,
        border: `1.5px solid ${V3Colors.hairline}`,
        background: V3Colors.white,
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          flex: 'none',
          borderRadius: '50%',
          background: V3Colors.stickerYellow,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={settingsShieldIcon} size={22} color={V3Colors.ink} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0 }}>
        <div style={V3Type.display(20, { height: 24 })}>Stay safe</div>
        {TIPS.map((tip) => (
          <div key={tip} style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
            <V3Icon icon={profileCheckIcon} size={18} color={V3Colors.ink} />
            <span style={V3Type.body(600, 14, { color: V3Colors.ink, height: 19 })}>{tip}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
