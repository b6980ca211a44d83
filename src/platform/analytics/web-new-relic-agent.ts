/*
 * Turns the app's monitoring start values into one running browser agent and wraps it as a
 * MonitoringAgent. The application id is checked first, then the package is imported and the agent
 * built, and each method of the returned object forwards to that same instance.
 */
import type { MonitoringAgent, MonitoringAgentStart } from './monitoring-agent';

/** The New Relic browser agent, loaded in its own chunk. */
export async function loadWebNewRelicAgent(start: MonitoringAgentStart): Promise<MonitoringAgent> {
  // Checked before the import, so a start without an id rejects without fetching the agent's
  // chunk.
  if (start.applicationId === '') throw new Error('No browser application id configured');
  const { BrowserAgent } = await import('@newrelic/browser-agent/loaders/browser-agent');
  // An empty beacon becomes undefined, so the spread below leaves out both beacon keys instead of
  // passing an empty host; a set one serves for events and errors alike.
  const beacon = start.beacon === '' ? undefined : start.beacon;
  const agent = new BrowserAgent({
    init: {
      distributed_tracing: { enabled: start.distributedTracing },
      ajax: { enabled: start.networkRequests },
      logging: { enabled: start.logging },
      privacy: { cookies_enabled: true },
      session_replay: { enabled: false },
      session_trace: { enabled: false },
    },
    info: {
      licenseKey: start.token,
      applicationID: start.applicationId,
      sa: 1,
      ...(beacon ? { beacon, errorBeacon: beacon } : {}),
    },
    loader_config: {
      accountID: start.accountId,
      trustKey: start.trustKey,
      agentID: start.agentId === '' ? start.applicationId : start.agentId,
      licenseKey: start.token,
      applicationID: start.applicationId,
    },
  });
  return {
    setUserId: (userId) => agent.setUserId(userId),
    setAttribute: (name, value) => agent.setCustomAttribute(name, value),
    recordCustomEvent: (eventType, attributes) => agent.recordCustomEvent(eventType, attributes),
    // The browser agent has no breadcrumbs; page actions carry the same trail.
    breadcrumb: (name, attributes) => agent.addPageAction(name, attributes),
    noticeError: (error, attributes) => agent.noticeError(error, attributes),
    setRouteName: (name) => agent.setCurrentRouteName(name),
  };
}
