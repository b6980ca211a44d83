import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFlavor } from '@foundation/config/app-flavor';
import { AppLogger } from '@foundation/utils/app-logger';
import type { BootSequence } from './boot-sequence';
import { SplashWrapper } from './splash-wrapper';
import { SplashWrapperController } from './splash-wrapper-controller';

/** A boot that finishes when the test says so. */
function fakeBoot(options: { analyticsAllowed?: boolean; replay?: boolean } = {}) {
  let finish: ((urgent: boolean) => void) | null = null;
  const enableSessionRecording = vi.fn();
  const boot = {
    analyticsAllowed: options.analyticsAllowed ?? false,
    nonCriticalServices: {
      sessionReplayGranted: () => options.replay ?? false,
      clarityProjectId: () => 'proj',
      enableSessionRecording,
    },
    run: (listener: { bootFinished(urgent: boolean): void }) => {
      finish = (urgent) => listener.bootFinished(urgent);
      return Promise.resolve();
    },
  } as unknown as BootSequence;
  return { boot, finish: (urgent = false) => finish?.(urgent), enableSessionRecording };
}

let controller: SplashWrapperController;

beforeEach(() => {
  vi.useFakeTimers();
  AppLogger.consoleEnabled = false;
});

afterEach(() => {
  cleanup();
  controller.dispose();
  vi.useRealTimers();
});

function mount(boot: BootSequence) {
  controller = new SplashWrapperController(boot);
  render(
    <SplashWrapper
      flavour={AppFlavor.staging}
      controller={controller}
      app={() => <p data-testid="the-app">app</p>}
    />,
  );
  controller.start();
}

describe('SplashWrapper', () => {
  it('keeps the splash until the animation ends, then cross-fades to the app once', async () => {
    const b = fakeBoot();
    mount(b.boot);
    await act(async () => b.finish());
    expect(screen.queryByTestId('the-app')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1300));
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(screen.getByTestId('boot-splash').style.opacity).toBe('0');
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('boot-splash')).toBeNull();
    expect(controller.appShownCompleter.isCompleted).toBe(false);
    await act(async () => vi.advanceTimersByTime(500));
    expect(controller.appShownCompleter.isCompleted).toBe(true);
  });

  it('opens at once on an urgent launch, without waiting for the animation', async () => {
    const b = fakeBoot();
    mount(b.boot);
    await act(async () => b.finish(true));
    expect(screen.getByTestId('the-app')).toBeTruthy();
  });

  it('shows the progress circle while the boot outlasts the animation', async () => {
    const b = fakeBoot();
    mount(b.boot);
    await act(async () => vi.advanceTimersByTime(1200));
    expect(controller.getSnapshot().bootWaiting).toBe(true);
    expect(screen.queryByTestId('progress')).toBeNull();
    await act(async () => vi.advanceTimersByTime(400));
    expect(screen.getByTestId('progress')).toBeTruthy();
    await act(async () => b.finish());
    expect(screen.getByTestId('the-app')).toBeTruthy();
    expect(controller.getSnapshot().bootWaiting).toBe(false);
  });

  it('opens the app at the 18 s hard cap when the boot never ends', async () => {
    const errors = vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
    mount(fakeBoot().boot);
    await act(async () => vi.advanceTimersByTime(17_999));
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
    'analytics allowed %s, replay granted %s: session recording %s',
    async (analyticsAllowed, replay, wrapped) => {
      const b = fakeBoot({ analyticsAllowed, replay });
      mount(b.boot);
      await act(async () => b.finish(true));
      expect(screen.queryByTestId('session-recording') !== null).toBe(wrapped);
      expect(b.enableSessionRecording).toHaveBeenCalledTimes(wrapped ? 1 : 0);
    },
  );
});
