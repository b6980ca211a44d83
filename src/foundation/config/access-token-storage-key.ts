/** Secure-store key of the access token; the service worker reads it to act with no page open. */
export const ACCESS_TOKEN_STORAGE_KEY = 'access_token';
