import { describe, expect, it } from 'vitest';
import { confettiFrame, confettiKeyframes, confettiParticles, type ConfettiParticle } from './gift-confetti';

describe('gift confetti', () => {
  it.each([
    // t, travel, drop, alpha
    [0, 0, 0, 1],
    [0.4, null, 0, 1],
    [0.7, null, 54, 1],
    [0.85, null, 121.5, 0.5],
    [1, 1, 216, 0],
  ])('at t=%s flies, falls and fades as it should', (t, travel, drop, alpha) => {
    const frame = confettiFrame(t);
    if (travel !== null) expect(frame.travel).toBeCloseTo(travel, 5);
    expect(frame.drop).toBeCloseTo(drop, 5);
    expect(frame.alpha).toBeCloseTo(alpha, 5);
  });

  it('makes 40 particles within their ranges, both shapes from the same source', () => {
    const lows = confettiParticles(() => 0);
    const highs = confettiParticles(() => 0.999999);
    expect(lows).toHaveLength(40);
    expect(lows[0]).toMatchObject({
      angle: 0,
      distance: 180,
      size: 3,
      colour: '#FF3B30',
      spin: -4,
      shape: 'rect',
    });
    expect(highs[0]).toMatchObject({ colour: '#FFFFFF', shape: 'circle' });
    expect(highs[0]!.distance).toBeCloseTo(500, 3);
    expect(highs[0]!.size).toBeCloseTo(8, 3);
  });

  describe("one bit's run", () => {
    // The farthest, fastest bit: its path bends the most between two steps.
    const bit: ConfettiParticle = {
      angle: 1,
      distance: 500,
      size: 8,
      colour: '#fff',
      spin: 4,
      shape: 'rect',
    };
    const x = Math.cos(1) * 500;
    const y = Math.sin(1) * 500;
    const exact = (t: number) => {
      const { travel, drop, alpha } = confettiFrame(t);
      return { x: x * travel, y: y * travel + drop, alpha };
    };
    const parts = (frame: Keyframe) => {
      const [x, y, turn] = (String(frame.transform).match(/-?[\d.]+/g) ?? []).map(Number) as [
        number,
        number,
        number,
      ];
      return { x, y, turn };
    };
    const sampled = (frames: Keyframe[], t: number) => {
      const next = frames.findIndex((frame) => (frame.offset as number) >= t);
      const b = frames[next]!;
      const a = frames[Math.max(0, next - 1)]!;
      const { x: bx, y: by } = parts(b);
      const { x: ax, y: ay } = parts(a);
      const span = (b.offset as number) - (a.offset as number);
      const k = span === 0 ? 0 : (t - (a.offset as number)) / span;
      return {
        x: ax + (bx - ax) * k,
        y: ay + (by - ay) * k,
        alpha: +a.opacity! + (+b.opacity! - +a.opacity!) * k,
      };
    };

    it('starts still and whole above the middle and ends spun, flown out, fallen and gone', () => {
      const frames = confettiKeyframes(bit);
      expect(frames[0]).toMatchObject({ offset: 0, opacity: 1 });
      expect(parts(frames[0]!)).toEqual({ x: 0, y: 0, turn: 0 });
      const last = frames.at(-1)!;
      expect(last).toMatchObject({ offset: 1, opacity: 0 });
      const end = parts(last);
      expect(end.x).toBeCloseTo(x, 1);
      expect(end.y).toBeCloseTo(y + 216, 1);
      expect(end.turn).toBe(4);
    });

    it('stays within a pixel and 1 % of the fade of the exact path at every moment', () => {
      const frames = confettiKeyframes(bit);
      for (let i = 0; i <= 1000; i += 1) {
        const t = i / 1000;
        const want = exact(t);
        const got = sampled(frames, t);
        expect(Math.hypot(got.x - want.x, got.y - want.y)).toBeLessThan(1);
        expect(Math.abs(got.alpha - want.alpha)).toBeLessThan(0.01);
      }
    });
  });
});
