/*
 * Checks the room adapter that the call gate reads, using a real room holder and session instead
 * of mocks. The cases cover no held room, the title shown for a held one, and leaving it for a
 * call.
 */
import { describe, expect, it } from 'vitest';
import { V3AudioRoomSession } from '@features/rooms-v3/data/v3-audio-room-session';
import { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';
import { V3RoomLiveState } from '@features/rooms-v3/domain/v3-room-live-state';
import { V3RoomPhase } from '@features/rooms-v3/domain/v3-room-phase';
import { v3LiveGateRoom } from './v3-gate-room';

/**
 * The session is set to the live phase by copying its state with two fields changed, then handed
 * to the holder through `minimise`, which makes it the held room.
 */
function holding(title: string) {
  const holder = new V3CurrentRoom();
  const session = new V3AudioRoomSession(null, 'r1', { collaborators: { activeCall: () => null } });
  session.state.value = new V3RoomLiveState({ ...session.state.value, phase: V3RoomPhase.live, title });
  holder.minimise(null, 'r1', session);
  return { holder, session };
}

describe('v3LiveGateRoom', () => {
  it('is null without a held room', () => {
    expect(v3LiveGateRoom(new V3CurrentRoom())).toBeNull();
  });

  it.each([
    [' Chai talk ', 'Chai talk'],
    ['   ', 'this room'],
  ])('names the held room %j as %j', (title, shown) => {
    expect(v3LiveGateRoom(holding(title).holder)).toMatchObject({ title: shown, isHost: false, faces: [] });
  });

  it('leaves the held room for the call', async () => {
    const { holder, session } = holding('Chai talk');
    const notices: string[] = [];
    // Listening starts before the leave, so the notice sent during it is caught.
    holder.notices.listen((notice) => notices.push(notice));
    await v3LiveGateRoom(holder)?.leave();
    expect(holder.value).toBeNull();
    expect(session.state.value.phase).toBe(V3RoomPhase.ended);
    expect(notices).toEqual(['You left the room for your call.']);
  });
});
