/*
 * Draws the strip that announces raised hands and lets the person running the stage act on the
 * first one. RoomHandsBar takes hands[0] as the person to show and passes the list's length to the
 * two text builders, so the order of the list decides who gets the action. The bar and the pill
 * inside it are separate targets: the bar calls onSeeAll, the pill calls onInvite, and each
 * handler keeps the other's events out.
 */
import { useEffect, useRef, useState } from 'react';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { roomsInvitedIcon } from '@shared/ui-v3/icons/rooms-invited-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3FirstName } from '../../../domain/v3-first-name';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';
import { HandBadge } from './hand-badge';
import { V3RoomAvatar } from './v3-room-avatar';

interface StagePillProps {
  label: string;
  icon: V3IconArt;
  color: string;
  height: number;
  onTap?: () => void;
  testId?: string;
  dimmed?: boolean;
}

/**
 * Renders a button when onTap is given and a plain span otherwise.
 */
function StagePill({ label, icon, color, height, onTap, testId, dimmed = false }: StagePillProps) {
  const body = (
    <>
      <V3Icon icon={icon} size={16} color={V3Colors.ink} />
      <span style={v3RoomsText(900, 13, 16, { cap: V3_ROOM_PILL_TEXT_CAP })}>{label}</span>
    </>
  );
  const look = {
    flex: 'none',
    display: 'inline-flex',
    alignItems: 'center',
    gap: 6,
    height,
    padding: '0 14px',
    borderRadius: 999,
    border: 'none',
    background: color,
    opacity: dimmed ? 0.5 : 1,
  } as const;
  // The span carries neither a click handler nor testId, so a click on it bubbles to the bar, and
  // a lookup by testId finds the pill just while it can be tapped.
  if (!onTap) return <span style={look}>{body}</span>;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={(event) => {
        // The bar itself opens the stage sheet; the pill's tap is its own.
        event.stopPropagation();
        onTap();
      }}
      style={{ ...look, cursor: 'pointer' }}
    >
      {body}
    </button>
  );
}

/**
 * The badge sticks out of the top right corner by a third of its size: badge 18 gives an offset of
 * -6 on both sides.
 */
export function HandFace({ member, size, badge }: { member: V3RoomMember; size: number; badge: number }) {
  return (
    <div style={{ position: 'relative', width: size, height: size, flex: 'none' }}>
      <V3RoomAvatar name={member.name} id={member.userId} photo={member.photo} size={size} />
      <div style={{ position: 'absolute', right: -badge / 3, top: -badge / 3, lineHeight: 0 }}>
        <HandBadge size={badge} />
      </div>
    </div>
  );
}

/** The subtitle under the first raised hand. */
export function handsBarSubtitle(first: V3RoomMember, count: number): string {
  // Three hands with a seat request first give "Paid seat · +2 more · See all"; a single plain
  // hand gives just "See all".
  const parts: string[] = [];
  if (first.seatRequested) parts.push('Paid seat');
  if (count > 1) parts.push(`+${count - 1} more`);
  parts.push('See all');
  return parts.join(' · ');
}

/**
 * Spoken text for the whole bar. Three hands give "<first name> and 2 more want to talk, see all";
 * the count includes the first person, hence the minus one.
 */
export function handsBarLabel(first: V3RoomMember, count: number): string {
  const name = v3FirstName(first.name);
  return count === 1
    ? `${name} wants to talk, see all`
    : `${name} and ${count - 1} more want to talk, see all`;
}

export interface RoomHandsBarProps {
  /** Never empty. */
  hands: readonly V3RoomMember[];
  onSeeAll: () => void;
  /**
   * The pill stays dimmed until this promise settles, so it has to settle for the next invite to
   * be possible.
   */
  onInvite: (member: V3RoomMember) => Promise<void>;
}

/** The first raised hand over the bottom of the room, with its one action; a tap shows them all. */
export function RoomHandsBar({ hands, onSeeAll, onInvite }: RoomHandsBarProps) {
  const [busy, setBusy] = useState(false);
  // A ref beside the state, because a second tap can arrive before React renders the dimmed pill,
  // when the old handler would still read busy as false.
  const busyNow = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run: React's StrictMode runs the cleanup and then the effect once
    // more in development, which would otherwise leave it false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const first = hands[0];
  // Stands after the hooks, since React needs them to run in the same order on every render.
  if (!first) return null;
  const invite = async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    try {
      // Uses the person of the render that was tapped, even if the list changes while the request
      // runs.
      await onInvite(first);
    } finally {
      // In finally, so a failed invite also frees the pill for another try.
      busyNow.current = false;
      if (mounted.current) setBusy(false);
    }
  };
  let pill;
  // A seat request wins over an earlier invitation: such a member still gets "Approve", and
  // "Invited" is left for those invited without a request.
  if (first.seatRequested || !first.invitedToStage) {
    pill = (
      <StagePill
        label={first.seatRequested ? 'Approve' : 'Invite'}
        icon={roomsMicIcon}
        color={V3Colors.stickerYellow}
        height={36}
        testId="v3-room-hands-bar-invite"
        dimmed={busy}
        onTap={busy ? undefined : () => void invite()}
      />
    );
  } else {
    pill = <StagePill label="Invited" icon={roomsInvitedIcon} color={V3Colors.softPill} height={36} />;
  }
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={handsBarLabel(first, hands.length)}
      data-testid="v3-room-raised-hands"
      onClick={onSeeAll}
      onKeyDown={(event) => {
        // Keys on the pill inside are the pill's: taking them here would cancel its own press.
        if (event.target !== event.currentTarget) return;
        if (event.key !== 'Enter' && event.key !== ' ') return;
        // Keeps the space key from scrolling the page.
        event.preventDefault();
        onSeeAll();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 12px 10px 14px',
        borderRadius: 20,
        background: V3Colors.white,
        border: `1.5px solid ${V3Colors.ink}`,
        boxShadow: '0 6px 18px #1B15382E',
        cursor: 'pointer',
      }}
    >
      <HandFace member={first} size={38} badge={18} />
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span
          style={{
            ...v3RoomsText(900, 14, 18),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {`${v3FirstName(first.name)} wants to talk`}
        </span>
        <span
          style={{
            ...v3RoomsText(700, 12, 16, { color: V3Colors.mutedText }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {handsBarSubtitle(first, hands.length)}
        </span>
      </div>
      {pill}
    </div>
  );
}
