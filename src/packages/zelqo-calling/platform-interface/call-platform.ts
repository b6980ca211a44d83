import type { CallForegroundConfig } from './call-foreground-config';
import type { CallInterruptionEvent } from './call-interruption-event';
import type { DeviceTier } from './device-tier';

export type CallPlatformEventListener = (event: CallInterruptionEvent) => void;

/** The phone's own services the calling package needs; the app registers one implementation. */
export interface CallPlatformImplementation {
  /** Whether `setSpeakerphone` moves the call's sound between the earpiece and the loudspeaker. */
  readonly routesSpeaker: boolean;
  setSpeakerphone(enable: boolean): Promise<void>;
  activateAudioSession(): Promise<void>;
  deactivateAudioSession(): Promise<void>;
  audioDiagnostics(): Promise<Record<string, unknown>>;
  vibrate(): Promise<void>;
  startForegroundService(config: CallForegroundConfig): Promise<void>;
  stopForegroundService(): Promise<void>;
  /** Every listener hears each later event once; returns the function that stops listening. */
  onCallInterruption(listener: CallPlatformEventListener): () => void;
  activeSystemCallIds(): Promise<string[]>;
  deviceTier(): Promise<DeviceTier>;
}

/** Proves that a registration comes through `CallPlatform.register`, not a stray assignment. */
const verificationToken = Symbol('CallPlatform');

let registered: CallPlatformImplementation | null = null;

export const CallPlatform = {
  verificationToken,

  /** Registers the implementation; the token must be the one this interface hands out. */
  setInstance(implementation: CallPlatformImplementation, token: symbol): void {
    if (token !== verificationToken) throw new Error('CallPlatform: wrong verification token.');
    registered = implementation;
  },

  get instance(): CallPlatformImplementation {
    if (!registered) {
      throw new Error(
        'No CallPlatform registered. Ensure zelqo_calling_ios / zelqo_calling_android are dependencies (they self-register).',
      );
    }
    return registered;
  },

  resetForTests(): void {
    registered = null;
  },
};
