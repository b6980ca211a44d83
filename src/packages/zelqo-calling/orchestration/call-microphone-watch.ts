/*
 * Holds at most one running watch on a microphone track, swapping it as tracks come and go. If the
 * watch function throws, no track is remembered, so reporting the same track again makes another
 * attempt.
 */
import { CallLog } from '../call-log';

/** Watches the call's current microphone track for interruptions: one track at a time, none after close. */
export class CallMicrophoneWatch {
  private track: MediaStreamTrack | null = null;
  private unwatch: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly watch: (track: MediaStreamTrack) => () => void,
    private readonly tag: string,
  ) {}

  trackChanged(track: MediaStreamTrack | null): void {
    if (this.closed || track === this.track) return;
    this.stop();
    if (track === null) return;
    try {
      this.unwatch = this.watch(track);
      this.track = track;
    } catch (error) {
      CallLog.warning('watching the microphone track failed', this.tag, error);
    }
  }

  close(): void {
    this.closed = true;
    this.stop();
  }

  private stop(): void {
    const unwatch = this.unwatch;
    // Both fields are cleared before the callback runs, so a nested or repeated stop finds nothing
    // left to release.
    this.unwatch = null;
    this.track = null;
    unwatch?.();
  }
}
