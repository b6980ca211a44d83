import { PortSlot } from '@platform/port/port-slot';
import type { AnalyticsProperties } from './analytics-properties';

/** The monitoring agent once started. */
export interface MonitoringAgent {
  setUserId(userId: string): void;
  setAttribute(name: string, value: string | number | boolean): void;
  recordCustomEvent(eventType: string, attributes: AnalyticsProperties): void;
  breadcrumb(name: string, attributes: AnalyticsProperties): void;
  noticeError(error: Error, attributes: AnalyticsProperties): void;
  setRouteName(name: string): void;
}

export interface MonitoringAgentStart {
  /** The application token of the flavour (the browser agent's licence key). */
  token: string;
  /** Browser application id; the agent cannot report without one. */
  applicationId: string;
  accountId: string;
  trustKey: string;
  agentId: string;
  /** Empty: the vendor's own collectors. */
  beacon: string;
  distributedTracing: boolean;
  networkRequests: boolean;
  logging: boolean;
}

/** Starts the agent (loading it first); rejects when it cannot start. */
export type MonitoringAgentLoader = (start: MonitoringAgentStart) => Promise<MonitoringAgent>;

const installed = new PortSlot<MonitoringAgentLoader>('MonitoringAgentLoader');

/** How this process starts the monitoring agent. */
export function getMonitoringAgentLoader(): MonitoringAgentLoader {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setMonitoringAgentLoader(loader: MonitoringAgentLoader | null): void {
  installed.install(loader);
}
