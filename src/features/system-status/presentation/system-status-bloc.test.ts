// @vitest-environment node
import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { SystemMode } from '@core/system-status/domain/system-mode';
import { SystemStatusService } from '@core/system-status/data/system-status-service';
import { SYSTEM_STATUS_POLL_INTERVAL_MS, SystemStatusBloc } from './system-status-bloc';
import { SystemStatusFetchRequested, SystemStatusLifecycleChanged } from './system-status-event';

/** A backend whose status answer the test sets; counts the polls. */
function fakeBackend() {
  // Tests replace `data` between polls; the adapter reads it when a request runs, so a change
  // shows in the next answer.
  const backend = { polls: 0, data: { mode: 'operational' } as Record<string, unknown> };
  // Answers inside the process, with the status wrapped in the success and data envelope that the
  // service unpacks.
  const adapter: AxiosAdapter = async (config) => {
    backend.polls += 1;
    return {
      data: { success: true, data: backend.data },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
  return { backend, service: new SystemStatusService(axios.create({ adapter }), '') };
}

let service: SystemStatusService;
let backend: ReturnType<typeof fakeBackend>['backend'];
let bloc: SystemStatusBloc;

// Fake timers go in before the bloc exists, so its polling interval runs on the test's clock.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  vi.useFakeTimers();
  ({ service, backend } = fakeBackend());
  bloc = new SystemStatusBloc(service);
});
// The dispose test has already disposed the bloc when this runs, so dispose must accept a second
// call. Real timers come back last, once the fake interval has been cleared.
afterEach(() => {
  bloc.dispose();
  service.dispose();
  vi.useRealTimers();
});

describe('SystemStatusBloc', () => {
  it('starts from the service status and follows every published status', async () => {
    service.seedFromInit({ mode: 'read_only', title: 'Read only' });
    // Advancing by 0 ms lets pending promises settle, so the published status can reach the bloc's
    // state.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.status).toMatchObject({ mode: SystemMode.readOnly, title: 'Read only' });
    // A bloc built after the announcement heard nothing, so it must take the mode from the
    // service's current status.
    const late = new SystemStatusBloc(service);
    expect(late.state.status.mode).toBe(SystemMode.readOnly);
    late.dispose();
  });

  it('does not emit a status that draws the same', async () => {
    const emitted = vi.fn();
    bloc.subscribe(emitted);
    // The two seeds differ only in updatedBy, which is not drawn, so they give one emission
    // together. The later change of bannerColor is visible and gives the second.
    service.seedFromInit({ mode: 'degraded', title: 'Slow', updatedBy: 'ops' });
    service.seedFromInit({ mode: 'degraded', title: 'Slow', updatedBy: 'someone else' });
    await vi.advanceTimersByTimeAsync(0);
    expect(emitted).toHaveBeenCalledTimes(1);
    service.seedFromInit({ mode: 'degraded', title: 'Slow', bannerColor: 'error' });
    await vi.advanceTimersByTimeAsync(0);
    expect(emitted).toHaveBeenCalledTimes(2);
  });

  it('fetches at once in the foreground and then every 300 s, and stops when paused', async () => {
    bloc.add(new SystemStatusLifecycleChanged(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.polls).toBe(1);
    // Stops 1 ms short of the period to show that the second poll comes at 300,000 ms and not
    // before.
    await vi.advanceTimersByTimeAsync(SYSTEM_STATUS_POLL_INTERVAL_MS - 1);
    expect(backend.polls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.polls).toBe(2);

    bloc.add(new SystemStatusLifecycleChanged(false));
    await vi.advanceTimersByTimeAsync(SYSTEM_STATUS_POLL_INTERVAL_MS * 3);
    expect(backend.polls).toBe(2);
    expect(bloc.isPolling).toBe(false);
  });

  it('restarts the period on resume instead of adding a second poll', async () => {
    // The first resume polls at 0 s and the second at 200 s, making two. Had the first interval
    // survived, it would fire at 300 s, inside the 299,999 ms wait below; the restarted one fires
    // at 500 s.
    bloc.add(new SystemStatusLifecycleChanged(true));
    await vi.advanceTimersByTimeAsync(200_000);
    bloc.add(new SystemStatusLifecycleChanged(true));
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.polls).toBe(2);
    await vi.advanceTimersByTimeAsync(299_999);
    expect(backend.polls).toBe(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(backend.polls).toBe(3);
  });

  it('shows what a fetch brings, one fetch per request', async () => {
    backend.data = { mode: 'maintenance', title: 'Upgrade' };
    // Two requests in a row are not merged: each makes its own call to the backend.
    bloc.add(new SystemStatusFetchRequested());
    bloc.add(new SystemStatusFetchRequested());
    await vi.advanceTimersByTimeAsync(0);
    expect(backend.polls).toBe(2);
    expect(bloc.state.status).toMatchObject({ mode: SystemMode.maintenance, title: 'Upgrade' });
  });

  it('releases its poll and its subscription on dispose', async () => {
    bloc.add(new SystemStatusLifecycleChanged(true));
    await vi.advanceTimersByTimeAsync(0);
    bloc.dispose();
    await vi.advanceTimersByTimeAsync(SYSTEM_STATUS_POLL_INTERVAL_MS * 2);
    expect(backend.polls).toBe(1);
    // A zero timer count shows that the interval was cleared, not merely ignored.
    expect(vi.getTimerCount()).toBe(0);
    // Published after dispose, so the bloc must stay at its operational starting state.
    service.seedFromInit({ mode: 'maintenance' });
    expect(bloc.state.status.mode).toBe(SystemMode.operational);
  });
});
