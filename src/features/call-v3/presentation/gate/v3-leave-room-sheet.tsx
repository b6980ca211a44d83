/*
 * Builds the sheet shown when a call would take the user out of an audio room. `show` chooses the
 * wording by host or guest and passes it, with a row of overlapping faces, to the shared busy
 * sheet, whose answer it returns.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3CallFace } from '../kit/v3-call-face';
import { V3CallPhoto } from '../kit/v3-call-photo';
import { showBusySheet } from './v3-busy-sheet';

const FACE_SIZE = 56;
/**
 * Each face starts 30 px after the last, so 56 px faces overlap by 26. Three faces start at 0, 30
 * and 60 and need 56 + 30 × 2 = 116 px.
 */
const FACE_STEP = 30;
const MAX_FACES = 3;

function RoomFaces({ faces }: { faces: readonly (string | null)[] }) {
  const shown = faces.slice(0, MAX_FACES);
  // Without this, an empty list would still draw a box 56 - 30 = 26 px wide.
  if (shown.length === 0) return null;
  return (
    <div
      data-testid="v3-busy-room-faces"
      style={{ position: 'relative', height: FACE_SIZE, width: FACE_SIZE + FACE_STEP * (shown.length - 1) }}
    >
      {shown.map((photoUrl, index) => (
        <div key={index} style={{ position: 'absolute', left: index * FACE_STEP, top: 0 }}>
          <V3CallFace size={FACE_SIZE} ring={2}>
            <V3CallPhoto photoUrl={photoUrl} size={FACE_SIZE - 4} />
          </V3CallFace>
        </div>
      ))}
    </div>
  );
}

/** Asks whether to leave (or, as its host, end) the audio room in order to call someone. */
export const V3LeaveRoomSheet = {
  show(
    context: V3ScreenContext | null,
    faces: readonly (string | null)[],
    isHost: boolean,
    receiverName: string,
    roomTitle: string,
  ): Promise<boolean> {
    const title = `Leave “${roomTitle}”?`;
    return showBusySheet(context, title, {
      picture: <RoomFaces faces={faces} />,
      title,
      message: isHost
        ? `You’re hosting it, so the room ends for everyone when you call ${receiverName}.`
        : `You’ll leave the room when you call ${receiverName}.`,
      primary: {
        label: isHost ? 'End room & call' : 'Leave room & call',
        tone: 'red',
        testId: 'v3-busy-leave-room',
      },
      secondary: { label: 'Stay in the room', tone: 'grey', testId: 'v3-busy-stay' },
    });
  },
};
