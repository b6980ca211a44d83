/*
 * Draws the minimised call in one of two shapes, chosen by `inPictureInPicture`: a black box
 * filled by the peer's video with a caption over it, or a pill with the same caption and an end
 * button. The caption hands the duration notifier down unread to the one component that subscribes
 * to it. A clock tick therefore re-renders the time text alone and leaves the name, the video and
 * the button as they are.
 */
import { useSyncExternalStore, type MouseEvent, type ReactNode } from 'react';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { CallTheme } from '../theme/call-theme';
import { floatingCallTime } from './floating-call-time';

export interface DefaultFloatingCallProps {
  readonly name: string;
  /** Elapsed connected time in milliseconds. */
  readonly callDuration: ValueNotifier<number>;
  /**
   * Called from the pill's end button; the picture-in-picture shape has no button, so nothing
   * there calls it.
   */
  readonly onEnd: () => void;
  readonly inPictureInPicture: boolean;
  /**
   * Drawn only in picture-in-picture. When it is undefined, the caption stands on the plain black
   * box.
   */
  readonly video?: ReactNode;
}

/**
 * The ellipsis needs all three: without `nowrap` a long name would wrap, and without the hidden
 * overflow it would spill out uncut.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** Follows the clock by itself, so the window around it is not redrawn every second. */
function ElapsedTime({ callDuration }: { readonly callDuration: ValueNotifier<number> }) {
  // Both members are handed over detached, so they have to work without `this` being the notifier.
  const elapsed = useSyncExternalStore(callDuration.subscribe, callDuration.getSnapshot);
  return (
    <span
      data-testid="floating-call-time"
      style={{
        ...V3Type.body(500, 12, { color: 'rgba(255, 255, 255, 0.7)' }),
        fontVariantNumeric: 'tabular-nums',
      }}
    >
      {floatingCallTime(elapsed)}
    </span>
  );
}

function NameAndTime({
  name,
  callDuration,
  maxWidth,
}: {
  name: string;
  callDuration: ValueNotifier<number>;
  /**
   * Left out in picture-in-picture, where the caption may use the width between the 8 px side
   * gaps; the pill passes 110.
   */
  maxWidth?: number;
}) {
  // `minWidth: 0` lets this flex child shrink below the width of its text, so a long name is cut
  // instead of pushing its neighbours.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, maxWidth }}>
      <span
        data-testid="floating-call-name"
        style={{ ...V3Type.body(700, 14, { color: '#FFFFFF' }), ...oneLine }}
      >
        {name}
      </span>
      <ElapsedTime callDuration={callDuration} />
    </div>
  );
}

/** The minimised call's own look: a dark pill with an end button, or the peer's video in picture-in-picture. */
export function DefaultFloatingCall({
  name,
  callDuration,
  onEnd,
  inPictureInPicture,
  video,
}: DefaultFloatingCallProps) {
  if (inPictureInPicture) {
    return (
      <div
        data-testid="default-floating-call"
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          background: '#000000',
          overflow: 'hidden',
        }}
      >
        {video !== undefined && <div style={{ position: 'absolute', inset: 0 }}>{video}</div>}
        <div
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            bottom: 8,
            display: 'flex',
            justifyContent: 'center',
            textAlign: 'center',
          }}
        >
          <NameAndTime name={name} callDuration={callDuration} />
        </div>
      </div>
    );
  }
  // The end button sits inside the window, whose tap opens the call again.
  const end = (event: MouseEvent<HTMLButtonElement>) => {
    // Without this the same click would bubble up to the window and count as its tap too.
    event.stopPropagation();
    onEnd();
  };
  return (
    <div
      data-testid="default-floating-call"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 12,
        padding: '8px 8px 8px 18px',
        borderRadius: 999,
        background: 'rgba(18, 20, 28, 0.92)',
        border: '1px solid rgba(255, 255, 255, 0.1)',
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.35)',
      }}
    >
      <NameAndTime name={name} callDuration={callDuration} maxWidth={110} />
      <button
        type="button"
        aria-label="End call"
        onClick={end}
        style={{
          width: 40,
          height: 40,
          flex: 'none',
          borderRadius: '50%',
          border: 'none',
          padding: 0,
          display: 'grid',
          placeItems: 'center',
          background: CallTheme.dangerRed,
          cursor: 'pointer',
        }}
      >
        <V3Icon icon={callEndIcon} size={20} color="#FFFFFF" />
      </button>
    </div>
  );
}
