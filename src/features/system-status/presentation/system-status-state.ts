import type { SystemStatusModel } from '@core/system-status/data/system-status-model';

export class SystemStatusState {
  constructor(readonly status: SystemStatusModel) {}

  /** The audit fields do not count: a re-announced status draws nothing new. */
  equals(other: SystemStatusState): boolean {
    return this.status.looksLike(other.status);
  }
}
