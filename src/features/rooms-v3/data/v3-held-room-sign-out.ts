import { setSignedInStateStep } from '@core/auth/clear-signed-in-state';

/** Signing out leaves the held room, so no visit of the old user keeps running. */
export function leaveHeldRoomOnSignOut(holder: { leave(): Promise<void> }): () => void {
  return setSignedInStateStep('room', () => holder.leave());
}
