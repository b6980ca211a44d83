import { V3Analytics } from '@core/analytics/v3-analytics';
import { ConsentStore } from '@core/consent/consent-store';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { ClarityService } from '@core/services/analytics/clarity-service';
import { MetaAppEventsService } from '@core/services/analytics/meta-app-events-service';
import { MixpanelService } from '@core/services/analytics/mixpanel-service';
import { PreferencesService } from '@core/services/preferences-service';
import { appIconBadgeServiceToken } from '@core/services/app-icon-badge-service';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { logoutStep } from '@core/account/logout-step';

type Reset = () => unknown;

/** The in-memory resets of a sign-out, in the order they run. */
export const SIGNED_IN_STATE_STEPS = [
  'room',
  'mixpanel',
  'v3-analytics',
  'meta',
  'clarity',
  'socket',
  'notifications',
  'badge',
  'profile-cache',
  'wallet',
  'pending-purchases',
  'open-orders',
  'consent',
  'preferences',
] as const;
export type SignedInStateStep = (typeof SIGNED_IN_STATE_STEPS)[number];

const builtIn: Partial<Record<SignedInStateStep, Reset>> = {
  mixpanel: () => MixpanelService.instance.reset(),
  'v3-analytics': () => V3Analytics.reset(),
  meta: () => MetaAppEventsService.instance.reset(),
  clarity: () => ClarityService.instance.reset(),
  socket: () => sl.maybeGet(socketClientToken)?.disconnect(),
  badge: () => sl.maybeGet(appIconBadgeServiceToken)?.clear(),
  'profile-cache': () => sl.maybeGet(cachedProfileServiceToken)?.clear(),
  consent: () => ConsentStore.instance.clear(),
  preferences: () => {
    PreferencesService.current.value = null;
  },
};

// Steps whose owners (room, notifications, wallet, purchases, orders) plug in here.
const installed = new Map<SignedInStateStep, Reset>();
const extras = new Set<Reset>();

/** Sets the action of one named step; returns the function that removes it again. */
export function setSignedInStateStep(name: SignedInStateStep, reset: Reset): () => void {
  installed.set(name, reset);
  return () => {
    if (installed.get(name) === reset) installed.delete(name);
  };
}

/**
 * Lets a feature forget what else it holds for the signed-in user; run after the named steps.
 * Returns the function that removes the reset again.
 */
export function registerSignedInStateReset(reset: Reset): () => void {
  extras.add(reset);
  return () => extras.delete(reset);
}

/** Resets every service that holds the signed-in user in memory, one step after another; never fails. */
export async function clearSignedInState(): Promise<void> {
  for (const name of SIGNED_IN_STATE_STEPS) {
    const reset = installed.get(name) ?? builtIn[name];
    if (reset) await logoutStep(name, reset);
  }
  for (const reset of [...extras]) await logoutStep('extra', reset);
}

/** Only for tests. */
export function resetSignedInStateStepsForTests(): void {
  installed.clear();
  extras.clear();
}
