/*
 * Creates one audio player, loads the call ringtone or its fallback into it, and keeps it looping
 * at full volume without starting it. The player is stored only after loading succeeds, so a
 * failed attempt leaves the service empty and a later `preload` can try again.
 */
import { createAudioPlayer, type AudioPlayer } from '@platform/audio/audio-player';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  FALLBACK_RINGTONE_ASSET,
  INCOMING_RINGTONE_ASSET,
} from '@packages/zelqo-calling/audio/ringtone-assets';

const TAG = 'RingtoneService';

/**
 * Loads the incoming-call ringtone once at start, so the first ring has no gap. It never plays it:
 * the calling package's ringtone player does, over the same asset.
 */
export class RingtoneService {
  private static shared: RingtoneService | null = null;

  static get instance(): RingtoneService {
    RingtoneService.shared ??= new RingtoneService();
    return RingtoneService.shared;
  }

  static setInstanceForTests(service: RingtoneService | null): void {
    RingtoneService.shared = service;
  }

  private player: AudioPlayer | null = null;
  private loadedFlag = false;

  constructor(private readonly newPlayer: () => AudioPlayer = createAudioPlayer) {}

  get loaded(): boolean {
    return this.loadedFlag;
  }

  async preload(): Promise<void> {
    // A kept player means an earlier preload succeeded, so repeated calls cost nothing.
    if (this.player) return;
    let created: AudioPlayer | null = null;
    try {
      created = this.newPlayer();
      await this.loadFirstAsset(created);
      created.setLoop(true);
      created.setVolume(1.0);
      this.player = created;
      this.loadedFlag = true;
      AppLogger.info('Ringtone preloaded', TAG);
    } catch (error) {
      // The player may exist although its assets failed, so it is released here; it is null if the
      // factory itself threw.
      created?.dispose();
      this.player = null;
      this.loadedFlag = false;
      AppLogger.warning('Ringtone preload failed; will lazy-load on play', TAG, undefined, error);
    }
  }

  private async loadFirstAsset(player: AudioPlayer): Promise<void> {
    try {
      await player.setAsset(INCOMING_RINGTONE_ASSET);
    } catch {
      // A failure of the fallback is not caught here; it reaches `preload`, which cleans up.
      await player.setAsset(FALLBACK_RINGTONE_ASSET);
    }
  }
}
