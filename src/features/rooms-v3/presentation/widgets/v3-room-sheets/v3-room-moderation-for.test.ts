/*
 * Checks which moderation actions a viewer is offered over a member, and that each one acts on
 * that member. The table crosses the viewer's role, the member, the stage, the room phase and
 * whether the room has a stage. Each row builds a room state, asks v3RoomModerationFor with
 * recording callbacks, compares the offered actions and then runs them.
 */
import { describe, expect, it, vi } from 'vitest';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { liveRoom, roomMember } from './testing/room-state-fixture';
import { v3RoomModerationFor } from './v3-room-moderation-for';

const host = roomMember('host', { isHost: true });
const cohost = roomMember('cohost', { isCohost: true });
/**
 * Like cohost but muted, for the row where everything except mute is still offered.
 */
const mutedCohost = roomMember('cohost', { isCohost: true, muted: true });
const speaker = roomMember('speaker');
const mutedSpeaker = roomMember('speaker', { muted: true });
const listener = roomMember('listener');
const me = roomMember('me', { isSelf: true, name: 'You' });

type Viewer = 'host' | 'cohost' | 'speaker';

describe('v3RoomModerationFor', () => {
  // In the last column, null means no moderation object at all, while a list names the exact
  // actions. A listener, or anyone in a room without a stage, can only be removed, because moving
  // and muting need a place on an enabled stage.
  it.each([
    // viewer, member, stage, phase, stage room, offered
    ['host', cohost, [host, cohost], V3RoomPhase.live, true, ['move', 'remove', 'mute']],
    ['host', mutedCohost, [host, mutedCohost], V3RoomPhase.live, true, ['move', 'remove']],
    ['cohost', cohost, [host, cohost], V3RoomPhase.live, true, null],
    ['cohost', speaker, [host, speaker], V3RoomPhase.live, true, ['move', 'remove', 'mute']],
    ['host', mutedSpeaker, [host, mutedSpeaker], V3RoomPhase.live, true, ['move', 'remove']],
    ['host', listener, [host], V3RoomPhase.live, true, ['remove']],
    ['host', speaker, [host, speaker], V3RoomPhase.live, false, ['remove']],
    ['host', host, [host], V3RoomPhase.live, true, null],
    ['cohost', host, [host, cohost], V3RoomPhase.live, true, null],
    ['host', me, [host, me], V3RoomPhase.live, true, null],
    ['speaker', listener, [host], V3RoomPhase.live, true, null],
    ['host', speaker, [host, speaker], V3RoomPhase.joining, true, null],
    ['host', speaker, [host, speaker], V3RoomPhase.ended, true, null],
    ['host', speaker, [host, speaker], V3RoomPhase.failed, true, null],
  ] as const)(
    'case %#: a %s viewer gets the actions the rule allows',
    (viewer: Viewer, member, stage, phase, stageEnabled, offered) => {
      // A "speaker" viewer sets neither flag, which stands for someone with no right to moderate.
      const state = liveRoom({
        isHost: viewer === 'host',
        isCohost: viewer === 'cohost',
        stage,
        phase,
        stageEnabled,
        listeners: [listener],
      });
      // Each entry holds the action and the user id, so a callback that is wired to the wrong
      // action or member shows up.
      const calls: string[] = [];
      const moderation = v3RoomModerationFor(state, member, {
        moveToListeners: (m) => calls.push(`move ${m.userId}`),
        mute: (m) => calls.push(`mute ${m.userId}`),
        remove: (m) => calls.push(`remove ${m.userId}`),
      });
      if (offered === null) {
        expect(moderation).toBeNull();
        return;
      }
      // The names are gathered in the order move, remove, mute. The lists in the table must keep
      // that order, since toEqual compares position by position.
      const present = [
        moderation?.moveToAudience ? 'move' : null,
        moderation?.removeFromRoom ? 'remove' : null,
        moderation?.mute ? 'mute' : null,
      ].filter((name) => name !== null);
      expect(present).toEqual(offered);
      // The actions are called without arguments because the member was bound when they were made.
      // Optional calls skip those not offered.
      moderation?.moveToAudience?.();
      moderation?.removeFromRoom?.();
      moderation?.mute?.();
      expect(calls).toEqual(offered.map((name) => `${name} ${member.userId}`));
    },
  );

  it('is absent when no action that applies was given', () => {
    // For a listener only removal could apply, and no remove callback is given. With nothing left
    // to offer the result must be null rather than an empty object.
    const state = liveRoom({ isHost: true, stage: [host], listeners: [listener] });
    expect(v3RoomModerationFor(state, listener, { mute: vi.fn(), moveToListeners: vi.fn() })).toBeNull();
  });
});
