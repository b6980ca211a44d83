import { CallPlatform } from '../platform-interface/call-platform';

/** Whether a speaker key would do anything: false without a platform that routes the sound. */
export function callSpeakerRoutes(): boolean {
  try {
    return CallPlatform.instance.routesSpeaker;
  } catch {
    return false;
  }
}
