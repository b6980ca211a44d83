/*
 * Draws a running call in its small form, either as a pill with an end key or, inside
 * picture-in-picture, as a filled frame with the video or the peer's face. The outer component
 * picks the form from one flag and hands the same peer and time notifier to either. The notifier
 * travels down unread as far as the clock, which subscribes to it, so ticks redraw the clock and
 * leave the face and video alone.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3Body } from '../kit/v3-body';
import { v3CallClock } from '../kit/v3-call-clock';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { v3Display } from '../kit/v3-display';

export interface V3FloatingCallProps {
  peer: V3Person;
  /** The call's running time in milliseconds. */
  runningTime: ValueNotifier<number>;
  onEnd: () => void;
  inPictureInPicture: boolean;
  /**
   * Read in picture-in-picture alone, where null brings up the face, name and clock instead; the
   * pill shows the face whether there is video or not.
   */
  video: ReactNode | null;
}

/**
 * Asked for at one size by both forms, though their faces measure 40 and 72.
 */
const PHOTO = 60;
const CREAM = '#FDF4E0';
/**
 * The ellipsis needs a width to run into, so both names add their own maxWidth: 96 in the pill,
 * the full width in picture-in-picture.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Redraws by itself every second, so the window around it does not. */
function Clock({ runningTime, size }: { runningTime: ValueNotifier<number>; size: number }) {
  // Both functions are handed over detached from the notifier, so they have to work without being
  // called on it. React compares snapshots by identity, and a plain number of milliseconds
  // compares equal until it really changes.
  const elapsed = useSyncExternalStore(runningTime.subscribe, runningTime.getSnapshot);
  return (
    <span
      data-testid="v3-floating-clock"
      style={{ display: 'inline-flex', alignItems: 'center', gap: 5, fontVariantNumeric: 'tabular-nums' }}
    >
      <span
        aria-hidden="true"
        style={{ width: 6, height: 6, borderRadius: '50%', background: V3CallColors.red, flex: 'none' }}
      />
      <span style={v3Body(700, size)}>{v3CallClock(elapsed)}</span>
    </span>
  );
}

/** The face inside its yellow circle. */
function RingedFace({
  peer,
  size,
  ring,
  circle,
}: {
  peer: V3Person;
  size: number;
  ring: number;
  /**
   * Padding in pixels, which shows as a yellow band of that width around the face.
   */
  circle: number;
}) {
  return (
    <div style={{ padding: circle, borderRadius: '50%', background: V3CallColors.yellow, flex: 'none' }}>
      <V3CallFace size={size} ring={ring} shadows={[]}>
        {V3CallPhoto.of(peer, PHOTO)}
      </V3CallFace>
    </div>
  );
}

/**
 * Takes no end action, so a call shown this way has no key of its own to end it. The root fills
 * its parent, which therefore has to give it a size.
 */
function PictureInPicture({
  peer,
  runningTime,
  video,
}: Omit<V3FloatingCallProps, 'onEnd' | 'inPictureInPicture'>) {
  return (
    <div
      data-testid="v3-floating-pip"
      style={{ position: 'relative', width: '100%', height: '100%', background: CREAM, overflow: 'hidden' }}
    >
      {video !== null ? (
        <div style={{ position: 'absolute', inset: 0 }}>{video}</div>
      ) : (
        <div
          style={{
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 6,
            padding: '0 10px',
            boxSizing: 'border-box',
          }}
        >
          <RingedFace peer={peer} size={72} ring={2} circle={3} />
          <span style={{ ...v3Display(18), ...oneLine, maxWidth: '100%' }}>{peer.name}</span>
          <Clock runningTime={runningTime} size={12} />
        </div>
      )}
    </div>
  );
}

/** The minimised call: a pill with the peer, the running clock and an end key. */
export function V3FloatingCall({ peer, runningTime, onEnd, inPictureInPicture, video }: V3FloatingCallProps) {
  // Decided before any pill markup, so a change of the flag swaps the whole tree and mounts a new
  // clock with a new subscription.
  if (inPictureInPicture) return <PictureInPicture peer={peer} runningTime={runningTime} video={video} />;
  return (
    <div
      data-testid="v3-floating-call"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 10,
        padding: 6,
        borderRadius: 999,
        background: V3CallColors.white,
        border: `2px solid ${V3CallColors.ink}`,
        boxShadow: '0 6px 16px rgba(27, 21, 56, 0.18)',
        boxSizing: 'border-box',
      }}
    >
      <RingedFace peer={peer} size={40} ring={2} circle={2} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span
          data-testid="v3-floating-name"
          style={{ ...v3Body(900, 14.5, { color: V3CallColors.ink }), ...oneLine, maxWidth: 96 }}
        >
          {peer.name}
        </span>
        <Clock runningTime={runningTime} size={12.5} />
      </div>
      <button
        type="button"
        aria-label="End call"
        data-testid="v3-floating-end"
        onClick={(event) => {
          // The window's own tap brings the call back; this one only ends it.
          event.stopPropagation();
          onEnd();
        }}
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
          border: 0,
          borderRadius: '50%',
          background: V3CallColors.red,
          cursor: 'pointer',
        }}
      >
        <V3Icon icon={callEndIcon} size={20} color={V3CallColors.white} />
      </button>
    </div>
  );
}
