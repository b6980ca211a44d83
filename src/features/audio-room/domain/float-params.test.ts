/*
 * Pins the layout arithmetic: a slug and a count give one repeatable layout, jitter and speed stay
 * in their ranges, and the canvas height follows the rows.
 */
import { describe, expect, it } from 'vitest';
import { floatCanvasHeight, floatSlotOrigin, seedParams } from './float-params';

describe('seedParams', () => {
  it('gives one slug the same layout every time, and another slug another', () => {
    expect(seedParams('late-night', 5)).toEqual(seedParams('late-night', 5));
    expect(seedParams('chai-chat', 5)).not.toEqual(seedParams('late-night', 5));
  });

  // Seven people need three rows, so a row is 1/3.5 of the height. The jitter spans 0.18 of a
  // cell, hence at most 0.09 either way.
  it('places slots in rows of three, near their cells, with drifts in range', () => {
    const params = seedParams('late-night', 7);
    const rowHeight = 1 / (3 + 0.5);
    params.forEach((slot, i) => {
      expect(Math.abs(slot.x - ((i % 3) + 0.5) / 3)).toBeLessThanOrEqual((1 / 3) * 0.09);
      expect(Math.abs(slot.y - (Math.floor(i / 3) + 0.75) * rowHeight)).toBeLessThanOrEqual(rowHeight * 0.09);
      expect(slot.speed).toBeGreaterThanOrEqual(0.5);
      expect(slot.speed).toBeLessThan(0.9);
      expect(slot).toMatchObject({ ampX: 0.012, ampY: 0.01, size: 93.6 });
    });
  });
});

describe('the canvas', () => {
  // Seven people at width 390 need 3 * 130 + 80 = 470; an empty room still counts one row, 210.
  it.each([
    [7, 390, 400, 3 * 130 + 80],
    [7, 390, 900, 900],
    [0, 390, 100, 130 + 80],
  ])('%i people at width %i and visible height %i give height %i', (count, width, visible, height) => {
    expect(floatCanvasHeight(count, width, visible)).toBeCloseTo(height);
  });

  // Seeded speeds run from 0.5 to below 0.9, so t = 1 would not close the circle; speed 1 does.
  it('drifts a slot on its circle, back where it began after a full turn', () => {
    const [slot] = seedParams('x', 1);
    const start = floatSlotOrigin({ ...slot!, speed: 1 }, 0, 390, 600);
    expect(floatSlotOrigin({ ...slot!, speed: 1 }, 1, 390, 600).left).toBeCloseTo(start.left);
    expect(floatSlotOrigin({ ...slot!, speed: 1 }, 0.5, 390, 600).left).not.toBeCloseTo(start.left);
  });
});
