/*
 * Sorts each call event by name and passes it on to attribution, monitoring, the crash SDK and the
 * app log. `onEvent` first offers the event to attribution, then takes one of three paths: audio
 * diagnostics go to the info log and the crash SDK, the listed fault names go to monitoring and
 * the warning log, and the rest end in the debug log. Calls to outside services run through
 * `attempt`, so an error thrown by one neither reaches the caller nor stops the next step. The
 * targets come in through the constructor, with the app's own services as the default.
 */
import type { AnalyticsProperties } from '@platform/analytics/analytics-properties';
import type { AnalyticsSink, CallAnalyticsEvent } from '@packages/zelqo-calling/ports/analytics-sink';
import { appCrashReporter } from '@core/crash/app-crash-reporter';
import type { CrashLogAttribute, CrashSdk } from '@core/crash/crash-sdk';
import { AppsFlyerService } from '@core/services/analytics/apps-flyer-service';
import { NewRelicService } from '@core/services/analytics/new-relic-service';
import { AppLogger } from '@foundation/utils/app-logger';

const ATTRIBUTION_NAMES: Readonly<Record<string, string>> = {
  call_initiated: 'af_call_initiated',
  call_connected: 'af_call_connected',
  call_ended: 'af_call_completed',
};

/**
 * Pairs of the event's key and the key sent. Attribution gets no other properties, so ids such as
 * `roomId` stay out of it.
 */
const ATTRIBUTION_PROPERTIES: ReadonlyArray<readonly [string, string]> = [
  ['callType', 'call_type'],
  ['isIncoming', 'is_incoming'],
  ['durationSeconds', 'duration_seconds'],
];

/**
 * A name missing here is written at debug level and does not reach monitoring.
 */
const DIAGNOSTIC_NAMES: ReadonlySet<string> = new Set([
  'call_remote_video_stuck',
  'call_remote_video_recovered',
  'call_local_video_frozen',
  'call_join_failed',
  'call_failed',
  'videosdk_init_failed',
]);

const AUDIO_DIAGNOSTICS = 'call_audio_diagnostics';

type Properties = Readonly<Record<string, unknown>>;

/** Where the call events go outside the app's log; each may fail, and none stops the others. */
export interface AppAnalyticsTargets {
  attribution(name: string, values: AnalyticsProperties): void;
  monitoring(
    name: string,
    callType: string | null,
    participantId: string | null,
    roomId: string | null,
  ): void;
  crash(): CrashSdk | null;
  now(): Date;
}

const appTargets: AppAnalyticsTargets = {
  attribution: (name, values) => AppsFlyerService.instance.logEvent(name, values),
  monitoring: (name, callType, participantId, roomId) =>
    NewRelicService.instance.recordCallEvent(name, callType, participantId, roomId),
  // Read at each use instead of being captured once, so a change of SDK in the reporter is picked
  // up.
  crash: () => appCrashReporter.crashSdk,
  now: () => new Date(),
};

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/**
 * Absent values stay null instead of becoming the text "null". Objects turn into JSON and the rest
 * into plain text, so 42 gives "42".
 */
function textOf(value: unknown): string | null {
  if (!present(value)) return null;
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function withoutAbsent(properties: Properties): Record<string, unknown> {
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => present(value)));
}

/**
 * Non-finite numbers become text, so NaN is logged as "NaN"; objects are logged as JSON.
 */
function logAttribute(value: unknown): CrashLogAttribute {
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return textOf(value) ?? '';
}

function attempt(run: () => void): void {
  try {
    run();
  } catch {
    // Outside services never break a call.
  }
}

/** The calling package's events: attribution for the call funnel, monitoring for faults, the log. */
export class AppAnalytics implements AnalyticsSink {
  constructor(private readonly targets: AppAnalyticsTargets = appTargets) {}

  onEvent(event: CallAnalyticsEvent): void {
    const { name, properties } = event;
    // Has to come before the branches below, since two of them return early.
    this.forwardToAttribution(name, properties);
    if (name === AUDIO_DIAGNOSTICS) {
      this.recordAudioDiagnostics(properties);
      return;
    }
    if (!DIAGNOSTIC_NAMES.has(name)) {
      AppLogger.debug(`[call] ${name}`, 'AppAnalytics', { ...properties });
      return;
    }
    // The text conversions sit inside the callback so that an error in them is caught too.
    // `receiverUserId` is used only when `participantId` is null or undefined; an empty id is
    // kept.
    attempt(() =>
      this.targets.monitoring(
        name,
        textOf(properties.callType),
        textOf(properties.participantId ?? properties.receiverUserId),
        textOf(properties.roomId),
      ),
    );
    AppLogger.warning(`[call] ${name}`, 'CallDiagnostics', { ...properties });
  }

  private forwardToAttribution(name: string, properties: Properties): void {
    const attributionName = ATTRIBUTION_NAMES[name];
    if (!attributionName) return;
    // An ended call counts only if it was picked up and lasted a whole second: 0.9 s is cut to 0
    // and dropped, 1.7 s is cut to 1 and sent. The value sent remains the uncut 1.7.
    if (
      name === 'call_ended' &&
      !(properties.pickedUp === true && wholeSeconds(properties.durationSeconds) >= 1)
    ) {
      return;
    }
    const values: AnalyticsProperties = {};
    for (const [from, to] of ATTRIBUTION_PROPERTIES) {
      const value = properties[from];
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
        values[to] = value;
    }
    attempt(() => this.targets.attribution(attributionName, values));
  }

  private crashSdk(): CrashSdk | null {
    try {
      return this.targets.crash();
    } catch {
      return null;
    }
  }

  private recordAudioDiagnostics(properties: Properties): void {
    const copy = withoutAbsent(properties);
    const trigger = textOf(copy.trigger) ?? 'unknown';
    AppLogger.info(`[call] audio ${trigger}`, 'CallAudioDiagnostics', copy);
    const sdk = this.crashSdk();
    if (!sdk) return;
    // The breadcrumb's time is in seconds, so 1500 ms becomes 1.5. It has its own `attempt`, so
    // the log below is still tried if this fails.
    attempt(() =>
      sdk.addBreadcrumb({
        message: `call audio ${trigger}`,
        category: 'call.audio',
        type: 'info',
        data: copy,
        level: 'info',
        timestamp: this.targets.now().getTime() / 1000,
      }),
    );
    const attributes = Object.fromEntries(
      Object.entries(copy).map(([key, value]) => [key, logAttribute(value)]),
    );
    attempt(() => sdk.log('info', `[CallAudioDiagnostics] call audio ${trigger}`, attributes));
  }
}

/**
 * Numeric text such as "12" counts as 0, because only real finite numbers are accepted.
 */
function wholeSeconds(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : 0;
}
