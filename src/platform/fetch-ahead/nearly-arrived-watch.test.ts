import { describe, expect, it } from 'vitest';
import { NearlyArrivedWatch } from './nearly-arrived-watch';

/** Feeds `reads` ([bytes, at ms]) and answers the first read's index the watch said yes to, or null. */
function firstYes(total: number, roundTripMs: number, reads: [number, number][]): number | null {
  const watch = new NearlyArrivedWatch(total, roundTripMs);
  const index = reads.findIndex(([bytes, at]) => watch.add(bytes, at));
  return index === -1 ? null : index;
}

// 1,000 bytes a ms after the first read, 100,000 bytes in all, a round trip of 20 ms.
const steady: [number, number][] = Array.from({ length: 99 }, (_, i) => [1_000, i + 1]);

describe('NearlyArrivedWatch', () => {
  it.each([
    // The first read is at 1 ms; by 21 ms the rate is known and 79 KB are left: too early. The
    // rest comes within a round trip once 20 KB or less are left, at the 80th read.
    ['a steady download', 100_000, 20, steady, 79],
    // Half the download was waiting when the first read came: no rate from that burst.
    ['one that was half in when first read', 100_000, 20, [[50_000, 1], ...steady.slice(0, 50)], 30],
    // 70 KB were in at the first read: 20 KB or less are left from the 10th read on, before a
    // whole round trip of reads (the 20th) has passed.
    ['one that was mostly in when first read', 100_000, 20, [[70_000, 0], ...steady.slice(0, 30)], 10],
    ['a round trip of 0', 100_000, 0, [...steady, [1_000, 100]], 99],
    ['an unknown size', 0, 20, steady, null],
  ] as const)('with %s, says yes a round trip before the end', (_, total, rtt, reads, expected) => {
    expect(firstYes(total, rtt, reads as [number, number][])).toBe(expected);
  });

  it('waits for reads spread over time before it trusts a rate: bytes handed over at once are no rate', () => {
    // Ten reads in the same instant, then nothing: the download is far from done.
    const burst: [number, number][] = Array.from({ length: 10 }, () => [5_000, 1]);
    expect(firstYes(100_000, 20, burst)).toBeNull();
  });
});
