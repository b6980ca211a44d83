/**
 * The browser could not hand over the camera or microphone: refused, missing or held by another
 * program (older engines name these differently). Joining again would only fail the same way.
 */
const CAPTURE_FAILURES = new Set([
  'NotAllowedError',
  'PermissionDeniedError',
  'NotFoundError',
  'DevicesNotFoundError',
  'NotReadableError',
  'TrackStartError',
]);

export function isCaptureRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('name' in error)) return false;
  return typeof error.name === 'string' && CAPTURE_FAILURES.has(error.name);
}
