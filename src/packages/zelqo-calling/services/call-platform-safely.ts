import { CallPlatform, type CallPlatformImplementation } from '../platform-interface/call-platform';

/**
 * Runs one request to the phone's services; no platform registered or a failed call gives the
 * fallback, because a call must go on without them.
 */
export async function callPlatformSafely<T>(
  request: (platform: CallPlatformImplementation) => Promise<T>,
  fallback: T,
): Promise<T> {
  try {
    return await request(CallPlatform.instance);
  } catch {
    return fallback;
  }
}
