/** Where the app runs; only the Android emulator reaches the development machine through 10.0.2.2. */
export type RuntimeHost = 'web' | 'androidEmulator' | 'androidDevice';

const EMULATOR_HOST_ALIAS = '10.0.2.2';
const LOOPBACK_AUTHORITY = /^([a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?)(localhost|127\.0\.0\.1)(?=[:/?#]|$)/i;

/**
 * On the Android emulator a loopback API host means the development machine, so it is rewritten to
 * the emulator's alias for it. Everywhere else (the browser above all) the URL stays as it is.
 */
export function fixLocalhostForPlatform(url: string, host: RuntimeHost): string {
  if (host !== 'androidEmulator') return url;
  let hostname: string;
  try {
    hostname = new URL(url).hostname.toLowerCase();
  } catch {
    return url.replaceAll('127.0.0.1', EMULATOR_HOST_ALIAS).replaceAll('localhost', EMULATOR_HOST_ALIAS);
  }
  if (hostname !== 'localhost' && hostname !== '127.0.0.1') return url;
  return url.replace(LOOPBACK_AUTHORITY, `$1${EMULATOR_HOST_ALIAS}`);
}
