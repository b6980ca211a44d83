/** The browser (or the user) refused a capture device; older engines name it differently. */
export function isMediaPermissionRefusal(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('name' in error)) return false;
  return error.name === 'NotAllowedError' || error.name === 'PermissionDeniedError';
}
