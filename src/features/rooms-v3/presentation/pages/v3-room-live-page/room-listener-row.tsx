/*
 * Lays out one row of the listener grid and keeps redraws small with two layers of memo. The row
 * compares its own props first; if it does render, each seat compares again, so one changed person
 * need not redraw the neighbours. Both layers depend on callers passing stable callbacks.
 */
import { memo } from 'react';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { ListenerCell, type RoomMemberReactions } from './room-member-cells';
import { RoomMemberTap, type RoomMemberAction, type RoomMemberHold } from './room-member-tap';
import { sameRoomMembers, sameRoomSeat } from './same-room-member';

/**
 * The grid keeps four tracks even for a shorter row, so two members still take a quarter of the
 * width each. A fifth would wrap onto a second line.
 */
export const LISTENER_COLUMNS = 4;

interface ListenerSeatProps {
  member: V3RoomMember;
  onOpen: RoomMemberAction;
  onHold?: RoomMemberHold;
  reactions?: RoomMemberReactions;
}

const ListenerSeat = memo(function ListenerSeat({ member, onOpen, onHold, reactions }: ListenerSeatProps) {
  return (
    <RoomMemberTap member={member} onOpen={onOpen} onHold={onHold}>
      <ListenerCell member={member} reactions={reactions} />
    </RoomMemberTap>
  );
}, sameRoomSeat);

/**
 * A prop added here also belongs in the comparison below, or a change in it alone would not redraw
 * the row.
 */
export interface RoomListenerRowProps {
  members: readonly V3RoomMember[];
  side: number;
  /**
   * Compared by identity, like onHold and reactions: a new function on each render would defeat
   * the memo.
   */
  onOpen: RoomMemberAction;
  onHold?: RoomMemberHold;
  reactions?: RoomMemberReactions;
}

/**
 * Four listeners side by side. Only a face whose person changed redraws: not on a speaking change on
 * the stage, nor when the list scrolls.
 */
export const RoomListenerRow = memo(
  function RoomListenerRow({ members, side, onOpen, onHold, reactions }: RoomListenerRowProps) {
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${LISTENER_COLUMNS}, minmax(0, 1fr))`,
          columnGap: 8,
          padding: `0 ${side}px 14px`,
        }}
      >
        {members.map((member) => (
          <ListenerSeat
            key={member.userId}
            member={member}
            onOpen={onOpen}
            onHold={onHold}
            reactions={reactions}
          />
        ))}
      </div>
    );
  },
  (before, after) =>
    sameRoomMembers(before.members, after.members) &&
    before.side === after.side &&
    before.onOpen === after.onOpen &&
    before.onHold === after.onHold &&
    before.reactions === after.reactions,
);
