import { useLayoutEffect, useSyncExternalStore } from 'react';
import { sl } from '@core/di/service-locator';
import { presenceServiceToken } from '@core/services/presence-service';
import type { V3PersonProfile } from '../../domain/v3-person-profile';

const noChanges = () => () => undefined;

/**
 * Whether the shown person is still available to talk. The profile's answer is a snapshot: it is
 * handed to the live presence, whose word that the person left takes the badge back while the
 * sheet shows, and whose word that they came back gives it again.
 */
export function useV3PersonAvailable(person: V3PersonProfile | null): boolean {
  const presence = sl.maybeGet(presenceServiceToken);
  const id = person?.id ?? null;
  const availableNow = person?.availableNow ?? false;
  // Only a new person or a new answer seeds: a follow change copies the snapshot, which must not
  // bring back someone the live connection has since heard leave.
  useLayoutEffect(() => {
    if (presence && id !== null && availableNow) presence.seedOnline([id]);
  }, [presence, id, availableNow]);
  const online = useSyncExternalStore(
    presence?.onlineIds.subscribe ?? noChanges,
    () => presence === null || id === null || presence.isOnlineNow(id),
  );
  return availableNow && online;
}
