import { ValueNotifier } from '@foundation/state/value-notifier';
import type { Reel } from '../../domain/entities/reel';

/** What every reel player shares with the rest of the app: pause holds, the mute switch, a reel to show. */
export class ReelsV2PageShared {
  /** True while at least one pause hold is taken. */
  static readonly globalPause = new ValueNotifier<boolean>(false);
  /** Reel sound for the whole app, for as long as it runs. */
  static readonly globalMuted = new ValueNotifier<boolean>(false);
  /** A reel an open player should bring on screen. */
  static readonly pendingFocusReelId = new ValueNotifier<string | null>(null);
  static readonly pendingDeepLinkReel = new ValueNotifier<Reel | null>(null);
  /** The sneak just posted here: an open player reloads its first page, where the sneak now stands. */
  static readonly createdReel = new ValueNotifier<Reel | null>(null);
  private static holds = 0;

  static get pauseHoldCount(): number {
    return ReelsV2PageShared.holds;
  }

  static acquirePauseHold(): void {
    ReelsV2PageShared.holds += 1;
    ReelsV2PageShared.globalPause.value = true;
  }

  /** A release without a hold leaves the count at 0. */
  static releasePauseHold(): void {
    if (ReelsV2PageShared.holds > 0) ReelsV2PageShared.holds -= 1;
    if (ReelsV2PageShared.holds === 0) ReelsV2PageShared.globalPause.value = false;
  }

  static resetForTests(): void {
    ReelsV2PageShared.holds = 0;
    ReelsV2PageShared.globalPause.value = false;
    ReelsV2PageShared.globalMuted.value = false;
    ReelsV2PageShared.pendingFocusReelId.value = null;
    ReelsV2PageShared.pendingDeepLinkReel.value = null;
    ReelsV2PageShared.createdReel.value = null;
  }
}
