/*
 * Checks how arrangeV3RoomMembers sorts participants into stage and listeners and what it writes
 * on each member. A table of cases compares user ids in order, which covers both the grouping and
 * the order inside each group. Separate tests then cover the per-member flags, the display names
 * and the photos. The photo test also reads the shared UserPhotoBook, because arranging members
 * records photos there as a side effect.
 */
import { describe, expect, it } from 'vitest';
import type { AudioRoomParticipant } from '@features/audio-room-v2/data/models/audio-room-participant';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { arrangeV3RoomMembers } from './arrange-v3-room-members';

/**
 * Builds an unmuted listener whose name equals the user id. The changes are spread last, so they
 * win over the defaults, and each test states just the fields it depends on.
 */
function p(userId: string, changes: Partial<AudioRoomParticipant> = {}): AudioRoomParticipant {
  return {
    id: `p-${userId}`,
    roomId: 'r1',
    userId,
    role: 'listener',
    isMuted: false,
    joinedAt: new Date(0),
    userName: userId,
    userUsername: null,
    userProfilePicture: null,
    handRaised: false,
    invitedToStage: false,
    isCohost: false,
    seatRequested: false,
    isVerified: false,
    isGuest: false,
    ...changes,
  };
}

/**
 * One table row. Optional inputs left out become null, false or an empty set when the function is
 * called; stage and listeners hold the expected user ids in their exact order.
 */
interface Case {
  hostId?: string | null;
  me?: string | null;
  micOn?: boolean;
  participants: AudioRoomParticipant[];
  speakingNow?: string[];
  haveSpoken?: string[];
  stageEnabled: boolean;
  stage: string[];
  listeners: string[];
}

describe('arrangeV3RoomMembers', () => {
  // In the room without a stage, roles other than host count for nothing: "a" has the speaker role
  // but never spoke and lands among the listeners, "b" is a listener who has spoken and goes on
  // stage, and "me" gets there through the open microphone. In the stage room "lc" has the co-host
  // flag but a role that can't speak, so the flag does not lift it.
  it.each<[string, Case]>([
    ['an empty list', { participants: [], stageEnabled: true, stage: [], listeners: [] }],
    [
      'role "host" with another id than the room host id, and the host id with another role',
      {
        hostId: 'h',
        participants: [p('x', { role: 'host' }), p('h', { role: 'listener' })],
        stageEnabled: true,
        stage: ['x', 'h'],
        listeners: [],
      },
    ],
    [
      'a stage room: co-hosts who can speak after the hosts, a listener with the co-host flag stays a listener',
      {
        hostId: 'h',
        participants: [
          p('s', { role: 'speaker' }),
          p('lc', { role: 'listener', isCohost: true }),
          p('c', { role: 'speaker', isCohost: true }),
          p('h', { role: 'host' }),
          p('q', { role: 'participant' }),
        ],
        stageEnabled: true,
        stage: ['h', 'c', 's', 'q'],
        listeners: ['lc'],
      },
    ],
    [
      'no stage: who spoke once stays on stage, who never spoke stays a listener whatever the role',
      {
        participants: [p('a', { role: 'speaker' }), p('b', { role: 'listener' }), p('me')],
        me: 'me',
        micOn: true,
        haveSpoken: ['b'],
        stageEnabled: false,
        stage: ['b', 'me'],
        listeners: ['a'],
      },
    ],
    [
      'the own listener entry comes first even when it is last',
      {
        me: 'me',
        participants: [p('a'), p('b'), p('me')],
        stageEnabled: true,
        stage: [],
        listeners: ['me', 'a', 'b'],
      },
    ],
    [
      'no host id given: only role "host" makes a host',
      {
        hostId: null,
        participants: [p('a', { role: 'speaker' }), p('h', { role: 'host' })],
        stageEnabled: true,
        stage: ['h', 'a'],
        listeners: [],
      },
    ],
  ])('%s', (_name, c) => {
    const { stage, listeners } = arrangeV3RoomMembers(
      c.hostId ?? null,
      c.me ?? null,
      c.micOn ?? false,
      c.participants,
      new Set(c.speakingNow ?? []),
      new Set(c.haveSpoken ?? []),
      c.stageEnabled,
    );
    expect(stage.map((m) => m.userId)).toEqual(c.stage);
    expect(listeners.map((m) => m.userId)).toEqual(c.listeners);
  });

  it('sets the per-member flags only where they apply', () => {
    // Turning on every request flag at once shows which ones are cleared. The host loses all four,
    // the co-host on stage keeps isCohost alone, and the listener keeps the three waiting flags
    // but loses isCohost.
    const raised = { handRaised: true, invitedToStage: true, seatRequested: true, isCohost: true };
    const { stage, listeners } = arrangeV3RoomMembers(
      'h',
      'me',
      false,
      [
        p('h', { role: 'host', ...raised }),
        p('c', { role: 'speaker', isMuted: true, ...raised }),
        p('me', { role: 'speaker', isMuted: false }),
        p('l', { isMuted: true, ...raised }),
      ],
      new Set(['c', 'l']),
      new Set(['c', 'l']),
      true,
    );
    // The order of this list is the column order of the expected rows below, so both must change
    // together.
    const flags = (m: (typeof stage)[number]) => [
      m.userId,
      m.isHost,
      m.isCohost,
      m.handRaised,
      m.invitedToStage,
      m.seatRequested,
      m.muted,
      m.speaking,
      m.isSelf,
    ];
    // Both "c" and "l" are muted and in the speaking set, yet only "c" shows it: muted and
    // speaking are reported for members on stage and stay false for a listener.
    expect([...stage, ...listeners].map(flags)).toEqual([
      ['h', true, false, false, false, false, false, false, false],
      ['c', false, true, false, false, false, true, true, false],
      // The own entry follows the own microphone, not the participant's flag.
      ['me', false, false, false, false, false, true, false, true],
      ['l', false, false, true, true, true, false, false, false],
    ]);
  });

  it('raises nothing for a listener of a room without a stage', () => {
    const { listeners } = arrangeV3RoomMembers(
      null,
      null,
      false,
      [p('l', { handRaised: true })],
      new Set(),
      new Set(),
      false,
    );
    // The hand is raised in the input, but waiting flags need a room with a stage, so it comes out
    // false.
    expect(listeners[0]?.handRaised).toBe(false);
  });

  it.each([
    ['  Asha   Rao \t K ', 'ash', 'Asha Rao K'],
    ['   ', '  ashrao  ', 'ashrao'],
    [null, ' ', 'Guest'],
  ])('names %j / %j as %j, and the own entry "You"', (userName, userUsername, name) => {
    const { listeners } = arrangeV3RoomMembers(
      null,
      'me',
      false,
      [p('x', { userName, userUsername }), p('me', { userName })],
      new Set(),
      new Set(),
      true,
    );
    // "me" is passed second but comes out first, since the own entry is moved to the front of the
    // listeners. For the other person a blank userName falls back to the trimmed username, and
    // when both are blank the name is "Guest".
    expect(listeners.map((m) => m.name)).toEqual(['You', name]);
  });

  it('records each photo in the photo book and keeps a blank one as none', () => {
    // The query part must survive in the result; only the blanks put around the address below are
    // trimmed.
    const url = 'https://cdn.example/p/a.jpg?v=2&size=9';
    const { listeners } = arrangeV3RoomMembers(
      null,
      null,
      false,
      [p('photo-a', { userProfilePicture: ` ${url} ` }), p('photo-b', { userProfilePicture: '  ' })],
      new Set(),
      new Set(),
      true,
    );
    expect(listeners[0]?.photo).toEqual({ url, cacheKey: AppCacheManager.stableCacheKey(url), scale: 1 });
    expect(listeners[1]?.photo).toBeNull();
    // The photo book is one shared instance, so this test uses ids that no other test in the file
    // records.
    expect(UserPhotoBook.instance.photoOf('photo-a')).toBe(url);
  });
});
