/**
 * Fixed sentences for a selfie check that is refused, unfinished or already passed; a blocked
 * camera points to Settings, a denied one only asks for access.
 */
export const V3SelfieTexts = {
  unreachable: 'Couldn’t reach Zelqo. Check your connection and try again.',
  alreadyVerified: 'You’re already verified.',
  notFinished: 'The selfie check didn’t finish. Please try again.',
  failed: 'Couldn’t finish the selfie check. Check your connection and try again.',
  noResult: 'We couldn’t get your result. Please try again.',
  cameraBlocked: 'Camera access is off. Turn it on in Settings to take your selfie.',
  cameraDenied: 'Allow camera access to take your selfie.',
} as const;
