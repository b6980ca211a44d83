/*
 * Pins the edge cases of three pure helpers through tables of inputs and results: voice detection,
 * duration parsing and the avatar's cache key.
 */
import { describe, expect, it } from 'vitest';
import { v3ChatAvatarImage, v3LooksLikeVoice, v3ParseVoiceDuration } from './v3-chat-helpers';

describe('chat helpers', () => {
  // The ".M4A?sig=1" row passes because the address is lower-cased and its query dropped before
  // the ending is compared; "clip.opus" is no full URL and is tested as plain text.
  it.each([
    [{ rawType: 'VOICE' }, true],
    [{ rawType: 'voice_note' }, true],
    [{ rawType: 'text' }, false],
    [{ mediaUrl: 'https://cdn.example/a/clip.M4A?sig=1' }, true],
    [{ mediaUrl: 'https://cdn.example/a/photo.jpg' }, false],
    [{ mediaUrl: 'clip.opus' }, true],
    [{ mediaUrl: '' }, false],
  ])('looks like voice: %j', (options, voice) => {
    expect(v3LooksLikeVoice(options)).toBe(voice);
  });

  // "99:59" is (99 * 60 + 59) * 1000 = 5,999,000, "1:60" fails since clock seconds stop at 59, and
  // "90000" exceeds the 86,400-second cap.
  it.each([
    ['99:59', 5_999_000],
    ['0:42', 42_000],
    ['1:60', null],
    ['12.5', 12_500],
    ['86400', 86_400_000],
    ['90000', null],
    ['-1', null],
    ['0x10', null],
    ['abc', null],
    ['  ', null],
    [null, null],
  ])('parses %j', (text, ms) => {
    expect(v3ParseVoiceDuration(text)).toBe(ms);
  });

  it('keys an http photo by its stable cache key and refuses other URLs', () => {
    const image = v3ChatAvatarImage(' https://cdn.example/p.jpg?X-Amz-Signature=abc&v=2 ');
    // The address keeps its signature for loading, while the key drops it, so a newly signed link
    // to the same photo can share the cache entry.
    expect(image?.url).toBe('https://cdn.example/p.jpg?X-Amz-Signature=abc&v=2');
    expect(image?.cacheKey).toContain('https://cdn.example/p.jpg?v=2');
    expect(image?.cacheKey).not.toContain('Signature');
    expect(v3ChatAvatarImage('file:///p.jpg')).toBeNull();
    expect(v3ChatAvatarImage(null)).toBeNull();
  });
});
