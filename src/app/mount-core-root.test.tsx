/*
 * Mounts the real root in a test page and follows it through two paths: the static launch frame
 * giving way to the splash, and an app that throws while drawing. The app component is replaced by
 * one that calls a swappable draw function, so a test decides what it renders or throws. Boot
 * dependencies are fakes, and the unmount function is shared with the clean-up after each test.
 */
import { act, type ReactNode } from 'react';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFlavor } from '@foundation/config/app-flavor';
import { installGlobalErrorHandlers } from '@core/crash/global-error-handlers';
import { BootSequence } from '@app/boot/boot-sequence';
import { fakeBootDeps } from '@app/boot/fake-boot-deps';
import { SplashWrapperController } from '@app/boot/splash-wrapper-controller';
import { mountCoreRoot } from './mount-core-root';

/**
 * vi.mock is moved above the imports, so its factory may use this object only because vi.hoisted
 * moves it up as well.
 */
const app = vi.hoisted(() => ({ draw: (): ReactNode => null }));
// Calls draw through the object on each render, so a test can assign a new function after the mock
// was set up.
vi.mock('./my-app', () => ({ MyApp: () => app.draw() }));

let unmount: (() => void) | null = null;
afterEach(() => {
  // Unmounts a root that a failed test left behind; does nothing when the test already set unmount
  // to null.
  act(() => unmount?.());
  unmount = null;
  document.body.innerHTML = '';
  app.draw = () => null;
  vi.restoreAllMocks();
});

function container(): HTMLElement {
  const element = document.createElement('div');
  element.innerHTML = '<div data-testid="launch-screen"></div>';
  document.body.append(element);
  return element;
}

describe('mountCoreRoot', () => {
  it('replaces the static launch frame by the brand splash and disposes the screen on unmount', async () => {
    const root = container();
    const boot = new BootSequence(fakeBootDeps());
    // A promise that never settles keeps the boot running, so the splash cannot be replaced before
    // the assertions.
    vi.spyOn(boot, 'run').mockReturnValue(new Promise(() => undefined));
    const controller = new SplashWrapperController(async () => boot);
    const dispose = vi.spyOn(controller, 'dispose');
    await act(async () => {
      unmount = mountCoreRoot(root, AppFlavor.proProduction, controller);
    });
    expect(root.querySelector('[data-testid="launch-screen"]')).toBeNull();
    expect(root.querySelector('[data-testid="brand-splash"]')).not.toBeNull();
    act(() => unmount?.());
    // Stops the clean-up from unmounting the same root a second time.
    unmount = null;
    expect(dispose).toHaveBeenCalled();
  });

  it('shows the failure view when the app throws while it draws, reports the error once, and reloads on Try again', async () => {
    // Keeps the expected error output of this test out of the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('the app cannot draw');
    app.draw = () => {
      throw failure;
    };
    const recordError = vi.fn();
    // Installed before mounting, so that the render error reported by the root arrives at
    // recordError.
    const removeHandlers = installGlobalErrorHandlers(
      { install: () => () => undefined },
      { recordError, repairMediaCache: async () => undefined, presentError: () => undefined },
    );
    const reload = vi.fn();
    // A ringing call makes the launch urgent: the app phase follows the boot at once.
    const controller = new SplashWrapperController(
      async () => new BootSequence(fakeBootDeps({ activeScreenCalls: async () => [{ id: 'c1' }] })),
    );
    await act(async () => {
      // The injected reload stands in for the page reload, which lets the test count it.
      unmount = mountCoreRoot(container(), AppFlavor.proProduction, controller, reload);
      controller.start();
    });

    // The failure view is a chunk of its own: its first import is slow on a busy machine.
    await waitFor(() => expect(screen.getByTestId('v3-app-failure')).toBeTruthy(), { timeout: 5000 });
    // The root reports both caught and uncaught errors through one function; the single call
    // proves that this failure took only one of those routes.
    expect(recordError).toHaveBeenCalledExactlyOnceWith(failure, expect.any(String), {
      captureInSentry: false,
    });
    act(() => screen.getByTestId('v3-state-action').click());
    expect(reload).toHaveBeenCalledOnce();
    // The handlers are global, so they are removed before another test can report into this mock.
    removeHandlers();
  });
});
