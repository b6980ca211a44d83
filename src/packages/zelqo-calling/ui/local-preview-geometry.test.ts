/*
 * These tests pin the pixel arithmetic of the draggable own preview: its limits, its clamping, its
 * starting place and the corner it snaps to. The expected points are written out as plain numbers
 * instead of being computed from the exported sizes, so a change to a margin or size constant
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import {
  clampPreview,
  defaultPreviewPosition,
  nearestCorner,
  previewLimits,
  type PreviewArea,
} from './local-preview-geometry';

// A 390 × 844 phone whose safe area is 800 tall: the design frame at scale 1.
const phone: PreviewArea = { width: 390, height: 800 };
/**
 * On this phone the right edge is 390 - (120 + 16) = 254 and the bottom edge 800 - (160 + 112) =
 * 528.
 */
const corners = {
  topLeft: { x: 16, y: 16 },
  topRight: { x: 254, y: 16 },
  bottomLeft: { x: 16, y: 528 },
  bottomRight: { x: 254, y: 528 },
};

describe('local preview geometry', () => {
  it('starts in the bottom-right corner, above the controls', () => {
    expect(defaultPreviewPosition(phone, 1)).toEqual(corners.bottomRight);
  });

  it.each([
    ['beyond the left and top edges', { x: -300, y: -40 }, corners.topLeft],
    ['beyond the right and bottom edges', { x: 900, y: 2000 }, corners.bottomRight],
    ['inside the limits', { x: 100, y: 300 }, { x: 100, y: 300 }],
  ])('stops a preview dragged %s at the margins', (_case, position, clamped) => {
    expect(clampPreview(position, previewLimits(phone, 1))).toEqual(clamped);
  });

  // Here 140 - 136 = 4 and 200 - 272 = -72 both fall below the margin, so right and bottom are
  // raised to 16 and the limits never cross.
  it('keeps the left edge at the margin on a screen too narrow for the preview', () => {
    const narrow = previewLimits({ width: 140, height: 200 }, 1);
    expect(narrow).toEqual({ left: 16, right: 16, top: 16, bottom: 16 });
  });

  it('scales every measure with the screen width', () => {
    const wide: PreviewArea = { width: 780, height: 1600 };
    expect(previewLimits(wide, 2)).toEqual({ left: 32, right: 508, top: 32, bottom: 1056 });
    expect(defaultPreviewPosition(wide, 2)).toEqual({ x: 508, y: 1056 });
  });

  // The last four drops are exact ties: 135 is midway between 16 and 254, and 272 midway between
  // 16 and 528. They hold the strict comparison in place, which keeps the earlier corner when
  // distances are equal.
  it.each([
    ['near the top left', { x: 40, y: 60 }, corners.topLeft],
    ['near the top right', { x: 230, y: 100 }, corners.topRight],
    ['near the bottom left', { x: 20, y: 400 }, corners.bottomLeft],
    ['near the bottom right', { x: 200, y: 500 }, corners.bottomRight],
    ['half way between the top corners', { x: 135, y: 16 }, corners.topLeft],
    ['half way between the right corners', { x: 254, y: 272 }, corners.topRight],
    ['half way between the bottom corners', { x: 135, y: 528 }, corners.bottomLeft],
    ['in the very middle', { x: 135, y: 272 }, corners.topLeft],
  ])('snaps a preview dropped %s to the nearest corner', (_case, drop, corner) => {
    expect(nearestCorner(drop, phone, 1)).toEqual(corner);
  });
});
