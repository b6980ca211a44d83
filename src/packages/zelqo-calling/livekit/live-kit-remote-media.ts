import type { RemoteVideoFeed } from '../orchestration/call-media-adapter';
import type { LiveKitTrack } from './live-kit-sdk';

/** A stall mark older than this is dropped unless the library marks the video again. */
const stallMarkMs = 6_000;

/** The remote people of one room, their voice, their video and its stall marks, keyed by identity. */
export class LiveKitRemoteMedia {
  private readonly identities = new Set<string>();
  private readonly audioTracks = new Map<string, LiveKitTrack>();
  private readonly videoTracks = new Map<string, LiveKitTrack>();
  private readonly videoActive = new Set<string>();
  private readonly stalled = new Set<string>();
  private readonly stalledSince = new Map<string, number>();

  get isEmpty(): boolean {
    return this.identities.size === 0;
  }

  has(identity: string): boolean {
    return this.identities.has(identity);
  }

  /** False when the identity was already here. */
  add(identity: string): boolean {
    if (this.identities.has(identity)) return false;
    this.identities.add(identity);
    return true;
  }

  remove(identity: string): void {
    this.identities.delete(identity);
    this.audioTracks.delete(identity);
    this.videoTracks.delete(identity);
    this.videoActive.delete(identity);
    this.stalled.delete(identity);
    this.stalledSince.delete(identity);
  }

  /**
   * A subscribed track; false for a kind the call neither shows nor plays. A muted voice is kept:
   * it plays silence until unmuted.
   */
  storeTrack(identity: string, track: LiveKitTrack, muted: boolean): boolean {
    if (track.kind === 'audio') {
      this.audioTracks.set(identity, track);
      return true;
    }
    if (track.kind !== 'video') return false;
    this.videoTracks.set(identity, track);
    if (!muted) this.videoActive.add(identity);
    return true;
  }

  /** An unsubscribed track; false for a kind the call neither shows nor plays. */
  dropTrack(identity: string, track: LiveKitTrack): boolean {
    if (track.kind === 'audio') {
      this.audioTracks.delete(identity);
      return true;
    }
    if (track.kind !== 'video') return false;
    this.videoTracks.delete(identity);
    this.videoActive.delete(identity);
    this.stalled.delete(identity);
    return true;
  }

  videoMuted(identity: string): void {
    this.videoActive.delete(identity);
    this.stalled.delete(identity);
    this.stalledSince.delete(identity);
  }

  videoUnmuted(identity: string): void {
    this.videoActive.add(identity);
  }

  /** A repeated mark refreshes its time; true only for a new mark. */
  markStalled(identity: string, now: number): boolean {
    this.stalledSince.set(identity, now);
    if (this.stalled.has(identity)) return false;
    this.stalled.add(identity);
    return true;
  }

  /** True when the identity was marked. */
  clearStall(identity: string): boolean {
    if (!this.stalled.delete(identity)) return false;
    this.stalledSince.delete(identity);
    return true;
  }

  /** Drops marks that are too old or belong to someone gone; true when any went. */
  sweepStalls(now: number): boolean {
    const expired = [...this.stalled].filter((identity) => {
      const since = this.stalledSince.get(identity);
      return since === undefined || now - since > stallMarkMs || !this.identities.has(identity);
    });
    for (const identity of expired) {
      this.stalled.delete(identity);
      this.stalledSince.delete(identity);
    }
    return expired.length > 0;
  }

  feed(): RemoteVideoFeed[] {
    return [...this.identities].map((id) => ({
      id,
      video: this.videoActive.has(id) ? (this.videoTracks.get(id)?.mediaStreamTrack ?? null) : null,
      audio: this.audioTracks.get(id)?.mediaStreamTrack ?? null,
      stalled: this.stalled.has(id),
    }));
  }
}
