// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  SneakAutoplayController,
  pickAutoplayCandidate,
  sneakPlaybackUrl,
  verticalVisibleFraction,
} from './sneak-autoplay';

describe('which sneak plays', () => {
  it.each([
    [
      'two fully visible: the upper',
      [
        { id: 'a', fraction: 1, top: 300 },
        { id: 'b', fraction: 1, top: 0 },
      ],
      'b',
    ],
    ['59 % never plays', [{ id: 'a', fraction: 0.59, top: 0 }], null],
    ['60 % can', [{ id: 'a', fraction: 0.6, top: 0 }], 'a'],
    [
      'a tie on both keeps the earlier',
      [
        { id: 'a', fraction: 1, top: 0 },
        { id: 'b', fraction: 1, top: 0 },
      ],
      'a',
    ],
  ])('%s', (_, candidates, winner) => {
    // Input order matters only in the last row, where fraction and top are both equal and the
    // first candidate stays.
    expect(pickAutoplayCandidate(candidates)).toBe(winner);
  });

  it('counts a card taller than the viewport by the share the viewport shows', () => {
    // The card spans -100 to 900, clamped to 0 to 800, so 800 of its 1000 pixels count.
    expect(verticalVisibleFraction(1000, -100, 800)).toBeCloseTo(0.8);
    // A height of 0 returns early, before the division.
    expect(verticalVisibleFraction(0, 0, 800)).toBe(0);
  });

  it('skips a card not laid out, hands over when the winner leaves, and plays nothing while paused', () => {
    const rects = new Map([
      ['a', { top: 0, bottom: 400 }],
      ['b', { top: 400, bottom: 800 }],
    ]);
    const controller = new SneakAutoplayController(() => 800);
    // Its rect is null, so it never becomes a candidate although it registered first.
    controller.register('ghost', () => null);
    controller.register('a', () => rects.get('a') ?? null);
    controller.register('b', () => rects.get('b') ?? null);
    // Both cards are fully visible in the 800 high viewport; the tie goes to a, whose top is 0
    // against 400.
    expect(controller.activeId.value).toBe('a');
    controller.unregister('a');
    // Unregistering evaluates again by itself, so no explicit call is needed here.
    expect(controller.activeId.value).toBe('b');
    controller.paused = true;
    // Setting paused is a plain field write; the active card is cleared only by this call.
    controller.evaluate();
    expect(controller.activeId.value).toBeNull();
  });
});

describe('sneakPlaybackUrl', () => {
  it('takes the stream first, then the file', () => {
    const post = { hlsUrls: ['s.m3u8'], mediaUrls: ['f.mp4'] };
    expect(sneakPlaybackUrl(post)).toBe('s.m3u8');
    expect(sneakPlaybackUrl(post, false)).toBe('f.mp4');
    expect(sneakPlaybackUrl({ hlsUrls: [], mediaUrls: [] })).toBe('');
  });
});
