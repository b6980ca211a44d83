// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { BootSequence } from './boot-sequence';
import { fakeBootDeps } from './fake-boot-deps';
import { SPLASH_HARD_CAP_MS } from '@features/splash/splash-handoff';
import { SplashWrapperController } from './splash-wrapper-controller';

/** A controller whose first frame comes when the test draws it. */
function controllerWith(loadBoot: () => Promise<BootSequence>) {
  // Holds the callback that `start` hands over. The returned `drawFrame` reads this variable when
  // called, so it does nothing before `start` and runs the boot's loading after it.
  let drawFrame: (() => void) | null = null;
  const controller = new SplashWrapperController(loadBoot, {
    afterFirstFrame: (start) => void (drawFrame = start),
  });
  return { controller, drawFrame: () => drawFrame?.() };
}

// Fake timers and spies are global to the file's tests, so they are undone even after a failure.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashWrapperController', () => {
  it("starts the hand-off's timers at once but fetches the boot only after the first frame", async () => {
    vi.useFakeTimers();
    const boot = new BootSequence(fakeBootDeps());
    const run = vi.spyOn(boot, 'run').mockResolvedValue();
    const load = vi.fn(async () => boot);
    const { controller, drawFrame } = controllerWith(load);
    controller.start();
    // The second call returns on the `started` flag; otherwise the hand-off would be started again
    // and the boot's loading queued twice.
    controller.start();
    expect(vi.getTimerCount()).toBe(2);
    expect(load).not.toHaveBeenCalled();

    drawFrame();
    // Moving the clock by 0 ms fires no later timer but lets promise callbacks run, which
    // `loadAndRun` needs to get past its await.
    await vi.advanceTimersByTimeAsync(0);
    expect(load).toHaveBeenCalledOnce();
    expect(run).toHaveBeenCalledExactlyOnceWith(controller, controller.appShownCompleter.promise);
    expect(controller.boot).toBe(boot);
    controller.dispose();
  });

  // These are the three orders in which the drawing follows the boot. The app phase is drawn only
  // once `appDrawn` is set, which takes the boot's end, so the other three are left out.
  it.each([
    ['the boot, the drawing, the animation', ['boot', 'drawn', 'animation']],
    ['the boot, the animation, the drawing', ['boot', 'animation', 'drawn']],
    ['the animation, the boot, the drawing', ['animation', 'boot', 'drawn']],
  ] as const)(
    'draws the app under the splash once the boot ends and reveals it once it is drawn and the animation has ended: %s',
    (_, order) => {
      const onAppShown = vi.fn();
      const controller = new SplashWrapperController(async () => new BootSequence(fakeBootDeps()), {
        afterFirstFrame: () => undefined,
        onAppShown,
      });
      const seen: string[] = [];
      // Notes the state at each emitted change. With the animation first, the list begins with
      // `-/-`, so only its last two entries are compared below.
      controller.subscribe(() => {
        const { appDrawn, appShown } = controller.getSnapshot();
        seen.push(`${appDrawn ? 'drawn' : '-'}/${appShown ? 'shown' : '-'}`);
      });
      const steps = {
        boot: () => controller.bootFinished(false),
        drawn: controller.appPhaseDrawn,
        animation: controller.onSplashFinished,
      };
      for (const [index, step] of order.entries()) {
        const { appShown, bootWaiting } = controller.getSnapshot();
        expect(appShown).toBe(false);
        // The progress circle waits for the reveal, not only for the boot.
        expect(bootWaiting).toBe(order.indexOf('animation') < index);
        // The checks above run before each step, so `appShown` is still false with two of the
        // three steps done.
        steps[step]();
      }
      // A repeated report returns on the `drawnUnder` flag, so `onAppShown` must still have been
      // called just once.
      steps.drawn();
      expect(seen.at(-2)).toBe('drawn/-');
      expect(seen.at(-1)).toBe('drawn/shown');
      expect(onAppShown).toHaveBeenCalledOnce();
      controller.dispose();
    },
  );

  it("keeps the splash, not a page that cannot draw, until the app phase's code is in", async () => {
    // The promise's executor runs synchronously and replaces this placeholder, so `arrive` is the
    // real resolver by the time it is called.
    let arrive: () => void = () => undefined;
    const controller = new SplashWrapperController(async () => new BootSequence(fakeBootDeps()), {
      afterFirstFrame: () => undefined,
      appPhaseArrived: new Promise<void>((resolve) => (arrive = resolve)),
    });
    controller.bootFinished(false);
    controller.onSplashFinished();
    // The hand-off is ready, but the commit that draws the app would draw only its loading view.
    expect(controller.getSnapshot()).toMatchObject({
      appDrawn: false,
      appShown: false,
      appShownWhenDrawn: false,
      bootWaiting: true,
    });

    arrive();
    // `appPhaseIn` is set in a promise callback, after `arrive` has returned, so the change has to
    // be waited for.
    await vi.waitFor(() => expect(controller.getSnapshot().appShownWhenDrawn).toBe(true));
    // Drawn and shown in one commit, once there is something to draw.
    expect(controller.getSnapshot().appDrawn).toBe(true);
    controller.appPhaseDrawn();
    expect(controller.getSnapshot()).toMatchObject({ appShown: true, bootWaiting: false });
    controller.dispose();
  });

  it("past the hard cap, keeps the splash until the app phase's code is in, then opens the app", async () => {
    // Set before the controller exists, so that the hand-off's timers run on the fake clock.
    vi.useFakeTimers();
    vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    let arrive: () => void = () => undefined;
    // Offline: neither the boot's code nor the app phase's comes.
    const controller = new SplashWrapperController(() => new Promise<BootSequence>(() => undefined), {
      afterFirstFrame: (start) => start(),
      appPhaseArrived: new Promise<void>((resolve) => (arrive = resolve)),
    });
    controller.start();
    controller.onSplashFinished();
    // The cap's timeout sets `capped`, but that opens the app only together with `appPhaseIn`,
    // which is still false.
    await vi.advanceTimersByTimeAsync(SPLASH_HARD_CAP_MS);
    expect(controller.getSnapshot()).toMatchObject({ appDrawn: false, appShown: false, bootWaiting: true });

    arrive();
    await vi.advanceTimersByTimeAsync(0);
    // `appPhaseDrawn` was never called: past the cap, the code's arrival alone is enough to show
    // the app.
    expect(controller.getSnapshot()).toMatchObject({ appDrawn: true, appShown: true, bootWaiting: false });
    controller.dispose();
  });

  it('opens the app once the animation ends when the boot cannot be fetched', async () => {
    const errors = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    let drawFrame: () => void = () => undefined;
    // The boot that would have fetched the app phase's code never ran: the app phase fetches it.
    const controller = new SplashWrapperController(() => Promise.reject(new Error('offline')), {
      afterFirstFrame: (start) => void (drawFrame = start),
      appPhaseArrived: new Promise<void>(() => undefined),
    });
    controller.start();
    drawFrame();
    await vi.waitFor(() =>
      expect(errors).toHaveBeenCalledWith('The boot did not load', 'App', undefined, expect.any(Error)),
    );
    // `appPhaseArrived` never settles here. The failed load sets `appPhaseIn` itself and then ends
    // the boot, in that order, so the update that follows already finds the app free to draw. It
    // stays hidden until the animation ends and its page is drawn.
    expect(controller.getSnapshot()).toMatchObject({ appDrawn: true, appShown: false });
    controller.onSplashFinished();
    controller.appPhaseDrawn();
    expect(controller.getSnapshot().appShown).toBe(true);
    controller.dispose();
  });
});
