/*
 * Picks the picture at the top of the room-ended page from the kind of ending and the faces handed
 * over. Faces appear only for a room that really ended or ran out of time; the other kinds get a
 * badge even when faces are given.
 */
import { banIcon } from '@shared/ui-v3/icons/ban-icon';
import { headphonesIcon } from '@shared/ui-v3/icons/headphones-icon';
import { lockIcon } from '@shared/ui-v3/icons/lock-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import type { V3RoomFace } from '../../../domain/v3-room-face';
import { V3RoomFaceStack } from '../../widgets/v3-room-face-stack';
import { V3RoomSheetColors } from '../../widgets/v3-room-sheets/v3-room-sheet-colors';
import { V3RoomEndedKind } from './v3-room-ended-kind';

const FACE = 64;
/**
 * Smaller than the face size, so neighbours overlap by 12: 64 minus 52.
 */
const FACE_STEP = 52;
const PALE_YELLOW = '#FFF3C4';

/** Up to three overlapping faces of the stage, else one icon in a round badge. */
export function RoomEndedArt({ kind, faces }: { kind: V3RoomEndedKind; faces: readonly V3RoomFace[] }) {
  const shown = faces.slice(0, 3);
  // With no faces these two kinds fall through to the badge and get the headphones, as a full room
  // does.
  const ended = kind === V3RoomEndedKind.ended || kind === V3RoomEndedKind.timeUp;
  if (ended && shown.length > 0) {
    return <V3RoomFaceStack faces={shown} size={FACE} step={FACE_STEP} testId="v3-room-ended-faces" />;
  }
  // Removal is tested before the lock in each choice below, and it alone turns the badge red.
  const removed = kind === V3RoomEndedKind.removed;
  const locked = kind === V3RoomEndedKind.unpaid || kind === V3RoomEndedKind.inviteOnly;
  return (
    <div
      data-testid={`v3-room-ended-icon-${removed ? 'ban' : locked ? 'lock' : 'headphones'}`}
      style={{
        width: 72,
        height: 72,
        borderRadius: 36,
        background: removed ? V3RoomSheetColors.paleRed : PALE_YELLOW,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3Icon
        icon={removed ? banIcon : locked ? lockIcon : headphonesIcon}
        size={34}
        color={removed ? V3RoomSheetColors.red : V3Colors.ink}
      />
    </div>
  );
}
