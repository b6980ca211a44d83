import type { AgoraUid } from './agora-engine';

/** A stall mark outlives this without a new mark from the service. */
const stallMarkLifetimeMs = 6000;

/** The remote users in the channel, those whose video comes in, and those whose video is stalled. */
export class AgoraRemoteUsers {
  private readonly uids = new Set<AgoraUid>();
  private readonly withVideo = new Set<AgoraUid>();
  /** Uid text → when the service last reported the video stalled. */
  private readonly stalledSince = new Map<string, number>();

  get isEmpty(): boolean {
    return this.uids.size === 0;
  }

  /** In the order they joined. */
  list(): AgoraUid[] {
    return [...this.uids];
  }

  hasVideo(uid: AgoraUid): boolean {
    return this.withVideo.has(uid);
  }

  isStalled(uid: AgoraUid): boolean {
    return this.stalledSince.has(String(uid));
  }

  joined(uid: AgoraUid): void {
    this.uids.add(uid);
  }

  left(uid: AgoraUid): void {
    this.uids.delete(uid);
    this.videoOff(uid);
  }

  videoStarted(uid: AgoraUid): void {
    this.withVideo.add(uid);
  }

  /** The video decodes again; true when it had been marked stalled. */
  videoDecoding(uid: AgoraUid): boolean {
    this.withVideo.add(uid);
    return this.stalledSince.delete(String(uid));
  }

  /** The remote user turned the video off: it is neither shown nor stalled. */
  videoOff(uid: AgoraUid): void {
    this.withVideo.delete(uid);
    this.stalledSince.delete(String(uid));
  }

  /** Refreshes the mark's time; true only when the uid was not marked yet. */
  markStalled(uid: AgoraUid, now: number): boolean {
    const key = String(uid);
    const isNew = !this.stalledSince.has(key);
    this.stalledSince.set(key, now);
    return isNew;
  }

  /** Drops marks older than their lifetime and marks of users who have left; true when any went. */
  sweepStalled(now: number): boolean {
    const present = new Set(this.list().map(String));
    let cleared = false;
    for (const [key, since] of this.stalledSince) {
      if (now - since > stallMarkLifetimeMs || !present.has(key)) {
        this.stalledSince.delete(key);
        cleared = true;
      }
    }
    return cleared;
  }
}
