/*
 * Holds at most one leave callback for the whole app and runs it on request, logging a failure
 * instead of passing it on.
 */
import { AppLogger } from '@foundation/utils/app-logger';

export type V3RoomLeaveCallback = () => Promise<void>;

/** The Leave button of the ongoing room notification: the last visit that started the service. */
export class V3RoomOngoingActions {
  private static bound: V3RoomLeaveCallback | null = null;

  static bind(callback: V3RoomLeaveCallback): void {
    V3RoomOngoingActions.bound = callback;
  }

  static unbind(callback: V3RoomLeaveCallback): void {
    // Compared by identity, so a visit that ends late cannot clear the callback of a newer one.
    if (V3RoomOngoingActions.bound === callback) V3RoomOngoingActions.bound = null;
  }

  static async leave(): Promise<void> {
    const callback = V3RoomOngoingActions.bound;
    if (!callback) return;
    try {
      await callback();
    } catch (error) {
      AppLogger.warning('V3 room leave from notification failed', 'RoomsV3', undefined, error);
    }
  }
}
