/*
 * Fixes how loosely typed match data from REST answers and socket events is read into domain
 * objects. The tests climb from the peer to the match, then to the status and the event that wrap
 * it, since a refusal at one level decides the result of the next. Two shared fixtures give valid
 * data, and most cases change a single field of them.
 */
import { describe, expect, it } from 'vitest';
import { V3MatchCancelled, V3MatchSearching, V3MatchTimedOut } from '../domain/v3-match-event';
import { V3MatchState } from '../domain/v3-match-state';
import { V3MatchStatus } from '../domain/v3-match-status';
import {
  v3MatchEventFromSocket,
  v3MatchFromJson,
  v3MatchPeerFromJson,
  v3MatchStatusFromJson,
} from './v3-match-json';

/**
 * The padded name and the fractional age are deliberate: reading must trim the one and cut the
 * other to 24.
 */
const peer = {
  id: 'u-7',
  name: '  Diya  ',
  gender: 'female',
  age: 24.9,
  avatar: 'https://cdn/d.jpg',
  city: 'Mumbai',
};
const match = { matchId: 'm-1', mode: 'video', role: 'caller', peer, coinsPerMinute: 12.2 };

describe('v3MatchPeerFromJson', () => {
  it('reads the peer as always online and taking both kinds of call', () => {
    // Interests are trimmed, and blanks and non-text items are dropped, so four entries leave two.
    const person = v3MatchPeerFromJson({ ...peer, interests: [' Music ', '', 3, 'Art'], isVerified: true });
    expect(person).toMatchObject({
      id: 'u-7',
      name: 'Diya',
      gender: 'female',
      age: 24,
      photoUrl: 'https://cdn/d.jpg',
      city: 'Mumbai',
      language: null,
      interests: ['Music', 'Art'],
      verified: true,
      online: true,
      takesVideo: true,
      takesVoice: true,
    });
  });

  // A missing or blank name falls back to a fixed text instead of refusing the peer; a numeric id
  // is turned into text.
  it.each([
    ['no name', { id: 'u-7' }, 'Someone new'],
    ['a name of blanks', { id: 'u-7', name: '   ' }, 'Someone new'],
    ['a numeric id', { id: 42, name: 'Kabir' }, 'Kabir'],
  ])('names a peer with %s', (_case, value, name) => {
    expect(v3MatchPeerFromJson(value)?.name).toBe(name);
  });

  // The id is the one field a peer cannot do without, and it must be a non-empty scalar.
  it.each([
    ['no id', { name: 'Diya' }],
    ['an empty id', { id: '' }],
    ['an object id', { id: { value: 1 } }],
    ['a list', [peer]],
  ])('refuses a peer with %s', (_case, value) => {
    expect(v3MatchPeerFromJson(value)).toBeNull();
  });

  // Zero and negative ages count as unknown, as does an age sent as text. There is no upper limit,
  // so 130 is kept.
  it.each([
    [0, null],
    [-3, null],
    ['24', null],
    [130, 130],
  ])('reads age %j as %j', (age, read) => {
    expect(v3MatchPeerFromJson({ id: 'u', age })?.age).toBe(read);
  });
});

describe('v3MatchFromJson', () => {
  it('reads the mode, role, rounded-up price and accept time', () => {
    const read = v3MatchFromJson({ ...match, acceptExpiresAt: '2026-05-01T10:00:30Z' });
    // The fixture's price of 12.2 is rounded up to 13, so a fraction of a coin is charged as a
    // whole one.
    expect(read).toMatchObject({ matchId: 'm-1', video: true, isCaller: true, coinsPerMinute: 13 });
    expect(read?.acceptExpiresAt?.toISOString()).toBe('2026-05-01T10:00:30.000Z');
  });

  // The words are matched exactly, case included, so 'VIDEO' is read as voice and any role but
  // 'caller' as the receiving side.
  it.each([
    ['"voice" and "receiver"', { mode: 'voice', role: 'receiver' }, false, false],
    ['unknown words', { mode: 'VIDEO', role: 'host' }, false, false],
  ])('treats %s as a voice receiver', (_case, fields, video, isCaller) => {
    expect(v3MatchFromJson({ ...match, ...fields })).toMatchObject({ video, isCaller });
  });

  // An unusable price becomes null and the match itself survives.
  it.each([0, -2, '12'])('drops a price of %j', (coinsPerMinute) => {
    expect(v3MatchFromJson({ ...match, coinsPerMinute })?.coinsPerMinute).toBeNull();
  });

  // '05/01/2026' is text that `Date.parse` in JavaScript engines commonly accepts, so the ISO
  // pattern has to reject it first. A number is dropped because only text is read as a time.
  it.each(['tomorrow', '05/01/2026', 1714557630000])('drops an accept time of %j', (acceptExpiresAt) => {
    expect(v3MatchFromJson({ ...match, acceptExpiresAt })?.acceptExpiresAt).toBeNull();
  });

  // Unlike a bad price or time, a missing id or peer voids the whole match.
  it.each([
    ['an empty match id', { ...match, matchId: '' }],
    ['no peer', { ...match, peer: undefined }],
    ['a peer without an id', { ...match, peer: { name: 'Diya' } }],
  ])('refuses a match with %s', (_case, value) => {
    expect(v3MatchFromJson(value)).toBeNull();
  });
});

describe('v3MatchStatusFromJson', () => {
  it('reads a search with its expiry, count and ring flag', () => {
    const status = v3MatchStatusFromJson({
      status: 'searching',
      searchExpiresAt: '2026-05-01T10:01:15.000+05:30',
      othersSearching: 2.7,
      ringAvailable: true,
    });
    expect(status).toMatchObject({ state: V3MatchState.searching, othersSearching: 2, ringAvailable: true });
    // The offset is taken off to reach UTC: 10:01:15 minus 5:30 is 04:31:15.
    expect(status.searchExpiresAt?.toISOString()).toBe('2026-05-01T04:31:15.000Z');
  });

  // The rest of the search survives a bad count; only the count becomes null.
  it.each([
    ['-1', -1],
    ['text', '3'],
  ])('drops a count given as %s', (_case, othersSearching) => {
    expect(v3MatchStatusFromJson({ status: 'searching', othersSearching }).othersSearching).toBeNull();
  });

  it('keeps ringAvailable off unless it is the boolean true', () => {
    expect(v3MatchStatusFromJson({ status: 'searching', ringAvailable: 'true' }).ringAvailable).toBe(false);
  });

  // The ring flag is read for searches alone, so the true sent along with this match has no
  // effect.
  it('reads a match, with the ring flag off', () => {
    const status = v3MatchStatusFromJson({ status: 'matched', match, ringAvailable: true });
    expect(status.state).toBe(V3MatchState.matched);
    expect(status.match?.matchId).toBe('m-1');
    expect(status.ringAvailable).toBe(false);
  });

  it.each([
    ['a match with an empty match id', { status: 'matched', match: { ...match, matchId: '' } }],
    ['"idle"', { status: 'idle' }],
    ['an unknown status', { status: 'queued' }],
    ['no status', {}],
    ['no object', 'searching'],
  ])('reads %s as the one idle status', (_case, value) => {
    // `toBe` compares identity: every fallback must return the shared idle instance, not an equal
    // copy.
    expect(v3MatchStatusFromJson(value)).toBe(V3MatchStatus.idle);
  });
});

describe('v3MatchEventFromSocket', () => {
  it('reads a found match, and no event for an invalid one', () => {
    expect(v3MatchEventFromSocket('match:found', match)).toMatchObject({
      kind: 'found',
      match: { matchId: 'm-1' },
    });
    // Null here is what makes the match service skip the event instead of passing on a match
    // without a peer.
    expect(v3MatchEventFromSocket('match:found', { ...match, peer: null })).toBeNull();
  });

  // Searching, timeout and cancelled events are kept even when the payload is unusable, with
  // defaults filling the gaps. A cancellation without a reason reads as 'expired', the id 7
  // becomes '7', and 'yes' does not count as requeued because only the boolean true does.
  it.each([
    ['match:searching', { othersSearching: 3 }, new V3MatchSearching(3)],
    ['match:searching', 'three', new V3MatchSearching(null)],
    ['match:timeout', null, new V3MatchTimedOut()],
    ['match:cancelled', 'gone', new V3MatchCancelled(null, 'expired', false)],
    [
      'match:cancelled',
      { matchId: 'm-1', reason: 'peer_left', requeued: true },
      new V3MatchCancelled('m-1', 'peer_left', true),
    ],
    ['match:cancelled', { matchId: 7, requeued: 'yes' }, new V3MatchCancelled('7', 'expired', false)],
  ])('reads %s %j', (name, payload, event) => {
    expect(v3MatchEventFromSocket(name, payload)).toEqual(event);
  });

  // The payload is a valid match, so the event name alone causes the null.
  it('ignores any other event', () => {
    expect(v3MatchEventFromSocket('call:incoming', match)).toBeNull();
  });
});
