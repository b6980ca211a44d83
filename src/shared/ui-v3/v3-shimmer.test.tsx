/*
 * Runs the loading area on fake timers and checks its one animation: how long it lasts, what
 * reduced motion does to it, and that late bones join in step. Most cases read the on/off mark
 * that each bone carries in its data attributes, so they follow the sweep from the controller
 * through the context down to the bones. A separate table covers the clamping of a bone's corner
 * radius.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReduceMotion } from './testing/fake-v3-platform';
import { V3Bone, v3BoneRadius } from './v3-bone';
import { V3PlatformProvider } from './v3-platform';
import { V3Shimmer } from './v3-shimmer';

const bones = (root: HTMLElement) => [...root.querySelectorAll<HTMLElement>('[data-v3-bone]')];
const sweeping = (root: HTMLElement) => bones(root).map((b) => b.dataset.shimmer);

/**
 * The motion setting comes from the test, which can flip it while the area stays mounted.
 * `extraBone` adds a second bone under the same running sweep.
 */
function Area({ motion, extraBone = false }: { motion: FakeReduceMotion; extraBone?: boolean }) {
  return (
    <V3PlatformProvider value={{ reduceMotion: motion }}>
      <V3Shimmer testId="v3-test-skeleton">
        <V3Bone height={14} radius={6} />
        {extraBone ? <V3Bone height={11} radius={6} /> : null}
      </V3Shimmer>
    </V3PlatformProvider>
  );
}

describe('V3Shimmer', () => {
  // Faking the timers also fakes the date, so the sweep's start time and its stop timer move
  // together.
  beforeEach(() => vi.useFakeTimers());
  // Unmounting comes first: it stops the controller, whose fake timer has to be cleared while the
  // fake clock is still installed.
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('sweeps for 12 periods of 1.3 s, then leaves the bones flat', () => {
    const { container } = render(<Area motion={new FakeReduceMotion()} />);
    expect(sweeping(container)).toEqual(['on']);
    // 12 sweeps of 1,300 ms make 15,600 ms, so this stops one millisecond short of the end.
    act(() => vi.advanceTimersByTime(15_599));
    expect(sweeping(container)).toEqual(['on']);
    act(() => vi.advanceTimersByTime(1));
    expect(sweeping(container)).toEqual(['off']);
  });

  it('draws flat bones from the start when reduce motion is on, and never restarts a stopped sweep', () => {
    // With reduced motion on at mount the controller is only told to stop, which does not use up
    // its single run. The first switch to off does, so the second one finds it spent.
    const motion = new FakeReduceMotion(true);
    const { container } = render(<Area motion={motion} />);
    expect(sweeping(container)).toEqual(['off']);
    // It never ran, so it may start now.
    act(() => motion.set(false));
    expect(sweeping(container)).toEqual(['on']);
    act(() => motion.set(true));
    expect(sweeping(container)).toEqual(['off']);
    // Once stopped, it is never restarted.
    act(() => motion.set(false));
    expect(sweeping(container)).toEqual(['off']);
  });

  it('starts its own 12 sweeps in a new loading area', () => {
    const first = render(<Area motion={new FakeReduceMotion()} />);
    act(() => vi.advanceTimersByTime(16_000));
    expect(sweeping(first.container)).toEqual(['off']);
    first.unmount();
    // A new mount creates a new controller with its own unused run.
    const second = render(<Area motion={new FakeReduceMotion()} />);
    expect(sweeping(second.container)).toEqual(['on']);
  });

  it('puts a bone that appears mid-sweep in step with the others', () => {
    const motion = new FakeReduceMotion();
    const { container, rerender } = render(<Area motion={motion} />);
    act(() => vi.advanceTimersByTime(2_000));
    rerender(<Area motion={motion} extraBone />);
    const delays = bones(container).map((b) => (b.firstElementChild as HTMLElement).style.animationDelay);
    // A negative delay starts an animation part-way through: -2000 ms puts the late bone one full
    // sweep and 700 ms in, where the first bone already is. The first bone keeps its 0 ms.
    expect(delays).toEqual(['0ms', '-2000ms']);
    expect((bones(container)[1]!.firstElementChild as HTMLElement).style.animationIterationCount).toBe('12');
  });

  it('is announced as one "Loading" live region with the bones hidden', () => {
    const { getByTestId } = render(<Area motion={new FakeReduceMotion()} />);
    const area = getByTestId('v3-test-skeleton');
    expect(area.getAttribute('aria-label')).toBe('Loading');
    expect(area.getAttribute('aria-live')).toBe('polite');
    expect(area.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });

  it('leaves no timer behind when the area goes away mid-sweep', () => {
    const { unmount } = render(<Area motion={new FakeReduceMotion()} />);
    unmount();
    // The area's unmount effect stops the controller, which clears the pending 15.6 s timeout.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('v3BoneRadius', () => {
  // The radius is held between 0 and half the shorter side: 26 on a 30 x 52 bone becomes 15.
  // Without a width only the height counts, so 999 on a height of 8 becomes 4.
  it.each([
    { radius: 999, height: 8, width: undefined, drawn: 4 },
    { radius: 999, height: 44, width: 44, drawn: 22 },
    { radius: 26, height: 52, width: 30, drawn: 15 },
    { radius: 6, height: 14, width: undefined, drawn: 6 },
    { radius: -2, height: 10, width: 10, drawn: 0 },
  ])('clamps $radius on a $width x $height bone to $drawn', ({ radius, height, width, drawn }) => {
    expect(v3BoneRadius(radius, height, width)).toBe(drawn);
  });
});
