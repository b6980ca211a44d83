/*
 * Draws a person as a circle of a given size, for both the floating avatar and the action sheet.
 */
import { safeInitial } from '@foundation/utils/text-utils';
import { V3Type } from '@shared/ui-v3/v3-type';
import { ThemedRoomLook } from './themed-room-look';

/** The person's photo, cover-cropped in a circle, or their initial on dark grey. */
export function AvatarFace({
  photoUrl,
  name,
  size,
}: {
  photoUrl: string | null;
  name: string;
  size: number;
}) {
  // Shared by both variants; flex none stops a crowded row from squeezing the circle into an oval.
  const circle = { width: size, height: size, borderRadius: '50%', flex: 'none' } as const;
  // An empty URL counts as no photo. The initial scales with the circle: size 48 gives 19.2.
  if (photoUrl !== null && photoUrl !== '') {
    return (
      <img
        src={photoUrl}
        alt=""
        draggable={false}
        style={{ ...circle, objectFit: 'cover', display: 'block' }}
      />
    );
  }
  return (
    <div
      style={{
        ...circle,
        background: ThemedRoomLook.initialBackground,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...V3Type.display(size * 0.4, { color: ThemedRoomLook.text }),
      }}
    >
      {safeInitial(name)}
    </div>
  );
}
