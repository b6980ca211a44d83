import type { CrashlyticsPort } from '@platform/crash/crashlytics-port';
import { NoopCrashlytics } from '@platform/crash/crashlytics-port';
import type { CrashSdk } from './crash-sdk';

/** The performance agent's error call (the New Relic service plugs in here once it exists). */
export interface NewRelicErrorPort {
  recordError(error: unknown, stack: string): void;
}

export interface CrashReporterFlags {
  readonly firebaseReady: boolean;
  readonly crashlyticsEnabled: boolean;
}

export interface RecordErrorOptions {
  captureInSentry?: boolean;
}

// Errors raised while the crash SDK is still loading; enough for a failing start, not a flood.
const MAX_PENDING = 20;

/** Sends one error to every crash service; each service on its own, and nothing ever throws. */
export class CrashReporter {
  private sdk: CrashSdk | null = null;
  private sentryOff = false;
  private pending: unknown[] = [];

  constructor(
    private readonly flags: () => CrashReporterFlags,
    public crashlytics: CrashlyticsPort = new NoopCrashlytics(),
    public newRelic: NewRelicErrorPort | null = null,
  ) {}

  get crashSdk(): CrashSdk | null {
    return this.sdk;
  }

  attachSdk(sdk: CrashSdk): void {
    this.sdk = sdk;
    const waiting = this.pending;
    this.pending = [];
    for (const error of waiting) this.captureInSentry(error);
  }

  /** Crash reporting is off for this run (no project address, or the SDK failed to load). */
  disableSentry(): void {
    this.sentryOff = true;
    this.pending = [];
  }

  recordError(error: unknown, stack: string, options: RecordErrorOptions = {}): void {
    const { firebaseReady, crashlyticsEnabled } = this.flags();
    if (firebaseReady && crashlyticsEnabled) {
      try {
        this.crashlytics.recordError(error, stack).catch(() => undefined);
      } catch {
        // A failing crash service must not stop the others.
      }
    }
    try {
      this.newRelic?.recordError(error, stack);
    } catch {
      // As above.
    }
    if (options.captureInSentry ?? true) this.captureInSentry(error);
  }

  captureInSentry(error: unknown): void {
    if (this.sentryOff) return;
    if (!this.sdk) {
      if (this.pending.length < MAX_PENDING) this.pending.push(error);
      return;
    }
    try {
      this.sdk.captureException(error);
    } catch {
      // Reporting never throws.
    }
  }
}
