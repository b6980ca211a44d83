import type { AxiosInstance } from 'axios';
import { createPlainHttpClient } from '@core/network/plain-http-client';
import { setSystemStatusSink } from '@core/network/system-status-sink';
import { Token } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import { SystemMode, systemModeWireName } from '../domain/system-mode';
import { SystemStatusModel } from './system-status-model';
import { isRecord } from '@foundation/utils/is-record';

const TAG = 'SystemStatus';
const STATUS_PATH = '/api/system/status';
const PROBE_TIMEOUTS = { connectTimeoutMs: 5000, receiveTimeoutMs: 5000 };
/** Consecutive failed polls before the status file outside the backend is asked. */
const FAILURES_BEFORE_PROBE = 2;

export type SystemStatusListener = (status: SystemStatusModel) => void;

function createProbeClient(): AxiosInstance {
  // No app headers and no token handling: the file lives outside the backend.
  return createPlainHttpClient('', PROBE_TIMEOUTS);
}

/**
 * Keeps the backend's announced operating mode and tells listeners of every status it takes in. The
 * first instance becomes the process-wide one that the REST client hands maintenance answers to.
 */
export class SystemStatusService {
  private static current: SystemStatusService | null = null;

  /** The process-wide instance: the first one constructed and not yet disposed. */
  static get instance(): SystemStatusService | null {
    return SystemStatusService.current;
  }

  private _status: SystemStatusModel = SystemStatusModel.operational;
  private _failureCount = 0;
  private readonly listeners = new Set<SystemStatusListener>();
  private probeClient: AxiosInstance | null = null;

  constructor(
    private readonly api: AxiosInstance,
    private readonly fallbackUrl: string,
    private readonly createFallbackClient: () => AxiosInstance = createProbeClient,
  ) {
    if (SystemStatusService.current === null) {
      SystemStatusService.current = this;
      setSystemStatusSink(this);
    }
  }

  get status(): SystemStatusModel {
    return this._status;
  }

  get failureCount(): number {
    return this._failureCount;
  }

  /** Every status taken in, changed or not; returns the unsubscribe function. */
  listen(listener: SystemStatusListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async fetch(): Promise<SystemStatusModel | null> {
    try {
      const response = await this.api.get<unknown>(STATUS_PATH);
      if (response.status < 200 || response.status > 299) {
        throw new Error(`System status answered ${response.status}`);
      }
      this._failureCount = 0;
      const body = response.data;
      if (!isRecord(body) || body.data === undefined || body.data === null) return null;
      if (!isRecord(body.data)) throw new TypeError('System status data is not an object');
      const status = SystemStatusModel.fromJson(body.data);
      this.publish(status);
      return status;
    } catch (error) {
      AppLogger.warning('Failed to fetch system status (non-fatal)', TAG, undefined, error);
      this._failureCount += 1;
      if (this._failureCount >= FAILURES_BEFORE_PROBE) await this.probeFallback();
      return null;
    }
  }

  /** A 503 maintenance answer of any request; its `data` is the status to show. */
  updateFromErrorBody(body: unknown): void {
    if (!isRecord(body) || !isRecord(body.data)) return;
    this._failureCount = 0;
    this.publish(SystemStatusModel.fromJson(body.data));
  }

  seedFromInit(json: Readonly<Record<string, unknown>>): void {
    this._failureCount = 0;
    this.publish(SystemStatusModel.fromJson(json));
  }

  /** Releases the listeners and, when this is the process-wide instance, frees that slot. */
  dispose(): void {
    this.listeners.clear();
    if (SystemStatusService.current !== this) return;
    SystemStatusService.current = null;
    setSystemStatusSink(null);
  }

  private async probeFallback(): Promise<void> {
    const url = this.fallbackUrl.trim();
    if (!url) return;
    const probed = await this.readFallback(url);
    if (!probed) return;
    // Only the backend lifts a mode that blocks the user; a stale file must not.
    if (this._status.mode === SystemMode.maintenance || this._status.mode === SystemMode.readOnly) return;
    this.publish(probed.mode === SystemMode.operational ? SystemStatusModel.connectionTrouble : probed);
  }

  private async readFallback(url: string): Promise<SystemStatusModel | null> {
    try {
      this.probeClient ??= this.createFallbackClient();
      const response = await this.probeClient.get<unknown>(url);
      const body: unknown = typeof response.data === 'string' ? JSON.parse(response.data) : response.data;
      return isRecord(body) ? SystemStatusModel.fromJson(body) : null;
    } catch (error) {
      AppLogger.warning('Fallback status probe failed (non-fatal)', TAG, undefined, error);
      return null;
    }
  }

  private publish(status: SystemStatusModel): void {
    const changed = status.differsFrom(this._status);
    this._status = status;
    if (changed) AppLogger.info(`System status changed → ${systemModeWireName(status.mode)}`, TAG);
    for (const listener of [...this.listeners]) {
      try {
        listener(status);
      } catch (error) {
        AppLogger.warning('System status listener failed', TAG, undefined, error);
      }
    }
  }
}

export const systemStatusServiceToken = new Token<SystemStatusService>('SystemStatusService');
