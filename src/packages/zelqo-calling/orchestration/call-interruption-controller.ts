import { CallLog } from '../call-log';
import {
  CallInterruptionType,
  type CallInterruptionEvent,
} from '../platform-interface/call-interruption-event';
import { CallEndReasons } from './call-end-reasons';

const TAG = 'CallInterruption';

/** A source of interruption events: subscribing starts delivery, the answer stops it. */
export type CallInterruptionStream = (
  onEvent: (event: CallInterruptionEvent) => void,
  onError: (error: unknown) => void,
) => () => void;

/**
 * Ends our call when the phone answers or holds another call, and restores the call audio shortly
 * after an interruption is over.
 */
export class CallInterruptionController {
  static readonly restoreDelayMs = 400;
  /** A lone "ended" this soon after a restore is an echo of the same interruption. */
  static readonly restoreDebounceMs = 2_000;

  private readonly unsubscribe: () => void;
  private restoreTimer: ReturnType<typeof setTimeout> | null = null;
  private interrupted = false;
  private sawBegin = false;
  private lastRestoreAt: number | null = null;
  private ended = false;
  private disposed = false;

  constructor(
    events: CallInterruptionStream,
    private readonly isActive: () => boolean,
    private readonly onEndCall: (reason: string) => Promise<void> | void,
    private readonly onRestore: () => Promise<void> | void,
    private readonly isOwnSystemCall: (systemCallId: string) => boolean | Promise<boolean>,
  ) {
    const onError = (error: unknown): void => CallLog.warning('interruption stream error', TAG, error);
    try {
      this.unsubscribe = events((event) => this.onEvent(event), onError);
    } catch (error) {
      onError(error);
      this.unsubscribe = () => undefined;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.cancelRestore();
    this.unsubscribe();
  }

  private onEvent(event: CallInterruptionEvent): void {
    if (this.disposed || this.ended || !this.isActive()) return;
    CallLog.debug(`interruption: ${event.toString()}`, TAG);
    switch (event.type) {
      case CallInterruptionType.began:
        this.interrupted = true;
        this.sawBegin = true;
        this.cancelRestore();
        return;
      case CallInterruptionType.ended:
        this.interrupted = false;
        if (!this.sawBegin && this.restoredWithinDebounce()) return;
        this.scheduleRestore();
        return;
      case CallInterruptionType.nativeCallAnswered:
        void this.onCallAnswered(event.systemCallId);
        return;
      case CallInterruptionType.systemCallHeld:
        void this.endForInterruption();
        return;
    }
  }

  private async onCallAnswered(systemCallId: string | null): Promise<void> {
    if (systemCallId !== null && (await this.ownsSystemCall(systemCallId))) return;
    // The check may have waited: the call can have ended or been disposed meanwhile.
    if (this.disposed || !this.isActive()) return;
    await this.endForInterruption();
  }

  private async ownsSystemCall(systemCallId: string): Promise<boolean> {
    try {
      return await this.isOwnSystemCall(systemCallId);
    } catch {
      // Unsure whose call was answered: ending ours is safer than talking over a phone call.
      return false;
    }
  }

  private restoredWithinDebounce(): boolean {
    return (
      this.lastRestoreAt !== null &&
      Date.now() - this.lastRestoreAt < CallInterruptionController.restoreDebounceMs
    );
  }

  private scheduleRestore(): void {
    this.cancelRestore();
    this.restoreTimer = setTimeout(() => {
      this.restoreTimer = null;
      void this.restore();
    }, CallInterruptionController.restoreDelayMs);
  }

  private async restore(): Promise<void> {
    if (this.disposed || this.ended || this.interrupted || !this.isActive()) return;
    this.lastRestoreAt = Date.now();
    this.sawBegin = false;
    try {
      await this.onRestore();
    } catch (error) {
      CallLog.warning('restore after interruption failed', TAG, error);
    }
  }

  private async endForInterruption(): Promise<void> {
    if (this.ended) return;
    this.ended = true;
    this.cancelRestore();
    CallLog.debug('another call was answered — ending this call', TAG);
    try {
      await this.onEndCall(CallEndReasons.interruptedByPhoneCall);
    } catch (error) {
      CallLog.warning('end after interruption failed', TAG, error);
    }
  }

  private cancelRestore(): void {
    if (this.restoreTimer === null) return;
    clearTimeout(this.restoreTimer);
    this.restoreTimer = null;
  }
}

/** A listenable source of interruption events, as the call's presence merges them. */
export interface InterruptionEventSource {
  listen(listener: (event: CallInterruptionEvent) => void): () => void;
}

/** Builds the controller over a merged event source; the presence's interruption watch factory. */
export function callInterruptionWatch(
  events: InterruptionEventSource,
  isActive: () => boolean,
  onEndCall: (reason: string) => Promise<void>,
  onRestore: () => Promise<void>,
  isOwnSystemCall: (systemCallId: string) => Promise<boolean>,
): CallInterruptionController {
  return new CallInterruptionController(
    (onEvent) => events.listen(onEvent),
    isActive,
    onEndCall,
    onRestore,
    isOwnSystemCall,
  );
}
