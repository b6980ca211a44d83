/*
 * Pins down the limits between the call quality grades and the way a number is read out of loosely
 * shaped statistics. The statistics are passed as unknown values, so the rows include missing
 * keys, numbers held as text, and lists.
 */
import { describe, expect, it } from 'vitest';
import { CallQuality } from '../orchestration/call-quality';
import { bucketizeCallQuality } from './call-quality-buckets';
import { extractStat } from './call-stats';

describe('bucketizeCallQuality', () => {
  // Columns are the name, the video statistics, the audio statistics and the expected grade. The
  // rows sit on either side of a limit: a round trip of 199 is still excellent and 200 is not,
  // while at 300 a loss of 4.9 is fair and 5 is poor.
  it.each<[string, unknown, unknown, CallQuality]>([
    ['rtt 199, loss 0', [{ rtt: 199, packetsLost: 0 }], null, CallQuality.excellent],
    ['rtt 200, loss 0', [{ rtt: 200, packetsLost: 0 }], null, CallQuality.good],
    ['rtt 100, loss 1', [{ rtt: 100, packetsLost: 1 }], null, CallQuality.good],
    ['rtt 300, loss 4.9', [{ rtt: 300, packetsLost: 4.9 }], null, CallQuality.fair],
    ['rtt 300, loss 5', [{ rtt: 300, packetsLost: 5 }], null, CallQuality.poor],
    ['rtt 400, loss 0', [{ rtt: 400, packetsLost: 0 }], null, CallQuality.poor],
    ['no round-trip time anywhere', [{ packetsLost: 0 }], [{ jitter: 3 }], CallQuality.unknown],
    ['a round-trip time without any loss counts loss as 0', [{ rtt: 150 }], null, CallQuality.excellent],
    ['audio fills in what video lacks', [], [{ roundTripTime: '220', packetLoss: 1.5 }], CallQuality.good],
    [
      'video loss wins over audio loss',
      [{ rtt: 150, packetsLost: 0 }],
      [{ packetsLost: 9 }],
      CallQuality.excellent,
    ],
  ])('%s', (_name, video, audio, quality) => {
    expect(bucketizeCallQuality(video, audio)).toBe(quality);
  });
});

describe('extractStat', () => {
  // The keys are tried in order and an unusable entry is passed over, so 'x' under a leads on to
  // the 3 under b.
  it.each<[string, unknown, readonly string[], number | null]>([
    ['the first key that holds a number', { a: 'x', b: 3, c: 4 }, ['a', 'b', 'c'], 3],
    ['a text holding a number', { a: '12.5' }, ['a'], 12.5],
    ['a list by its first record only', [{ b: 1 }, { a: 2 }], ['a'], null],
    ['an empty text is no number', { a: ' ' }, ['a'], null],
    ['neither map nor list', 42, ['a'], null],
    ['an empty list', [], ['a'], null],
  ])('%s', (_name, value, keys, expected) => {
    expect(extractStat(value, keys)).toBe(expected);
  });
});
