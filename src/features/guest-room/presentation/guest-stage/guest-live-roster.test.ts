/*
 * Pins down how the live room's people become a counts line, an own tile and speaking rings. The
 * helpers are pure functions, so each case passes in records and compares the result, with no page
 * or fakes.
 */
import { describe, expect, it } from 'vitest';
import { GuestRoomPerson } from '../../data/guest-room-api/guest-room-person';
import { GuestStage } from '../guest-room-live/guest-stage';
import { guestCountsLine, guestIsSpeaking, guestLiveRoster, guestOwnEntry } from './guest-live-roster';

/**
 * All four flags are false; the role alone decides whether the record counts as on stage.
 */
const person = (userId: string, role: string, name = userId) =>
  new GuestRoomPerson(userId, name, null, role, false, false, false, false);

describe('the counts line', () => {
  // The guest is not in `people` and is added by the roster. In the second case one host plus the
  // guest gives 2 on stage, and the one listener stays 1. In the last case both host records
  // count, while the later one supplies the name.
  it.each([
    [
      'a listening guest with the host on stage',
      false,
      [person('h', 'host', 'Aarav')],
      'h',
      'Hosted by Aarav · 1 on stage · 1 listening',
    ],
    [
      'a guest on stage',
      true,
      [person('h', 'host', 'Aarav'), person('l', 'listener')],
      'h',
      'Hosted by Aarav · 2 on stage · 1 listening',
    ],
    ['no host', false, [person('l', 'listener')], null, 'No host right now · 0 on stage · 2 listening'],
    ['a host who is not here', false, [person('s', 'speaker')], 'h', '1 on stage · 1 listening'],
    [
      'the last of two records of the host',
      false,
      [person('h', 'host', 'Old'), person('h', 'host', 'New')],
      'h',
      'Hosted by New · 2 on stage · 1 listening',
    ],
  ])('counts the guest in: %s', (_, guestOnStage, people, hostId, line) => {
    expect(guestCountsLine(people, hostId, guestLiveRoster(people, guestOnStage))).toBe(line);
  });
});

describe('the own entry and the rings', () => {
  it('draws the guest as "You" in the stage role, muted unless the mic is on, with the found photo', () => {
    const stage = new GuestStage();
    stage.role = 'speaker';
    stage.micOn = true;
    // This record says muted and is named 'Meera', yet the expected entry is unmuted and named
    // 'You': the stage and the fixed label win, and only the photo is taken from the record.
    const found = new GuestRoomPerson('g1', 'Meera', 'https://p/1.jpg', 'speaker', true, true, false, false);
    expect(guestOwnEntry('g1', found, stage)).toMatchObject({
      userId: 'g1',
      displayName: 'You',
      photoUrl: 'https://p/1.jpg',
      role: 'speaker',
      isGuest: true,
      isMuted: false,
      invitedToStage: false,
    });
  });

  it.each([
    ['speaks on stage', person('s', 'speaker'), true],
    ['has no id', person('', 'speaker'), false],
    ['listens', person('l', 'listener'), false],
  ])('rings someone who %s', (_, who, ring) => {
    // The set holds all three ids, so a false result comes from the empty id or the listener role,
    // not from silence.
    expect(guestIsSpeaking(who, new Set(['s', '', 'l']))).toBe(ring);
  });
});
