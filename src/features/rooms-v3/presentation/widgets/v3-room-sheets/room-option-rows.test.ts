/*
 * Pins which option rows each kind of viewer gets, in which order and with which texts. The viewer
 * table allows all optional rows, so a row absent there is absent because of the room's state; the
 * next case turns the allowances off instead. The remaining cases check the subtitles that are
 * worked out from hands, boost time and the support number.
 */
import { describe, expect, it } from 'vitest';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import { raisedHandsText, roomOptionRows, type RoomOptionRowsInput } from './room-option-rows';
import { liveRoom, roomMember } from './testing/room-state-fixture';

/**
 * A fixed moment handed in as now, so the boost texts do not depend on the real clock. Months
 * count from zero, so 2 is March.
 */
const now = new Date(2026, 2, 5, 21, 0);
const all: RoomOptionRowsInput = {
  stageRows: true,
  inviteLinkRow: true,
  removedRow: true,
  boostLabel: 'Boost this room · 50 coins / 30 min',
  muteRow: true,
};
/**
 * isSelf is how roomOptionRows finds the viewer on the stage. Host cases spread this member with
 * isHost and also set isHost on the room, which is the flag the rows are chosen by.
 */
const me = roomMember('me', { isSelf: true, name: 'You' });
/**
 * A host other than the viewer, for cases where the viewer is a listener, speaker or co-host.
 */
const host = roomMember('host', { isHost: true });

/**
 * Takes its parameters from roomOptionRows, so a changed signature shows up here as a type error.
 */
const titles = (...args: Parameters<typeof roomOptionRows>) =>
  roomOptionRows(...args).map((row) => row.title);

describe('roomOptionRows', () => {
  // Each entry is the viewer, the room's state and the titles expected. Neighbouring entries
  // differ in few conditions: the private room swaps the boost for the invite row, and the
  // permanent one without a stage loses the raised hands and end rows.
  it.each([
    [
      'a listener in a live stage room',
      liveRoom({ stage: [host], listeners: [me] }),
      [
        'About this room',
        'Room rules',
        'Share room',
        'Mute this room',
        'Report this room',
        'Customer support',
      ],
    ],
    [
      'a co-host on stage',
      liveRoom({ isCohost: true, stage: [host, me] }),
      [
        'About this room',
        'Room rules',
        'Share room',
        'Go back to listening',
        'Removed',
        'Mute this room',
        'Report this room',
        'Customer support',
      ],
    ],
    [
      'the host of a public stage room',
      liveRoom({ isHost: true, stage: [{ ...me, isHost: true }] }),
      [
        'About this room',
        'Room rules',
        'Share room',
        'Raised hands',
        'Boost this room',
        'Removed',
        'Mute this room',
        'Customer support',
        'End room for everyone',
      ],
    ],
    [
      'the host of a private room',
      liveRoom({ isHost: true, isPrivate: true, stage: [{ ...me, isHost: true }] }),
      [
        'About this room',
        'Room rules',
        'Share room',
        'Raised hands',
        'Invite people',
        'Removed',
        'Mute this room',
        'Customer support',
        'End room for everyone',
      ],
    ],
    [
      'the host of a permanent room without a stage',
      liveRoom({ isHost: true, isPermanent: true, stageEnabled: false, stage: [{ ...me, isHost: true }] }),
      [
        'About this room',
        'Room rules',
        'Share room',
        'Boost this room',
        'Removed',
        'Mute this room',
        'Customer support',
      ],
    ],
    [
      'the host while joining',
      liveRoom({
        isHost: true,
        isPrivate: true,
        phase: V3RoomPhase.joining,
        stage: [{ ...me, isHost: true }],
      }),
      ['About this room', 'Room rules', 'Share room', 'Mute this room', 'Customer support'],
    ],
    [
      'a speaker once the room ended',
      liveRoom({ phase: V3RoomPhase.ended, stage: [host, me] }),
      [
        'About this room',
        'Room rules',
        'Share room',
        'Mute this room',
        'Report this room',
        'Customer support',
      ],
    ],
  ])('%s sees exactly its rows', (_who, state, expected) => {
    // Compares the whole list, so an extra, missing or moved row fails.
    expect(titles(state, all, now)).toEqual(expected);
  });

  it('leaves out the rows the caller does not allow', () => {
    // With everything allowed this host would also see the hands, invite, removed and mute rows,
    // so their absence comes from the input. Ending the room and support depend on no allowance.
    const state = liveRoom({ isHost: true, isPrivate: true, stage: [{ ...me, isHost: true }] });
    const none = {
      stageRows: false,
      inviteLinkRow: false,
      removedRow: false,
      boostLabel: null,
      muteRow: false,
    };
    expect(titles(state, none, now)).toEqual([
      'About this room',
      'Room rules',
      'Share room',
      'Customer support',
      'End room for everyone',
    ]);
  });

  it.each([
    [0, 'Nobody yet'],
    [1, '1 wants to talk'],
    [3, '3 want to talk'],
  ])('counts %i raised hands as "%s"', (count, text) => {
    // Checks the wording alone first, then through a room holding that many listeners with a
    // raised hand, so the counting is covered too.
    expect(raisedHandsText(count)).toBe(text);
    const hands = Array.from({ length: count }, (_, i) => roomMember(`l${i}`, { handRaised: true }));
    const state = liveRoom({ isHost: true, stage: [{ ...me, isHost: true }], listeners: hands });
    expect(roomOptionRows(state, all, now).find((row) => row.title === 'Raised hands')?.subtitle).toBe(text);
  });

  // No boost, or one that ended a millisecond ago, offers the purchase; a running one shows the
  // time left and cannot be tapped. Twenty seconds reads as under a minute, not as zero.
  it.each([
    [null, 'Boost this room', '50 coins / 30 min', true],
    [new Date(now.getTime() + 12 * 60_000), 'Boosted', '12 min left', false],
    [new Date(now.getTime() + 20_000), 'Boosted', '<1 min left', false],
    [new Date(now.getTime() - 1), 'Boost this room', '50 coins / 30 min', true],
  ])('a room boosted until %s shows "%s" / "%s"', (boostedUntil, title, subtitle, tappable) => {
    const state = liveRoom({ isHost: true, boostedUntil, stage: [{ ...me, isHost: true }] });
    // Looked up by id because the title changes with the boost.
    expect(roomOptionRows(state, all, now).find((row) => row.id === 'boost')).toMatchObject({
      title,
      subtitle,
      tappable,
    });
  });

  it('shows the support number in its display form', () => {
    // The support row appears for every viewer, so a default room is enough.
    expect(roomOptionRows(liveRoom(), all, now).find((row) => row.id === 'support')?.subtitle).toBe(
      'Call us at +91 18001 23456',
    );
  });
});
