/*
 * Lays out the content of a live room: an optional description, the head count, and a scrolling
 * grid of participant tiles. It joins three inputs for each tile, namely the participant, the set
 * of speakers and whether the user is the host, and passes the tile's taps back up with the
 * participant attached.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { AudioRoomParticipant } from '../../data/models/audio-room-participant';
import { ParticipantTile } from './participant-tile';

export interface AudioRoomSessionBodyProps {
  /**
   * The empty string leaves the paragraph out.
   */
  description: string;
  /**
   * The count shown is this list's length, and the tiles keep its order.
   */
  participants: readonly AudioRoomParticipant[];
  /** User ids of the people heard right now. */
  speakers: ReadonlySet<string>;
  /** Whether the user hosts the room. */
  isHost: boolean;
  /**
   * Receives the participant whose tile was tapped, since the tile's own callback carries no
   * argument.
   */
  onToggleMic: (participant: AudioRoomParticipant) => void;
  onRemove: (participant: AudioRoomParticipant) => void;
}

/** The room's description, how many are in it, and everyone's tile, four to a row. */
export function AudioRoomSessionBody({
  description,
  participants,
  speakers,
  isHost,
  onToggleMic,
  onRemove,
}: AudioRoomSessionBodyProps) {
  // Both minHeight 0 settings let the grid shrink and scroll instead of growing past the page.
  // Tiles are keyed by participant.id, but speakers are looked up by userId; mixing the two would
  // lose the speaking ring. Host actions need a hosting user and a participant who is not the
  // host, so a host sees none on their own tile.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: '4px 16px 0' }}>
      {description !== '' ? (
        <p
          data-testid="audio-room-description"
          style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '0 0 6px' }}
        >
          {description}
        </p>
      ) : null}
      <p
        data-testid="audio-room-count"
        style={{ ...V3Type.body(900, 16, { color: V3Colors.ink }), margin: '0 0 12px' }}
      >
        {participants.length} in the room
      </p>
      <div
        data-testid="audio-room-grid"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'grid',
          gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
          alignContent: 'start',
          gap: 8,
          paddingBottom: 12,
        }}
      >
        {participants.map((participant) => (
          <ParticipantTile
            key={participant.id}
            participant={participant}
            showHostActions={isHost && participant.role !== 'host'}
            speaking={speakers.has(participant.userId)}
            onToggleMic={() => onToggleMic(participant)}
            onRemove={() => onRemove(participant)}
          />
        ))}
      </div>
    </div>
  );
}
