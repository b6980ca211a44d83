/*
 * Pins down which gaps in the server's JSON the live readers fill and which make them throw. The
 * tables pair a small input with the fields it should produce, and the tests of time-based
 * fallbacks freeze the clock so that the present moment has an exact value.
 */
import { describe, expect, it, vi } from 'vitest';
import { readLiveChatMessage, readLiveEligibility, readLiveSession, readLiveViewer } from './live-readers';

/**
 * The three fields a session cannot be read without. Rows are spread over it, so each one states
 * only what differs.
 */
const base = { id: 's', hostUserId: 'h', videoSdkRoomId: 'r' };

describe('session reader', () => {
  it.each([
    ['no provider', {}, { provider: 'videosdk' }],
    ['"LiveKit" in other capitals', { provider: 'LiveKit' }, { provider: 'videosdk' }],
    ['"livekit"', { provider: 'livekit' }, { provider: 'livekit' }],
    ['only a username', { hostUsername: 'diya2' }, { hostName: 'diya2', hostUsername: 'diya2' }],
    ['no host names', {}, { hostName: 'Unknown', hostUsername: '' }],
    ['an empty LiveKit URL', { livekitUrl: '' }, { livekitUrl: '' }],
    ['a LiveKit URL that is no text', { livekitUrl: 7 }, { livekitUrl: '' }],
    ['a fractional viewer count', { viewerCount: 12.9 }, { viewerCount: 12 }],
    ['"hlsEnabled" as text', { hlsEnabled: 'true' }, { hlsEnabled: false }],
    [
      'a tier map',
      { hostMembershipTier: { slug: 'king', name: 'King' } },
      { hostTierSlug: 'king', hostTierName: 'King' },
    ],
    ['no status', {}, { status: 'active' }],
  ])('%s', (_label, json, expected) => {
    // Compares only the fields the row names; the other fallbacks may change without breaking it.
    expect(readLiveSession({ ...base, ...json })).toMatchObject(expected);
  });

  it.each([
    ['a viewer count as text', { ...base, viewerCount: '12' }],
    ['a missing room id', { id: 's', hostUserId: 'h' }],
    ['a verified flag as text', { ...base, hostIsVerified: 'yes' }],
  ])('fails on %s', (_label, json) => {
    // These rows hold the whole input, because one of them has to leave out a required field.
    expect(() => readLiveSession(json)).toThrow();
  });

  it('reads an unreadable start time as now', () => {
    // With the clock held at 10:00 UTC, the fallback for "yesterday" can be compared to the
    // millisecond.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    expect(readLiveSession({ ...base, startedAt: 'yesterday' }).startedAt.toISOString()).toBe(
      '2026-03-01T10:00:00.000Z',
    );
    vi.useRealTimers();
  });
});

describe('other readers', () => {
  it.each([
    [{}, { canGoLive: false, minFollowers: 100, followersNeeded: 0 }],
    [
      { canGoLive: true, minFollowers: 50, followersNeeded: 3, followersCount: 47 },
      { canGoLive: true, minFollowers: 50, followersNeeded: 3 },
    ],
  ])('eligibility %j', (json, expected) => {
    // An exact comparison, unlike the session table: `followersCount` goes in as 47 and must not
    // come out in the result.
    expect(readLiveEligibility(json)).toEqual(expected);
  });

  it('gives a chat line without an id the current epoch milliseconds', () => {
    // Both lines are read within one frozen millisecond, so they get the same id: a fallback id
    // tells when a line was read and does not set it apart from others.
    vi.useFakeTimers({ now: 1_750_000_000_123 });
    const a = readLiveChatMessage({ message: 'hi' });
    const b = readLiveChatMessage({ message: 'again' });
    // Real time returns before the assertions, so a failing one does not leave the clock frozen.
    vi.useRealTimers();
    expect([a.id, b.id]).toEqual(['1750000000123', '1750000000123']);
    expect(a).toMatchObject({ senderName: 'User', isBot: false, sessionId: '' });
  });

  it('names a viewer by username, else "User"', () => {
    expect(readLiveViewer({ userId: 'u', username: 'kabir3' }).name).toBe('kabir3');
    expect(readLiveViewer({ userId: 'u' }).name).toBe('User');
  });
});
