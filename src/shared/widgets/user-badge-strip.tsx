import Award from 'lucide-react/icons/award';
import BadgeCheck from 'lucide-react/icons/badge-check';
import { tierAccent } from '@shared/design-system/tier-accent';
import { lighten } from '@shared/design-system/tier-lighten';

const VERIFIED_BLUE = '#4E9BFF';
const VERIFIED_SIZE = 16;
const BADGE_GAP = 4;

/** The verified seal, read out as "Verified". */
export function VerifiedBadge({ size, color = VERIFIED_BLUE }: { size: number; color?: string }) {
  return (
    <span role="img" aria-label="Verified" data-testid="verified-badge" style={{ display: 'inline-flex' }}>
      <BadgeCheck size={size} color="#FFFFFF" fill={color} aria-hidden="true" />
    </span>
  );
}

export interface MembershipBadgeProps {
  readonly tierSlug: string;
  readonly tierName: string | null;
}

/** The tier as an icon-only pill in its accent, read out as "<TIER> member". */
export function MembershipBadge({ tierSlug, tierName }: MembershipBadgeProps) {
  const accent = tierAccent(tierSlug);
  const name = tierName?.trim() ?? '';
  const label = (name !== '' ? name : tierSlug).toUpperCase();
  return (
    <span
      role="img"
      aria-label={`${label} member`}
      data-testid="membership-badge"
      data-accent={accent}
      style={{
        display: 'inline-flex',
        padding: '3px 5px',
        borderRadius: 5,
        background: `linear-gradient(to bottom right, ${lighten(accent)}, ${accent})`,
      }}
    >
      <Award size={11} color="#FFFFFF" aria-hidden="true" />
    </span>
  );
}

export interface UserBadgeStripProps {
  /** An official account shows the seal as a verified one does. */
  readonly isOfficial?: boolean;
  readonly isVerified: boolean;
  readonly tierSlug: string | null;
  readonly tierName: string | null;
  /** How many of the seal and the tier pill show, in that order (a screen with little room shows one). */
  readonly maxBadges: number;
}

/** The seal and the tier beside a person's name, each after a small gap. */
export function UserBadgeStrip(props: UserBadgeStripProps) {
  const tier = props.tierSlug?.trim() ?? '';
  const badges = [
    ...(props.isOfficial || props.isVerified ? [<VerifiedBadge key="verified" size={VERIFIED_SIZE} />] : []),
    ...(tier === '' ? [] : [<MembershipBadge key="tier" tierSlug={tier} tierName={props.tierName} />]),
  ].slice(0, props.maxBadges);
  if (badges.length === 0) return null;
  return (
    <span
      data-testid="user-badge-strip"
      style={{ display: 'inline-flex', alignItems: 'center', width: 'fit-content' }}
    >
      {badges.map((badge) => (
        <span key={badge.key} style={{ display: 'inline-flex', marginLeft: BADGE_GAP }}>
          {badge}
        </span>
      ))}
    </span>
  );
}
