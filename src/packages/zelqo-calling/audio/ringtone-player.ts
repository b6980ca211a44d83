/*
 * Loops two tones, the incoming ringtone and the caller's ringback, each on a lazily built player
 * that later starts reuse. A start marks its tone as playing before the first wait, loads the
 * player if needed, sets the audio context, resumes, and then arms the watchdog shared by both
 * tones. After each wait it compares its generation with the current one and gives up when a stop
 * or newer start has come between. Player failures are logged or absorbed, so a tone that cannot
 * sound does not make these calls reject.
 */
import { createAudioPlayer, type AudioPlayer, type AudioPlayerFactory } from '@platform/audio/audio-player';
import { CallLog } from '../call-log';
import { CallAudioSession } from '../services/call-audio-session';
import { FALLBACK_RINGTONE_ASSET, INCOMING_RINGTONE_ASSET, RINGBACK_ASSET } from './ringtone-assets';

const TAG = 'RingtonePlayer';
const RINGTONE_VOLUME = 1.0;
const RINGBACK_VOLUME = 0.6;
const RINGBACK_CAP_MS = 75_000;
const WATCHDOG_PERIOD_MS = 1_000;

/** True while the app is on screen; the watchdog leaves a backgrounded tone alone. */
export type ForegroundProbe = () => boolean;

/**
 * Null means the position is unknown; the stall checks never treat that as standing still.
 */
async function readPosition(player: AudioPlayer): Promise<number | null> {
  try {
    return await player.position();
  } catch {
    return null;
  }
}

async function rewind(player: AudioPlayer): Promise<void> {
  try {
    await player.seekToStart();
  } catch {
    // The next start plays from wherever it stopped; not worth a failure.
  }
}

/**
 * The in-app incoming ringtone and the caller's ringback. Starts and stops interleave at every wait:
 * each tone's generation counter makes the latest call win, so a stop is never undone by an older
 * start still finishing.
 */
export class RingtonePlayer {
  private ringtone: AudioPlayer | null = null;
  /**
   * Says that the tone is wanted, not that it sounds: set before loading and cleared at once by a
   * stop.
   */
  private ringtonePlaying = false;
  private ringtoneGeneration = 0;
  private preloaded = false;
  private preloading: Promise<void> | null = null;
  private ringContextApplied = false;
  private lastRingtonePosition: number | null = null;

  private ringback: AudioPlayer | null = null;
  private ringbackPlaying = false;
  private ringbackGeneration = 0;
  private ringbackCap: ReturnType<typeof setTimeout> | null = null;
  private lastRingbackPosition: number | null = null;

  private watchdog: ReturnType<typeof setInterval> | null = null;
  private healthCheckRunning = false;

  constructor(
    private readonly isInForeground: ForegroundProbe,
    private readonly createPlayer: AudioPlayerFactory = createAudioPlayer,
  ) {}

  /** Prepares the ringtone so the first ring has no gap; a failure is retried by the next play. */
  preload(): Promise<void> {
    if (this.preloaded && this.ringtone) return Promise.resolve();
    // Concurrent callers share one load. Clearing the field afterwards lets a later call try again
    // after a failure; loadRingtone catches its own errors, so the promise resolves even then and
    // the caller must check for a player.
    this.preloading ??= this.loadRingtone().finally(() => {
      this.preloading = null;
    });
    return this.preloading;
  }

  async playIncomingCallRingtone(): Promise<void> {
    if (this.ringtonePlaying) {
      CallLog.debug('Ringtone already playing', TAG);
      return;
    }
    // Set before the first wait, so a second call during loading returns above instead of starting
    // a parallel ring.
    this.ringtonePlaying = true;
    const generation = ++this.ringtoneGeneration;
    try {
      if (!this.ringtone) await this.preload();
      if (generation !== this.ringtoneGeneration) return;
      const player = this.ringtone;
      if (!player) {
        CallLog.warning('Ringtone player unavailable', TAG);
        this.ringtonePlaying = false;
        return;
      }
      await this.applyRingContextWhenIdle(player);
      if (generation !== this.ringtoneGeneration) return;
      await player.resume();
      if (generation !== this.ringtoneGeneration) {
        // A stop during the resume may have reached the player first, so the tone is silenced
        // again here. If a newer start has set the flag, the shared player is left to it.
        if (!this.ringtonePlaying) await player.stop();
        return;
      }
      this.armWatchdog();
      CallLog.debug('Playing incoming call ringtone', TAG);
    } catch (error) {
      CallLog.warning('Failed to play ringtone', TAG, error);
      if (generation === this.ringtoneGeneration) this.ringtonePlaying = false;
    }
  }

  async stopRingtone(): Promise<void> {
    this.lastRingtonePosition = null;
    this.ringtonePlaying = false;
    // Raised before any wait, so a start still in progress finds itself outdated at its next
    // check.
    const generation = ++this.ringtoneGeneration;
    const player = this.ringtone;
    try {
      if (player) {
        await player.stop();
        // Skipped when a new ring began during the stop; seeking now would disturb it.
        if (generation === this.ringtoneGeneration) await rewind(player);
      }
      CallLog.debug('Ringtone stopped', TAG);
    } catch (error) {
      CallLog.warning('Error stopping ringtone', TAG, error);
    }
    if (generation === this.ringtoneGeneration) this.ringtonePlaying = false;
    this.disarmWatchdogWhenIdle();
  }

  /** Resumes a ringtone that should be sounding (the watchdog, or a ring taken over from the phone). */
  async reassertIncomingRingtone(): Promise<void> {
    const player = this.ringtone;
    if (!this.ringtonePlaying || !player) return;
    try {
      await player.resume();
      if (!this.ringtonePlaying) await player.stop();
      else CallLog.debug('Incoming ringtone re-asserted', TAG);
    } catch (error) {
      CallLog.warning('Failed to re-assert ringtone', TAG, error);
    }
  }

  async playOutgoingRingback(speaker: boolean): Promise<void> {
    if (this.ringbackPlaying) return;
    this.ringbackPlaying = true;
    const generation = ++this.ringbackGeneration;
    this.cancelRingbackCap();
    // The callee's ring times out on the backend; the caller never hears ringback beyond this.
    this.ringbackCap = setTimeout(() => {
      // A cap left from an earlier ringback must not end a newer one.
      if (generation === this.ringbackGeneration) void this.stopRingback();
    }, RINGBACK_CAP_MS);
    try {
      if (!this.ringback) {
        const created = this.createPlayer();
        created.setLoop(true);
        await created.setAsset(RINGBACK_ASSET);
        // Stored only after the asset has loaded; a failed load leaves null and the next start
        // builds a new player.
        this.ringback = created;
      }
      const player = this.ringback;
      if (generation !== this.ringbackGeneration) return;
      // Set on each start, because the speaker choice can differ from the last call's.
      await player.setAudioContext({ purpose: 'voiceCommunication', speaker });
      if (generation !== this.ringbackGeneration) return;
      player.setVolume(RINGBACK_VOLUME);
      await player.resume();
      if (!this.ringbackPlaying) {
        await player.stop();
        return;
      }
      if (generation !== this.ringbackGeneration) return;
      this.armWatchdog();
      CallLog.debug('Playing outgoing ringback', TAG);
    } catch (error) {
      CallLog.warning('Failed to play ringback', TAG, error);
      if (generation === this.ringbackGeneration) this.ringbackPlaying = false;
    }
  }

  async stopRingback(): Promise<void> {
    // The cap goes even when nothing is marked as playing, since a failed start clears the flag
    // but leaves its timer.
    this.cancelRingbackCap();
    this.lastRingbackPosition = null;
    if (!this.ringbackPlaying) return;
    this.ringbackPlaying = false;
    this.ringbackGeneration += 1;
    this.disarmWatchdogWhenIdle();
    const player = this.ringback;
    try {
      if (player) {
        await player.stop();
        await rewind(player);
      }
      CallLog.debug('Ringback stopped', TAG);
    } catch (error) {
      CallLog.warning('Error stopping ringback', TAG, error);
    }
  }

  /** One watchdog tick: a tone whose position stood still for a second is resumed. */
  async checkRingHealth(): Promise<void> {
    // Ticks do not wait for each other; without this flag, a slow position read would let two
    // checks overlap and compare each other's readings.
    if (this.healthCheckRunning) return;
    this.healthCheckRunning = true;
    try {
      if (!this.ringtonePlaying && !this.ringbackPlaying) {
        this.disarmWatchdogWhenIdle();
        return;
      }
      const foreground = this.readForeground();
      await this.checkRingtone(foreground);
      await this.checkRingback(foreground);
    } finally {
      this.healthCheckRunning = false;
    }
  }

  private async loadRingtone(): Promise<void> {
    let created: AudioPlayer | null = null;
    try {
      created = this.createPlayer();
      try {
        // A failure here moves on to the fallback on the same player; if that fails too, the outer
        // catch takes over.
        await created.setAsset(INCOMING_RINGTONE_ASSET);
      } catch {
        await created.setAsset(FALLBACK_RINGTONE_ASSET);
      }
      created.setLoop(true);
      created.setVolume(RINGTONE_VOLUME);
      this.ringtone = created;
      this.ringContextApplied = false;
      await this.applyRingContextWhenIdle(created);
      this.preloaded = true;
      CallLog.debug('Ringtone preloaded', TAG);
    } catch (error) {
      CallLog.warning('Ringtone preload failed; will lazy-load on play', TAG, error);
      created?.dispose();
      this.ringtone = null;
      this.preloaded = false;
    }
  }

  // A call or room holding the session has set up call audio; the ring context would undo it.
  private async applyRingContextWhenIdle(player: AudioPlayer): Promise<void> {
    // The flag is set only on success, so a busy session or a failed call leaves the context to be
    // tried at the next ring.
    if (this.ringContextApplied || CallAudioSession.owner !== null) return;
    try {
      await player.setAudioContext({ purpose: 'ringtone' });
      this.ringContextApplied = true;
    } catch (error) {
      CallLog.debug('Ring audio context not applied; will try again', TAG, error);
    }
  }

  private async checkRingtone(foreground: boolean): Promise<void> {
    const player = this.ringtone;
    if (!this.ringtonePlaying || !player) return;
    const position = await readPosition(player);
    const previous = this.lastRingtonePosition;
    // Stored even in the background, so the first tick back in the foreground can compare with it.
    this.lastRingtonePosition = position;
    if (!this.ringtonePlaying || !foreground || position === null || position !== previous) return;
    CallLog.warning(`Incoming ringtone stalled at ${position} ms — resuming`, TAG);
    // With the reading dropped, a tone stuck at 0 is resumed on every second tick: 0 stored, 0
    // matched, cleared, 0 stored again.
    this.lastRingtonePosition = null;
    await this.reassertIncomingRingtone();
  }

  private async checkRingback(foreground: boolean): Promise<void> {
    const player = this.ringback;
    if (!this.ringbackPlaying || !player) return;
    const generation = this.ringbackGeneration;
    const position = await readPosition(player);
    const previous = this.lastRingbackPosition;
    this.lastRingbackPosition = position;
    // A restart during the read makes this position one of an earlier ringback, so it must not
    // trigger a resume.
    if (generation !== this.ringbackGeneration || !this.ringbackPlaying) return;
    if (!foreground || position === null || position !== previous) return;
    CallLog.warning(`Outgoing ringback stalled at ${position} ms — resuming`, TAG);
    this.lastRingbackPosition = null;
    try {
      await player.resume();
      if (!this.ringbackPlaying) await player.stop();
    } catch (error) {
      CallLog.warning('Failed to resume ringback', TAG, error);
    }
  }

  private readForeground(): boolean {
    try {
      return this.isInForeground();
    } catch {
      // Before the lifecycle is known the app is not taken to be on screen.
      return false;
    }
  }

  private armWatchdog(): void {
    // Both tones share one interval; a second start keeps the running one.
    this.watchdog ??= setInterval(() => void this.checkRingHealth(), WATCHDOG_PERIOD_MS);
  }

  private disarmWatchdogWhenIdle(): void {
    if (this.ringtonePlaying || this.ringbackPlaying) return;
    if (this.watchdog !== null) clearInterval(this.watchdog);
    this.watchdog = null;
    // A reading kept until the next ring could match its first position and look like a stall.
    this.lastRingtonePosition = null;
    this.lastRingbackPosition = null;
  }

  private cancelRingbackCap(): void {
    if (this.ringbackCap !== null) clearTimeout(this.ringbackCap);
    this.ringbackCap = null;
  }
}
