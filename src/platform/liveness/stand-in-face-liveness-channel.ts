import type { MethodCallHandler, MethodChannel } from '@platform/channels/method-channel';
import { FACE_LIVENESS_CHANNEL } from './face-liveness-channel';

const DEFAULT_RUN_MS = 900;

/**
 * Plays the native check for the demo and the tests: "start" answers "complete" after a short
 * pause, "cancel" ends a running check as if the user left it. Never installed in production.
 */
export class StandInFaceLivenessChannel implements MethodChannel {
  readonly name = FACE_LIVENESS_CHANNEL;
  private running: { timer: ReturnType<typeof setTimeout>; finish: (outcome: string) => void } | null = null;

  constructor(private readonly runMs: number = DEFAULT_RUN_MS) {}

  invokeMethod(method: string, _args?: unknown): Promise<unknown> {
    if (method === 'cancel') {
      this.end('userCancelled');
      return Promise.resolve(null);
    }
    if (method !== 'start') return Promise.resolve(null);
    this.end('userCancelled');
    return new Promise<unknown>((resolve) => {
      const finish = (outcome: string) => {
        this.running = null;
        resolve(outcome);
      };
      this.running = { timer: setTimeout(() => finish('complete'), this.runMs), finish };
    });
  }

  setMethodCallHandler(_handler: MethodCallHandler | null): void {}

  private end(outcome: string): void {
    const running = this.running;
    if (!running) return;
    clearTimeout(running.timer);
    running.finish(outcome);
  }
}
