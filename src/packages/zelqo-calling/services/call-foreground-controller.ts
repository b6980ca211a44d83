import type { CallArgs } from '../domain/call-args';
import { CallType } from '../domain/call-type';
import { callPlatformSafely } from './call-platform-safely';

/** The phone's foreground service that keeps a running call alive with its ongoing notification. */
export class CallForegroundController {
  /** Any call type that names video ("video", "Video", "video_call") shows a video call. */
  async startService(callType: string, callerName: string): Promise<void> {
    const config = { callerName, isVideo: callType.toLowerCase().includes('video') };
    await callPlatformSafely((platform) => platform.startForegroundService(config), undefined);
  }

  async stopService(): Promise<void> {
    await callPlatformSafely((platform) => platform.stopForegroundService(), undefined);
  }
}

/**
 * Starts the service for a call that has joined its media, under its type's label; a call closed or
 * ending meanwhile stops it again at once. False when it was stopped again.
 */
export async function startCallForegroundService(
  service: Pick<CallForegroundController, 'startService' | 'stopService'>,
  call: Pick<CallArgs, 'callType' | 'receiverName'>,
  isStopping: () => boolean,
): Promise<boolean> {
  const label = call.callType === CallType.video ? 'Video Call' : 'Audio Call';
  await service.startService(label, call.receiverName || 'Unknown');
  if (!isStopping()) return true;
  void service.stopService().catch(() => undefined);
  return false;
}
