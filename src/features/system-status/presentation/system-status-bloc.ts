/*
 * Turns service announcements and lifecycle changes into screen state. A fetch does not emit by
 * itself: the service notifies its listeners, the listener adds an update event, and that event
 * emits the state. Coming to the front fetches and starts the interval; leaving clears it.
 */
import { Bloc } from '@foundation/state/cubit';
import type { SystemStatusService } from '@core/system-status/data/system-status-service';
import {
  SystemStatusFetchRequested,
  SystemStatusUpdated,
  type SystemStatusEvent,
} from './system-status-event';
import { SystemStatusState } from './system-status-state';

export const SYSTEM_STATUS_POLL_INTERVAL_MS = 300_000;

/** Screen state of the backend's operating mode; polls the status only while the app is in front. */
export class SystemStatusBloc extends Bloc<SystemStatusEvent, SystemStatusState> {
  private pollTimer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly service: SystemStatusService) {
    super(new SystemStatusState(service.status), (a, b) => a.equals(b));
    // Subscribing after super() has read the current status means that later announcements arrive
    // as events.
    const unsubscribe = service.listen((status) => this.add(new SystemStatusUpdated(status)));
    this.track(unsubscribe);
    this.track(() => this.stopPolling());
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  protected async onEvent(event: SystemStatusEvent): Promise<void> {
    switch (event.kind) {
      case 'updated':
        this.emit(new SystemStatusState(event.status));
        return;
      case 'fetchRequested':
        // The answer reaches the state through the service's listeners.
        await this.service.fetch();
        return;
      case 'lifecycleChanged':
        if (event.resumed) {
          // The interval's first tick comes a full period later, so resuming needs its own fetch.
          this.add(new SystemStatusFetchRequested());
          this.startPolling();
        } else {
          this.stopPolling();
        }
        return;
    }
  }

  private startPolling(): void {
    // Clearing first keeps at most one interval when resumes repeat.
    this.stopPolling();
    this.pollTimer = setInterval(
      () => this.add(new SystemStatusFetchRequested()),
      SYSTEM_STATUS_POLL_INTERVAL_MS,
    );
  }

  private stopPolling(): void {
    if (this.pollTimer === null) return;
    clearInterval(this.pollTimer);
    this.pollTimer = null;
  }
}
