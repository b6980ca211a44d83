import { useMemo } from 'react';
import type { ProfileModel } from '@core/profile/data/profile-model';
import {
  sampledTurn,
  useElementsByIndex,
  useLoopingAnimations,
} from '@shared/widgets/use-looping-animations';
import { floatCanvasHeight, floatSlotOrigin, type FloatParams } from '../../domain/float-params';
import { FloatingAvatar } from './floating-avatar';

const LABEL_ROOM = 36;
/** One drift cycle: every avatar's path is read from it. */
const DRIFT_S = 16;

/** A slot's drift over one cycle, as moves from where it stands at the cycle's start. */
function driftTurn(slot: FloatParams, width: number, height: number): Keyframe[] {
  const start = floatSlotOrigin(slot, 0, width, height);
  return sampledTurn((p) => {
    const at = floatSlotOrigin(slot, p, width, height);
    return { transform: `translate(${at.left - start.left}px, ${at.top - start.top}px)` };
  }, 48);
}

/**
 * The avatars at their drifting places on a canvas `width` wide. They drift as animations the browser
 * plays off the main thread: the page is not drawn again for them in every frame.
 */
export function FloatingCanvas({
  users,
  params,
  width,
  visibleHeight,
  onTap,
  onLongPress,
}: {
  users: readonly ProfileModel[];
  params: readonly FloatParams[];
  width: number;
  visibleHeight: number;
  onTap: (user: ProfileModel) => void;
  onLongPress: (user: ProfileModel) => void;
}) {
  const height = floatCanvasHeight(users.length, width, visibleHeight);
  const shown = Math.min(users.length, params.length);
  const slots = useElementsByIndex<HTMLDivElement>();
  // New people in the slots are new elements: their drift starts on them, where the cycle is.
  const loops = useMemo(
    () =>
      users.slice(0, shown).map((_, i) => ({
        element: () => slots.at(i),
        keyframes: driftTurn(params[i]!, width, height),
        periodS: DRIFT_S,
      })),
    [slots, users, params, shown, width, height],
  );
  useLoopingAnimations(loops);
  return (
    <div data-testid="audio-room-canvas" style={{ position: 'relative', width, height }}>
      {users.slice(0, shown).map((user, i) => {
        const slot = params[i]!;
        const { left, top } = floatSlotOrigin(slot, 0, width, height);
        return (
          <div
            key={`${i}-${user.id}`}
            ref={slots.ref(i)}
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
