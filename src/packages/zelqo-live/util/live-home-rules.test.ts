/*
 * Pins small display rules of the live home screen by example: viewer counts, the scale for a
 * screen width and a card's spoken label.
 */
import { describe, expect, it } from 'vitest';
import type { LiveSession } from '../domain/entities/live-session';
import { formatViewerCount } from './format-viewer-count';
import { liveCardLabel } from './live-card-label';
import { LiveTheme } from './live-theme';

describe('live home rules', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [2_000_000, '2.0M'],
  ])('shows %i viewers as %s', (count, shown) => {
    expect(formatViewerCount(count)).toBe(shown);
  });

  it.each([
    [320, 0.85],
    [390, 1],
    [500, 1.15],
  ])('scales a %i px screen by %f', (width, scale) => {
    // The outer rows are not plain ratios to 390, which would give about 0.82 and 1.28.
    expect(LiveTheme.scaleFor(width)).toBe(scale);
  });

  it.each([
    ['Chai time', 'Diya is live. Chai time. 12 watching'],
    ['', 'Diya is live. 12 watching'],
  ])('labels a card titled %j', (title, label) => {
    // The cast suffices because the label reads just these three fields.
    const session = { hostName: 'Diya', title, viewerCount: 12 } as LiveSession;
    expect(liveCardLabel(session)).toBe(label);
  });
});
