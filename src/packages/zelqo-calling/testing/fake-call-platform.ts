/*
 * Plays the native side of a call so that tests can see what was asked and choose the answers. The
 * async methods pass through one private recorder, which logs the request as text, such as
 * "setSpeakerphone(true)", and then decides whether it fails. Answers come from public fields that
 * a test sets beforehand. Interruption events run the other way, from the test to the registered
 * listeners, and neither registering nor emitting is logged or made to fail.
 */
import type { CallForegroundConfig } from '../platform-interface/call-foreground-config';
import type { CallInterruptionEvent } from '../platform-interface/call-interruption-event';
import type {
  CallPlatformEventListener,
  CallPlatformImplementation,
} from '../platform-interface/call-platform';
import { DeviceTier } from '../platform-interface/device-tier';

/** A call platform for tests: records each request; `failing` makes every request reject. */
export class FakeCallPlatform implements CallPlatformImplementation {
  readonly requests: string[] = [];
  readonly foregroundConfigs: CallForegroundConfig[] = [];
  tier: DeviceTier = DeviceTier.high;
  routesSpeaker = true;
  diagnosticsAnswer: Record<string, unknown> = {};
  failing = false;
  private readonly listeners = new Set<CallPlatformEventListener>();

  async setSpeakerphone(enable: boolean): Promise<void> {
    this.record(`setSpeakerphone(${enable})`);
  }

  async activateAudioSession(): Promise<void> {
    this.record('activate');
  }

  async deactivateAudioSession(): Promise<void> {
    this.record('deactivate');
  }

  async audioDiagnostics(): Promise<Record<string, unknown>> {
    this.record('audioDiagnostics');
    return this.diagnosticsAnswer;
  }

  async vibrate(): Promise<void> {
    this.record('vibrate');
  }

  async startForegroundService(config: CallForegroundConfig): Promise<void> {
    // Recorded first, so a failing start leaves its name in the requests but adds no config.
    this.record('startForegroundService');
    this.foregroundConfigs.push(config);
  }

  async stopForegroundService(): Promise<void> {
    this.record('stopForegroundService');
  }

  onCallInterruption(listener: CallPlatformEventListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async activeSystemCallIds(): Promise<string[]> {
    this.record('activeSystemCallIds');
    return ['system-1'];
  }

  async deviceTier(): Promise<DeviceTier> {
    this.record('deviceTier');
    return this.tier;
  }

  emit(event: CallInterruptionEvent): void {
    // Iterates over a copy, so a listener that unsubscribes or adds another while handling the
    // event does not change who gets this one.
    for (const listener of [...this.listeners]) listener(event);
  }

  private record(request: string): void {
    // Logged before the throw, so failed requests can be asserted too. Callers are async methods,
    // which turn the throw into a rejected promise.
    this.requests.push(request);
    if (this.failing) throw new Error(`${request} failed`);
  }
}
