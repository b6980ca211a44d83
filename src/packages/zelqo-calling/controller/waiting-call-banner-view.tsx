/*
 * Draws the banner for a waiting call and reports the user's choice, or the end of its 30 s,
 * through callbacks. The outer view owns the lifetime timer and the place on screen, and puts
 * either the skin's view or the built-in card inside, so the time limit holds for both. The
 * built-in card adds the slide-in, the caller's details and the three buttons with their haptics.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import { callerInitial } from './caller-initial';
import { ACCEPT_LIME, DECLINE_RED } from './incoming-call-dialog-page';

export const WAITING_BANNER_LIFETIME_MS = 30_000;

/**
 * The view does not take itself off the screen: all its callbacks, onExpire included, leave that
 * to whoever mounted it.
 */
export interface WaitingCallBannerViewProps {
  readonly callerName: string;
  /**
   * Picks the icon of the built-in card; the text beside it is the same for both kinds of call.
   */
  readonly isVideo: boolean;
  /** The installed skin's view; the built-in card shows when there is none. */
  readonly skinned: ReactNode;
  readonly onDecline: () => void;
  readonly onNotify: () => void;
  readonly onEndAndAccept: () => void;
  /** The banner's own 30 s are up. */
  readonly onExpire: () => void;
}

/** The banner of a call waiting while this user is in a call, across the top of the screen. */
export function WaitingCallBannerView(props: WaitingCallBannerViewProps) {
  const { onExpire } = props;
  // The timer hangs on the identity of onExpire: a parent that passes a new function on a later
  // render starts the 30 s afresh. WaitingCalls creates the element once for each banner, so there
  // the time runs from the mount.
  useEffect(() => {
    const timer = setTimeout(onExpire, WAITING_BANNER_LIFETIME_MS);
    // A banner removed early, for example after a press, must not report its expiry later.
    return () => clearTimeout(timer);
  }, [onExpire]);
  // The outer box spans the full width and lets touches through, so its padding does not block the
  // screen below; the inner box takes touches again for the card or skin.
  return (
    <div
      data-testid="waiting-call-banner"
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 1,
        padding: 'calc(env(safe-area-inset-top) + 8px) 12px 0',
        pointerEvents: 'none',
      }}
    >
      <div style={{ pointerEvents: 'auto' }}>{props.skinned ?? <BuiltInWaitingCard {...props} />}</div>
    </div>
  );
}

/**
 * Each button fires its haptic before its callback, since the callback may remove the card. A
 * skin's view replaces all of this and so gets none of these haptics. A name of spaces only shows
 * as "Unknown".
 */
function BuiltInWaitingCard({
  callerName,
  isVideo,
  onDecline,
  onNotify,
  onEndAndAccept,
}: WaitingCallBannerViewProps) {
  // The first render draws the card 36 px higher and transparent. The next animation frame flips
  // this, which gives the CSS transition a start to move from; starting with true would show the
  // card with no motion.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    // Drops the pending frame when the card is gone before it comes, so no state is set after the
    // unmount.
    return () => cancelAnimationFrame(frame);
  }, []);
  const haptics = v3Haptics();
  return (
    <div
      role="alert"
      aria-label="Waiting call"
      style={{
        transform: entered ? 'translateY(0)' : 'translateY(-36px)',
        opacity: entered ? 1 : 0,
        transition:
          'transform 360ms cubic-bezier(0.33, 1, 0.68, 1), opacity 360ms cubic-bezier(0.33, 1, 0.68, 1)',
        background: '#1B1538',
        color: '#FFFFFF',
        borderRadius: 20,
        padding: 14,
        boxShadow: '0 10px 30px rgba(0,0,0,0.35)',
        fontFamily: V3Fonts.body,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <div
          aria-hidden="true"
          style={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            flex: 'none',
            display: 'grid',
            placeItems: 'center',
            background: 'rgba(255,255,255,0.16)',
            fontWeight: 800,
            fontSize: 18,
          }}
        >
          {callerInitial(callerName)}
        </div>
        <div style={{ minWidth: 0 }}>
          <div
            style={{
              fontWeight: 800,
              fontSize: 16,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {callerName.trim() === '' ? 'Unknown' : callerName}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13, opacity: 0.75 }}>
            <V3Icon icon={isVideo ? homeVideoIcon : homePhoneIcon} size={14} color="#FFFFFF" />
            <span>Incoming call · waiting</span>
          </div>
        </div>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: 8, marginTop: 12 }}>
        <BannerButton
          label="Decline"
          background={DECLINE_RED}
          color="#FFFFFF"
          onPress={() => (haptics.vibrate(), onDecline())}
        />
        <BannerButton
          label="Notify"
          background="rgba(255,255,255,0.10)"
          border="1px solid rgba(255,255,255,0.28)"
          color="#FFFFFF"
          onPress={() => (haptics.selectionClick(), onNotify())}
        />
        <BannerButton
          label="End & Accept"
          background={ACCEPT_LIME}
          color="#1B1538"
          onPress={() => (haptics.vibrate(), onEndAndAccept())}
        />
      </div>
    </div>
  );
}

/**
 * The three buttons share one equal grid row, so the label stays on one line and the side padding
 * is small. Without a border given, the browser's own button border is switched off.
 */
function BannerButton(props: {
  label: string;
  background: string;
  color: string;
  border?: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      onClick={props.onPress}
      style={{
        height: 40,
        borderRadius: 999,
        border: props.border ?? 'none',
        background: props.background,
        color: props.color,
        fontFamily: V3Fonts.body,
        fontWeight: 800,
        fontSize: 13,
        whiteSpace: 'nowrap',
        padding: '0 6px',
        cursor: 'pointer',
      }}
    >
      {props.label}
    </button>
  );
}
