/*
 * Mounts BrandSplash on a fake clock and checks when it finishes, what it commits first, how it
 * follows its laid-out size and which animations it hands to the browser. Tests mount through one
 * helper that returns the finish spy, a live commit counter and a rerender function. The frame
 * scheduler given to it decides how frames arrive: 16 ms timers, none at all, or one batch per
 * call from the test. Fake timers have to be in place before mounting, because the splash starts
 * its clock and fallback timer in its mount effects.
 */
import { Profiler } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import { recordAnimations } from '@tests/support/recorded-animations';
import { V3PlatformProvider } from '@shared/ui-v3/v3-platform';
import { BrandSplash } from './brand-splash';
import type { FrameScheduler } from '@shared/widgets/frame-tween';

const timerFrames: FrameScheduler = {
  // Looks setTimeout up at each call, so this module-level object still uses the fake timers
  // installed later.
  request: (callback) => window.setTimeout(callback, 16),
  cancel: (handle) => window.clearTimeout(handle),
  now: () => Date.now(),
};

/**
 * Swallows each request. The splash clock completes only inside a frame, so with this scheduler
 * the fallback timer alone can finish the splash, and the layers held back from the first commit
 * stay out.
 */
const stalledFrames: FrameScheduler = { request: () => 0, cancel: () => undefined, now: () => Date.now() };

/** Frames that come only when the test draws one. */
function manualFrames() {
  let queue: (() => void)[] = [];
  const frames: FrameScheduler = {
    // push returns the new queue length, which serves as the numeric handle; cancel ignores it.
    request: (callback) => queue.push(callback),
    cancel: () => undefined,
    now: () => Date.now(),
  };
  const drawFrame = () =>
    act(() => {
      // The queue is swapped before it runs, so a callback that asks for another frame waits for
      // the next drawFrame.
      const due = queue;
      queue = [];
      for (const callback of due) callback();
    });
  return { frames, drawFrame };
}

function mountedLayers(): string[] {
  // Matches come in document order, so callers can compare the whole list, order included.
  return screen.queryAllByTestId(/^SplashLayer\.|^pattern$/).map((el) => el.dataset.testid ?? '');
}

function show(props: { showProgress?: boolean; reduceMotion?: boolean; frames?: FrameScheduler }) {
  const onFinished = vi.fn();
  // An object, not a plain number, so a test that holds it sees later commits counted.
  const renders = { count: 0 };
  const reduceMotion = { enabled: props.reduceMotion ?? false, subscribe: () => () => undefined };
  const ui = (showProgress: boolean) => (
    <V3PlatformProvider value={{ reduceMotion }}>
      <Profiler id="splash" onRender={() => void (renders.count += 1)}>
        <BrandSplash
          onFinished={onFinished}
          showProgress={showProgress}
          frames={props.frames ?? timerFrames}
        />
      </Profiler>
    </V3PlatformProvider>
  );
  const view = render(ui(props.showProgress ?? false));
  return { onFinished, renders, rerender: (showProgress: boolean) => view.rerender(ui(showProgress)), view };
}

interface HappyDomWindow {
  happyDOM: { setViewport(viewport: { width: number; height: number }): void };
}

function handBox(): string[] {
  const hand = screen.getByTestId('SplashLayer.hand');
  return [hand.style.left, hand.style.top, hand.style.width, hand.style.height];
}

beforeAll(installFakeResizeObserver);
beforeEach(() => {
  vi.useFakeTimers();
  // The phone the design is drawn for.
  (window as unknown as HappyDomWindow).happyDOM.setViewport({ width: 390, height: 844 });
});
afterEach(() => {
  // Unmount while the fake timers are still installed, so the splash clears its timeouts on the
  // clock that made them.
  cleanup();
  vi.useRealTimers();
});

describe('BrandSplash', () => {
  it('finishes once when the animation completes', async () => {
    const { onFinished } = show({});
    expect(screen.getByRole('img', { name: 'Velmora. Say hi. Make a friend.' })).toBeTruthy();
    // The run lasts 1187.5 ms and completion waits for one more 16 ms frame, so the call comes at
    // about 1204 ms: after 1150, before 1250.
    await act(async () => vi.advanceTimersByTime(1150));
    expect(onFinished).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(100));
    expect(onFinished).toHaveBeenCalledTimes(1);
    // Runs well past the fallback's due time, to show that it adds no second call.
    await act(async () => vi.advanceTimersByTime(5000));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('starts from the settled composition with reduced motion and ends about 83 ms later', async () => {
    const { onFinished } = show({ reduceMotion: true });
    // Starting at 53/57 leaves 4/57 of 1187.5 ms, about 83.3 ms; with the 16 ms frame that makes
    // about 99 ms, just inside the 100 checked below.
    await act(async () => vi.advanceTimersByTime(70));
    expect(onFinished).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(30));
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('SplashLayer.tagline').style.opacity).toBe('1');
  });

  it('is finished by its fallback timer when no frame ever comes', async () => {
    const { onFinished } = show({ frames: stalledFrames });
    // The fallback is due at 1187.5 + 600 = 1787.5 ms, between the two checks.
    await act(async () => vi.advanceTimersByTime(1780));
    expect(onFinished).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(10));
    expect(onFinished).toHaveBeenCalledTimes(1);
  });

  it('shows the progress circle 400 ms after it is asked for and hides it at once', async () => {
    const { rerender } = show({ frames: stalledFrames });
    rerender(true);
    await act(async () => vi.advanceTimersByTime(399));
    expect(screen.queryByTestId('progress')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('progress')).toBeTruthy();
    // No time is advanced after this: visibility also depends on the prop itself, so the same
    // render drops the circle.
    rerender(false);
    expect(screen.queryByTestId('progress')).toBeNull();
  });

  it('never calls back after it is gone', async () => {
    const { onFinished, view } = show({});
    // Unmounting disposes the clock and clears the fallback, closing both ways to finish.
    view.unmount();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(onFinished).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });

  // At time 0 only the hand is visible. At the reduced-motion start everything but the two rings
  // is, so 14 elements are listed, pattern included.
  it.each([
    [false, ['SplashLayer.hand']],
    [
      true,
      [
        'pattern',
        ...[
          'faceTopLeft',
          'faceTopRight',
          'faceBottomLeft',
          'faceBottomRight',
          'bubbleHi',
          'voiceNote',
          'doodleStar',
          'doodleSparkle',
          'doodleHeart',
          'hand',
          'pixelHeart',
          'title',
          'tagline',
        ].map((layer) => `SplashLayer.${layer}`),
      ],
    ],
  ])(
    'first commits only what shows at the start (reduced motion %s), the rest after the first frame',
    (reduceMotion, first) => {
      const { frames, drawFrame } = manualFrames();
      show({ frames, reduceMotion });
      expect(mountedLayers()).toEqual(first);
      // Runs the one queued request, which mounts the remaining layers: the pattern plus 15 layers
      // makes 16. The clock has not moved, so the title's opacity is still that of the start time.
      drawFrame();
      expect(mountedLayers()).toHaveLength(16);
      expect(screen.getByTestId('SplashLayer.title').style.opacity).toBe(reduceMotion ? '1' : '0');
    },
  );

  it('lays the first frame out for the window, and again only for a laid-out size that differs', () => {
    const { renders } = show({ frames: stalledFrames });
    expect(handBox()).toEqual(['135px', '347.5px', '120px', '149px']);
    const first = renders.count;
    // Same size as the window guess, so the splash returns before setting state and nothing
    // commits.
    reportLayout(() => ({ width: 390, height: 844 }));
    expect(renders.count).toBe(first);
    // Centring gives (780 - 120) / 2 = 330 and (1688 - 149) / 2 = 769.5.
    reportLayout(() => ({ width: 780, height: 1688 }));
    // Twice the scale; the hand still stands at the launch screen's own size, centred.
    expect(handBox()).toEqual(['330px', '769.5px', '120px', '149px']);
  });

  it('stands the hand where the launch screen showed it at the start', () => {
    show({ frames: stalledFrames });
    expect(handBox()).toEqual(['135px', '347.5px', '120px', '149px']);
    // Accepts the colour as hex or as decimal channels, since the style may be serialized either
    // way.
    expect(screen.getByTestId('brand-splash').style.background).toMatch(/#F8F1E4|248, 241, 228/i);
  });

  describe('played by the browser', () => {
    let recorder: ReturnType<typeof recordAnimations>;
    beforeEach(() => {
      recorder = recordAnimations();
    });
    afterEach(() => recorder.restore());

    // Each draw stops the earlier runs before starting new ones, so this leaves the runs of the
    // latest draw.
    const playing = () => recorder.played.filter((run) => !run.cancelled);

    it('asks for no frame while it plays: one to draw the rest, one after its end', async () => {
      let asked = 0;
      const counted: FrameScheduler = {
        ...timerFrames,
        request: (callback) => ((asked += 1), timerFrames.request(callback)),
      };
      const { onFinished } = show({ frames: counted });
      await act(async () => vi.advanceTimersByTime(1300));
      expect(onFinished).toHaveBeenCalledTimes(1);
      expect(asked).toBe(2);
    });

    it("plays each piece from the moment it is drawn at to the run's end", async () => {
      const { frames, drawFrame } = manualFrames();
      show({ frames });
      // The first draw: the hand and the background, which settles at t = 0.45 of 2.85.
      expect(playing().map((run) => run.element.dataset.testid)).toEqual([
        'brand-splash',
        'SplashLayer.hand',
      ]);
      // Works out to 187.5 ms, so the background has settled by the 300 ms draw below and gets no
      // new run.
      expect(playing()[0]!.timing.duration).toBeCloseTo((0.45 / 2.85) * 1187.5, 6);
      await act(async () => vi.advanceTimersByTime(300));
      drawFrame();
      const runs = playing();
      // Past the background's change: the pattern, the highlight and the fifteen layers, each
      // entered where the clock is and ending with it.
      expect(runs).toHaveLength(17);
      // A negative delay enters a run part way: 300 ms are already spent and 887.5 remain.
      // Duration times iterations is compared, so a repeating run is measured by its full length.
      for (const run of runs) {
        expect(run.timing.delay).toBeCloseTo(-300, 6);
        expect(run.timing.duration * Number(run.timing.iterations)).toBeCloseTo(1187.5, 6);
      }
      const title = screen.getByTestId('SplashLayer.title');
      const titleOpacity = runs.find((run) => run.element === title)!.keyframes.filter((k) => 'opacity' in k);
      expect(titleOpacity.at(-1)!.opacity).toBe('1');
    });

    it('stops every piece once it is gone', () => {
      const { frames, drawFrame } = manualFrames();
      const { view } = show({ frames });
      drawFrame();
      // Makes sure something was playing, so the empty list after unmounting means the runs were
      // stopped.
      expect(playing().length).toBeGreaterThan(0);
      view.unmount();
      expect(playing()).toEqual([]);
    });
  });
});
