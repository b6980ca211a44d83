import { useCallback, useLayoutEffect, useSyncExternalStore } from 'react';
import { sl } from '@core/di/service-locator';
import { presenceServiceToken } from '@core/services/presence-service';
import type { V3PersonSummary } from '../../domain/v3-person-summary';

const noChanges = () => () => undefined;
const noneOnline: ReadonlySet<string> = new Set();

function useSeed(list: readonly V3PersonSummary[] | null | undefined): void {
  const presence = sl.maybeGet(presenceServiceToken);
  // Only a new answer seeds: a list kept on screen must not bring back someone heard to leave.
  useLayoutEffect(() => {
    const online = (list ?? []).filter((person) => person.online).map((person) => person.id);
    if (presence && online.length > 0) presence.seedOnline(online);
  }, [presence, list]);
}

/**
 * Whether a listed person is online now. The lists are snapshots: their online people are handed
 * to the live presence, whose word that someone left takes them back while the page shows.
 */
export function useV3FindPresence(
  picks: readonly V3PersonSummary[] | undefined,
  available: readonly V3PersonSummary[] | undefined,
  results: readonly V3PersonSummary[] | null,
): (person: V3PersonSummary) => boolean {
  const presence = sl.maybeGet(presenceServiceToken);
  useSeed(picks);
  useSeed(available);
  useSeed(results);
  const liveIds = useSyncExternalStore(
    presence?.onlineIds.subscribe ?? noChanges,
    () => presence?.onlineIds.value ?? noneOnline,
  );
  return useCallback(
    (person: V3PersonSummary) => person.online && (presence === null || liveIds.has(person.id)),
    [presence, liveIds],
  );
}
