import { Suspense, use, useLayoutEffect, type ReactNode } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFlavor } from '@foundation/config/app-flavor';
import { AppLogger } from '@foundation/utils/app-logger';
import { Completer } from '@foundation/utils/completer';
import { AppProviders } from './app-providers';
import { BootSequence, type BootDeps } from './boot-sequence';
import { fakeBootDeps, fakeNonCriticalServices } from './fake-boot-deps';
import { SplashWrapper } from './splash-wrapper';
import { SplashWrapperController } from './splash-wrapper-controller';
import { slicesOfSlowDraw } from './slow-draw-probe';

/** The real boot over fakes, held at its configuration step until the test lets it finish. */
function gatedBoot(overrides: Partial<BootDeps> = {}) {
  const gate = new Completer<void>();
  const boot = new BootSequence(fakeBootDeps({ loadConfig: () => gate.promise, ...overrides }));
  return { boot, finish: () => gate.complete() };
}

const FIRST_FRAME_MS = 17;
// Kept from before the fake timers: a draw left to the scheduler runs on these.
const realNow = performance.now.bind(performance);
const realSetImmediate = setImmediate;
const nextTask = () => new Promise<void>((resolve) => realSetImmediate(resolve));
const actFlag = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };

let controller: SplashWrapperController;
/** Renders of the app phase's root: the reveal and the recorder restyle it, they do not redraw it. */
const appRendered = vi.fn();
/** Whether the commit that first drew the app also showed it, with no render in between. */
let shownByDraw: boolean | null = null;

function TheApp() {
  appRendered();
  useLayoutEffect(() => {
    shownByDraw ??= screen.getByTestId('app-phase').getAttribute('aria-hidden') === null;
  }, []);
  return <p data-testid="the-app">app</p>;
}

beforeEach(() => {
  vi.useFakeTimers();
  AppLogger.consoleEnabled = false;
  appRendered.mockClear();
  shownByDraw = null;
});

afterEach(() => {
  cleanup();
  controller.dispose();
  vi.useRealTimers();
});

/** Shows the wrapper and starts it; the boot is fetched once the splash's first frame is drawn. */
async function mount(boot: BootSequence, app = () => <TheApp />) {
  controller = new SplashWrapperController(async () => boot);
  render(
    <SplashWrapper flavour={AppFlavor.staging} controller={controller} providers={AppProviders} app={app} />,
  );
  controller.start();
  await act(async () => vi.advanceTimersByTimeAsync(FIRST_FRAME_MS));
}

// A first page long enough for its draw to be sliced, so that the animation can end between slices.
function Slow() {
  const until = realNow() + 2;
  while (realNow() < until);
  return null;
}

const slowFirstPage = (page: ReactNode) => (
  <>
    <TheApp />
    {Array.from({ length: 20 }, (_, i) => (
      <Slow key={i} />
    ))}
    {page}
  </>
);

// A part of the first page whose chunk has not arrived.
const chunk = new Promise<void>(() => undefined);
function WaitsOnChunk() {
  use(chunk);
  return null;
}

const revealed = () => screen.queryByTestId('app-phase')?.getAttribute('aria-hidden') === null;

/**
 * Ends the boot, then the animation once the app has begun to draw under the splash, lets `waitedMs`
 * pass and waits for the reveal; answers the tasks it took after the animation's end.
 */
async function endAnimationMidDraw(finishBoot: () => void, waitedMs: number): Promise<number> {
  // Left to the scheduler, as in the browser: inside act the draw would not be sliced.
  const actEnvironment = actFlag.IS_REACT_ACT_ENVIRONMENT;
  actFlag.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    finishBoot();
    await vi.advanceTimersByTimeAsync(10);
    while (appRendered.mock.calls.length === 0) await nextTask();
    expect(screen.queryByTestId('app-phase')).toBeNull();
    controller.onSplashFinished();
    vi.advanceTimersByTime(waitedMs);
    let tasks = 0;
    for (; !revealed(); tasks += 1) await nextTask();
    return tasks;
  } finally {
    actFlag.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  }
}

describe('SplashWrapper', () => {
  it('draws the app under the splash once the boot ends, and reveals that same app when the animation ends', async () => {
    const b = gatedBoot();
    await mount(b.boot);
    expect(screen.queryByTestId('app-phase')).toBeNull();
    await act(async () => {
      b.finish();
      await vi.advanceTimersByTimeAsync(10);
    });
    const drawn = screen.getByTestId('the-app');
    const phase = screen.getByTestId('app-phase');
    expect(phase.getAttribute('aria-hidden')).toBe('true');
    expect(phase.inert).toBe(true);
    expect(phase.style.opacity).toBe('0');
    expect(screen.getByTestId('boot-splash').style.opacity).toBe('1');
    expect(shownByDraw).toBe(false);
    await act(async () => vi.advanceTimersByTime(1300));
    expect(screen.getByTestId('the-app')).toBe(drawn);
    expect(phase.getAttribute('aria-hidden')).toBeNull();
    expect(phase.inert).toBe(false);
    expect(phase.style.animation).toContain('splash-fade-in');
    expect(screen.getByTestId('boot-splash').style.opacity).toBe('0');
    expect(appRendered).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(controller.appShownCompleter.isCompleted).toBe(false);
    await act(async () => vi.advanceTimersByTime(500));
    expect(controller.appShownCompleter.isCompleted).toBe(true);
  });

  it.each([
    ['ends at once, and the splash reveals what it drew', 0, null],
    ['is still drawing a second later, and is not begun again', 1000, null],
    [
      "waits on a slow chunk, and the splash reveals the page's own loading view",
      1000,
      <Suspense key="page" fallback={<p data-testid="page-loading">loading</p>}>
        <WaitsOnChunk />
      </Suspense>,
    ],
  ])('the animation ends mid-draw under the splash; the draw %s', async (_, waitedMs, page) => {
    const b = gatedBoot();
    await mount(b.boot, () => slowFirstPage(page));
    const tasks = await endAnimationMidDraw(b.finish, waitedMs);
    // Sliced at 5 ms, the rest of the 40 ms page would take 8 tasks and more.
    expect(tasks).toBeLessThan(5);
    expect(screen.getByTestId('boot-splash').style.opacity).toBe('0');
    expect(appRendered).toHaveBeenCalledTimes(1);
    // Drawn hidden, then revealed.
    expect(shownByDraw).toBe(false);
    expect(screen.queryByTestId('page-loading') !== null).toBe(page !== null);
    // The app's own later draws give the thread back again.
    expect(await slicesOfSlowDraw()).toBeGreaterThan(1);
  });

  it('opens at once on an urgent launch, without waiting for the animation', async () => {
    const b = gatedBoot({ activeScreenCalls: async () => [{ id: 'c1' }] });
    await mount(b.boot);
    await act(async () => {
      b.finish();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(shownByDraw).toBe(true);
  });

  it('shows the progress circle while the boot outlasts the animation', async () => {
    const b = gatedBoot();
    await mount(b.boot);
    await act(async () => vi.advanceTimersByTime(1200));
    expect(controller.getSnapshot().bootWaiting).toBe(true);
    expect(screen.queryByTestId('progress')).toBeNull();
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByTestId('progress')).toBeTruthy();
    await act(async () => {
      b.finish();
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(controller.getSnapshot().bootWaiting).toBe(false);
    // Drawn and revealed in one commit, as the animation had ended: one draw of the app.
    expect(shownByDraw).toBe(true);
    expect(screen.queryByTestId('progress')).toBeNull();
    expect(appRendered).toHaveBeenCalledTimes(1);
  });

  it('opens the app at the 18 s hard cap when the boot never ends', async () => {
    const errors = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    const { boot } = gatedBoot();
    vi.spyOn(boot, 'run').mockReturnValue(new Promise(() => undefined));
    await mount(boot);
    await act(async () => vi.advanceTimersByTime(17_999 - FIRST_FRAME_MS));
    expect(screen.queryByTestId('the-app')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(errors).toHaveBeenCalledWith('Boot outlasted the splash hard cap; opening the app anyway', 'App');
  });

  it.each([
    [false, true, false],
    [true, false, false],
    [true, true, true],
  ])(
    'analytics allowed %s, replay granted %s: the recorder starts %s, once analytics are decided',
    async (analyticsAllowed, replay, recorded) => {
      const enableSessionRecording = vi.fn();
      const b = gatedBoot({
        nonCritical: fakeNonCriticalServices({
          shouldEnableAnalytics: async () => analyticsAllowed,
          sessionReplayGranted: () => replay,
          clarityProjectId: () => 'proj',
          enableSessionRecording,
        }),
      });
      await mount(b.boot);
      await act(async () => {
        b.finish();
        await vi.advanceTimersByTimeAsync(1300);
      });
      const theApp = screen.getByTestId('the-app');
      // On screen, but the analytics guard only runs 800 ms after the app phase showed.
      expect(screen.getByTestId('app-content').dataset.sessionRecording).toBe('off');
      expect(enableSessionRecording).not.toHaveBeenCalled();

      await act(async () => vi.advanceTimersByTimeAsync(800));
      expect(b.boot.analyticsAllowed).toBe(analyticsAllowed);
      expect(screen.getByTestId('app-content').dataset.sessionRecording).toBe(recorded ? 'on' : 'off');
      expect(enableSessionRecording).toHaveBeenCalledTimes(recorded ? 1 : 0);
      // Wrapped in place: the app keeps its tree, and is not drawn again.
      expect(screen.getByTestId('the-app')).toBe(theApp);
      expect(appRendered).toHaveBeenCalledTimes(1);
    },
  );
});
