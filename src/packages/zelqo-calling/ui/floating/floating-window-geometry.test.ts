/*
 * Pins exact coordinates for the floating window's starting place, its drag limits and its resting
 * side, on a portrait phone, a landscape one and a screen too small for the window. The expected
 * points are top-left corners, so a right or bottom limit already has the window's own size taken
 * off.
 */
import { describe, expect, it } from 'vitest';
import {
  ASSUMED_WINDOW_SIZE,
  clampFloatingPosition,
  defaultFloatingPosition,
  snapToNearerSide,
  type FloatingLayout,
} from './floating-window-geometry';

// A 390 × 844 phone with a notch and a home bar, and a 180 × 64 window.
const phone: FloatingLayout = {
  screen: { width: 390, height: 844 },
  window: ASSUMED_WINDOW_SIZE,
  insets: { top: 47, right: 0, bottom: 34, left: 0 },
};
/**
 * The drag limits here are 47 + 8 = 55 to 844 − 180 − 8 − 47 = 609 across, and 8 to 390 − 64 − 8 −
 * 21 = 297 down.
 */
const landscape: FloatingLayout = {
  screen: { width: 844, height: 390 },
  window: ASSUMED_WINDOW_SIZE,
  insets: { top: 0, right: 47, bottom: 21, left: 47 },
};
// A window bigger than the screen: every limit collapses onto the top-left one.
const cramped: FloatingLayout = {
  screen: { width: 150, height: 60 },
  window: ASSUMED_WINDOW_SIZE,
  insets: { top: 10, right: 0, bottom: 0, left: 5 },
};

describe('floating window geometry', () => {
  // On the phone x is 390 − 180 − 12 = 198 and y is 844 − 64 − 34 − 96 = 650; a larger window
  // moves both back by its extra size.
  it.each([
    { name: 'phone', layout: phone, place: { x: 198, y: 650 } },
    { name: 'landscape', layout: landscape, place: { x: 652, y: 209 } },
    {
      name: 'measured wider window',
      layout: { ...phone, window: { width: 240, height: 72 } },
      place: { x: 138, y: 642 },
    },
  ])('the $name window starts low on the right', ({ layout, place }) => {
    expect(defaultFloatingPosition(layout)).toEqual(place);
  });

  // On the cramped screen the right limit would be 150 − 180 − 8 = −38, so it is raised to the
  // left one, 5 + 8 = 13; the bottom one is raised to 18 in the same way.
  it.each([
    { name: 'past the left and top edges', layout: phone, point: { x: -50, y: -50 }, at: { x: 8, y: 55 } },
    {
      name: 'past the right and bottom edges',
      layout: phone,
      point: { x: 999, y: 999 },
      at: { x: 202, y: 738 },
    },
    { name: 'inside', layout: phone, point: { x: 100, y: 300 }, at: { x: 100, y: 300 } },
    { name: 'into a landscape inset', layout: landscape, point: { x: 0, y: 500 }, at: { x: 55, y: 297 } },
    {
      name: 'on a screen smaller than the window',
      layout: cramped,
      point: { x: 80, y: 80 },
      at: { x: 13, y: 18 },
    },
  ])('a window dragged $name stays 8 px inside the safe area', ({ layout, point, at }) => {
    expect(clampFloatingPosition(point, layout)).toEqual(at);
  });

  // At x 105 the two middles are equal at 195, and the tie goes right because the test for left is
  // strict.
  it.each([
    // the window's middle against the screen's: 104 + 90 = 194 < 195 goes left
    { name: 'just left of the middle', layout: phone, point: { x: 104, y: 300 }, at: { x: 8, y: 300 } },
    { name: 'exactly on the middle', layout: phone, point: { x: 105, y: 300 }, at: { x: 202, y: 300 } },
    { name: 'right, below the bottom', layout: phone, point: { x: 300, y: 900 }, at: { x: 202, y: 738 } },
    { name: 'left in landscape', layout: landscape, point: { x: 100, y: 100 }, at: { x: 55, y: 100 } },
    { name: 'right in landscape', layout: landscape, point: { x: 500, y: 100 }, at: { x: 609, y: 100 } },
  ])('released $name, it rests against the nearer side', ({ layout, point, at }) => {
    expect(snapToNearerSide(point, layout)).toEqual(at);
  });
});
