import { bucketizeCallQuality } from './call-quality-buckets';
import type { VideoSdkCall } from './video-sdk-call';

const pollMs = 2_000;

/** Reads the first peer's statistics every 2 s and publishes the quality bucket when it changes. */
export class QualityPoller {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly call: VideoSdkCall) {}

  start(): void {
    this.stop();
    this.timer = setInterval(() => void this.poll(), pollMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private async poll(): Promise<void> {
    const { call } = this;
    if (!call.isOpen() || !call.room) return;
    const first = call.participants.values().next();
    if (first.done) return;
    try {
      const [video, audio] = await Promise.all([first.value.videoStats(), first.value.audioStats()]);
      const quality = bucketizeCallQuality(video, audio);
      if (call.isOpen() && quality !== call.host.state().callQuality)
        call.host.update({ callQuality: quality });
    } catch {
      // Statistics that cannot be read say nothing about the line; the next poll tries again.
    }
  }
}
