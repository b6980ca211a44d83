export enum ResumeVerifyAction {
  probeAgain = 'probeAgain',
  healthy = 'healthy',
  recover = 'recover',
  giveUp = 'giveUp',
}

/** Judges, probe by probe, whether the local camera really captures after the app came back. */
export class ResumeVideoVerification {
  static readonly maxProbes = 3;
  static readonly timeoutsToRecover = 2;
  /** A sending bitrate at or above this proves the camera alive. */
  static readonly minBitrate = 5;

  private probeCount = 0;
  private timeoutCount = 0;

  get probes(): number {
    return this.probeCount;
  }

  get captureTimeouts(): number {
    return this.timeoutCount;
  }

  get verdict(): 'frozen' | 'suspect' | 'unproven' {
    if (this.timeoutCount >= ResumeVideoVerification.timeoutsToRecover) return 'frozen';
    return this.timeoutCount === 1 ? 'suspect' : 'unproven';
  }

  /**
   * `captured`: a frame came (true), the capture timed out (false), or no answer was had (null).
   * `bitrate`: the sending bitrate, null when unknown.
   */
  observe(captured: boolean | null, bitrate: number | null): ResumeVerifyAction {
    this.probeCount += 1;
    if (captured === true || (bitrate !== null && bitrate >= ResumeVideoVerification.minBitrate)) {
      return ResumeVerifyAction.healthy;
    }
    if (captured === false) {
      this.timeoutCount += 1;
      if (this.timeoutCount >= ResumeVideoVerification.timeoutsToRecover) return ResumeVerifyAction.recover;
    }
    return this.probeCount < ResumeVideoVerification.maxProbes
      ? ResumeVerifyAction.probeAgain
      : ResumeVerifyAction.giveUp;
  }
}
