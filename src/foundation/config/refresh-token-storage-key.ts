/** Secure-store key of the refresh token; the service worker renews the session with it. */
export const REFRESH_TOKEN_STORAGE_KEY = 'refresh_token';
