/**
 * Turns loosely typed native messages into typed interruption events. `fromMap` accepts a message
 * only if its type matches an enum value; the remaining properties fall back to defaults when
 * absent.
 */
export enum CallInterruptionType {
  began = 'began',
  ended = 'ended',
  nativeCallAnswered = 'nativeCallAnswered',
  systemCallHeld = 'systemCallHeld',
}

const TYPES = new Set<string>(Object.values(CallInterruptionType));

/** The phone's own calls cutting into ours. */
export class CallInterruptionEvent {
  constructor(
    readonly type: CallInterruptionType,
    readonly shouldResume: boolean = false,
    readonly source: string = '',
    readonly systemCallId: string | null = null,
  ) {}

  /** A message from the native side; null for anything that names no interruption kind. */
  static fromMap(value: unknown): CallInterruptionEvent | null {
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
    const map = value as Record<string, unknown>;
    const type = map['type'] === undefined || map['type'] === null ? '' : String(map['type']);
    // Makes the enum cast below sound. The match is exact, so 'Began' or a missing type gives
    // null.
    if (!TYPES.has(type)) return null;
    // A missing, null or empty id ends up as null, while a numeric 7 becomes '7'.
    const id =
      map['systemCallId'] === undefined || map['systemCallId'] === null ? '' : String(map['systemCallId']);
    const source = map['source'] === undefined || map['source'] === null ? '' : String(map['source']);
    // Only the boolean true sets `shouldResume`; 1 or 'true' counts as false.
    return new CallInterruptionEvent(
      type as CallInterruptionType,
      map['shouldResume'] === true,
      source,
      id === '' ? null : id,
    );
  }

  toString(): string {
    const id = this.systemCallId === null ? '' : `, id: ${this.systemCallId}`;
    return `CallInterruptionEvent(${this.type}, source: ${this.source}, shouldResume: ${this.shouldResume}${id})`;
  }
}
