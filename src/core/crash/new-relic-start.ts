import { AppEntryState } from '@core/app-state/app-entry-state';
import type { AppFlavor } from '@foundation/config/app-flavor';

export interface PerformanceAgentOptions {
  analyticsEvents: boolean;
  crashReporting: boolean;
  httpResponseBodyCapture: boolean;
  interactionTracing: boolean;
  logging: boolean;
  networkRequests: boolean;
  networkErrorRequests: boolean;
  webViewInstrumentation: boolean;
  offlineStorage: boolean;
  backgroundReporting: boolean;
  distributedTracing: boolean;
  newEventSystem: boolean;
  fedRamp: boolean;
  /** Empty: the agent's own collectors. */
  collectorAddress: string;
  crashCollectorAddress: string;
  logLevel: 'warning';
}

export const NEW_RELIC_AGENT_OPTIONS: PerformanceAgentOptions = {
  analyticsEvents: true,
  crashReporting: true,
  httpResponseBodyCapture: false,
  interactionTracing: false,
  logging: true,
  networkRequests: true,
  networkErrorRequests: true,
  webViewInstrumentation: false,
  offlineStorage: true,
  backgroundReporting: false,
  distributedTracing: true,
  newEventSystem: false,
  fedRamp: false,
  collectorAddress: '',
  crashCollectorAddress: '',
  logLevel: 'warning',
};

export interface PerformanceAgentPort {
  start(token: string, options: PerformanceAgentOptions): Promise<void>;
}

/** The part of the New Relic service that the start marks and fills in. */
export interface NewRelicSessionPort {
  markStarted(): void;
  setSessionAttributes(release: string, flavour: AppFlavor): void | Promise<void>;
}

export interface NewRelicStartDeps {
  /** Loads the configuration file again, with its fallback. */
  reloadConfig(): Promise<void>;
  /** The agent token of the flavour; throws when the configuration cannot be read. */
  selectToken(flavour: AppFlavor): string;
  agent: PerformanceAgentPort;
  service: NewRelicSessionPort;
}

let running: Promise<void> | null = null;

/** Starts the performance agent at most once per process; any failure leaves it off. */
export function primeDotenvAndStartNewRelic(deps: NewRelicStartDeps): Promise<void> {
  if (AppEntryState.newRelicStarted) return Promise.resolve();
  running ??= start(deps).finally(() => {
    running = null;
  });
  return running;
}

async function start(deps: NewRelicStartDeps): Promise<void> {
  try {
    await deps.reloadConfig();
  } catch {
    // The store keeps what it had.
  }
  let token: string;
  try {
    token = deps.selectToken(AppEntryState.appFlavor).trim();
  } catch {
    return;
  }
  if (token === '') return;
  try {
    await deps.agent.start(token, NEW_RELIC_AGENT_OPTIONS);
    AppEntryState.newRelicStarted = true;
    deps.service.markStarted();
    await deps.service.setSessionAttributes(AppEntryState.appRelease, AppEntryState.appFlavor);
  } catch {
    // The app runs on without the agent.
  }
}
