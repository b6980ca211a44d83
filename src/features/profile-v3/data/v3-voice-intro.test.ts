/*
 * Checks which voice intro values are accepted and how the url and length are cleaned, comparing
 * both as a pair so that a rejected value shows as null.
 */
import { describe, expect, it } from 'vitest';
import { V3VoiceIntro } from './v3-voice-intro';

describe('V3VoiceIntro.fromJson', () => {
  // 4500.9 is cut to 4500, not rounded up.
  it.each<[string, unknown, [string, number] | null]>([
    ['none', null, null],
    ['not an object', 'https://x/v.m4a', null],
    ['a url of one space', { url: ' ', durationMs: 3000 }, null],
    ['a url that is not text', { url: 1 }, null],
    ['no length counts as zero', { url: 'https://x/v.m4a' }, ['https://x/v.m4a', 0]],
    [
      'a trimmed url and a whole length',
      { url: ' https://x/v.m4a ', durationMs: 4500.9 },
      ['https://x/v.m4a', 4500],
    ],
  ])('%s', (_name, value, expected) => {
    const intro = V3VoiceIntro.fromJson(value);
    expect(intro ? [intro.url, intro.duration] : null).toEqual(expected);
  });
});
