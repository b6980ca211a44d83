/*
 * Checks the searching page from its pure parts up to the rendered result. The hint and the orbit
 * frame are tested as plain functions first, and the page tests then compare the animations it
 * starts with the numbers that frame gives. A recorder stands in for the browser's animations, so
 * positions can be read at a chosen time without waiting for them. It has to be in place before a
 * page is rendered, and it is restored after each page test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeReduceMotion } from '@shared/ui-v3/testing/fake-v3-platform';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { loopStyleAt, recordAnimations, styleNumbers } from '@tests/support/recorded-animations';
import { v3OrbitFrame } from './v3-orbit-frame';
import { v3SearchingHint } from './v3-searching-hint';
import { V3SearchingPage } from './v3-searching-page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('v3SearchingHint', () => {
  // Null means the count is unknown and zero means nobody else is looking, so the ring flag
  // changes the text only in the last two rows.
  it.each([
    [null, true, 'Connecting you with someone new'],
    [null, false, 'Connecting you with someone new'],
    [1, false, '1 person is looking right now'],
    [7, true, '7 people are looking right now'],
    [0, true, "No one else is looking right now. We'll ring someone who's free to talk."],
    [0, false, "No one else is looking right now. We'll connect you as soon as someone joins."],
  ])('%s others, ring %s: %s', (others, ring, text) => {
    expect(v3SearchingHint(others, ring)).toBe(text);
  });
});

describe('v3OrbitFrame', () => {
  // At 0.175 the orbit is at 1.75 steps: one whole step plus 0.75 of the next, which is halfway
  // through that step's move. Easing gives 0.5 there, so 1.5 steps × 36° = 54°, and the pulse is
  // folded back to 0.5, giving diameters 117 + 81.9 × 0.25 and 117 + 81.9 × 0.75.
  it.each([
    // v, rotation, ring diameters: a rest, the end of a move, halfway through a move.
    [0, 0, [117, 157.95]],
    [0.04, 0, [117, 157.95]],
    [0.1, 36, [157.95, 198.9]],
    [0.175, 54, [137.475, 178.425]],
    [0.2, 72, [117, 157.95]],
  ])('at %s turns %s° with rings %j', (v, rotation, diameters) => {
    const frame = v3OrbitFrame(v);
    expect(frame.rotationDeg).toBeCloseTo(rotation, 5);
    expect(frame.rings.map((ring) => ring.diameter)).toEqual(diameters.map((d) => expect.closeTo(d, 5)));
  });
});

function page(reduceMotion: boolean | FakeReduceMotion, others: number | null = null) {
  // A boolean gets its own fake; passing an instance lets a test change the setting after the page
  // has been rendered.
  const motion = typeof reduceMotion === 'boolean' ? new FakeReduceMotion(reduceMotion) : reduceMotion;
  return (
    <V3PlatformProvider value={{ reduceMotion: motion }}>
      <V3SearchingPage
        video
        othersSearching={others}
        ringAvailable
        faces={[<span key="a">A</span>, <span key="b">B</span>]}
        me={<span>me</span>}
        onCancel={vi.fn()}
      />
    </V3PlatformProvider>
  );
}

describe('V3SearchingPage', () => {
  let recorder: ReturnType<typeof recordAnimations>;
  beforeEach(() => {
    recorder = recordAnimations();
  });
  afterEach(() => recorder.restore());

  const faces = () => screen.getAllByTestId('v3-searching-face');
  const rings = () => screen.getAllByTestId('v3-searching-ring');
  // Finds a run by its element, so the tests don't depend on the order the animations started in.
  // It expects one to exist, so use it only where motion is on.
  const runOf = (element: HTMLElement) => recorder.played.find((run) => run.element === element)!;

  it('orbits five faces, repeating the pictures, off the main thread: a rest, then a 36° move per 1.6 s step', () => {
    render(page(false));
    expect(faces().map((face) => face.textContent)).toEqual(['A', 'B', 'A', 'B', 'A']);
    // Two rings and five faces; the user's own picture in the centre stays still.
    expect(recorder.played).toHaveLength(2 + 5);
    for (const element of [...rings(), ...faces()]) {
      const run = runOf(element);
      expect(run.timing).toMatchObject({ duration: 16_000, iterations: Infinity });
      // It starts where the page drew it.
      expect(loopStyleAt(run, 0)).toEqual(
        styleNumbers(element.style.transform).map((n) => expect.closeTo(n, 6)),
      );
    }
    // The first number read from a face's transform is its outer rotation in degrees; from a
    // ring's it is the scale.
    const first = runOf(faces()[0]!);
    // Face 0 starts at the top (−90°), rests for 0.8 s, and is 36° on at 1.6 s, eased between.
    expect(loopStyleAt(first, 800)[0]).toBeCloseTo(-90);
    expect(loopStyleAt(first, 1_600)[0]).toBeCloseTo(-54);
    // One eased keyframe opens each of the ten moves; the rests and the closing keyframe carry no
    // easing.
    expect(first.keyframes.filter((k) => k.easing === 'ease-in-out')).toHaveLength(10);
    // Ring 0 is at its largest after one step, as the orbit's frame there says.
    expect(loopStyleAt(runOf(rings()[0]!), 1_600)[0]).toBeCloseTo(157.95 / 117);
  });

  it('with reduced motion holds the faces and rings at their start, for the whole search', () => {
    const motion = new FakeReduceMotion(true);
    render(page(motion));
    // The second ring runs half a pulse ahead, so even at rest it is drawn at 157.95 against a
    // base of 117, a scale of 1.35.
    expect(rings().map((ring) => styleNumbers(ring.style.transform)[0])).toEqual([
      1,
      expect.closeTo(157.95 / 117, 6),
    ]);
    // Allowing motion halfway through a search must not start the orbit, because the page reads
    // the setting once, at the start.
    act(() => motion.set(false));
    expect(recorder.played).toHaveLength(0);
  });

  it('shows the hint for the count, and cancels from the pill and the close button', () => {
    const onCancel = vi.fn();
    const { rerender } = render(
      <V3SearchingPage
        video={false}
        othersSearching={null}
        ringAvailable
        faces={[]}
        me={null}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByTestId('v3-searching-hint').textContent).toBe('Connecting you with someone new');
    expect(screen.getByText('Voice call')).toBeTruthy();
    // With no pictures the page draws no orbiting faces at all, rather than five empty ones.
    expect(screen.queryByTestId('v3-searching-face')).toBeNull();
    rerender(
      <V3SearchingPage
        video={false}
        othersSearching={3}
        ringAvailable
        faces={[]}
        me={null}
        onCancel={onCancel}
      />,
    );
    expect(screen.getByTestId('v3-searching-hint').textContent).toBe('3 people are looking right now');
    fireEvent.click(screen.getByTestId('v3-searching-cancel'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Both controls share one callback, so two clicks make exactly two calls.
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
