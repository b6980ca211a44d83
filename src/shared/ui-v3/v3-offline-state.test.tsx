/*
 * Exercises three ways the kit reports a failed load: the full offline state that retries by
 * itself, the load failure view that picks between an offline and an error state, and the inline
 * notice. The offline state is driven through a fake lifecycle, a replaced `V3Connectivity.probe`
 * and fake timers, so its schedule can be stepped exactly. The other two get an error value and
 * are checked for what they show and for passing the tap on to `onRetry`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testHttpError } from '@foundation/errors/testing/test-http-error';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { V3InlineNotice } from './v3-inline-notice';
import { V3LoadFailure } from './v3-load-failure';
import { V3OfflineState } from './v3-offline-state';
import { V3Connectivity } from './v3-states';

/**
 * One shared function, not one per render: the offline state's effect depends on the watcher's
 * identity, and a new function would restart the schedule.
 */
const noNetworkEvents = () => () => undefined;

describe('V3OfflineState', () => {
  let lifecycle: FakeAppLifecycle;
  let reachable: boolean;
  let probes: number;

  beforeEach(() => {
    vi.useFakeTimers();
    lifecycle = new FakeAppLifecycle('resumed');
    reachable = false;
    probes = 0;
    // Replaces the probe that the offline state looks up at each call. `reachable` is read then
    // too, so a test can bring the backend back midway.
    V3Connectivity.probe = () => {
      probes += 1;
      return Promise.resolve(reachable);
    };
  });
  afterEach(() => {
    cleanup();
    V3Connectivity.reset();
    vi.useRealTimers();
  });

  const renderState = (onRetry: () => void) =>
    render(<V3OfflineState onRetry={onRetry} lifecycle={lifecycle} watchNetwork={noNetworkEvents} />);

  it('retries once by itself when the backend answers again', async () => {
    const onRetry = vi.fn();
    renderState(onRetry);
    expect(screen.getByTestId('v3-state-offline').textContent).toContain("You're offline");
    expect(screen.getByText("We'll retry when you're back online")).toBeTruthy();
    // Covers the probes at 3 s and 8 s. The one at 18 s then finds the backend reachable and ends
    // the schedule, so the count stays at 3 for the next two minutes.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(probes).toBe(2);
    reachable = true;
    await act(() => vi.advanceTimersByTimeAsync(10_000));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(probes).toBe(3);
  });

  it('keeps one schedule when the parent re-renders with a new callback, and calls the newest', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const view = renderState(first);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Two of the first three seconds have passed. If the rerender leaves the timer alone, the
    // probe comes 1 s from here; a restarted schedule would wait until 5 s.
    view.rerender(<V3OfflineState onRetry={second} lifecycle={lifecycle} watchNetwork={noNetworkEvents} />);
    reachable = true;
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(probes).toBe(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('"Try again" retries at once without a probe', () => {
    const onRetry = vi.fn();
    renderState(onRetry);
    fireEvent.click(screen.getByTestId('v3-state-action'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The button is wired to `onRetry` directly, and the first timed probe is still 3 s away.
    expect(probes).toBe(0);
  });

  it('probes at once when the app comes back to the foreground, and stops when it goes away', async () => {
    const view = renderState(vi.fn());
    act(() => {
      lifecycle.set('paused');
      lifecycle.set('resumed');
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(probes).toBe(1);
    view.unmount();
    expect(lifecycle.listenerCount).toBe(0);
    // The failed probe had set a new timer; unmounting must clear it along with the lifecycle
    // listener.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(probes).toBe(1);
  });
});

describe('V3LoadFailure', () => {
  afterEach(cleanup);

  // The state is picked from the error: a time-out and a plain Error with that message both count
  // as offline, while a 500 answer or no error at all gives the error state.
  it.each<[string, unknown, string]>([
    ['no error', null, 'v3-state-error'],
    ['a 500 answer', testHttpError({ status: 500 }), 'v3-state-error'],
    [
      'a connection time-out',
      testHttpError({ code: 'ECONNABORTED', message: 'timeout of 10ms exceeded' }),
      'v3-state-offline',
    ],
    ['a plain "No internet connection"', new Error('No internet connection'), 'v3-state-offline'],
  ])('shows the right state for %s', (_case, error, testId) => {
    render(<V3LoadFailure error={error} onRetry={() => undefined} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('uses its default texts, or the screen\'s own, and retries from "Try again"', () => {
    const onRetry = vi.fn();
    const view = render(<V3LoadFailure error={null} onRetry={onRetry} />);
    expect(screen.getByText("That didn't load")).toBeTruthy();
    expect(screen.getByText('Something went wrong on our side. Give it another go.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-state-action'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    view.rerender(
      <V3LoadFailure error={null} onRetry={onRetry} title="Profile did not load" message="Try once more." />,
    );
    expect(screen.getByText('Profile did not load')).toBeTruthy();
  });
});

describe('V3InlineNotice.failure', () => {
  afterEach(cleanup);

  it.each<[string, unknown, string, boolean]>([
    ['offline', testHttpError({ code: 'ERR_NETWORK' }), "You're offline.", true],
    ['any other failure', testHttpError({ status: 500 }), 'Messages did not load', false],
  ])('for an %s error reads %j', (_case, error, text, withIcon) => {
    const onRetry = vi.fn();
    render(
      V3InlineNotice.failure(error, { key: 'v3-chats-notice', message: 'Messages did not load', onRetry }),
    );
    const notice = screen.getByTestId('v3-chats-notice');
    expect(notice.textContent).toContain(text);
    // The query gives an element or null, so the comparison turns it into the boolean the row
    // expects.
    expect(notice.querySelector('[data-icon="state_wifi_off"]') !== null).toBe(withIcon);
    const action = screen.getByRole('button', { name: 'Retry' });
    expect(action.getAttribute('data-testid')).toBe('v3-notice-action');
    fireEvent.click(action);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
