/*
 * Draws one notification as a tappable card: a picture on the left, text with its age in the
 * middle, and a dot on the right while it is unread. The notification's kind decides the picture,
 * and a separate request state decides whether Accept and Decline buttons or a friends line appear
 * under the text. Nothing is stored here; taps go out through callbacks and the row changes when
 * its props do.
 */
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { peopleKindAddIcon } from '@shared/ui-v3/icons/people-kind-add-icon';
import { peopleKindCallIcon } from '@shared/ui-v3/icons/people-kind-call-icon';
import { peopleKindHeartIcon } from '@shared/ui-v3/icons/people-kind-heart-icon';
import { peopleKindMicIcon } from '@shared/ui-v3/icons/people-kind-mic-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3TapCard, V3TapCardActions } from '@shared/ui-v3/v3-tap-card';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3AgoLabel } from '../../domain/v3-ago-label';
import { V3NotificationKind } from '../../domain/v3-notification-kind';
import type { V3NotificationItem } from '../../domain/v3-notification-item';
import { V3PeopleAvatar } from '../widgets/v3-people-avatar';
import { V3RequestState } from './v3-request-state';

/**
 * Both picture variants use this size, so the text column starts at the same place in coin rows
 * and person rows.
 */
const AVATAR = 44;
const PURPLE = V3Colors.violetAction;
const RED = '#E5484D';
const LAVENDER = '#EEEBFF';

/**
 * Coins are excluded because they get their own picture without a badge. The Record type needs an
 * entry for each remaining kind, so adding a kind to the enum fails to compile until it has a
 * badge here.
 */
const BADGE: Readonly<Record<Exclude<V3NotificationKind, V3NotificationKind.coins>, [V3IconArt, string]>> = {
  [V3NotificationKind.friendRequest]: [peopleKindAddIcon, PURPLE],
  [V3NotificationKind.missedCall]: [peopleKindCallIcon, RED],
  [V3NotificationKind.room]: [peopleKindMicIcon, PURPLE],
  [V3NotificationKind.liked]: [peopleKindHeartIcon, PURPLE],
};

function Avatar({ item }: { item: V3NotificationItem }) {
  if (item.kind === V3NotificationKind.coins)
    return (
      <div
        style={{
          width: AVATAR,
          height: AVATAR,
          borderRadius: '50%',
          background: LAVENDER,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <V3Icon icon={brandCoinIcon} size={24} />
      </div>
    );
  // The early return above has ruled out coins, which is what lets the compiler accept this kind
  // as a key of BADGE.
  const [icon, color] = BADGE[item.kind];
  // The relative wrapper anchors the badge, which hangs 3 px over the lower right corner. When
  // actorName is null the notification text stands in as the name; an empty string would not be
  // replaced.
  return (
    <div style={{ position: 'relative', width: AVATAR, height: AVATAR, flex: 'none' }}>
      <V3PeopleAvatar
        size={AVATAR}
        name={item.actorName ?? item.text}
        seedId={item.actorId}
        image={item.avatarUrl}
        lookup
      />
      <div
        style={{
          position: 'absolute',
          right: -3,
          bottom: -3,
          width: 22,
          height: 22,
          borderRadius: '50%',
          background: color,
          border: `2px solid ${V3Colors.white}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={icon} size={12} color={V3Colors.white} />
      </div>
    </div>
  );
}

/**
 * An inactive pill stays in place at 60 % opacity and gets no tap handler, so the callback cannot
 * run through it.
 */
function Pill({
  label,
  yellow,
  active,
  testId,
  onTap,
}: {
  label: string;
  yellow: boolean;
  active: boolean;
  testId: string;
  onTap: () => void;
}) {
  return (
    <V3Tap
      label={label}
      testId={testId}
      onTap={active ? onTap : undefined}
      style={{
        height: 34,
        padding: '0 18px',
        borderRadius: 17,
        display: 'inline-flex',
        alignItems: 'center',
        background: yellow ? V3Colors.stickerYellow : V3Colors.softPill,
        opacity: active ? 1 : 0.6,
        ...V3Type.body(700, 14, { color: V3Colors.ink }),
      }}
    >
      {label}
    </V3Tap>
  );
}

export interface V3NotificationRowProps {
  item: V3NotificationItem;
  /**
   * Supplied by the caller instead of read from the clock, so rows given the same value measure
   * their age from the same moment.
   */
  now: Date;
  onTap: () => void;
  divider: boolean;
  /**
   * Null means there is no request to answer, and the row then shows neither buttons nor the
   * friends line.
   */
  requestState: V3RequestState | null;
  onAccept: () => void;
  onDecline: () => void;
}

/**
 * The friends state replaces the buttons with a line of text. Any other state that is not null
 * keeps both buttons, so the choice between active and dimmed pills rests on the open check alone.
 */
export function V3NotificationRow({
  item,
  now,
  onTap,
  divider,
  requestState,
  onAccept,
  onDecline,
}: V3NotificationRowProps) {
  // Only the open state makes the buttons work. In the remaining states with buttons both are
  // dimmed together, so a request cannot be accepted and declined at once.
  const open = requestState === V3RequestState.open;
  return (
    <div
      data-testid={`v3-notification-${item.id}`}
      style={{ borderTop: divider ? `1px solid ${V3Colors.hairline}` : 'none' }}
    >
      <V3TapCard
        label={item.text}
        onTap={onTap}
        style={{ display: 'flex', gap: 12, padding: '14px 16px', alignItems: 'flex-start' }}
      >
        <Avatar item={item} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            style={{
              ...V3Type.body(700, 15, { color: V3Colors.ink, height: 20 }),
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {item.text}
          </div>
          <div style={{ ...V3Type.body(500, 12, { color: V3Colors.mutedText }), marginTop: 3 }}>
            {v3AgoLabel(item.time, now)}
          </div>
          {requestState === V3RequestState.friends && (
            <div
              data-testid="v3-notification-friends"
              style={{ ...V3Type.body(700, 14, { color: PURPLE }), marginTop: 8 }}
            >
              You’re friends
            </div>
          )}
          {requestState !== null && requestState !== V3RequestState.friends && (
            <V3TapCardActions style={{ display: 'flex', gap: 8, marginTop: 10 }}>
              <Pill label="Accept" yellow active={open} testId="v3-notification-accept" onTap={onAccept} />
              <Pill
                label="Decline"
                yellow={false}
                active={open}
                testId="v3-notification-decline"
                onTap={onDecline}
              />
            </V3TapCardActions>
          )}
        </div>
        {item.unread && (
          <div
            data-testid="v3-notification-unread"
            style={{
              width: 9,
              height: 9,
              borderRadius: '50%',
              background: PURPLE,
              flex: 'none',
              marginTop: 6,
            }}
          />
        )}
      </V3TapCard>
    </div>
  );
}
