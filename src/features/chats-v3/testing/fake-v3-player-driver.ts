/*
 * Logs each player command as a string and plays nothing. Subscribers sit in two sets until the
 * function they got back removes them, and they are called synchronously when a test reports a
 * position or a completion.
 */
import type { V3PlayerDriver } from '@features/chats-v3/domain/v3-player-driver';

/** A player driver for tests: records its calls; the test reports positions and completions. */
export class FakeV3PlayerDriver implements V3PlayerDriver {
  readonly calls: string[] = [];
  /**
   * Stays in force until the test clears it, so later plays reject too; the call is logged before
   * the rejection.
   */
  playFailure: Error | null = null;
  private readonly positionListeners = new Set<(positionMs: number) => void>();
  private readonly completionListeners = new Set<() => void>();

  async play(urlOrPath: string): Promise<void> {
    this.calls.push(`play ${urlOrPath}`);
    if (this.playFailure) throw this.playFailure;
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.positionListeners.add(listener);
    return () => this.positionListeners.delete(listener);
  }

  onCompletion(listener: () => void): () => void {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }

  position(positionMs: number): void {
    // Iterates over a copy, so a listener that unsubscribes or adds another during the call does
    // not alter this round.
    for (const listener of [...this.positionListeners]) listener(positionMs);
  }

  complete(): void {
    for (const listener of [...this.completionListeners]) listener();
  }

  /**
   * Returns to 0 once all subscribers have let go, which lets a test check that nothing stays
   * subscribed.
   */
  get listenerCount(): number {
    return this.positionListeners.size + this.completionListeners.size;
  }
}
