/*
 * Draws the strip across the top of the broadcast screen, and a separate pill with the number of
 * viewers. Both take their data and handlers as props, and the elapsed time comes from a hook fed
 * with the session. Clicks inside the strip end there, so a handler on the screen behind it does
 * not run as well. Both components are memoised and redraw for changed props, the strip also when
 * its hook updates.
 */
import { memo } from 'react';
import type { LiveSession } from '../../domain/entities/live-session';
import { formatElapsed, viewerCountLabel } from '../../util/viewer-labels';
import { HostGlyph } from './host-glyphs';
import { LIVE_ACCENT } from './live-accent';
import { EyeGlyph } from './live-glyphs';
import { LivePressable } from './live-pressable';
import { useLiveElapsed } from './use-live-elapsed';
import { v3TextSize } from '@shared/ui-v3/v3-type';
import { usePageStyles } from '@shared/widgets/use-page-styles';

/**
 * Played with "alternate" at 850 ms a run, so the dot grows and fades, then returns, in 1.7 s
 * without a jump.
 */
const PULSE = `@keyframes live-host-pulse {
  from { transform: scale(1); opacity: 1 }
  to { transform: scale(1.35); opacity: 0.45 }
}`;

/**
 * Shared by share and close so that the two circles stay the same size and shade.
 */
const roundButton = {
  width: 36,
  height: 36,
  borderRadius: '50%',
  background: 'rgba(0,0,0,0.45)',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** LIVE, the running time, the viewer count, and share and close. */
export const HostTopBar = memo(function HostTopBar({
  session,
  live,
  viewerCount,
  onShare,
  onClose,
}: {
  /**
   * May be null before a session exists: the badge, time and close button still draw, but share
   * needs both this and the live flag.
   */
  session: LiveSession | null;
  /** Share is offered only while the session is live. */
  live: boolean;
  /**
   * Also the key of the span that shows it, so going from 12 to 13 mounts a new span and replays
   * its fade, while a render with the same number does not.
   */
  viewerCount: number;
  onShare: () => void;
  onClose: () => void;
}) {
  usePageStyles(PULSE);
  const elapsed = useLiveElapsed(session);
  // Stopping the click at this outer element happens in the bubbling phase, after the buttons
  // inside have had it, so their own handlers still work. The empty flexible span further down
  // takes up the spare width and pushes share and close to the right edge.
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: 10 }}
      onClick={(event) => event.stopPropagation()}
    >
      <span
        data-testid="live-host-badge"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: LIVE_ACCENT,
          color: '#fff',
          borderRadius: 12,
          padding: '4px 10px',
          fontSize: v3TextSize(11),
          fontWeight: 700,
        }}
      >
        <span
          style={{
            width: 7,
            height: 7,
            borderRadius: '50%',
            background: '#fff',
            animation: 'live-host-pulse 850ms ease-in-out infinite alternate',
          }}
        />
        LIVE
      </span>
      <span
        data-testid="live-host-elapsed"
        style={{ color: '#fff', fontSize: v3TextSize(12), fontVariantNumeric: 'tabular-nums' }}
      >
        {formatElapsed(elapsed)}
      </span>
      <span
        style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#fff', fontSize: v3TextSize(12) }}
      >
        <EyeGlyph size={14} color="#fff" />
        <span
          key={viewerCount}
          data-testid="live-host-top-count"
          style={{ animation: 'live-host-icon-in 300ms' }}
        >
          {viewerCount}
        </span>
      </span>
      <span style={{ flex: 1 }} />
      {live && session && (
        <LivePressable onTap={onShare} label="Share live" testId="live-share-button">
          <span style={roundButton}>
            <HostGlyph name="share" size={18} />
          </span>
        </LivePressable>
      )}
      <LivePressable onTap={onClose} label="Close" testId="live-host-close">
        <span style={roundButton}>
          <HostGlyph name="close" size={18} />
        </span>
      </LivePressable>
    </div>
  );
});

/** The people pill that opens the viewer list. */
export const ViewerCountButton = memo(function ViewerCountButton({
  count,
  onTap,
}: {
  /**
   * Printed as the bare number in the pill; the accessible label gets its wording from
   * viewerCountLabel, so the two can read differently.
   */
  count: number;
  onTap: () => void;
}) {
  return (
    <LivePressable onTap={onTap} label={viewerCountLabel(count)} testId="live-host-viewer-count">
      <span
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 6,
          background: 'rgba(0,0,0,0.6)',
          border: '1px solid rgba(255,255,255,0.24)',
          borderRadius: 999,
          padding: '6px 12px',
          color: '#fff',
          fontSize: v3TextSize(13),
        }}
      >
        <HostGlyph name="people" size={16} />
        {count}
      </span>
    </LivePressable>
  );
});
