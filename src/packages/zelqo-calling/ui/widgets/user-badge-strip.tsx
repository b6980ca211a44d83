import Award from 'lucide-react/icons/award';
import { VerifiedBadge } from '@shared/widgets/user-badge-strip';
import { tierAccent } from '@shared/design-system/tier-accent';
import { lighten } from '@shared/design-system/tier-lighten';

const VERIFIED_BLUE = '#1D9BF0';
const STRIP_VERIFIED_SIZE = 22.4;
/** The base pill's sizes, drawn at the strip's scale. */
const SCALE = 1.4;

/** The membership tier as a graded pill, read out as "<TIER> member". */
export function MembershipBadge({ tier }: { tier: string }) {
  const accent = tierAccent(tier);
  const label = tier.toUpperCase();
  return (
    <span
      role="img"
      aria-label={`${label} member`}
      data-testid="membership-badge"
      data-accent={accent}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4 * SCALE,
        padding: `${3 * SCALE}px ${8 * SCALE}px`,
        borderRadius: 5 * SCALE,
        background: `linear-gradient(to bottom right, ${lighten(accent)}, ${accent})`,
      }}
    >
      <Award size={11 * SCALE} color="#FFFFFF" aria-hidden="true" />
      <span
        aria-hidden="true"
        style={{
          color: '#FFFFFF',
          fontSize: 10 * SCALE,
          fontWeight: 800,
          letterSpacing: 0.5,
          lineHeight: 1.2,
        }}
      >
        {label}
      </span>
    </span>
  );
}

export interface UserBadgeStripProps {
  readonly isVerified: boolean;
  readonly tierSlug: string | null;
  /** Drawn this many times its base size (1 by default). */
  readonly scale?: number;
}

/** Nothing to show: not verified and no tier (a tier of blanks still counts as one). */
export function isUserBadgeStripEmpty({ isVerified, tierSlug }: UserBadgeStripProps): boolean {
  return !isVerified && tierSlug === null;
}

/** Whether a caller is verified and which tier they hold, side by side next to their name. */
export function UserBadgeStrip({ isVerified, tierSlug, scale = 1 }: UserBadgeStripProps) {
  const tier = tierSlug?.trim() ?? '';
  if (!isVerified && tier === '') return null;
  return (
    <span
      data-testid="user-badge-strip"
      style={{ display: 'inline-flex', alignItems: 'center', width: 'fit-content', zoom: scale }}
    >
      {isVerified ? <VerifiedBadge size={STRIP_VERIFIED_SIZE} color={VERIFIED_BLUE} /> : null}
      {tier === '' ? null : <MembershipBadge tier={tier} />}
    </span>
  );
}
