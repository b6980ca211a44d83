type Counter = (name: string) => void;

let loaded: Promise<Counter> | null = null;

// The crash SDK loads in its own chunk; before it has started a count goes nowhere.
function sentryCounter(): Promise<Counter> {
  loaded ??= import('@sentry/react').then(
    (sdk) => (name: string) => sdk.metrics.count(name, 1),
    () => () => undefined,
  );
  return loaded;
}

const countInCrashReporting = (name: string): void => {
  void sentryCounter()
    .then((add) => add(name))
    .catch(() => undefined);
};

let count: (name: string) => void = countInCrashReporting;

function increment(name: string): void {
  try {
    count(name);
  } catch {
    // Metrics never disturb the caller.
  }
}

/** Counters of the crash-reporting service's metrics. */
export class AppMetrics {
  static authOtpRequested(): void {
    increment('auth.otp_requested');
  }

  static authSuccess(): void {
    increment('auth.success');
  }

  static postShared(): void {
    increment('content.post_shared');
  }

  static setCounterForTests(counter: ((name: string) => void) | null): void {
    count = counter ?? countInCrashReporting;
  }
}
