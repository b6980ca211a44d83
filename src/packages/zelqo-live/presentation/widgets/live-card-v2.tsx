/*
 * Renders a session as a wide card that is itself one button. The layers are absolutely positioned
 * and paint in document order: picture, dark gradient, pills, then the host line, so moving one in
 * the markup changes what covers what. The same profile picture serves as the blurred backdrop and
 * as the small round photo.
 */
import { useState } from 'react';
import type { LiveSession } from '../../domain/entities/live-session';
import { liveCardLabel } from '../../util/live-card-label';
import { LiveTheme } from '../../util/live-theme';
import { LiveRoundPhoto } from './live-round-photo';
import { JoinNowPill, LivePill, TopRatedPill, ViewersPill } from './live-pills';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/**
 * Keeps the white host name readable where the backdrop is bright.
 */
const shadow = '0 1px 3px rgba(0,0,0,0.6)';

/** One running stream: the host's blurred picture, the pills and the host line; all of it opens the viewer. */
export function LiveCardV2({
  session,
  topRated,
  s,
  onTap,
}: {
  session: LiveSession;
  topRated: boolean;
  /**
   * Multiplies insets, gaps, photo size and text; the corner radius of 16 and the blur stay fixed.
   */
  s: number;
  onTap: () => void;
}) {
  // Concerns the backdrop only. Once loading fails, the image is removed and the card's dark grey
  // shows under the gradient; nothing here sets it back while the card stays mounted.
  const [pictureFailed, setPictureFailed] = useState(false);
  // Shared by the pills and the host line so that their edges align: a scale of 1.25 gives 15 px
  // on each side.
  const inset = 12 * s;
  // Height follows width through the aspect ratio, so a card 358 px wide is 200 px high. The
  // backdrop is enlarged to 1.15 because a blur fades out at the image's edges; the card's hidden
  // overflow cuts that soft rim off. An empty title is left out altogether, which lets the name
  // centre against the photo.
  return (
    <button
      type="button"
      aria-label={liveCardLabel(session)}
      data-testid="live-card"
      onClick={onTap}
      style={{
        position: 'relative',
        display: 'block',
        width: '100%',
        aspectRatio: '1.79',
        borderRadius: 16,
        overflow: 'hidden',
        border: 'none',
        padding: 0,
        marginBottom: 16 * s,
        background: '#1F1F1F',
        cursor: 'pointer',
        textAlign: 'left',
      }}
    >
      {session.hostProfilePic !== '' && !pictureFailed && (
        <img
          src={session.hostProfilePic}
          alt=""
          onError={() => setPictureFailed(true)}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            filter: 'blur(18px)',
            transform: 'scale(1.15)',
          }}
        />
      )}
      <span
        style={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.7) 100%)',
        }}
      />
      <span style={{ position: 'absolute', top: inset, left: inset, display: 'flex', gap: 8 * s }}>
        <LivePill s={s} />
        <ViewersPill s={s} count={session.viewerCount} />
      </span>
      {topRated && (
        <span style={{ position: 'absolute', top: inset, right: inset }} data-testid="live-top-rated">
          <TopRatedPill s={s} />
        </span>
      )}
      <span
        style={{
          position: 'absolute',
          left: inset,
          right: inset,
          bottom: inset,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <LiveRoundPhoto
          url={session.hostProfilePic}
          size={36 * s}
          border="1.2px solid #fff"
          emptyBackground="#6A1B9A"
          photoBackground="transparent"
        />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: 10 * s,
            marginRight: 8 * s,
            display: 'flex',
            flexDirection: 'column',
            fontFamily: LiveTheme.font,
          }}
        >
          <span
            style={{
              ...oneLine,
              color: '#fff',
              fontSize: v3TextSize(14 * s),
              fontWeight: 600,
              textShadow: shadow,
            }}
          >
            {session.hostName}
          </span>
          {session.title !== '' && (
            <span style={{ ...oneLine, color: 'rgba(255,255,255,0.85)', fontSize: v3TextSize(12 * s) }}>
              {session.title}
            </span>
          )}
        </span>
        <JoinNowPill s={s} onTap={onTap} />
      </span>
    </button>
  );
}

/**
 * Takes effect only where the width is bounded, which is why the column around the name and title
 * sets minWidth to 0: a flex item would otherwise refuse to shrink below its text, and long names
 * would push the join pill out.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
