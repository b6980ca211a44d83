/*
 * Draws one call as a row with two separate tap targets: the row itself, which opens the person,
 * and a call-back chip at its end. The presence value passed in decides the trailing part and the
 * online badge, so both change together and the row looks nothing up about presence itself. A
 * missed call changes the colour of the icon and time, the text before the time and the spoken
 * label. The callbacks take no arguments; the caller has already bound them to the call.
 */
import { V3Pressable } from '@features/home-v3/presentation/widgets/v3-pressable';
import { V3PeopleAvatar } from '@features/people-v3/presentation/widgets/v3-people-avatar';
import { recentCallIcon } from '@shared/ui-v3/icons/recent-call-icon';
import { recentOnlineIcon } from '@shared/ui-v3/icons/recent-online-icon';
import { recentPhoneIcon } from '@shared/ui-v3/icons/recent-phone-icon';
import { recentVideoChipIcon } from '@shared/ui-v3/icons/recent-video-chip-icon';
import { recentVideoIcon } from '@shared/ui-v3/icons/recent-video-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3RecentCall } from '../../domain/v3-recent-call';
import { v3RecentTime } from '../../domain/v3-recent-logic';
import { V3RecentPresence } from '../../domain/v3-recent-presence';
import { V3RecentLook } from './v3-recent-look';

export interface V3RecentRowProps {
  call: V3RecentCall;
  /**
   * Worked out by the caller at render time; it is not part of the call, so a row can change state
   * while its call stays the same.
   */
  presence: V3RecentPresence;
  /**
   * False for the last call of a day. The border is then transparent and not left out, so rows
   * keep the same height.
   */
  divider: boolean;
  onOpen: () => void;
  /**
   * Reached only through the chip, which is drawn for an available person and for no other state.
   */
  onCall: () => void;
}

/**
 * Spoken name of the row's tap area, for example "Kabir, missed video call at" followed by the
 * time. The page's tests find rows by this text, so a change of wording must be made there as
 * well.
 */
function rowLabel(call: V3RecentCall): string {
  const kind = call.isVideo ? 'video' : 'voice';
  return `${call.name}, ${call.missed ? 'missed ' : ''}${kind} call at ${v3RecentTime(call.at)}`;
}

/**
 * The dot's colour is the caller's choice; the text beside it says the same, so the meaning
 * doesn't rest on colour alone.
 */
function Status({ text, dot }: { text: string; dot: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, whiteSpace: 'nowrap' }}>
      <span style={{ width: 7, height: 7, borderRadius: 4, background: dot, flex: 'none' }} />
      <span style={V3Type.body(700, 13, { color: V3Colors.mutedText })}>{text}</span>
    </span>
  );
}

/**
 * Offers the same kind of call as the one in the history: a past video call gives a video chip, a
 * voice call a phone chip. The call id in the test id lets a test go from the chip to its row.
 */
function CallChip({ call, onCall }: { call: V3RecentCall; onCall: () => void }) {
  return (
    <V3Pressable
      onTap={onCall}
      depth={2}
      label={`${call.isVideo ? 'Video call ' : 'Call '}${call.name}`}
      testId={`v3-recent-callback-${call.id}`}
    >
      {() => (
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            height: 36,
            padding: '0 14px',
            borderRadius: 18,
            background: V3RecentLook.chipBeige,
            ...V3Type.body(800, 14, { color: V3Colors.ink }),
          }}
        >
          <V3Icon icon={call.isVideo ? recentVideoChipIcon : recentPhoneIcon} size={16} />
          {call.isVideo ? 'Video' : 'Call'}
        </span>
      )}
    </V3Pressable>
  );
}

/**
 * Available gives the chip, busy a red dot, and whatever remains falls through to "Offline", so a
 * new presence value would read as offline until it gets a branch here.
 */
function Trailing({ call, presence, onCall }: Omit<V3RecentRowProps, 'divider' | 'onOpen'>) {
  if (presence === V3RecentPresence.available) return <CallChip call={call} onCall={onCall} />;
  if (presence === V3RecentPresence.busy)
    return <Status text="Talking to someone" dot={V3RecentLook.busyRed} />;
  return <Status text="Offline" dot={V3RecentLook.offlineGrey} />;
}

/** One call: who, what kind, when, and whether the person can be called back now. */
export function V3RecentRow({ call, presence, divider, onOpen, onCall }: V3RecentRowProps) {
  // Shared by the language and the time. On a missed call the red is spread after it, and that
  // order lets the red win.
  const muted = V3Type.body(600, 13, { color: V3Colors.mutedText });
  const time = v3RecentTime(call.at);
  // The tap area is absolute and fills the row, with the content laid around it. The avatar and
  // text ignore pointer events, so taps on them land on that area. The trailing box is positioned
  // and comes later, which puts it on top; without that position the tap area would cover the
  // chip, and pressing it would open the person.
  return (
    <div
      data-testid={`v3-recent-row-${call.id}`}
      style={{ position: 'relative', display: 'flex', alignItems: 'center' }}
    >
      <V3Tap
        onTap={onOpen}
        label={rowLabel(call)}
        excludeSemantics
        style={{ position: 'absolute', inset: 0 }}
      >
        <span />
      </V3Tap>
      <div style={{ position: 'relative', margin: '0 12px 0 20px', pointerEvents: 'none' }}>
        <V3PeopleAvatar size={50} name={call.name} seedId={call.userId} image={call.avatarUrl} lookup />
        {presence === V3RecentPresence.available ? (
          <V3Icon
            icon={recentOnlineIcon}
            size={13}
            testId="v3-recent-online"
            style={{ position: 'absolute', right: 0, bottom: 0 }}
          />
        ) : null}
      </div>
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '12px 0',
          marginRight: 20,
          borderBottom: divider ? `1px solid ${V3Colors.hairline}` : '1px solid transparent',
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0, pointerEvents: 'none' }}>
          <div
            style={{
              ...V3Type.body(800, 16, { color: V3Colors.ink }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {call.name}
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 2, minWidth: 0 }}>
            {call.language ? (
              <span
                style={{
                  ...muted,
                  flex: '0 1 auto',
                  minWidth: 0,
                  overflow: 'hidden',
                  whiteSpace: 'nowrap',
                  textOverflow: 'ellipsis',
                }}
              >
                {call.language}
              </span>
            ) : null}
            <V3Icon
              icon={call.isVideo ? recentVideoIcon : recentCallIcon}
              size={14}
              testId={call.missed ? 'v3-recent-missed-icon' : 'v3-recent-type-icon'}
              {...(call.missed ? { color: V3RecentLook.missedRed } : {})}
            />
            <span
              style={{
                ...muted,
                flex: 'none',
                whiteSpace: 'nowrap',
                ...(call.missed ? { color: V3RecentLook.missedRed } : {}),
              }}
            >
              {call.missed ? `Missed · ${time}` : time}
            </span>
          </div>
        </div>
        <div style={{ flex: 'none', maxWidth: 150, position: 'relative' }}>
          <Trailing call={call} presence={presence} onCall={onCall} />
        </div>
      </div>
    </div>
  );
}
