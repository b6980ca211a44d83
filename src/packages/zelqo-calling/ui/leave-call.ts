import type { CallNavigationDelegate } from '../ports/call-navigation-delegate';

const LIVE_PREFIX = '/live/';

/** Closes the call screen; a target in a live stream opens that stream after it. */
export function leaveCallTowards(target: string | null, navigation: CallNavigationDelegate): void {
  navigation.popCallScreen();
  if (target?.startsWith(LIVE_PREFIX)) navigation.openLiveSession(target.slice(LIVE_PREFIX.length));
}
