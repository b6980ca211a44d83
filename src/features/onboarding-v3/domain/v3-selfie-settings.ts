/**
 * Settings of the selfie check. The pool id is not a secret: the native check needs it to reach the
 * identity service, and the session itself is opened by the backend.
 */
export const V3SelfieSettings = {
  identityPoolId: 'ap-south-1:6f1c2a34-0d7e-4b59-9a61-3e2f8c4d7b10',
  defaultRegion: 'ap-south-1',
  mailSubject: 'Selfie verification help',
} as const;
