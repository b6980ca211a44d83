import { roomsEqIcon } from '@shared/ui-v3/icons/rooms-eq-icon';
import { roomsLockIcon } from '@shared/ui-v3/icons/rooms-lock-icon';
import { roomsRocketIcon } from '@shared/ui-v3/icons/rooms-rocket-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3TapCard, V3TapCardActions } from '@shared/ui-v3/v3-tap-card';
import type { V3RoomSummary } from '../../../domain/v3-room-summary';
import { V3RoomAlwaysOnTag } from '../../pages/v3-room-live-page/v3-room-always-on-tag';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3RoomFaceStack } from '../v3-room-face-stack';
import { V3RoomCardPillView } from './v3-room-card-pills';
import { CardTag, V3RoomExtraTopicChip } from './v3-room-card-tags';
import { v3RoomCardPill, v3RoomCountText, v3RoomTalkingLine } from './v3-room-card-texts';
import { V3RoomTopicSticker } from './v3-room-topic-sticker';

const FACE = 30;
const FACE_STEP = 20;
const FACES = 4;

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

export interface V3RoomCardProps {
  room: V3RoomSummary;
  onTap: () => void;
  /** The user holds this room minimised. */
  held: boolean;
  testId?: string;
}

/** One live room of the lobby. */
export function V3RoomCard({ room, onTap, held, testId }: V3RoomCardProps) {
  const topics = room.extraTopics.slice(0, 3);
  const boosted = room.isBoosted;
  const hasTags =
    room.category !== null || topics.length > 0 || boosted || room.isPrivate || room.isPermanent;
  const faces = room.faces.slice(0, FACES);
  return (
    <V3TapCard
      label={`Room: ${room.name}`}
      onTap={onTap}
      testId={testId ?? `v3-room-card-${room.id}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 16,
        borderRadius: 24,
        background: V3Colors.white,
        boxShadow: `0 1px 0 ${V3Colors.hairline}`,
        border: `1px solid ${V3Colors.hairline}`,
        // A card moved by the list's scroll keeps its painted insides instead of painting them again.
        contain: 'content',
      }}
    >
      {hasTags ? (
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6 }}>
          {room.category ? <V3RoomTopicSticker category={room.category} /> : null}
          {topics.map((topic) => (
            <V3RoomExtraTopicChip key={topic} topic={topic} />
          ))}
          {boosted ? (
            <CardTag label="Boosted" icon={roomsRocketIcon} highlighted testId="v3-room-boosted-tag" />
          ) : null}
          {room.isPrivate ? (
            <CardTag label="Private" icon={roomsLockIcon} testId="v3-room-private-tag" />
          ) : null}
          {room.isPermanent ? <V3RoomAlwaysOnTag testId="v3-room-always-on-tag" /> : null}
        </div>
      ) : null}
      <div style={{ ...v3RoomsText(900, 20, 25), overflowWrap: 'anywhere' }}>{room.name}</div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <V3Icon icon={roomsEqIcon} size={16} color={V3Colors.violetAction} />
        <span style={{ ...v3RoomsText(700, 14, 18, { color: V3Colors.mutedText }), ...oneLine }}>
          {v3RoomTalkingLine(room)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        {faces.length > 0 ? (
          <V3RoomFaceStack faces={faces} size={FACE} step={FACE_STEP} testId="v3-room-faces" />
        ) : null}
        <span style={{ flex: '1 1 auto', ...v3RoomsText(800, 14, 18), ...oneLine }}>
          {v3RoomCountText(room.participantCount)}
        </span>
        <V3TapCardActions style={{ flex: 'none' }}>
          <V3RoomCardPillView pill={v3RoomCardPill(room, held)} onTap={onTap} />
        </V3TapCardActions>
      </div>
    </V3TapCard>
  );
}
