/*
 * Explains why a call didn't connect and offers what still makes sense for that reason.
 * `wordingOf` picks the text and badge, `callAgainPill` decides whether a new call is worth
 * offering, and the page builds its top and bottom from the two results. Whether that pill exists
 * also decides the colour of the message pill. The host owns `busy` and must clear it after a
 * redial, because every action but closing is blocked while it is true.
 */
import type { V3Person } from '@features/home-v3/domain/v3-person';
import { callBadgeBusyIcon } from '@shared/ui-v3/icons/call-badge-busy-icon';
import { callBadgeMissedIcon } from '@shared/ui-v3/icons/call-badge-missed-icon';
import { callBadgeOffIcon } from '@shared/ui-v3/icons/call-badge-off-icon';
import { callCallIcon } from '@shared/ui-v3/icons/call-call-icon';
import { homeVideoIcon } from '@shared/ui-v3/icons/home-video-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3Body } from '../kit/v3-body';
import { V3CallColors } from '../kit/v3-call-colors';
import { V3CallPill, type V3CallPillProps } from '../kit/v3-call-pill';
import { V3CallScaffold } from '../kit/v3-call-scaffold';
import { V3CallTopBar } from '../kit/v3-call-top-bar';
import { V3CallPageFace, V3CallPageTitle, v3CallKindTitle } from './v3-call-page-parts';
import { V3NoConnectReason } from './v3-no-connect-reason';

export interface V3CallNotConnectedPageProps {
  person: V3Person;
  video: boolean;
  reason: V3NoConnectReason;
  /** While the host dials again. */
  busy: boolean;
  onCallAgain: () => void;
  onMessage: () => void;
  onSomeoneNew: () => void;
  onClose: () => void;
}

/**
 * What varies with the reason in the upper half of the page. `lead` and `marked` are the two parts
 * of one title, so they have to read as a single sentence.
 */
interface Wording {
  lead: string;
  marked: string;
  message: string;
  badge: V3IconArt;
}

function wordingOf(reason: V3NoConnectReason, name: string): Wording {
  // There is no default case: under strict type checks, a new reason without a branch here fails
  // to compile instead of showing an empty page.
  switch (reason) {
    // Covers a rejected call as well as a ring that timed out, so the text must stay true for both
    // and not claim that nobody was there.
    case V3NoConnectReason.noAnswer:
      return {
        lead: `${name} didn’t`,
        marked: 'pick up',
        message: 'Maybe they’re away from the phone. Try again later, or leave a message.',
        badge: callBadgeMissedIcon,
      };
    case V3NoConnectReason.busy:
      return {
        lead: `${name} is on`,
        marked: 'another call',
        message: 'Please wait a little and try again.',
        badge: callBadgeBusyIcon,
      };
    case V3NoConnectReason.unavailable:
      return {
        lead: 'Not taking calls',
        marked: 'right now',
        message: `${name} isn’t accepting calls right now. You can still send a message.`,
        badge: callBadgeOffIcon,
      };
    case V3NoConnectReason.friendsOnly:
      return {
        lead: `${name} takes calls`,
        marked: 'from friends only',
        message: 'Add them as a friend to call. You can still send a message.',
        badge: callBadgeOffIcon,
      };
    // The title names what is left, not what is off: with audio calls off, the person takes video
    // calls only. `videoOff` mirrors this.
    case V3NoConnectReason.audioOff:
      return {
        lead: `${name} takes`,
        marked: 'video calls only',
        message: 'Try a video call instead, or send a message.',
        badge: callBadgeOffIcon,
      };
    case V3NoConnectReason.videoOff:
      return {
        lead: `${name} takes`,
        marked: 'audio calls only',
        message: 'Try an audio call instead, or send a message.',
        badge: callBadgeOffIcon,
      };
  }
}

/**
 * Builds the props of the redial pill, or null when another call would meet the same refusal,
 * whatever its kind.
 */
function callAgainPill(
  reason: V3NoConnectReason,
  busy: boolean,
  onCallAgain: () => void,
): V3CallPillProps | null {
  if (reason === V3NoConnectReason.unavailable || reason === V3NoConnectReason.friendsOnly) return null;
  // The label tells the user which kind of call comes next, but `onCallAgain` takes no argument.
  // The host therefore has to choose the kind from the reason it passed in: video for `audioOff`,
  // audio for `videoOff`, otherwise the same call again.
  const look =
    reason === V3NoConnectReason.audioOff
      ? { label: 'Video call', icon: homeVideoIcon }
      : reason === V3NoConnectReason.videoOff
        ? { label: 'Audio call', icon: callCallIcon }
        : { label: 'Call again', icon: callCallIcon };
  // `busy` goes to this pill alone, as it is the one that shows the spinner; the other controls
  // are merely disabled.
  return { ...look, tone: 'yellow', busy, onTap: onCallAgain, testId: 'v3-noconnect-again' };
}

/** A call that never connected: why, and what the user can do instead. */
export function V3CallNotConnectedPage({
  person,
  video,
  reason,
  busy,
  onCallAgain,
  onMessage,
  onSomeoneNew,
  onClose,
}: V3CallNotConnectedPageProps) {
  const wording = wordingOf(reason, person.name);
  const again = callAgainPill(reason, busy, onCallAgain);
  // Four reasons share the same "off" icon, so the reason in the test id is what tells their
  // badges apart.
  const badge = (
    <div
      data-testid={`v3-noconnect-badge-${reason}`}
      style={{
        width: 40,
        height: 40,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: V3CallColors.white,
        border: `2px solid ${V3CallColors.ink}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon icon={wording.badge} size={20} />
    </div>
  );
  // The bar names the kind of call that failed, not the one on offer: a video call refused with
  // `videoOff` has "Video call" on top and "Audio call" on the pill.
  const top = (
    <>
      <V3CallTopBar title={v3CallKindTitle(video)} onClose={onClose} />
      <V3CallPageFace person={person} badge={badge} />
      <V3CallPageTitle lead={wording.lead} marked={wording.marked} />
      <p
        data-testid="v3-noconnect-copy"
        style={{ ...v3Body(600, 15.5), textAlign: 'center', margin: '12px 0 0', padding: '0 32px' }}
      >
        {wording.message}
      </p>
    </>
  );
  // Keeps one yellow main action on the page: the message pill is grey beside a call-again pill
  // and yellow without one. While busy, its `onTap` is left out altogether, which disables it.
  const bottom = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 10, padding: '0 24px' }}>
      {again ? <V3CallPill {...again} expand /> : null}
      <V3CallPill
        label="Send a message"
        tone={again ? 'grey' : 'yellow'}
        {...(busy ? {} : { onTap: onMessage })}
        expand
        testId="v3-noconnect-message"
      />
      <button
        type="button"
        data-testid="v3-noconnect-new"
        disabled={busy}
        onClick={onSomeoneNew}
        style={{
          ...v3Body(800, 14.5, { color: V3CallColors.ink }),
          alignSelf: 'center',
          marginTop: 4,
          padding: '6px 8px',
          border: 0,
          background: 'transparent',
          cursor: busy ? 'default' : 'pointer',
          opacity: busy ? 0.5 : 1,
        }}
      >
        Talk to someone new
      </button>
    </div>
  );
  return <V3CallScaffold top={top} bottom={bottom} testId="v3-not-connected" />;
}
