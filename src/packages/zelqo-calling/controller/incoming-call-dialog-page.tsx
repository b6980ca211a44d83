/*
 * Fills the window with an incoming-call page, showing either the skin's view or a built-in one
 * with the caller, the kind of call and two round buttons. The page keeps no state and doesn't
 * close itself: a press runs `onAccept` or `onDecline`, and the owner removes the page. A skin's
 * view must have its handlers wired in before it gets here, since the page passes it nothing.
 */
import type { ReactNode } from 'react';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { isUserBadgeStripEmpty, UserBadgeStrip } from '../ui/widgets/user-badge-strip';
import { callEndIcon } from '@shared/ui-v3/icons/call-end-icon';
import { homePhoneIcon } from '@shared/ui-v3/icons/home-phone-icon';
import { callerInitial } from './caller-initial';

export const DECLINE_RED = '#FF4D5E';
export const ACCEPT_LIME = '#B4FC57';

export interface IncomingCallDialogPageProps {
  readonly callerName: string;
  /** "video", "voice" or "unknown". */
  readonly callType: string;
  readonly callerIsVerified: boolean;
  /**
   * Null for a caller without a tier; the badge strip then depends on `callerIsVerified` alone.
   */
  readonly callerTierSlug: string | null;
  /** The installed skin's view; the built-in view shows when there is none. */
  readonly skinned: ReactNode;
  readonly onAccept: () => void;
  readonly onDecline: () => void;
}

/** The full-screen incoming-call page of the in-app dialog. */
export function IncomingCallDialogPage(props: IncomingCallDialogPageProps) {
  // `??` gives way to the built-in view only for null or undefined. A skin that returns false or
  // '' still counts as a view and leaves the black background bare.
  return (
    <div
      data-testid="incoming-call-dialog"
      style={{ position: 'fixed', inset: 0, zIndex: 1, background: '#000' }}
    >
      {props.skinned ?? <BuiltInIncomingCallView {...props} />}
    </div>
  );
}

/**
 * Takes the page's whole props but leaves `skinned` unread, as it is drawn only when there is no
 * skinned view.
 */
function BuiltInIncomingCallView({
  callerName,
  callType,
  callerIsVerified,
  callerTierSlug,
  onAccept,
  onDecline,
}: IncomingCallDialogPageProps) {
  // The safe-area insets are added to the fixed padding, which keeps the content off notches and
  // home bars: an inset of 40px at the top gives 136px. The badge row is left out entirely when
  // its strip would be empty, so that the column's 14px gap isn't spent on nothing. Any call type
  // but 'video' reads as voice, so 'unknown' gives "Incoming Voice Call...".
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
        padding: 'calc(env(safe-area-inset-top) + 96px) 24px calc(env(safe-area-inset-bottom) + 64px)',
        background: 'linear-gradient(180deg, #1F1A33 0%, #0B0913 60%, #000 100%)',
        color: '#FFFFFF',
        fontFamily: V3Fonts.body,
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 14,
          textAlign: 'center',
        }}
      >
        <div
          aria-hidden="true"
          style={{
            width: 120,
            height: 120,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            background: 'rgba(255,255,255,0.14)',
            fontSize: 48,
            fontWeight: 800,
          }}
        >
          {callerInitial(callerName)}
        </div>
        <div
          style={{
            fontFamily: V3Fonts.display,
            fontStyle: 'italic',
            fontSize: 34,
            fontWeight: 800,
            lineHeight: 1.1,
          }}
        >
          {callerName}
        </div>
        {!isUserBadgeStripEmpty({ isVerified: callerIsVerified, tierSlug: callerTierSlug }) && (
          <div data-testid="caller-badges" style={{ display: 'flex', justifyContent: 'center' }}>
            <UserBadgeStrip isVerified={callerIsVerified} tierSlug={callerTierSlug} />
          </div>
        )}
        <div
          style={{ fontSize: 16, opacity: 0.75 }}
        >{`Incoming ${callType === 'video' ? 'Video' : 'Voice'} Call...`}</div>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
        <RoundAction
          label="Decline"
          color={DECLINE_RED}
          iconColor="#FFFFFF"
          icon={callEndIcon}
          onPress={onDecline}
        />
        <RoundAction
          label="Accept"
          autoFocus
          color={ACCEPT_LIME}
          iconColor="#1B1538"
          icon={homePhoneIcon}
          onPress={onAccept}
        />
      </div>
    </div>
  );
}

/**
 * The button holds just an icon, so its accessible name comes from `aria-label`. The visible
 * caption repeats that text and is hidden from screen readers, which would otherwise read it
 * twice.
 */
function RoundAction({
  label,
  color,
  iconColor,
  icon,
  onPress,
  autoFocus = false,
}: {
  label: string;
  /**
   * Accept sets this, so the keyboard focus starts there and Enter or Space answers the call.
   */
  autoFocus?: boolean;
  color: string;
  iconColor: string;
  icon: typeof callEndIcon;
  onPress: () => void;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10 }}>
      <button
        type="button"
        aria-label={label}
        autoFocus={autoFocus}
        onClick={onPress}
        style={{
          width: 72,
          height: 72,
          borderRadius: '50%',
          border: 'none',
          background: color,
          display: 'grid',
          placeItems: 'center',
          cursor: 'pointer',
        }}
      >
        <V3Icon icon={icon} size={30} color={iconColor} />
      </button>
      <span aria-hidden="true" style={{ fontSize: 14, fontWeight: 700 }}>
        {label}
      </span>
    </div>
  );
}
