/*
 * Draws one subscriber-only post from loosely typed JSON: author, media and caption, with a blur
 * and veil over sensitive media. Each field is checked for its type before use, so a malformed one
 * gives a fallback instead of an exception. The media address decides the layout: with one, the
 * box follows the picture's own proportions; without one, it is a grey square. Two pieces of local
 * state matter, the tap that lifts the veil and the failure of the image, and both end with the
 * card.
 */
import { useState } from 'react';
import BadgeCheck from 'lucide-react/icons/badge-check';
import EyeOff from 'lucide-react/icons/eye-off';
import ImageOff from 'lucide-react/icons/image-off';
import { isLosslessRecord } from '@core/network/lossless-json';
import type { CreatorJson } from '@features/creators/domain/creator-json';
import { AppColors, withOpacity } from '@shared/design-system/app-colors';
import { NaturalAspectBox } from '@shared/widgets/natural-aspect-box';
import { subscriptionButtonStyle } from './subscription-widgets';

/** Only the first media entry counts, and only when it is an object with a text `mediaUrl`. */
export function firstMediaUrl(post: CreatorJson): string | null {
  const media = post.media;
  if (!Array.isArray(media) || media.length === 0) return null;
  const first: unknown = media[0];
  if (!isLosslessRecord(first)) return null;
  return typeof first.mediaUrl === 'string' ? first.mediaUrl : null;
}

function Media({ url }: { url: string }) {
  // Nothing sets this back to false, so after one load error the placeholder stays until the
  // component is mounted anew.
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <div
        style={{
          width: '100%',
          height: '100%',
          background: '#2A2A2A',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ImageOff size={32} color="#888" aria-label="Image unavailable" />
      </div>
    );
  }
  return (
    <img
      src={url}
      alt=""
      onError={() => setBroken(true)}
      style={{ width: '100%', height: '100%', objectFit: 'contain', display: 'block' }}
    />
  );
}

/** One subscriber-only post; a sensitive one stays veiled until "View", for as long as the card lives. */
export function SubscribedPostCard({ post }: { post: CreatorJson }) {
  const [revealed, setRevealed] = useState(false);
  const url = firstMediaUrl(post);
  // Only the boolean true counts; the text 'true' or a missing flag leaves the post unveiled.
  const sensitive = post.sensitive === true;
  const author = typeof post.userName === 'string' ? post.userName : 'Creator';
  const caption = typeof post.caption === 'string' ? post.caption : '';
  // Derived on each render, so the single setRevealed(true) removes both the blur and the overlay.
  const veiled = sensitive && !revealed;
  const media = url ? (
    <Media url={url} />
  ) : (
    <div style={{ width: '100%', height: '100%', background: '#2A2A2A' }} />
  );
  // The blur sits on a wrapper around the media, so lifting it changes only a style and the image
  // element stays mounted. The outer box clips the blurred edges to its rounded corners and, being
  // positioned, holds the absolute veil.
  return (
    <article data-testid="subscribed-post" style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: 6, fontWeight: 800, color: '#FFFFFF' }}>
        <BadgeCheck size={18} color={AppColors.lime} />
        {author}
      </span>
      <div style={{ borderRadius: 16, overflow: 'hidden', position: 'relative' }}>
        {url ? (
          <NaturalAspectBox url={url} fallbackRatio={1}>
            <div style={{ width: '100%', height: '100%', filter: veiled ? 'blur(25px)' : undefined }}>
              {media}
            </div>
          </NaturalAspectBox>
        ) : (
          <div style={{ aspectRatio: '1', filter: veiled ? 'blur(25px)' : undefined }}>{media}</div>
        )}
        {veiled ? (
          <div
            data-testid="subscribed-post-veil"
            style={{
              position: 'absolute',
              inset: 0,
              background: withOpacity('#000000', 0.35),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 8,
              color: '#FFFFFF',
            }}
          >
            <EyeOff size={30} />
            <span style={{ fontWeight: 800 }}>Sensitive content</span>
            <span style={{ fontSize: 13 }}>Tap to view</span>
            <button type="button" onClick={() => setRevealed(true)} style={subscriptionButtonStyle(false)}>
              View
            </button>
          </div>
        ) : null}
      </div>
      {caption !== '' ? (
        <p style={{ margin: 0, color: AppColors.snackText, fontSize: 14 }}>{caption}</p>
      ) : null}
    </article>
  );
}
