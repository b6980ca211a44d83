/*
 * Builds room members and a live room state for tests, with defaults that each caller can
 * override.
 */
import { V3RoomLiveState, type V3RoomLiveStateFields } from '../../../../domain/v3-room-live-state';
import type { V3RoomMember } from '../../../../domain/v3-room-member';
import { V3RoomPhase } from '../../../../domain/v3-room-phase';

/**
 * The name comes from the id: 'ada' becomes 'Ada Rao'. An empty id doesn't throw, thanks to the
 * optional access.
 */
export function roomMember(userId: string, fields: Partial<V3RoomMember> = {}): V3RoomMember {
  return {
    userId,
    name: `${userId[0]?.toUpperCase() ?? ''}${userId.slice(1)} Rao`,
    photo: null,
    isGuest: false,
    isVerified: false,
    isHost: false,
    isCohost: false,
    invitedToStage: false,
    handRaised: false,
    seatRequested: false,
    muted: false,
    speaking: false,
    isSelf: false,
    ...fields,
  };
}

/** A live stage room; the fields given replace the defaults. */
export function liveRoom(fields: Partial<V3RoomLiveStateFields> = {}): V3RoomLiveState {
  // Starting from the joining state fills every field not named below; the caller's fields come
  // last and can even replace the phase.
  const base = V3RoomLiveState.joining(null);
  return new V3RoomLiveState({
    ...base,
    phase: V3RoomPhase.live,
    title: 'Late night chai',
    stageEnabled: true,
    ...fields,
  });
}
