/**
 * Fixed sentences for a camera, gallery, photo save or connection that fails, each ending in what
 * the user can do next.
 */
export const V3PhotoTexts = {
  cameraFailed: 'Couldn’t open the camera. Allow camera access in Settings and try again.',
  galleryFailed: 'Couldn’t open your photos. Allow access in Settings and try again.',
  saveFailed: 'Couldn’t save your photo. Check your connection and try again.',
  unreachable: 'Couldn’t reach Zelqo. Check your connection and try again.',
} as const;
