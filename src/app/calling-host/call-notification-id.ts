/**
 * The tray id of a call's local notification. Every worker that shows or cancels one computes it
 * with this function, so they agree without sharing state.
 */
export function callNotificationId(callId: string): string {
  // A 32-bit string hash that is the same in every process and build.
  let hash = 0;
  for (let i = 0; i < callId.length; i += 1) hash = (Math.imul(hash, 31) + callId.charCodeAt(i)) | 0;
  const id = Math.abs(hash) % 2147483647;
  return String(id === 0 ? 1 : id);
}
