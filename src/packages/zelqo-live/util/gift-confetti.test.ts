/*
 * Pins the confetti burst in three parts: the frame maths, the random makeup of its bits, and the
 * two ways of showing them, as keyframes and as canvas calls. Both renderings are compared with
 * positions worked out here from `confettiFrame`, whose own values the first table fixes by
 * number. The keyframe tests share one extreme bit, while the canvas test reads back a log of
 * calls on a fake painter, so the order of those calls matters.
 */
import { describe, expect, it } from 'vitest';
import {
  confettiFrame,
  confettiKeyframes,
  confettiParticles,
  drawConfetti,
  type ConfettiPainter,
  type ConfettiParticle,
} from './gift-confetti';

// The farthest, fastest bit: its path bends the most between two steps.
const farthest: ConfettiParticle = {
  angle: 1,
  distance: 500,
  size: 8,
  colour: '#f00',
  spin: 4,
  shape: 'rect',
};

describe('gift confetti', () => {
  it.each([
    // t, travel, drop, alpha
    [0, 0, 0, 1],
    [0.4, null, 0, 1],
    [0.7, null, 54, 1],
    [0.85, null, 121.5, 0.5],
    [1, 1, 216, 0],
  ])('at t=%s flies, falls and fades as it should', (t, travel, drop, alpha) => {
    // The fall starts at 0.4: t=0.7 gives 0.3² × 600 = 54 and t=1 gives 0.6² × 600 = 216. The fade
    // takes the last 0.3 of the play, so t=0.85 leaves 0.15 / 0.3 = 0.5. A null `travel` leaves
    // the easing's value unchecked for that row.
    const frame = confettiFrame(t);
    if (travel !== null) expect(frame.travel).toBeCloseTo(travel, 5);
    expect(frame.drop).toBeCloseTo(drop, 5);
    expect(frame.alpha).toBeCloseTo(alpha, 5);
  });

  it('makes 40 particles within their ranges, both shapes from the same source', () => {
    const lows = confettiParticles(() => 0);
    // Just under 1, since `Math.random` never returns 1 itself. The colour index becomes
    // floor(0.999999 × 8) = 7, the last one, and the distance 180 + 0.999999 × 320 = 499.99968,
    // close enough to 500 at three decimals.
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
    const x = Math.cos(1) * 500;
    const y = Math.sin(1) * 500;
    // The path without sampling: the easing scales both axes, and the fall is then added to y
    // alone.
    const exact = (t: number) => {
      const { travel, drop, alpha } = confettiFrame(t);
      return { x: x * travel, y: y * travel + drop, alpha };
    };
    // Takes the numbers in the order the transform writes them, x, y and then radians, so another
    // function or number put in front would shift all three.
    const parts = (frame: Keyframe) => {
      const [x, y, turn] = (String(frame.transform).match(/-?[\d.]+/g) ?? []).map(Number) as [
        number,
        number,
        number,
      ];
      return { x, y, turn };
    };
    // Mixes the two keyframes around `t` linearly. At t=0 the first keyframe serves as both ends
    // and the span is 0, so `k` is set to 0 to avoid dividing 0 by 0.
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
      const frames = confettiKeyframes(farthest);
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
      const frames = confettiKeyframes(farthest);
      // Far denser than the keyframes, because the error to bound is the curve's bulge between two
      // steps; on a step itself the two paths differ only by rounding.
      for (let i = 0; i <= 1000; i += 1) {
        const t = i / 1000;
        const want = exact(t);
        const got = sampled(frames, t);
        expect(Math.hypot(got.x - want.x, got.y - want.y)).toBeLessThan(1);
        expect(Math.abs(got.alpha - want.alpha)).toBeLessThan(0.01);
      }
    });
  });

  describe('the canvas drawing', () => {
    const rect = farthest;
    const dot: ConfettiParticle = {
      angle: 4,
      distance: 200,
      size: 4,
      colour: '#0f0',
      spin: -2,
      shape: 'circle',
    };

    function record() {
      const calls: Array<[string, ...unknown[]]> = [];
      const painter: ConfettiPainter = {
        globalAlpha: 1,
        fillStyle: '',
        setTransform: (...args: unknown[]) => void calls.push(['setTransform', ...args]),
        clearRect: (...args: unknown[]) => void calls.push(['clearRect', ...args]),
        rotate: (...args: unknown[]) => void calls.push(['rotate', ...args]),
        fillRect: (...args: unknown[]) => void calls.push(['fillRect', ...args]),
        beginPath: () => void calls.push(['beginPath']),
        arc: (...args: unknown[]) => void calls.push(['arc', ...args]),
        // Colour and alpha are set as properties and leave no entry of their own, so they are read
        // at the moment of the fill.
        fill: () => void calls.push(['fill', painter.fillStyle, painter.globalAlpha]),
      } as ConfettiPainter;
      return { painter, calls };
    }

    it.each([0, 0.4, 0.85, 1])('at t=%s puts each bit where its run puts it, spun and faded', (t) => {
      const { painter, calls } = record();
      drawConfetti(painter, [rect, dot], t, { width: 390, height: 844, ratio: 2 });
      expect(calls[1]).toEqual(['clearRect', 0, 0, 780, 1688]);
      // The first `setTransform` is the identity reset that lets the clear cover the whole canvas;
      // the rest follow in particle order.
      const placed = calls.filter(([name]) => name === 'setTransform').slice(1);
      const { travel, drop, alpha } = confettiFrame(t);
      [rect, dot].forEach((bit, i) => {
        const [, a, , , d, x, y] = placed[i] as [string, number, number, number, number, number, number];
        expect([a, d]).toEqual([2, 2]);
        expect(x / 2).toBeCloseTo(195 + Math.cos(bit.angle) * bit.distance * travel, 6);
        expect(y / 2).toBeCloseTo(844 * 0.45 + Math.sin(bit.angle) * bit.distance * travel + drop, 6);
      });
      expect(calls.filter(([name]) => name === 'rotate')).toEqual([
        ['rotate', 4 * t],
        ['rotate', -2 * t],
      ]);
      // Size 8 gives a rect 1.6 × 8 = 12.8 wide and 8 high, offset by half of each so that it
      // spins about its own middle. The dot of size 4 gets radius 2.
      expect(calls).toContainEqual(['fillRect', -6.4, -4, 12.8, 8]);
      expect(calls).toContainEqual(['arc', 0, 0, 2, 0, 2 * Math.PI]);
      expect(calls).toContainEqual(['fill', '#0f0', alpha]);
    });
  });
});
