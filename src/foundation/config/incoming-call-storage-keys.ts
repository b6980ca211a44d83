/** Secure-store key of the signed-in user's id; the service worker checks pushes against it. */
export const USER_ID_STORAGE_KEY = 'user_id';

/** Plain preference with the ringing call a worker stored for the next start of the app. */
export const PENDING_INCOMING_CALL_KEY = 'pending_incoming_call';
