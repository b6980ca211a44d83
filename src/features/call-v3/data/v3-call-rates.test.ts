/*
 * Pins down how a rates answer becomes whole-coin prices and receiver earnings, and which answers
 * are refused outright. The earning formula is then tested alone at the edges of its commission
 * range.
 */
import { describe, expect, it } from 'vitest';
import { V3CallRates, v3RatesFromJson, v3ReceiverEarning } from './v3-call-rates';

const answer = (audio: unknown, video: unknown) => ({ success: true, data: { audio, video } });

describe('v3RatesFromJson', () => {
  it('rounds prices up and takes a stated earning over the commission', () => {
    const rates = v3RatesFromJson(
      answer(
        { coinsPerMinute: 7.2, calleeEarnsPerMinute: 5.5, commissionRate: 0.25 },
        { coinsPerMinute: 12, commissionRate: 0.25 },
      ),
    );
    // Voice is ceil(7.2) = 8 and keeps the stated 5.5, although the commission would give 8 × 0.75
    // = 6. Video states no earning, so it gets 12 × 0.75 = 9.
    expect(rates?.equals(new V3CallRates(8, 12, 5.5, 9))).toBe(true);
    expect(String(rates)).toBe('V3CallRates(voice: 8, video: 12)');
  });

  it('works the earning out when the stated one is 0: ceil(9.2) × 0.75', () => {
    const rates = v3RatesFromJson(
      answer({ coinsPerMinute: 9.2, calleeEarnsPerMinute: 0, commissionRate: 0.25 }, { coinsPerMinute: 20 }),
    );
    // Video has neither a stated earning nor a commission: its earning is null, yet its price
    // still counts.
    expect([rates?.voiceEarning, rates?.videoEarning]).toEqual([7.5, null]);
  });

  // One bad channel voids the whole answer, even when the other is valid.
  it.each<[string, unknown]>([
    ['a video price of 0', answer({ coinsPerMinute: 10 }, { coinsPerMinute: 0 })],
    ['a negative voice price', answer({ coinsPerMinute: -1 }, { coinsPerMinute: 20 })],
    ['a price as text', answer({ coinsPerMinute: '10' }, { coinsPerMinute: 20 })],
    ['no video channel', answer({ coinsPerMinute: 10 }, undefined)],
    ['no data map', { success: true, data: [] }],
    ['no map at all', 'rates'],
  ])('gives no rates for %s', (_, body) => {
    expect(v3RatesFromJson(body)).toBeNull();
  });
});

describe('v3ReceiverEarning', () => {
  // The price is rounded up before the commission and the result to two decimals after it: 9.5
  // becomes 10, and 10 × 2/3 gives 6.67. A commission of 1 gives null, not 0.
  it.each<[number | null, number | null, number | null]>([
    [10, 0.25, 7.5],
    [10, 0, 10],
    [9.5, 1 / 3, 6.67],
    [10, 1, null],
    [10, 1.2, null],
    [10, -0.1, null],
    [0, 0.25, null],
    [null, 0.25, null],
    [10, null, null],
  ])('%s coins at a commission of %s earn %s', (coins, commission, earning) => {
    expect(v3ReceiverEarning(coins, commission)).toBe(earning);
  });
});
