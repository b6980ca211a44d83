/*
 * Draws the stage area of a room from one state object: a failure message, a joining skeleton, or
 * the wrapped grid of people on stage. The failed phase is tested first, so the way back shows
 * even if the state still holds members. After that, the skeleton appears only while nobody is
 * known to be on stage yet. Taps and holds on a cell go to the callbacks handed down by the
 * parent, and no state is kept here.
 */
import { memo } from 'react';
import { V3Bone } from '@shared/ui-v3/v3-bone';
import { V3CircleBone } from '@shared/ui-v3/v3-circle-bone';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { v3RoomsText } from '../../v3-rooms-text';
import { StageCell, type RoomMemberReactions } from './room-member-cells';
import { RoomMemberTap, type RoomMemberAction, type RoomMemberHold } from './room-member-tap';
import { sameRoomSeat } from './same-room-member';

/**
 * Used both as the flex gap and in the cell width below, so the two stay in step. A row of three
 * has two gaps: in a 324 px wide stage they take 24 px and each cell gets 100 px.
 */
const GAP = 12;
/** Three cells to a row, whatever its width. */
const CELL_WIDTH = `calc((100% - ${2 * GAP}px) / 3)`;

function Joining() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: '8px 0' }}>
      <span style={v3RoomsText(700, 14, 18, { color: V3Colors.mutedText })}>Pulling up a chair...</span>
      <V3Shimmer testId="v3-room-joining-skeleton">
        <div style={{ display: 'flex', justifyContent: 'space-evenly' }}>
          {[0, 1, 2].map((column) => (
            <div
              key={column}
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}
            >
              <V3CircleBone size={78} />
              <V3Bone width={56} height={10} radius={5} />
            </div>
          ))}
        </div>
      </V3Shimmer>
    </div>
  );
}

/**
 * Only a null error falls back to the general sentence; an empty string would be shown as it is.
 */
function Failed({ error, onBack }: { error: string | null; onBack: () => void }) {
  return (
    <div
      data-testid="v3-room-failed"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '24px 8px' }}
    >
      <span style={v3RoomsText(900, 18, 24)}>Couldn't join this room</span>
      <span style={{ ...v3RoomsText(600, 14, 20, { color: V3Colors.mutedText }), textAlign: 'center' }}>
        {error ?? 'Something went wrong. Please try again.'}
      </span>
      <V3StickerButton
        label="Back to rooms"
        onPressed={onBack}
        fullWidth={false}
        testId="v3-room-back-to-rooms"
      />
    </div>
  );
}

/**
 * The memo below replaces React's shallow comparison with `sameRoomSeat`, so a prop added here
 * triggers a redraw only if that function takes it into account.
 */
interface StageSeatProps {
  member: V3RoomMember;
  onOpen: RoomMemberAction;
  onHold?: RoomMemberHold;
  reactions?: RoomMemberReactions;
}

/** One face on the stage; it redraws only when its own person changes (a speaking ring, a mute). */
const StageSeat = memo(function StageSeat({ member, onOpen, onHold, reactions }: StageSeatProps) {
  return (
    <div style={{ width: CELL_WIDTH }}>
      <RoomMemberTap member={member} onOpen={onOpen} onHold={onHold}>
        <StageCell member={member} width="100%" reactions={reactions} />
      </RoomMemberTap>
    </div>
  );
}, sameRoomSeat);

export interface RoomStageAreaProps {
  state: V3RoomLiveState;
  onLeave: () => void;
  onOpenMember: RoomMemberAction;
  onHoldMember?: RoomMemberHold;
  reactions?: RoomMemberReactions;
}

/** The stage: who talks, host first; a skeleton while joining, the failure and its way back. */
export function RoomStageArea({ state, onLeave, onOpenMember, onHoldMember, reactions }: RoomStageAreaProps) {
  if (state.phase === V3RoomPhase.failed) return <Failed error={state.error} onBack={onLeave} />;
  // Joining with members already known falls through to the grid, and so does each remaining
  // phase. An empty stage in a live room therefore draws an empty row, not the skeleton.
  if (state.phase === V3RoomPhase.joining && state.stage.length === 0) return <Joining />;
  return (
    <div data-testid="v3-room-stage" style={{ display: 'flex', flexWrap: 'wrap', gap: GAP, paddingTop: 6 }}>
      {state.stage.map((member) => (
        <StageSeat
          key={member.userId}
          member={member}
          onOpen={onOpenMember}
          onHold={onHoldMember}
          reactions={reactions}
        />
      ))}
    </div>
  );
}
