/*
 * Draws the content area of a story. `StoryMediaLayer` picks one view for the current status,
 * testing for shared content first, then video, then images. Shared posts get a card whose picture
 * area falls back to an icon or a reel placeholder when there is no usable thumbnail. Pictures go
 * through `OptimizedCachedImage`, which handles loading and failure, while the video element is
 * made by the caller and passed in.
 */
import type { ReactNode } from 'react';
import EyeOff from 'lucide-react/icons/eye-off';
import Film from 'lucide-react/icons/film';
import Grid3x3 from 'lucide-react/icons/grid-3x3';
import ImageOff from 'lucide-react/icons/image-off';
import ExternalLink from 'lucide-react/icons/external-link';
import Play from 'lucide-react/icons/play';
import User from 'lucide-react/icons/user';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { Status } from '../../domain/entities/status';
import { isReelCard, type SharedPostCard } from '../../domain/entities/shared-post-card';
import { OptimizedCachedImage } from '../widgets/optimized-cached-image';
import { imageUrlsOf } from './story-segments';

/**
 * Covers the nearest positioned ancestor, so whatever holds these layers has to be positioned
 * itself.
 */
const fill = { position: 'absolute', inset: 0 } as const;
const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * Stands in for a video whose player is not ready; pictures show the loading view of
 * `OptimizedCachedImage` instead.
 */
function Spinner() {
  return (
    <div style={{ ...fill, ...centred }} role="progressbar" aria-label="Loading">
      <V3RingSpinner color="#FFFFFF" />
    </div>
  );
}

function ReelPlaceholder({ card }: { card: SharedPostCard }) {
  // Uses `||` after trimming so that a blank text falls through as well as a missing one: a
  // caption of three spaces gives way to the author name, and a blank author name to 'Watch reel'.
  const label = card.caption?.trim() || card.authorName?.trim() || 'Watch reel';
  return (
    <div
      style={{
        width: '100%',
        height: '100%',
        background: '#1C1C1E',
        ...centred,
        flexDirection: 'column',
        gap: 10,
        color: '#FFFFFF',
      }}
    >
      <div
        style={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: 'rgba(255,255,255,0.18)',
          ...centred,
        }}
      >
        <Play size={28} fill="#FFFFFF" aria-hidden="true" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
        <Film size={16} aria-hidden="true" /> Reel
      </div>
      <div
        style={{
          fontSize: 13,
          opacity: 0.8,
          padding: '0 16px',
          textAlign: 'center',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </div>
    </div>
  );
}

/**
 * Fills the square picture area of the card. Reels and video posts share one path, since both can
 * lack a still picture and then need the reel placeholder; other posts show an image or a
 * broken-image icon.
 */
function CardBody({ card }: { card: SharedPostCard }) {
  // Null and empty thumbnails become one case, so the checks below compare with '' alone.
  const thumb = card.thumbnailUrl ?? '';
  if (!isReelCard(card) && card.mediaType !== 'video') {
    if (thumb === '') {
      return (
        <div style={{ width: '100%', height: '100%', background: '#1C1C1E', ...centred }}>
          <ImageOff size={40} color="#FFFFFF80" aria-hidden="true" />
        </div>
      );
    }
    // Without an `errorView`, a failed load here shows the image widget's own grey error box.
    return <OptimizedCachedImage url={thumb} background="#000000" />;
  }
  // With no thumbnail the placeholder is drawn directly and no picture is requested. The same
  // placeholder is passed as `errorView` below, so it also appears when loading fails or when the
  // thumbnail URL itself names a video, which the image widget refuses to load.
  if (thumb === '') return <ReelPlaceholder card={card} />;
  return (
    <OptimizedCachedImage url={thumb} background="#000000" errorView={<ReelPlaceholder card={card} />} />
  );
}

/** The post or sneak shared into a status. */
export function SharedPostCardLayer({ card }: { card: SharedPostCard }) {
  // Decides the header icon, the title used when `authorName` is null, and the footer text. The
  // picture area below is held square by its aspect ratio, which gives `CardBody` a height to fill
  // at 100 %.
  const reel = isReelCard(card);
  return (
    <div
      data-testid="status-shared-card"
      style={{ ...fill, background: '#000000', ...centred, padding: '0 24px' }}
    >
      <div
        style={{
          width: '100%',
          background: '#1F1F22',
          borderRadius: 16,
          overflow: 'hidden',
          color: '#FFFFFF',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, padding: 12 }}>
          <div
            style={{
              width: 32,
              height: 32,
              borderRadius: '50%',
              overflow: 'hidden',
              background: '#3A3A3C',
              ...centred,
            }}
          >
            {card.authorProfilePic ? (
              <OptimizedCachedImage url={card.authorProfilePic} width={32} height={32} />
            ) : (
              <User size={18} aria-hidden="true" />
            )}
          </div>
          <span
            style={{
              flex: 1,
              minWidth: 0,
              fontWeight: 600,
              fontSize: 14,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {card.authorName ?? (reel ? 'Reel' : 'Post')}
          </span>
          {reel ? <Film size={18} aria-hidden="true" /> : <Grid3x3 size={18} aria-hidden="true" />}
        </div>
        <div style={{ width: '100%', aspectRatio: '1 / 1', position: 'relative' }}>
          <CardBody card={card} />
        </div>
        {card.caption?.trim() ? (
          <div
            style={{
              padding: '10px 12px 0',
              fontSize: 14,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {card.caption}
          </div>
        ) : null}
        <div style={{ ...centred, gap: 6, padding: 12, fontSize: 14, fontWeight: 600 }}>
          {reel ? <Play size={16} aria-hidden="true" /> : <ExternalLink size={16} aria-hidden="true" />}
          {reel ? 'Watch sneak' : 'View post'}
        </div>
      </div>
    </div>
  );
}

/**
 * Shown when a status carries the id of a shared post but not the post itself.
 */
export function SharedPostUnavailableLayer() {
  return (
    <div style={{ ...fill, background: '#000000', ...centred, padding: '0 32px' }}>
      <div
        style={{
          width: '100%',
          background: '#1F1F22',
          borderRadius: 16,
          padding: '32px 20px',
          color: '#FFFFFF',
          textAlign: 'center',
          ...centred,
          flexDirection: 'column',
          gap: 10,
        }}
      >
        <EyeOff size={36} aria-hidden="true" />
        <div style={{ fontSize: 16, fontWeight: 600 }}>This content isn't available</div>
        <div style={{ fontSize: 13, opacity: 0.7 }}>It may have been removed or is still being reviewed</div>
      </div>
    </div>
  );
}

export interface StoryMediaLayerProps {
  readonly status: Status;
  /**
   * Zero-based; a value outside the list is clamped when the image is chosen, so it may briefly
   * lag behind a change of status.
   */
  readonly imageIndex: number;
  /** The current video, once its player is ready; null shows the spinner. */
  readonly video: ReactNode | null;
}

/** What the current item shows: a shared post, its gone card, a video or an image. */
export function StoryMediaLayer({ status, imageIndex, video }: StoryMediaLayerProps) {
  // Shared content is tested before `mediaType`, so a status with a shared post shows the card
  // whatever its media type says. The id is tested second because it marks a missing post only
  // once `sharedPost` is known to be absent.
  if (status.sharedPost) return <SharedPostCardLayer card={status.sharedPost} />;
  if (status.sharedPostId) return <SharedPostUnavailableLayer />;
  // Waiting for the player shows the spinner and never falls through to the image path.
  if (status.mediaType === 'video') return video ?? <Spinner />;
  const urls = imageUrlsOf(status);
  // Clamps the index to the list: with three images, 5 becomes 2 and -1 becomes 0. `imageUrlsOf`
  // returns at least one entry, so the upper bound is never below 0.
  return <StoryImage url={urls[Math.min(urls.length - 1, Math.max(0, imageIndex))] ?? ''} />;
}

/** A story's photo over the whole stage. */
export function StoryImage({ url }: { url: string }) {
  // The black background replaces the image widget's light grey while the photo loads, which
  // avoids a bright flash on the dark stage.
  return (
    <div style={fill}>
      <OptimizedCachedImage url={url} background="#000000" testId="status-image" />
    </div>
  );
}
