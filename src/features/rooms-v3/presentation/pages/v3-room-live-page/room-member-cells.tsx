/*
 * Draws a member in two forms: a large stage cell with speaking ring, role and mute mark, and a
 * smaller listener cell with a raised hand. Both share the same column layout and name line, and
 * pin their badges by pixel offsets inside a fixed square. Reactions come from the caller as a
 * function that is run during render and drawn last, over the face and badges.
 */
import type { CSSProperties, ReactNode } from 'react';
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { v3RoomsText } from '../../v3-rooms-text';
import { HandBadge } from './hand-badge';
import { GuestTag, ModeratorBadge, MutedBadge } from './room-member-badges';
import { V3RoomAvatar } from './v3-room-avatar';
import { V3SpeakingRing } from './v3-speaking-ring';

/** Floating reactions over a member's face, at the face's size; Reactions own them. */
export type RoomMemberReactions = (member: V3RoomMember, size: number) => ReactNode;

/**
 * minWidth 0 is what lets the name shrink inside its flex row; without it a long name would push
 * past the cell instead of ending in dots.
 */
const ONE_LINE: CSSProperties = {
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};

/**
 * The dots fall on the name alone, as the verified mark sits in a separate element after it.
 */
function NameLine({ member, weight }: { member: V3RoomMember; weight: number }) {
  return (
    <span
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 3, maxWidth: '100%' }}
    >
      <span style={{ ...v3RoomsText(weight, 13, 17), ...ONE_LINE }}>{member.name}</span>
      {member.isVerified ? (
        <V3Icon icon={verifiedIcon} size={13} testId={`v3-room-verified-${member.userId}`} />
      ) : null}
    </span>
  );
}

const CELL: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  textAlign: 'center',
};

/**
 * Pins a badge by its top left corner. Line height 0 keeps the wrapper from adding text spacing
 * around the badge.
 */
const at = (left: number, top: number): CSSProperties => ({ position: 'absolute', left, top, lineHeight: 0 });

export interface StageCellProps {
  member: V3RoomMember;
  width: number | string;
  reactions?: RoomMemberReactions;
}

/**
 * Offsets fit an 88 pixel square. The 78 pixel face starts at 5, leaving 5 on each side for the
 * ring; the 27 pixel star at (2, 60) ends at 87 from the top, and the 26 pixel mute badge at 62
 * ends flush with the right edge.
 */
export function StageCell({ member, width, reactions }: StageCellProps) {
  let role: ReactNode = null;
  // One label at most, in the order host, co-host, guest: a guest who is also a co-host reads
  // "Co-host" and gets no guest tag.
  if (member.isHost)
    role = <span style={v3RoomsText(700, 11, 14, { color: V3Colors.mutedText })}>Moderator</span>;
  else if (member.isCohost) {
    role = (
      <span
        data-testid={`v3-room-cohost-label-${member.userId}`}
        style={v3RoomsText(700, 11, 14, { color: V3Colors.mutedText })}
      >
        Co-host
      </span>
    );
  } else if (member.isGuest) role = <GuestTag member={member} />;
  return (
    <div style={{ ...CELL, width }} data-testid={`v3-room-stage-cell-${member.userId}`}>
      <div style={{ position: 'relative', width: 88, height: 88, flex: 'none' }}>
        <V3SpeakingRing on={member.speaking} />
        <div style={at(5, 5)}>
          <V3RoomAvatar name={member.name} id={member.userId} photo={member.photo} size={78} />
        </div>
        {member.isHost || member.isCohost ? (
          <div style={at(2, 60)}>
            <ModeratorBadge size={27} />
          </div>
        ) : null}
        {member.muted ? (
          <div style={at(62, 60)}>
            <MutedBadge />
          </div>
        ) : null}
        {reactions ? <div style={{ position: 'absolute', inset: 0 }}>{reactions(member, 88)}</div> : null}
      </div>
      <NameLine member={member} weight={800} />
      {role}
    </div>
  );
}

export interface ListenerCellProps {
  member: V3RoomMember;
  reactions?: RoomMemberReactions;
}

/**
 * The hand badge deliberately leaves the 58 pixel square: 24 wide at (40, -6), it reaches 6 pixels
 * past the right edge and 6 above the top. Role and mute marks are not drawn here.
 */
export function ListenerCell({ member, reactions }: ListenerCellProps) {
  return (
    <div style={{ ...CELL, width: '100%' }} data-testid={`v3-room-listener-cell-${member.userId}`}>
      <div style={{ position: 'relative', width: 58, height: 58, flex: 'none' }}>
        <V3RoomAvatar name={member.name} id={member.userId} photo={member.photo} size={58} />
        {member.handRaised ? (
          <div style={at(40, -6)}>
            <HandBadge size={24} />
          </div>
        ) : null}
        {reactions ? <div style={{ position: 'absolute', inset: 0 }}>{reactions(member, 58)}</div> : null}
      </div>
      <NameLine member={member} weight={600} />
      {member.isGuest ? <GuestTag member={member} /> : null}
    </div>
  );
}
