/*
 * Maps a device tier to one of three fixed capture presets, from 320 by 240 at 15 frames a second
 * up to 1280 by 720 at 30.
 */
import { DeviceTier } from '../platform-interface/device-tier';
import type { CameraPreset } from './video-sdk-client';

const low: CameraPreset = { name: 'h240p_w320p', width: 320, height: 240, frameRate: 15 };
const mid: CameraPreset = { name: 'h480p_w640p', width: 640, height: 480, frameRate: 25 };
const high: CameraPreset = { name: 'h720p_w1280p', width: 1280, height: 720, frameRate: 30 };

/** Weaker phones send a smaller picture so the call keeps its frame rate. */
export function cameraPresetFor(tier: DeviceTier): CameraPreset {
  switch (tier) {
    case DeviceTier.low:
      return low;
    case DeviceTier.high:
      return high;
    // An unknown tier gets the middle preset, neither the smallest picture nor the heaviest load.
    case DeviceTier.mid:
    case DeviceTier.unknown:
      return mid;
  }
}
