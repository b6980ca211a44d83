import { getMediaPicker } from '@platform/image-picker/media-picker';
import { PickerPlatformError } from '@platform/image-picker/picker-platform-error';
import { getVideoProbe } from '@platform/image-picker/video-probe';

/** Longest sneak, in microseconds: exactly 3:00.000 is accepted. */
export const MAX_REEL_DURATION_US = 180_000_000;
const OPEN_TIME_LIMIT_MS = 15_000;

export const REEL_TOO_LONG = 'Sneaks must be 3 minutes or shorter.';
export const REEL_UNREADABLE = "Couldn't read this video. Try a different one.";

export type ReelVideoPick =
  | { readonly kind: 'none' }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'accepted'; readonly file: File; readonly durationSec: number };

/** The phone's side of picking: the gallery and the length read from the file. */
export interface ReelVideoSource {
  /** Null when nothing was picked; a `PickerPlatformError` when the platform refused. */
  pickVideo(): Promise<File | null>;
  /** The length in microseconds; fails when the file cannot be opened or shows no picture. */
  durationUs(file: File): Promise<number>;
}

export const platformReelVideoSource: ReelVideoSource = {
  pickVideo: () => getMediaPicker().pickVideo(),
  async durationUs(file) {
    const url = URL.createObjectURL(file);
    try {
      const { durationMs, width, height } = await getVideoProbe().measure(url, OPEN_TIME_LIMIT_MS);
      // A sound file named .mp4 opens too, with no picture: shared, it would be a black sneak.
      if (width <= 0 || height <= 0) throw new Error('The file has no picture');
      return Math.round(durationMs * 1000);
    } finally {
      URL.revokeObjectURL(url);
    }
  },
};

/** Whole seconds of an accepted length, or the refusal of a longer one. */
export function judgeReelDuration(durationUs: number): { durationSec: number } | { message: string } {
  if (durationUs > MAX_REEL_DURATION_US) return { message: REEL_TOO_LONG };
  return { durationSec: Math.trunc(durationUs / 1_000_000) };
}

/** One pick: a platform refusal reads as nothing picked; other failures pass on. */
export async function pickReelVideo(source: ReelVideoSource): Promise<ReelVideoPick> {
  let file: File | null;
  try {
    file = await source.pickVideo();
  } catch (error) {
    if (error instanceof PickerPlatformError) return { kind: 'none' };
    throw error;
  }
  if (!file) return { kind: 'none' };
  let durationUs: number;
  try {
    durationUs = await source.durationUs(file);
  } catch {
    return { kind: 'refused', message: REEL_UNREADABLE };
  }
  const verdict = judgeReelDuration(durationUs);
  if ('message' in verdict) return { kind: 'refused', message: verdict.message };
  return { kind: 'accepted', file, durationSec: verdict.durationSec };
}
