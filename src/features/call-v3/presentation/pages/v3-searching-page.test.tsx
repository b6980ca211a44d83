import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeReduceMotion } from '@shared/ui-v3/testing/fake-v3-platform';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { v3OrbitFrame } from './v3-orbit-frame';
import { v3SearchingHint } from './v3-searching-hint';
import { V3SearchingPage } from './v3-searching-page';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('v3SearchingHint', () => {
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

function page(reduceMotion: boolean, others: number | null = null) {
  return (
    <V3PlatformProvider value={{ reduceMotion: new FakeReduceMotion(reduceMotion) }}>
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

const facePlaces = () =>
  screen.getAllByTestId('v3-searching-face').map((face) => `${face.style.left} ${face.style.top}`);

describe('V3SearchingPage', () => {
  it('orbits five faces, repeating the pictures, and moves them over time', () => {
    vi.useFakeTimers();
    render(page(false));
    expect(screen.getAllByTestId('v3-searching-face').map((face) => face.textContent)).toEqual([
      'A',
      'B',
      'A',
      'B',
      'A',
    ]);
    const start = facePlaces();
    act(() => vi.advanceTimersByTime(1600));
    expect(facePlaces()).not.toEqual(start);
  });

  it('with reduced motion holds the faces and rings at their start', () => {
    vi.useFakeTimers();
    render(page(true));
    const start = facePlaces();
    const rings = screen.getAllByTestId('v3-searching-ring').map((ring) => ring.style.width);
    act(() => vi.advanceTimersByTime(5000));
    expect(facePlaces()).toEqual(start);
    expect(screen.getAllByTestId('v3-searching-ring').map((ring) => ring.style.width)).toEqual(rings);
    expect(rings).toEqual(['117px', '157.95px']);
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
    expect(onCancel).toHaveBeenCalledTimes(2);
  });
});
