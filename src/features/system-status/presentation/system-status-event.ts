import type { SystemStatusModel } from '@core/system-status/data/system-status-model';

export class SystemStatusFetchRequested {
  readonly kind = 'fetchRequested';
}

export class SystemStatusUpdated {
  readonly kind = 'updated';
  constructor(readonly status: SystemStatusModel) {}
}

/** `resumed` is true when the app has come to the foreground. */
export class SystemStatusLifecycleChanged {
  readonly kind = 'lifecycleChanged';
  constructor(readonly resumed: boolean) {}
}

export type SystemStatusEvent =
  SystemStatusFetchRequested | SystemStatusUpdated | SystemStatusLifecycleChanged;
