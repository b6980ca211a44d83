/*
 * Callback contract that hands a created reel to the app.
 */
import type { Reel } from '../domain/entities/reel';

export interface ReelHostEvents {
  onReelCreated(reel: Reel): void;
}
