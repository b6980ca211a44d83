/*
 * Renders the dots with animations recorded instead of played, then compares the recorded loops
 * with typingDotOpacity. It also checks that unmounting cancels them.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { loopStyleAt, recordAnimations, styleNumbers } from '@tests/support/recorded-animations';
import { typingDotOpacity } from './room-strip-rules';
import { RoomTypingDots } from './room-typing-dots';

afterEach(cleanup);

it('the dots pulse right to left off the main thread, each from the opacity it is drawn with', () => {
  const recorder = recordAnimations();
  try {
    render(<RoomTypingDots scale={1} colour={0xff7c4dff} />);
    const dots = [...screen.getByTestId('room-typing-dots').children] as HTMLElement[];
    expect(recorder.played.map((run) => run.element)).toEqual(dots);
    recorder.played.forEach((run, i) => {
      expect(run.timing).toMatchObject({ duration: 1100, iterations: Infinity });
      // The drawn opacity must match the loop's start, or a dot would jump when its animation
      // begins.
      expect(loopStyleAt(run, 0, 'opacity')[0]).toBeCloseTo(styleNumbers(dots[i]!.style.opacity)[0]!);
      // A quarter of the way through, as the pulse there says.
      expect(loopStyleAt(run, 275, 'opacity')[0]).toBeCloseTo(typingDotOpacity(0.25, i));
    });
    // Unmounts early, so the cancelling can be seen while the recorder is still in place.
    cleanup();
    expect(recorder.played.every((run) => run.cancelled)).toBe(true);
  } finally {
    // In finally, so a failed check does not leave the recorder installed.
    recorder.restore();
  }
});
