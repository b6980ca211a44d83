/*
 * Checks when the offline strip shows and how mounted strips share probing through the static
 * state of V3Connectivity. Each test starts from a reset state with a stubbed network watcher and
 * a probe that resolves at once, so fake time alone drives the cycle. Cleanup runs before the
 * closing reset so that the strips detach first.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Connectivity } from './v3-connectivity';
import { V3OfflineBar } from './v3-offline-bar';

describe('V3OfflineBar', () => {
  let online: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    V3Connectivity.reset();
    V3Connectivity.watchNetwork = () => () => undefined;
    online = false;
    // Reads `online` when called, so a test can flip the variable and have the next probe report
    // it.
    V3Connectivity.probe = () => Promise.resolve(online);
  });
  afterEach(() => {
    cleanup();
    V3Connectivity.reset();
    vi.useRealTimers();
  });

  it('appears only once a probe answered offline, and goes when the network is back', async () => {
    render(<V3OfflineBar message="You’re offline. Your progress is safe." />);
    expect(screen.queryByTestId('v3-offline-bar')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('v3-offline-bar').textContent).toBe('You’re offline. Your progress is safe.');
    online = true;
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.queryByTestId('v3-offline-bar')).toBeNull();
  });

  it('two bars share one probe cycle and the last to leave stops it', async () => {
    const probe = vi.fn(() => Promise.resolve(false));
    V3Connectivity.probe = probe;
    const first = render(<V3OfflineBar message="a" />);
    const second = render(<V3OfflineBar message="b" />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(probe).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('v3-offline-bar')).toHaveLength(2);
    // One strip is still attached, so the cycle must go on: the second call comes within the next
    // 4 s.
    first.unmount();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(probe).toHaveBeenCalledTimes(2);
    second.unmount();
    expect(V3Connectivity.attachedCount).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(probe).toHaveBeenCalledTimes(2);
  });
});
