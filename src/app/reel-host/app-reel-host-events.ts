/*
 * Announces a newly created reel: it sets off the profile-update notifier, then fills the reels
 * page's shared values. createdReel comes last, so whatever reacts to it finds the deep-link reel
 * and focus id already set.
 */
import type { Reel } from '@packages/zelqo-reel/domain/entities/reel';
import type { ReelHostEvents } from '@packages/zelqo-reel/ports/reel-host-events';
import { ReelsV2PageShared } from '@packages/zelqo-reel/presentation/pages/reels-v2-page-shared';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';

export const AppReelHostEvents: ReelHostEvents = {
  onReelCreated(reel: Reel): void {
    ProfileUpdateNotifier.notify();
    ReelsV2PageShared.pendingDeepLinkReel.value = reel;
    ReelsV2PageShared.pendingFocusReelId.value = reel.id;
    ReelsV2PageShared.createdReel.value = reel;
  },
};
