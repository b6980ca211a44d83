/*
 * Adapts one platform clip player to the driver interface that voice playback uses. A play derives
 * the MIME type from the name, loads the source and then starts it, while pause, resume and stop
 * act on whatever is loaded. Listener registrations go straight to the player, and its unsubscribe
 * functions come back to the caller.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { v3MimeForPath } from '@features/chats-v3/domain/v3-mime-for-path';
import type { V3PlayerDriver } from '@features/chats-v3/domain/v3-player-driver';
import { createClipPlayer, type ClipPlayer } from '@platform/audio/clip-player';

const TAG = 'ChatVoice';

function isWebAddress(urlOrPath: string): boolean {
  return urlOrPath.startsWith('http');
}

/** Voice playback's driver over one platform audio player. */
export class PlayerVoiceDriver implements V3PlayerDriver {
  private readonly player: ClipPlayer;

  constructor(player?: ClipPlayer) {
    this.player = player ?? createClipPlayer();
  }

  /** The type to play a note as: from the file name (a web address's path), "audio/mp4" otherwise. */
  static mimeFor(urlOrPath: string): string {
    let name = urlOrPath;
    if (isWebAddress(urlOrPath)) {
      try {
        // The pathname leaves out query and fragment, so "a.m4a?sig=1.mp3" is judged by ".m4a".
        name = new URL(urlOrPath).pathname;
      } catch {
        name = urlOrPath;
      }
    }
    return v3MimeForPath(name, 'audio') ?? 'audio/mp4';
  }

  async play(urlOrPath: string): Promise<void> {
    try {
      await this.player.setSource(urlOrPath, PlayerVoiceDriver.mimeFor(urlOrPath));
      await this.player.play();
    } catch (error) {
      AppLogger.warning('Voice note: playback failed', TAG, undefined, error);
      // Rethrown after logging because V3VoicePlayback clears its loaded note when play rejects.
      throw error;
    }
  }

  async pause(): Promise<void> {
    this.player.pause();
  }

  async resume(): Promise<void> {
    // No source is set here, so the clip already loaded carries on.
    await this.player.play();
  }

  async stop(): Promise<void> {
    this.player.stop();
  }

  async dispose(): Promise<void> {
    this.player.dispose();
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    return this.player.onPosition(listener);
  }

  onCompletion(listener: () => void): () => void {
    return this.player.onCompleted(listener);
  }
}
