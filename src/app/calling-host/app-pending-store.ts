/*
 * Reads and clears the incoming call kept in app storage, handing the stored map to the calling
 * package's own parser so that callers receive either a typed call or null.
 */
import {
  pendingIncomingCallFromMap,
  type PendingIncomingCall,
} from '@packages/zelqo-calling/domain/pending-incoming-call';
import type { PendingCallStore } from '@packages/zelqo-calling/ports/pending-call-store';
import { StorageUtils } from '@core/storage/storage-utils';

/** The incoming call a push stored for a cold start. */
export const AppPendingStore: PendingCallStore = {
  async getPending(): Promise<PendingIncomingCall | null> {
    const stored = await StorageUtils.getPendingIncomingCall();
    return stored ? pendingIncomingCallFromMap(stored) : null;
  },
  clearPending: () => StorageUtils.clearPendingIncomingCall(),
};
