/*
 * Checks the ring arithmetic first as plain functions and then as the styles RadarHalo puts on its
 * rings. The rendered cases go through renderCallKit, which supplies the reduce-motion setting the
 * component reads.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RadarHalo, radarRing, radarRingPhase } from './radar-halo';
import { renderCallKit } from './testing/render-call-kit';

afterEach(cleanup);

describe('RadarHalo', () => {
  it('at clock 0 ring 0 rests at full strength and the others are a third and two thirds grown', () => {
    const rings = [0, 1, 2].map((index) => radarRing(radarRingPhase(0, index, 3), 2.5));
    expect(rings[0]).toEqual({ scale: 1, opacity: 1 });
    expect(rings[1]?.scale).toBeCloseTo(1.5);
    expect(rings[1]?.opacity).toBeCloseTo(2 / 3);
    expect(rings[2]?.scale).toBeCloseTo(2);
    expect(rings[2]?.opacity).toBeCloseTo(1 / 3);
  });

  // With three rings, ring 2 at clock 0.9 is at 0.9 + 0.6667 = 1.5667, which wraps to 0.5667; ring
  // 1 at 2/3 reaches exactly 1 and so starts again at 0.
  it('wraps each ring back to rest once it has grown all the way', () => {
    expect(radarRingPhase(0.9, 2, 3)).toBeCloseTo(0.5667, 3);
    expect(radarRing(radarRingPhase(2 / 3, 1, 3), 2)).toEqual({ scale: 1, opacity: 1 });
  });

  it('runs three rings a third of its 2.4 s period apart, under the child', () => {
    renderCallKit(
      <RadarHalo size={140} maxScale={2.3}>
        <span>avatar</span>
      </RadarHalo>,
    );
    const rings = screen.getAllByTestId('radar-ring');
    expect(rings.map((ring) => ring.className)).toEqual(Array(3).fill('radar-halo-ring'));
    // A negative delay starts an animation part-way through: a phase of 1/3 of 2400 ms gives -800
    // ms.
    expect(rings.map((ring) => ring.style.animationDelay)).toEqual(['0ms', '-800ms', '-1600ms']);
    expect(rings[0]?.style.width).toBe('140px');
    expect(rings[0]?.style.getPropertyValue('--radar-max-scale')).toBe('2.3');
    expect(screen.getByText('avatar')).toBeDefined();
  });

  it('holds the clock-0 frame still with reduced motion', () => {
    renderCallKit(<RadarHalo size={150} maxScale={1.6} />, { reduceMotion: true });
    const rings = screen.getAllByTestId('radar-ring');
    expect(rings.map((ring) => ring.className)).toEqual(['', '', '']);
    expect(rings.map((ring) => Number(ring.style.opacity).toFixed(2))).toEqual(['1.00', '0.67', '0.33']);
    // Ring 1 has phase 1/3, so its scale is 1 + 0.6 / 3 = 1.2; the open-ended pattern tolerates
    // floating-point digits after it.
    expect(rings[1]?.style.transform).toMatch(/^scale\(1\.2/);
  });
});
