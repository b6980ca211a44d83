/*
 * Draws one creator as a tappable column in a horizontal rail: a ringed round photo with an
 * optional pill, then the name, a muted line and a "Near you" mark. The card holds no state; the
 * creator's effective state picks the ring colour here, while the pill and the muted line come
 * from the text helpers. Those two helpers share the rate between them, so the card prints both
 * results without checking for repeats. Nearly all pixel sizes are multiplied by the caller's
 * scale.
 */
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import { CreatorEffectiveState } from '../../domain/creator-effective-state';
import type { CreatorListItem } from '../../domain/creator-list-item';
import { CreatorLook } from '../creator-look';
import { railPill, railSubline, type RailPillTone } from './rail-texts';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/**
 * Typing this as a full Record makes a newly added state fail to compile until it gets a colour.
 * Busy and offline share olive, so the pill is what tells them apart.
 */
const ringColour: Record<CreatorEffectiveState, string> = {
  [CreatorEffectiveState.broadcasting]: CreatorLook.liveRed,
  [CreatorEffectiveState.available]: CreatorLook.lime,
  [CreatorEffectiveState.busy]: CreatorLook.olive,
  [CreatorEffectiveState.offline]: CreatorLook.olive,
};

/**
 * Keyed by the pill's tone rather than the creator's state, so a free and a paid rate look alike.
 */
const pillColours: Record<RailPillTone, { background: string; color: string }> = {
  live: { background: CreatorLook.liveBadge, color: '#FFFFFF' },
  busy: { background: CreatorLook.darkGrey, color: CreatorLook.muted },
  lime: { background: CreatorLook.lime, color: '#000000' },
};

/**
 * An ellipsis needs a bounded width, and centred flex children are not stretched to the column,
 * hence the maxWidth. The const assertion keeps the literal types that the style prop expects.
 */
const oneLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  maxWidth: '100%',
} as const;

export function RailCreatorCard({
  creator,
  scale,
  onTap,
}: {
  creator: CreatorListItem;
  scale: number;
  onTap: () => void;
}) {
  // Null leaves the photo without a pill, as for an offline creator.
  const pill = railPill(creator);
  // Half of this is the image's corner radius, which makes a circle: 64 across and 32 round at
  // scale 1.
  const photo = 64 * scale;
  // The photo's wrapper has bottom padding of 6 times the scale and the pill sits at its very
  // bottom, so the pill hangs over the photo's lower edge.
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={`v3-creators-rail-creator-${creator.userId}`}
      data-state={creator.effectiveState}
      style={{
        flex: '0 0 auto',
        width: 78 * scale,
        background: 'none',
        border: 0,
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: CreatorLook.text,
      }}
    >
      <div style={{ position: 'relative', paddingBottom: 6 * scale }}>
        <div
          style={{
            width: photo,
            height: photo,
            borderRadius: '50%',
            border: `2px solid ${ringColour[creator.effectiveState]}`,
            padding: 2,
            overflow: 'hidden',
          }}
        >
          <OptimizedCachedImage
            url={creator.profileImageUrl ?? ''}
            width={photo}
            height={photo}
            borderRadius={photo / 2}
            alt=""
          />
        </div>
        {pill ? (
          <span
            style={{
              position: 'absolute',
              left: '50%',
              bottom: 0,
              transform: 'translateX(-50%)',
              padding: `1px ${6 * scale}px`,
              borderRadius: 8,
              fontSize: v3TextSize(10 * scale),
              fontWeight: 800,
              whiteSpace: 'nowrap',
              ...pillColours[pill.tone],
            }}
          >
            {pill.text}
          </span>
        ) : null}
      </div>
      <span style={{ ...oneLine, fontSize: v3TextSize(13 * scale), fontWeight: 600, marginTop: 4 * scale }}>
        {creator.name ?? creator.username ?? ''}
      </span>
      <span style={{ ...oneLine, fontSize: v3TextSize(11 * scale), color: CreatorLook.muted }}>
        {railSubline(creator)}
      </span>
      {creator.isNearby ? (
        <span style={{ ...oneLine, fontSize: v3TextSize(11 * scale), color: CreatorLook.lime }}>
          Near you
        </span>
      ) : null}
    </button>
  );
}
