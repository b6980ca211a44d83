// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { V3CallAudience, V3CallAvailability, v3CallAvailabilityBody } from './v3-call-availability';

const { off, everyone, friends } = V3CallAudience;

describe('V3CallAvailability.fromJson', () => {
  // Columns are the title, the profile map, then the expected `available`, audio and video.
  // Refusing both channels reads as both open, yet refusing one turns just that one off. A
  // per-channel friends key replaces `callsFriendsOnly` merely by being present, so a null there
  // means not friends-only. Only the boolean false refuses; the text `'false'` does not.
  it.each<[string, Record<string, unknown>, boolean, V3CallAudience, V3CallAudience]>([
    ['no keys at all', {}, true, everyone, everyone],
    ['both channels refused', { takesAudio: false, takesVideo: false }, true, everyone, everyone],
    ['one channel refused', { takesVideo: false }, true, everyone, off],
    ['callsFriendsOnly alone', { callsFriendsOnly: true }, true, friends, friends],
    ['a per-channel key wins', { callsFriendsOnly: true, audioFriendsOnly: false }, true, everyone, friends],
    [
      'a present null key wins too',
      { callsFriendsOnly: true, videoFriendsOnly: null },
      true,
      friends,
      everyone,
    ],
    ['"false" as text is on', { takesAudio: 'false', availableToTalk: 'false' }, true, everyone, everyone],
    ['unavailable', { availableToTalk: false }, false, everyone, everyone],
  ])('%s', (_, json, available, audio, video) => {
    expect(V3CallAvailability.fromJson(json)).toEqual(new V3CallAvailability(available, audio, video));
  });

  it('compares and prints all three fields; copyWith keeps available', () => {
    const record = new V3CallAvailability(false, friends, off);
    // Only video is replaced; `available` stays false because `copyWith` has no way to change it.
    expect(
      record.copyWith({ video: everyone }).equals(new V3CallAvailability(false, friends, everyone)),
    ).toBe(true);
    // The records differ in `available` alone, which is enough to make them unequal.
    expect(record.equals(new V3CallAvailability(true, friends, off))).toBe(false);
    expect(String(record)).toBe('V3CallAvailability(available: false, audio: friends, video: off)');
  });
});

describe('v3CallAvailabilityBody', () => {
  // Turning a channel off sends its `takes` key alone, with no friends-only key. Opening it sends
  // both keys, so that going from friends to everyone carries an explicit false. An empty change
  // gives an empty body.
  it.each<[{ audio?: V3CallAudience; video?: V3CallAudience }, Record<string, boolean>]>([
    [{ audio: off }, { takesAudio: false }],
    [{ audio: friends }, { takesAudio: true, audioFriendsOnly: true }],
    [{ audio: everyone }, { takesAudio: true, audioFriendsOnly: false }],
    [{ video: off }, { takesVideo: false }],
    [{ video: friends }, { takesVideo: true, videoFriendsOnly: true }],
    [{}, {}],
  ])('%o → %o', (changes, body) => {
    expect(v3CallAvailabilityBody(changes)).toEqual(body);
  });
});
