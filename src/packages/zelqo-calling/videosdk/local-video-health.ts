const frozenBelowKbps = 5.0;
const frozenSamplesToFire = 3;
const maxFirings = 2;
const minFiringGapMs = 30_000;

/**
 * Tells a frozen local camera from its send bitrate: the room still holds a video producer, someone
 * watches, yet almost nothing goes out. Statistics that vanish after having been seen count as frozen.
 */
export class LocalVideoHealthTracker {
  private lowSamples = 0;
  private triggerCount = 0;
  private lastTriggerAt: number | null = null;
  private sawStats = false;

  /** How often it fired in this call. */
  get triggers(): number {
    return this.triggerCount;
  }

  observe(
    cameraOn: boolean,
    hasLocalVideo: boolean,
    hasRemote: boolean,
    sendBitrateKbps: number | null,
  ): boolean {
    if (!cameraOn || !hasLocalVideo || !hasRemote) {
      this.lowSamples = 0;
      return false;
    }
    if (sendBitrateKbps === null) {
      if (!this.sawStats) {
        this.lowSamples = 0;
        return false;
      }
    } else {
      this.sawStats = true;
      if (sendBitrateKbps >= frozenBelowKbps) {
        this.lowSamples = 0;
        return false;
      }
    }
    this.lowSamples += 1;
    if (this.lowSamples < frozenSamplesToFire || this.triggerCount >= maxFirings) return false;
    if (this.lastTriggerAt !== null && Date.now() - this.lastTriggerAt < minFiringGapMs) return false;
    this.triggerCount += 1;
    this.lastTriggerAt = Date.now();
    this.lowSamples = 0;
    return true;
  }

  reset(): void {
    this.lowSamples = 0;
    this.triggerCount = 0;
    this.lastTriggerAt = null;
    this.sawStats = false;
  }
}
