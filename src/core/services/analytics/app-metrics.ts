import { appCrashReporter } from '@core/crash/app-crash-reporter';

// Before crash reporting has started (or when it is off) a count goes nowhere.
const countInCrashReporting = (name: string): void => appCrashReporter.crashSdk?.count(name);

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
