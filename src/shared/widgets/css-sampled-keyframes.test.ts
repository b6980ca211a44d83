/*
 * Checks the sampling steps first, then the exact text of the rule built from them.
 */
import { describe, expect, it } from 'vitest';
import { cssSampledKeyframes, progressSteps } from './css-sampled-keyframes';

describe('CSS sampled keyframes', () => {
  it('keeps each corner once, in order among the even steps', () => {
    // Four even steps give 0, 0.25, 0.5, 0.75 and 1; the corner 0.5 is already among them and
    // appears once, and the unsorted corners fall into place.
    expect(progressSteps(4, [0.7, 0.5, 0.1])).toEqual([0, 0.1, 0.25, 0.5, 0.7, 0.75, 1]);
  });

  it('writes one rule with a frame per step', () => {
    const rule = cssSampledKeyframes('fade', progressSteps(2, [0.75]), (t) => ({
      transform: `translateY(${t * 10}px)`,
      opacity: 1 - t,
    }));
    expect(rule).toBe(
      '@keyframes fade { 0% { transform: translateY(0px); opacity: 1 } ' +
        '50% { transform: translateY(5px); opacity: 0.5 } ' +
        '75% { transform: translateY(7.5px); opacity: 0.25 } ' +
        '100% { transform: translateY(10px); opacity: 0 } }',
    );
  });
});
