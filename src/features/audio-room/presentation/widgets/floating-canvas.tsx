import type { ProfileModel } from '@core/profile/data/profile-model';
import { floatCanvasHeight, floatSlotOrigin, type FloatParams } from '../../domain/float-params';
import { FloatingAvatar } from './floating-avatar';

const LABEL_ROOM = 36;

/** The avatars at their drifting places on a canvas `width` wide. */
export function FloatingCanvas({
  users,
  params,
  t,
  width,
  visibleHeight,
  onTap,
  onLongPress,
}: {
  users: readonly ProfileModel[];
  params: readonly FloatParams[];
  t: number;
  width: number;
  visibleHeight: number;
  onTap: (user: ProfileModel) => void;
  onLongPress: (user: ProfileModel) => void;
}) {
  const height = floatCanvasHeight(users.length, width, visibleHeight);
  const shown = Math.min(users.length, params.length);
  return (
    <div data-testid="audio-room-canvas" style={{ position: 'relative', width, height }}>
      {users.slice(0, shown).map((user, i) => {
        const slot = params[i]!;
        const { left, top } = floatSlotOrigin(slot, t, width, height);
        return (
          <div
            key={`${i}-${user.id}`}
            style={{ position: 'absolute', left, top, width: slot.size, height: slot.size + LABEL_ROOM }}
          >
            <FloatingAvatar
              user={user}
              size={slot.size}
              onTap={() => onTap(user)}
              onLongPress={() => onLongPress(user)}
            />
          </div>
        );
      })}
    </div>
  );
}
