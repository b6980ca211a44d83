/** One step of the progress fill toward a video position; a tween of 0 jumps. */
export interface StoryBarStep {
  readonly target: number;
  readonly tweenMs: number;
}

/** The fill a video position stands for. */
export function storyBarTarget(positionMs: number, durationMs: number): number {
  if (durationMs < 0.001) return 0;
  return Math.min(1, Math.max(0, Math.trunc(positionMs) / Math.trunc(durationMs)));
}

/** Glides between player reports; snaps after a seek, a loop or a lag of more than one second. */
export function planStoryBarStep(
  positionMs: number,
  lastPositionMs: number,
  durationMs: number,
  currentFill: number,
): StoryBarStep | null {
  if (durationMs <= 0 || positionMs === lastPositionMs) return null;
  const target = storyBarTarget(positionMs, durationMs);
  const gap = Math.round(Math.abs(target - currentFill) * Math.trunc(durationMs));
  if (positionMs < lastPositionMs || gap > 1000) return { target, tweenMs: 0 };
  return { target, tweenMs: Math.min(300, Math.max(50, positionMs - lastPositionMs)) };
}

/** A fill running from `from` to `to` over `ms` from `startedAt`, or standing at `from`. */
export interface ProgressTrack {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly ms: number;
  readonly running: boolean;
}

export const STILL_AT_ZERO: ProgressTrack = { from: 0, to: 0, startedAt: 0, ms: 0, running: false };

export function progressAt(track: ProgressTrack, now: number): number {
  if (!track.running || track.ms <= 0) return track.from;
  const t = Math.min(1, Math.max(0, (now - track.startedAt) / track.ms));
  return track.from + (track.to - track.from) * t;
}
