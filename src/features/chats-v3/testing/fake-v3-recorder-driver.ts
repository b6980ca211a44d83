import type { V3RecordedClip, V3RecorderDriver } from '@features/chats-v3/domain/v3-recorder-driver';

/** A recorder driver for tests: the test sets the recorded time, sends levels and decides each outcome. */
export class FakeV3RecorderDriver implements V3RecorderDriver {
  recorded = 0;
  permission: boolean | Error = true;
  startFailure: Error | null = null;
  /** What the next stop answers; an Error makes it fail. */
  stopResult: V3RecordedClip | null | Error = {
    path: 'blob:voice',
    file: new Blob(['voice'], { type: 'audio/mp4' }),
    mimeType: 'audio/mp4',
  };
  /** While set, `hasPermission` and `start` wait for it. */
  gate: Promise<void> | null = null;
  readonly calls: string[] = [];
  private levelListener: ((dbfs: number) => void) | null = null;

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    if (this.gate) await this.gate;
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }

  async start(): Promise<void> {
    this.calls.push('start');
    if (this.gate) await this.gate;
    if (this.startFailure) throw this.startFailure;
  }

  async stop(): Promise<V3RecordedClip | null> {
    this.calls.push('stop');
    if (this.stopResult instanceof Error) throw this.stopResult;
    return this.stopResult;
  }

  async cancel(): Promise<void> {
    this.calls.push('cancel');
  }

  levels(_intervalMs: number, onLevel: (dbfs: number) => void): () => void {
    this.levelListener = onLevel;
    return () => {
      this.levelListener = null;
    };
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
  }

  /** Sends one level sample, as the platform does every interval. */
  level(dbfs: number): void {
    this.levelListener?.(dbfs);
  }

  get listening(): boolean {
    return this.levelListener !== null;
  }
}
