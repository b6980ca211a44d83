/*
 * Reads the pending incoming call, or null; clearing is a separate step.
 */
import type { PendingIncomingCall } from '../domain/pending-incoming-call';

export interface PendingCallStore {
  getPending(): Promise<PendingIncomingCall | null>;
  clearPending(): Promise<void>;
}
