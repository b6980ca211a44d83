import type { CallOutcome } from '@packages/zelqo-calling/presentation/call-outcome';

/** What a started call leaves behind. */
export class V3CallResult {
  /** Every refusal before the call screen opened. */
  static readonly notStarted = new V3CallResult(false);

  constructor(
    /** The call screen was shown. */
    readonly started: boolean,
    /** Milliseconds the two were connected; none when they never were or nobody said. */
    readonly talkedMs: number | null = null,
    readonly outcome: CallOutcome | null = null,
  ) {}

  /** A call the screen reported: talked time only when it connected. */
  static of(outcome: CallOutcome): V3CallResult {
    return new V3CallResult(true, outcome.connected ? outcome.talkedMs : null, outcome);
  }
}
