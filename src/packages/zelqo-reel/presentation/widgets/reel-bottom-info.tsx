/*
 * Stacks what is known about a sneak's author and content over the video, from the author row down
 * to the hashtags. Place, caption and hashtags each appear when the reel has something to show, so
 * the column's gaps close up around absent rows. It holds no state itself: taps go out through the
 * callbacks, while the caption and the follow pill manage their own state. The social graph port
 * is passed straight through to the pill.
 */
import { AppColors } from '@shared/design-system/app-colors';
import { AppFonts } from '@shared/design-system/app-fonts';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import type { Reel } from '../../domain/entities/reel';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';
import { ReelBadgeStrip } from './reel-badge-strip';
import { ReelCaption } from './reel-caption';
import { ReelFollowPill } from './reel-follow-pill';
import { PlaceGlyph } from './reel-glyphs';
import { hashtagLine } from './reel-hashtags';

/**
 * Text is cut with an ellipsis once its box is narrower than the content, so a flex child using
 * this also has to be allowed to shrink; the author name sets `minWidth: 0` and `flex: '0 1 auto'`
 * for that, while the avatar and badges keep their size.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Author, follow pill, place, caption and hashtags at the bottom of a sneak. */
export function ReelBottomInfo({
  reel,
  isOwn,
  socialGraph,
  onAuthorTap,
  onOpenPlace,
}: {
  reel: Reel;
  /**
   * True removes the follow pill altogether, so no follow state is asked for on the viewer's own
   * sneak.
   */
  isOwn: boolean;
  socialGraph: ReelSocialGraphPort;
  /**
   * Shared by the avatar and the name, which are two separate buttons leading to the same place.
   */
  onAuthorTap: () => void;
  /**
   * Called with the reel's place id, and just when there is one; a place with a name alone is
   * drawn with the default cursor and no click handler.
   */
  onOpenPlace: (placeId: string) => void;
}) {
  // Held in a constant so that the truthiness check still narrows the type inside the click
  // closure.
  const placeId = reel.placeId;
  // An empty list joins to an empty string, which is falsy, so the hashtag row is left out below.
  const tags = hashtagLine(reel.hashtags);
  return (
    <div
      data-testid="reel-bottom-info"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
        <button
          type="button"
          aria-label="Author"
          onClick={onAuthorTap}
          style={{
            padding: 0,
            border: '2px solid #fff',
            borderRadius: '50%',
            background: 'transparent',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <OptimizedCircularImage
            url={reel.profilePictureUrl ?? ''}
            radius={16}
            testId="reel-author-avatar"
          />
        </button>
        <button
          type="button"
          data-testid="reel-author-name"
          onClick={onAuthorTap}
          style={{
            ...oneLine,
            flex: '0 1 auto',
            minWidth: 0,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontFamily: AppFonts.urbanist,
            fontSize: 15,
            fontWeight: 700,
            textAlign: 'left',
            cursor: 'pointer',
          }}
        >
          @{reel.userName ?? ''}
        </button>
        <ReelBadgeStrip
          isVerified={reel.isVerified}
          tierSlug={reel.membershipTierSlug}
          tierName={reel.membershipTierName}
        />
        {isOwn ? null : (
          <ReelFollowPill
            userId={reel.userId}
            iFollow={reel.iFollow}
            followRequested={reel.followRequested}
            socialGraph={socialGraph}
          />
        )}
      </div>
      {reel.placeName ? (
        <button
          type="button"
          data-testid="reel-place"
          onClick={placeId ? () => onOpenPlace(placeId) : undefined}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: 0,
            border: 'none',
            background: 'transparent',
            color: '#fff',
            fontFamily: AppFonts.urbanist,
            fontSize: 13,
            cursor: placeId ? 'pointer' : 'default',
            minWidth: 0,
          }}
        >
          <PlaceGlyph size={14} color="#fff" />
          <span style={oneLine}>{reel.placeName}</span>
        </button>
      ) : null}
      {reel.caption ? <ReelCaption caption={reel.caption} /> : null}
      {tags ? (
        <div
          data-testid="reel-hashtags"
          style={{
            ...oneLine,
            color: AppColors.lime,
            fontFamily: AppFonts.urbanist,
            fontSize: 13,
            fontWeight: 600,
          }}
        >
          {tags}
        </div>
      ) : null}
    </div>
  );
}
