/*
 * Turns the raw fields of a ringing call into the entry the phone's screen displays, replacing
 * empty ones with readable defaults. The ids placed in extra come back with the screen's events,
 * which is where the controller finds the room to reject.
 */
import type { IncomingCallSettings } from '@platform/phone-call-screen/phone-call-screen-port';
import type { CallKitBranding } from '../config/call-kit-branding';
import { isValidRingId } from './ring-id';
import { RING_EXTRA_KEYS } from './ring-extra';

/**
 * Used twice: as the duration given to the screen and as the delay of the controller's own
 * auto-end timer, so both run for 30 s.
 */
export const RING_DURATION_MS = 30_000;
const UNKNOWN_CALLER = 'Unknown Caller';
const PLATFORM_HEADER = 'web';

export interface IncomingRing {
  readonly uuid: string;
  readonly callerName: string;
  readonly callerId: string;
  readonly handle: string;
  readonly isVideo: boolean;
  readonly roomId: string;
}

/** A handle that is missing or is itself an id says what kind of call rings instead. */
export function ringHandle(handle: string, isVideo: boolean): string {
  // A UUID handle with isVideo true gives 'Incoming video call', while 'anna' is shown unchanged.
  if (handle === '' || isValidRingId(handle)) return isVideo ? 'Incoming video call' : 'Incoming voice call';
  return handle;
}

/** What the phone's screen shows for a ringing call. */
export function incomingCallSettings(ring: IncomingRing, branding: CallKitBranding): IncomingCallSettings {
  return {
    id: ring.uuid,
    callerName: ring.callerName === '' ? UNKNOWN_CALLER : ring.callerName,
    appName: branding.appName,
    handle: ringHandle(ring.handle, ring.isVideo),
    isVideo: ring.isVideo,
    durationMs: RING_DURATION_MS,
    acceptLabel: 'Accept',
    declineLabel: 'Decline',
    extra: {
      [RING_EXTRA_KEYS.userId]: ring.callerId === '' ? ring.uuid : ring.callerId,
      [RING_EXTRA_KEYS.roomId]: ring.roomId,
      [RING_EXTRA_KEYS.callType]: ring.isVideo ? 'video' : 'voice',
    },
    headers: { apiKey: branding.apiKey, platform: PLATFORM_HEADER },
  };
}
