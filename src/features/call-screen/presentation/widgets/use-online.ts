import { useEffect, useState, useSyncExternalStore } from 'react';
import type { CallScreenPresence } from '../../data/call-screen-services';

/**
 * Whether the person is in the online set, redrawing only the part that asks, and only when the
 * answer changes. A person the list reports online is seeded once, when the part is made.
 */
export function useOnline(presence: CallScreenPresence, id: string, reportedOnline: boolean): boolean {
  const [seeded] = useState(() => ({ id, reportedOnline }));
  useEffect(() => {
    if (seeded.reportedOnline) presence.seedOnline([seeded.id]);
  }, [presence, seeded]);
  return useSyncExternalStore(presence.onlineIds.subscribe, () => presence.onlineIds.value.has(id));
}
