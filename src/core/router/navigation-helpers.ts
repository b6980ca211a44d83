import { AppLogger } from '@foundation/utils/app-logger';
import type { StackRouter } from './stack-router';
import { V3Tab, type V3Tab as V3TabName } from './v3-tab';
import { redactInviteQuery } from '@foundation/utils/redact-invite-query';

export interface GoKeepingCallDeps {
  router: Pick<StackRouter, 'go' | 'push'>;
  isCallScreenActive(): boolean;
  requestTab(tab: V3TabName): void;
}

/**
 * `go` that never tears down a running call: during a call "/home?tab=x" switches the shell
 * under the call screen, and any other location is pushed above it.
 */
export function goKeepingCall(location: string, deps: GoKeepingCallDeps): void {
  if (!deps.isCallScreenActive()) {
    void deps.router.go(location);
    return;
  }
  AppLogger.info(`go(${redactInviteQuery(location)}) during a live call: kept the call route`, 'Router');
  const url = parseLocation(location);
  if (url?.pathname === '/home') {
    const tab = V3Tab.parse(url.searchParams.get('tab'));
    if (tab !== null) deps.requestTab(tab);
    return;
  }
  void deps.router.push(location);
}

function parseLocation(location: string): URL | null {
  try {
    return new URL(location, 'http://app.invalid');
  } catch {
    return null;
  }
}
