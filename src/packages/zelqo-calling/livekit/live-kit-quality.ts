import { CallQuality } from '../orchestration/call-quality';
import type { LiveKitConnectionQuality } from './live-kit-sdk';

/** The library has no middle grade, so a LiveKit call never shows `fair`. */
export function bucketizeQuality(quality: LiveKitConnectionQuality): CallQuality {
  switch (quality) {
    case 'excellent':
      return CallQuality.excellent;
    case 'good':
      return CallQuality.good;
    case 'poor':
    case 'lost':
      return CallQuality.poor;
    case 'unknown':
      return CallQuality.unknown;
  }
}
