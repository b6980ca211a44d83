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
