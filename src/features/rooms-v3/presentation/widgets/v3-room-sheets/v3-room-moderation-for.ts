import type { V3RoomModeration } from '@features/gifts-v3/domain/v3-room-moderation';
import type { V3RoomLiveState } from '../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../domain/v3-room-phase';

export type V3RoomMemberAction = (member: V3RoomMember) => void;

export interface V3RoomModerationActions {
  readonly moveToListeners?: V3RoomMemberAction | null;
  readonly mute?: V3RoomMemberAction | null;
  readonly remove?: V3RoomMemberAction | null;
}

/**
 * What the viewer may do to a member from the member's card: nothing over oneself or a host,
 * nothing unless running a live room, and a co-host nothing over another co-host.
 */
export function v3RoomModerationFor(
  state: V3RoomLiveState,
  member: V3RoomMember,
  actions: V3RoomModerationActions,
): V3RoomModeration | null {
  if (member.isSelf || member.isHost) return null;
  if (!(state.isHost || state.isCohost) || state.phase !== V3RoomPhase.live) return null;
  if (!state.isHost && member.isCohost) return null;
  const onStage = state.stage.find((entry) => entry.userId === member.userId) ?? null;
  const { moveToListeners, mute, remove } = actions;
  const moderation: V3RoomModeration = {
    ...(moveToListeners && state.stageEnabled && onStage
      ? { moveToAudience: () => moveToListeners(member) }
      : {}),
    ...(remove ? { removeFromRoom: () => remove(member) } : {}),
    ...(mute && state.stageEnabled && onStage && !onStage.muted ? { mute: () => mute(member) } : {}),
  };
  return Object.keys(moderation).length === 0 ? null : moderation;
}
