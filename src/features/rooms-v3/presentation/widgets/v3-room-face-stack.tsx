import type { V3RoomFace } from '../../domain/v3-room-face';
import { V3RoomAvatar } from '../pages/v3-room-live-page/v3-room-avatar';

export interface V3RoomFaceStackProps {
  readonly faces: readonly V3RoomFace[];
  /** Each face's diameter. */
  readonly size: number;
  /** How far each face stands to the right of the one before, over which it lies. */
  readonly step: number;
  readonly testId?: string;
}

/** Faces overlapping left to right. Spans only, so it may stand inside a button. */
export function V3RoomFaceStack({ faces, size, step, testId }: V3RoomFaceStackProps) {
  return (
    <span
      data-testid={testId}
      style={{
        display: 'block',
        position: 'relative',
        flex: 'none',
        width: size + step * (faces.length - 1),
        height: size,
      }}
    >
      {faces.map((face, index) => (
        <span
          key={`${face.userId ?? face.name}-${index}`}
          style={{ position: 'absolute', left: index * step, top: 0 }}
        >
          <V3RoomAvatar name={face.name} id={face.userId} photo={face.photo} size={size} borderWidth={2} />
        </span>
      ))}
    </span>
  );
}
