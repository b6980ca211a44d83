/*
 * Reports a received or clicked call push twice over, as a backend event and as a Clarity mark.
 * initialize has to run first: it turns tracking on, sets the platform and starts reading the app
 * version in the background. A report then becomes a set of properties, is posted, and is marked
 * in Clarity once the post has settled. Failures of the post or the mark stop inside their own
 * step.
 */
import type { AxiosInstance } from 'axios';
import type { AnalyticsValue } from '@platform/analytics/analytics-properties';
import { readPackageInfoOnce } from '@platform/package-info/package-info-once';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { ClarityService } from './clarity-service';

const TAG = 'CallFlowTracking';
export const TRACK_CALL_EVENT_PATH = '/api/analytics/track-call-event';

export type CallPushEvent = 'push_received' | 'push_clicked';

export interface CallPushReport {
  appState: string;
  callId: string;
  callerUserId: string;
  receiverUserId: string;
  /**
   * Null and undefined both become an empty room_id in the post; the Clarity mark receives the
   * value unchanged.
   */
  roomId?: string | null;
}

export interface CallFlowTrackingDeps {
  http?: () => AxiosInstance;
  packageVersion?: () => Promise<string>;
  clarity?: () => ClarityService;
  now?: () => number;
}

/** Reports how incoming-call pushes reach the callee; runs in every build, never throws. */
export class CallFlowTrackingService {
  private static _instance: CallFlowTrackingService | null = null;

  static get instance(): CallFlowTrackingService {
    return (CallFlowTrackingService._instance ??= new CallFlowTrackingService());
  }

  static setInstanceForTests(service: CallFlowTrackingService | null): void {
    CallFlowTrackingService._instance = service;
  }

  private _enabled = false;
  private _platform = '';
  private _appVersion: string | null = null;
  private readonly http: () => AxiosInstance;
  private readonly packageVersion: () => Promise<string>;
  private readonly clarity: () => ClarityService;
  private readonly now: () => number;

  constructor(deps: CallFlowTrackingDeps = {}) {
    // The defaults are functions, so the HTTP client and the Clarity instance are looked up at
    // each use, not while this object is built.
    this.http = deps.http ?? (() => sl.get(dioClientToken).api);
    this.packageVersion = deps.packageVersion ?? (async () => (await readPackageInfoOnce()).version);
    this.clarity = deps.clarity ?? (() => ClarityService.instance);
    this.now = deps.now ?? Date.now;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  initialize(): void {
    this._enabled = true;
    this._platform = 'android';
    // Not awaited, so initialize returns at once. A failed read is absorbed by the second
    // callback, and the version then simply stays null.
    this.packageVersion().then(
      (version) => {
        this._appVersion = version;
      },
      () => undefined,
    );
    AppLogger.info('[CallFlowTracking] Service initialized', TAG);
  }

  async trackPushReceived(report: CallPushReport): Promise<void> {
    // The await sets the order only: trackEvent swallows a failed post, so the mark is still made
    // after a lost connection.
    await this.trackEvent(report.receiverUserId, 'push_received', this.properties(report, 'received'));
    this.trackClarityCall(report.callId, 'call_push_received', report.roomId);
  }

  async trackPushClicked(report: CallPushReport): Promise<void> {
    await this.trackEvent(report.receiverUserId, 'push_clicked', this.properties(report, 'clicked'));
    this.trackClarityCall(report.callId, 'call_push_clicked', report.roomId);
  }

  /**
   * Both kinds carry the same keys, but is_incoming and app_state swap places between them, and
   * the tests pin that order.
   */
  private properties(report: CallPushReport, kind: 'received' | 'clicked'): Record<string, AnalyticsValue> {
    const properties: Record<string, AnalyticsValue> = {
      call_id: report.callId,
      room_id: report.roomId ?? '',
      caller_user_id: report.callerUserId,
      receiver_user_id: report.receiverUserId,
    };
    if (kind === 'received') {
      properties.is_incoming = true;
      properties.app_state = report.appState;
    } else {
      properties.app_state = report.appState;
      properties.is_incoming = true;
    }
    // Cuts a fractional clock down to whole milliseconds: 1766300000123.7 becomes 1766300000123.
    properties.timestamp = Math.floor(this.now());
    if (this._platform !== '') properties.platform = this._platform;
    // Absent until the version read has resolved, so an early push is reported without it.
    if (this._appVersion) properties.app_version = this._appVersion;
    return properties;
  }

  private async trackEvent(
    distinctId: string,
    event: CallPushEvent,
    properties: Record<string, AnalyticsValue>,
  ): Promise<void> {
    if (!this._enabled) return;
    // Only the call id goes into the log context; the user ids stay out of it.
    const context = { call_id: properties.call_id };
    try {
      // Any status below 500 resolves, so a 404 is logged as sent. A 503 or a dropped connection
      // rejects and is logged as failed, with no retry.
      await this.http().post(
        TRACK_CALL_EVENT_PATH,
        { event, distinct_id: distinctId, properties },
        // The funnel only cares that the backend heard it; a refusal is not worth an error.
        { validateStatus: (status) => status < 500 },
      );
      AppLogger.debug(`[CallFlowTracking] Sent event: ${event}`, TAG, context);
    } catch (error) {
      AppLogger.debug(`[CallFlowTracking] Failed to send event: ${event}`, TAG, context, error);
    }
  }

  private trackClarityCall(callId: string, eventName: string, roomId?: string | null): void {
    // Needed again here, because trackEvent returns quietly when tracking is off and its caller
    // carries on to this step.
    if (!this._enabled) return;
    try {
      this.clarity().trackCallWithContext(callId, eventName, roomId);
    } catch {
      // Replay marks are optional.
    }
  }
}
