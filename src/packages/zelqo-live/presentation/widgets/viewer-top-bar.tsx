/*
 * Lays out the bar over a live session: the host button, the LIVE tag, the elapsed time, the
 * viewer count, share and close. Session and count come in as props, and each press leaves through
 * its own callback. The bar keeps no state itself, but useLiveElapsed renders it again every
 * second while there is a session. Without a session the same layout stays, filled with fallbacks.
 */
import { UserBadgeStrip } from '@shared/widgets/user-badge-strip';
import type { LiveSession } from '../../domain/entities/live-session';
import { formatViewerCount } from '../../util/format-viewer-count';
import { formatElapsed, hostLabel, viewerCountLabel } from '../../util/viewer-labels';
import { LIVE_ACCENT } from './live-accent';
import { EyeGlyph } from './live-glyphs';
import { LiveRoundPhoto } from './live-round-photo';
import { useLiveElapsed } from './use-live-elapsed';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/**
 * The padding widens the press area and the equal negative margin takes it back out of the layout:
 * a 22 px icon can be pressed over 22 + 2 × 13 = 48 px yet takes up only 22 px in the row.
 */
const iconButton = {
  background: 'none',
  border: 'none',
  padding: 13,
  margin: -13,
  cursor: 'pointer',
  display: 'flex',
  color: '#fff',
} as const;

/** The host's name in bold, with the seal or the tier pill beside it when there is one. */
function HostNameLine({
  label,
  verified,
  tierSlug,
  tierName,
}: {
  /**
   * Cut with an ellipsis when the row is too narrow, which the minWidth of 0 on the wrapping spans
   * makes possible; without it a long name could push the row wider.
   */
  label: string;
  verified: boolean;
  /**
   * An empty slug means no tier. The strip is rendered if the host is verified or has a slug, and
   * maxBadges keeps it to one badge when both hold.
   */
  tierSlug: string;
  tierName: string;
}) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span
        data-testid="live-host-label"
        style={{ ...oneLine, color: '#fff', fontWeight: 700, fontSize: v3TextSize(14) }}
      >
        {label}
      </span>
      {(verified || tierSlug !== '') && (
        <UserBadgeStrip isVerified={verified} tierSlug={tierSlug} tierName={tierName} maxBadges={1} />
      )}
    </span>
  );
}

/** The host, LIVE, the elapsed time, the viewer count, share and close. */
export function ViewerTopBar({
  session,
  viewerCount,
  onClose,
  onViewers,
  onHost,
  onShare,
}: {
  /**
   * Null is allowed: the photo gets an empty address, the badge is left out, the username line
   * disappears and the elapsed time is 0.
   */
  session: LiveSession | null;
  /**
   * Passed through formatViewerCount for both the visible text and the accessible label, so the
   * two agree on the number.
   */
  viewerCount: number;
  onClose: () => void;
  onViewers: () => void;
  /**
   * The host button is not disabled while the session is null, so the handler must cope with a
   * press at that time.
   */
  onHost: () => void;
  onShare: () => void;
}) {
  // In milliseconds: a session that started 65 s ago hands about 65000 to formatElapsed.
  const elapsed = useLiveElapsed(session);
  // Trimmed, so that a username of only spaces counts as empty and does not leave a lone "@" under
  // the host's name.
  const username = session?.hostUsername.trim() ?? '';
  // Clicks bubble from the buttons to this element and stop here, so a press on the bar runs its
  // own callback without also reaching a click handler on a surrounding element.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
      onClick={(event) => event.stopPropagation()}
    >
      <button
        type="button"
        onClick={onHost}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        <LiveRoundPhoto
          url={session?.hostProfilePic ?? ''}
          size={36}
          border={`2px solid ${LIVE_ACCENT}`}
          emptyBackground="#333"
        />
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <HostNameLine
            label={hostLabel(session)}
            verified={session?.hostIsVerified ?? false}
            tierSlug={session?.hostTierSlug ?? ''}
            tierName={session?.hostTierName ?? ''}
          />
          {username !== '' && (
            <span style={{ ...oneLine, color: 'rgba(255,255,255,0.75)', fontSize: v3TextSize(12) }}>
              @{username}
            </span>
          )}
        </span>
      </button>
      <span
        data-testid="live-viewer-badge"
        style={{
          background: LIVE_ACCENT,
          color: '#fff',
          fontSize: v3TextSize(11),
          fontWeight: 800,
          padding: '3px 7px',
          borderRadius: 5,
        }}
      >
        LIVE
      </span>
      <span
        data-testid="live-elapsed"
        style={{ color: '#fff', fontSize: v3TextSize(12), fontVariantNumeric: 'tabular-nums' }}
      >
        {formatElapsed(elapsed)}
      </span>
      <button
        type="button"
        data-testid="live-viewer-count"
        aria-label={viewerCountLabel(formatViewerCount(viewerCount))}
        onClick={onViewers}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          background: 'rgba(0,0,0,0.4)',
          border: 'none',
          borderRadius: 12,
          padding: '4px 8px',
          color: '#fff',
          fontSize: v3TextSize(12),
          cursor: 'pointer',
        }}
      >
        <EyeGlyph size={14} color="#fff" />
        {formatViewerCount(viewerCount)}
      </button>
      <button
        type="button"
        aria-label="Share live"
        data-testid="live-share-button"
        onClick={onShare}
        style={iconButton}
      >
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M14 5V1l8 8-8 8v-4C8 13 4.5 15 2 20c1-6 4-11 12-12Z"
            fill="#fff"
            transform="translate(0 2)"
          />
        </svg>
      </button>
      <button
        type="button"
        aria-label="Leave live"
        data-testid="live-close-button"
        onClick={onClose}
        style={iconButton}
      >
        <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
          <path d="m6 6 12 12M18 6 6 18" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. Using it in a top-level constant above this line would
 * throw.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;
