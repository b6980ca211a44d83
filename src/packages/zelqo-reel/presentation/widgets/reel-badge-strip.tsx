/*
 * Draws up to two marks side by side: a seal for a verified author and a gradient pill for a
 * membership tier. The tier's slug decides whether the pill appears and which accent it takes,
 * while the tier's name affects just the spoken label.
 */
import { lighten } from '@shared/design-system/tier-lighten';
import { tierAccent } from '@shared/design-system/tier-accent';
import { PremiumGlyph, VerifiedGlyph } from './reel-glyphs';

/**
 * A null or blank name falls back to the slug: slug "gold" with name "  " is spoken as "GOLD
 * member".
 */
function membershipLabel(slug: string, name: string | null): string {
  const title = name?.trim() ? name.trim() : slug;
  return `${title.toUpperCase()} member`;
}

/** The verified seal and the membership pill after the author's name. */
export function ReelBadgeStrip({
  isVerified,
  tierSlug,
  tierName,
}: {
  isVerified: boolean;
  tierSlug: string | null;
  tierName: string | null;
}) {
  // A blank slug counts as no tier, even when `tierName` is set.
  const hasTier = tierSlug !== null && tierSlug.trim() !== '';
  // Without this return an empty span would still take a gap in the parent's flex row.
  if (!isVerified && !hasTier) return null;
  const accent = hasTier ? tierAccent(tierSlug) : '';
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      {isVerified ? (
        <span role="img" aria-label="Verified" style={{ marginLeft: 6, display: 'inline-flex' }}>
          <VerifiedGlyph size={16} color="#1D9BF0" />
        </span>
      ) : null}
      {hasTier ? (
        <span
          role="img"
          aria-label={membershipLabel(tierSlug, tierName)}
          style={{
            marginLeft: 6,
            display: 'inline-flex',
            padding: '2px 5px',
            borderRadius: 6,
            background: `linear-gradient(135deg, ${lighten(accent)}, ${accent})`,
          }}
        >
          <PremiumGlyph size={11} color="#fff" />
        </span>
      ) : null}
    </span>
  );
}
