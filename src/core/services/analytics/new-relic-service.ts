/*
 * Passes custom events, breadcrumbs, errors and session attributes to a monitoring agent that is
 * loaded on demand. Starting takes two steps: startAgent loads and stores the agent, then
 * markStarted opens the gate that run checks before each report. Reports made before that are
 * dropped, not queued, so the user id and session attributes must be set after the start to reach
 * the agent.
 */
import type { AnalyticsProperties } from '@platform/analytics/analytics-properties';
import {
  getMonitoringAgentLoader,
  type MonitoringAgent,
  type MonitoringAgentLoader,
} from '@platform/analytics/monitoring-agent';
import { analyticsConfigValue } from '@core/analytics/analytics-config';
import { AppFlavor } from '@foundation/config/app-flavor';
import { configStore, type ConfigStore } from '@foundation/config/config-store';
import type { PerformanceAgentOptions } from '@core/crash/new-relic-start';

export interface NewRelicServiceDeps {
  load?: MonitoringAgentLoader;
  store?: ConfigStore;
}

/**
 * An Error is passed on as the same object, keeping its class and stack. Anything else is wrapped,
 * so its stack begins here and not where the failure arose.
 */
function errorOf(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : String(error));
}

/** Monitoring: custom events, breadcrumbs and errors. Every call is a silent no-op until started. */
export class NewRelicService {
  private static _instance: NewRelicService | null = null;

  /**
   * Built on first use with the default collaborators; after setInstanceForTests(null) the next
   * read builds a fresh one.
   */
  static get instance(): NewRelicService {
    return (NewRelicService._instance ??= new NewRelicService());
  }

  static setInstanceForTests(service: NewRelicService | null): void {
    NewRelicService._instance = service;
  }

  private agent: MonitoringAgent | null = null;
  /**
   * Kept apart from the agent because a loaded agent must stay unused until markStarted.
   */
  private _started = false;
  private readonly load: MonitoringAgentLoader;
  private readonly store: ConfigStore;

  constructor(deps: NewRelicServiceDeps = {}) {
    // The loader is looked up when the agent starts, not at construction, so one installed in
    // between is still used.
    this.load = deps.load ?? ((start) => getMonitoringAgentLoader()(start));
    this.store = deps.store ?? configStore;
  }

  get started(): boolean {
    return this._started;
  }

  /** Loads the agent; the start-up marks the service started once this resolves. Rejects on failure. */
  async startAgent(token: string, options: PerformanceAgentOptions): Promise<void> {
    const key = (name: string) => analyticsConfigValue(name, this.store) ?? '';
    // If loading rejects, the assignment never happens, so after a failed first start markStarted
    // still finds no agent and the service stays off.
    this.agent = await this.load({
      token,
      applicationId: key('NEWRELIC_BROWSER_APPLICATION_ID'),
      accountId: key('NEWRELIC_BROWSER_ACCOUNT_ID'),
      trustKey: key('NEWRELIC_BROWSER_TRUST_KEY'),
      agentId: key('NEWRELIC_BROWSER_AGENT_ID'),
      beacon: key('NEWRELIC_BROWSER_BEACON'),
      distributedTracing: options.distributedTracing,
      networkRequests: options.networkRequests,
      logging: options.logging,
    });
  }

  markStarted(): void {
    if (this.agent) this._started = true;
  }

  setUserId(userId: string): void {
    this.run((agent) => {
      agent.setUserId(userId);
      agent.setAttribute('user_id', userId);
    });
  }

  setSessionAttributes(appVersion: string, flavour: AppFlavor): void {
    // Any flavour other than staging is reported as production.
    const environment = flavour === AppFlavor.staging ? 'staging' : 'production';
    this.run((agent) => {
      agent.setAttribute('environment', environment);
      agent.setAttribute('flavor', environment);
      agent.setAttribute('platform', 'android');
      agent.setAttribute('app_version', appVersion);
    });
  }

  recordCallEvent(
    action: string,
    callType?: string | null,
    peerId?: string | null,
    roomId?: string | null,
  ): void {
    this.run((agent) => {
      // Null, undefined and empty values are left out of the event: ('start', 'video', null, 'r1')
      // gives action, room_id and call_type only. The breadcrumb carries room_id regardless, empty
      // when there is no room.
      const attributes: AnalyticsProperties = { action };
      if (roomId) attributes.room_id = roomId;
      if (peerId) attributes.peer_id = peerId;
      if (callType) attributes.call_type = callType;
      agent.recordCustomEvent('Call', attributes);
      agent.breadcrumb(`Call:${action}`, { room_id: roomId ?? '' });
    });
  }

  recordLifecycleEvent(state: string): void {
    this.run((agent) => {
      agent.recordCustomEvent('Lifecycle', { state });
      agent.breadcrumb(`Lifecycle:${state}`, {});
    });
  }

  breadcrumb(name: string, attributes?: AnalyticsProperties): void {
    this.run((agent) => agent.breadcrumb(name, { ...(attributes ?? {}) }));
  }

  recordError(error: unknown, stackTrace?: string): void {
    this.run((agent) => {
      const reported = errorOf(error);
      // Fills in a missing stack only, and does so on the caller's own object when that was
      // already an Error.
      if (stackTrace && !reported.stack) reported.stack = stackTrace;
      agent.noticeError(reported, { fatal: true });
    });
  }

  /** The current route's name, for the agent's navigation timings. */
  setRouteName(name: string): void {
    this.run((agent) => agent.setRouteName(name));
  }

  /**
   * Catches what the callback throws synchronously. A throw also skips the rest of that callback:
   * if agent.setUserId fails, the user_id attribute is not set either.
   */
  private run(call: (agent: MonitoringAgent) => void): void {
    if (!this._started || !this.agent) return;
    try {
      call(this.agent);
    } catch {
      // Monitoring never disturbs the app.
    }
  }
}
