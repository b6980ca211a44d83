/*
 * Checks that unsorted corners merge into the even steps, with 0.5 appearing only once.
 */
import { describe, expect, it } from 'vitest';
import { progressSteps } from './sampled-keyframes';

describe('progress steps', () => {
  it('keeps each corner once, in order among the even steps', () => {
    expect(progressSteps(4, [0.7, 0.5, 0.1])).toEqual([0, 0.1, 0.25, 0.5, 0.7, 0.75, 1]);
  });
});
