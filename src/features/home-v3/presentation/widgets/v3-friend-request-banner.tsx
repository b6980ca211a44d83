/*
 * Shows one incoming request as a card that can be answered, opened or closed, the last by its
 * button or by an upward drag. The drag runs through pointer down, move and end, which share a
 * start position and an offset; the offset moves and fades the card and decides at the end whether
 * `onClose` is called. The card reports through its callbacks and does not hide itself, so the
 * parent has to remove it. While `busy` is set only the two answers lose their handlers; opening
 * and closing still work.
 */
import { useRef, useState, type PointerEvent } from 'react';
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { profileCheckIcon } from '@shared/ui-v3/icons/profile-check-icon';
import { profileCloseIcon } from '@shared/ui-v3/icons/profile-close-icon';
import { V3IllustratedAvatar } from '@shared/ui-v3/v3-illustrated-avatar';
import { V3LogoMark } from '@shared/ui-v3/v3-logo-mark';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { OptimizedCachedImage } from '@shared/widgets/optimized-cached-image';
import type { V3IncomingRequest } from '../prompts/v3-incoming-request';
import { v3RequestSubtitle } from './v3-request-subtitle';

export interface V3FriendRequestBannerProps {
  request: V3IncomingRequest;
  /** An answer is being sent: Accept and Reject rest. */
  busy: boolean;
  onAccept: () => void;
  onReject: () => void;
  onOpen: () => void;
  /**
   * Called by the close button and by a long enough upward drag alike, with nothing to tell the
   * two apart.
   */
  onClose: () => void;
}

// An upward drag this far (px) dismisses the banner.
const SWIPE_DISMISS = 40;

/**
 * A missing `onTap` is what marks the button as resting: the prop is then left off `V3Tap` and the
 * face is drawn at 0.55 opacity.
 */
function BannerButton({
  label,
  fill,
  primary,
  onTap,
  testId,
}: {
  label: string;
  fill: string;
  primary: boolean;
  onTap?: () => void;
  testId: string;
}) {
  return (
    <V3Tap
      {...(onTap ? { onTap } : {})}
      label={label}
      excludeSemantics
      testId={testId}
      style={{ flex: '1 1 0', minWidth: 0 }}
    >
      <span
        style={{
          height: 42,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          borderRadius: 21,
          background: fill,
          opacity: onTap ? 1 : 0.55,
          ...V3Type.body(900, 14.5, { color: V3Colors.ink }),
        }}
      >
        {primary ? <V3Icon icon={profileCheckIcon} size={16} /> : null}
        {label}
      </span>
    </V3Tap>
  );
}

/**
 * The illustrated avatar stands in for a null or empty URL, and is also handed to the image as its
 * placeholder and error view, so the 44px circle has the same picture to fall back on in each
 * case.
 */
function SenderAvatar({ id, url }: { id: string; url: string | null }) {
  const fallback = <V3IllustratedAvatar id={id} size={44} />;
  return (
    <div style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden', flex: 'none' }}>
      {url ? (
        <OptimizedCachedImage
          url={url}
          fit="cover"
          width={44}
          height={44}
          decodeWidth={88}
          placeholder={fallback}
          errorView={fallback}
          alt=""
        />
      ) : (
        fallback
      )}
    </div>
  );
}

/** The newest friend request, floating over the top of Home. */
export function V3FriendRequestBanner({
  request,
  busy,
  onAccept,
  onReject,
  onOpen,
  onClose,
}: V3FriendRequestBannerProps) {
  const sender = request.friend;
  // The pointer's `clientY` at the press; null means no drag is running, so a mouse merely moving
  // over the card does nothing. It is a ref because changing it needs no redraw.
  const start = useRef<number | null>(null);
  // Zero at rest and negative while dragged up; never positive.
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    // Downward movement is held at 0: from a press at 200, a pointer at 170 gives -30 and one at
    // 230 gives 0.
    setOffset(Math.min(0, event.clientY - start.current));
  };
  const onPointerEnd = () => {
    // Without a press there is nothing to finish, so a stray end event cannot close the card.
    if (start.current === null) return;
    start.current = null;
    // At -40 the card is dismissed, at -39 it springs back. A cancelled pointer is judged the same
    // way as a lifted one.
    const dismissed = offset <= -SWIPE_DISMISS;
    // Reset on dismissal too, so the card is back in place if the parent keeps it on screen.
    setOffset(0);
    if (dismissed) onClose();
  };

  // The card fades as it rises: an offset of -40 gives an opacity of about 0.67, and the floor of
  // 0.3 is reached at -84. `touchAction: 'pan-x'` leaves vertical movement to the handlers here;
  // otherwise the browser could take a touch drag for scrolling and cancel the pointer midway.
  return (
    <div
      data-testid="v3-request-banner"
      data-dismiss-key={`v3-request-banner-${sender.id}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        padding: 12,
        borderRadius: 22,
        background: V3Colors.white,
        boxShadow: '0 14px 30px #1B153833',
        transform: offset === 0 ? undefined : `translateY(${offset}px)`,
        opacity: offset === 0 ? 1 : Math.max(0.3, 1 + offset / 120),
        touchAction: 'pan-x',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <V3LogoMark size={18} />
        <span style={{ ...V3Type.body(900, 12.5, { color: V3Colors.ink }) }}>Velmora</span>
        <span style={{ ...V3Type.body(600, 12.5, { color: V3Colors.mutedText }), flex: '1 1 auto' }}>
          {' '}
          · now
        </span>
        <V3Tap onTap={onClose} label="Close" excludeSemantics testId="v3-request-banner-close">
          <span
            style={{ display: 'flex', width: 28, height: 28, alignItems: 'center', justifyContent: 'center' }}
          >
            <V3Icon icon={profileCloseIcon} size={16} />
          </span>
        </V3Tap>
      </div>
      <V3Tap
        onTap={onOpen}
        label={`${sender.name} wants to be friends`}
        excludeSemantics
        testId="v3-request-banner-open"
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 8 }}>
          <SenderAvatar id={sender.id} url={sender.avatarUrl} />
          <div style={{ minWidth: 0, flex: '1 1 auto' }}>
            <div
              style={{
                ...V3Type.body(800, 14.5, { color: V3Colors.ink }),
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {sender.name} wants to be friends
            </div>
            <div
              data-testid="v3-request-banner-subtitle"
              style={{ ...V3Type.body(600, 12.5, { color: V3Colors.mutedText }) }}
            >
              {v3RequestSubtitle(request)}
            </div>
          </div>
        </div>
      </V3Tap>
      <div style={{ display: 'flex', gap: 10, marginTop: 12 }}>
        <BannerButton
          label="Accept"
          fill={v3StickerYellowGradient}
          primary
          {...(busy ? {} : { onTap: onAccept })}
          testId="v3-request-banner-accept"
        />
        <BannerButton
          label="Reject"
          fill={V3Colors.softPill}
          primary={false}
          {...(busy ? {} : { onTap: onReject })}
          testId="v3-request-banner-reject"
        />
      </div>
    </div>
  );
}
