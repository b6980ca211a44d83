/*
 * Holds the choices of the pause-or-delete page and runs its two requests. Each request sets its
 * running flag, calls the callback and turns the answer into a boolean for the page. A failure
 * clears the flag and stores the text, so the user can try again; a success leaves the flag set,
 * so the page stays locked until it goes.
 */
import { Cubit } from '@foundation/state/cubit';
import { V3_DEFAULT_PAUSE_DAYS, type V3DeleteReason } from './v3-delete-account-choices';

/** Each answers an error text to show, or null once the router has done its part. */
export interface V3DeleteAccountCallbacks {
  readonly onDelete: () => Promise<string | null>;
  /**
   * Null means that no reasons are asked and `onDelete` is used; when given, it replaces
   * `onDelete` even if no reason was chosen.
   */
  readonly onDeleteWithReason: ((reason: V3DeleteReason | null) => Promise<string | null>) | null;
  readonly onPause: ((days: number) => Promise<string | null>) | null;
}

export interface V3DeleteAccountState {
  readonly understood: boolean;
  readonly deleting: boolean;
  readonly pausing: boolean;
  readonly pauseDays: number;
  readonly reason: V3DeleteReason | null;
  readonly deleteError: string | null;
  readonly pauseError: string | null;
}

const INITIAL: V3DeleteAccountState = {
  understood: false,
  deleting: false,
  pausing: false,
  pauseDays: V3_DEFAULT_PAUSE_DAYS,
  reason: null,
  deleteError: null,
  pauseError: null,
};

export const V3_DELETE_THREW = 'Could not delete your account. Try again.';
export const V3_PAUSE_THREW = 'Could not pause your account. Try again.';

/**
 * Turns a rejection into an error text, so callers have one failure path. The `await` inside the
 * try matters: returning the bare promise would let its rejection pass the catch.
 */
async function answerOf(call: () => Promise<string | null>, threw: string): Promise<string | null> {
  try {
    return await call();
  } catch {
    return threw;
  }
}

/** The pause-or-delete page's choices and its two running requests. */
export class V3DeleteAccountCubit extends Cubit<V3DeleteAccountState> {
  constructor(private readonly callbacks: V3DeleteAccountCallbacks) {
    super(INITIAL);
  }

  get offersPause(): boolean {
    return this.callbacks.onPause !== null;
  }

  get asksReason(): boolean {
    return this.callbacks.onDeleteWithReason !== null;
  }

  toggleUnderstood(): void {
    if (this.state.deleting) return;
    this.emit({ ...this.state, understood: !this.state.understood });
  }

  /** The chosen reason again clears the choice. */
  chooseReason(reason: V3DeleteReason): void {
    if (this.state.deleting) return;
    this.emit({ ...this.state, reason: this.state.reason === reason ? null : reason });
  }

  choosePauseDays(days: number): void {
    // Also locked while pausing, so the chip shown as chosen stays the length that was sent.
    if (this.state.deleting || this.state.pausing) return;
    this.emit({ ...this.state, pauseDays: days });
  }

  /** Whether the account is gone (the page then leaves). */
  async delete(): Promise<boolean> {
    if (this.state.deleting) return false;
    // Emitted before the first await, so a second tap in the same moment is turned away by the
    // check above. It also clears the error of the last attempt.
    this.emit({ ...this.state, deleting: true, deleteError: null });
    const { onDelete, onDeleteWithReason } = this.callbacks;
    const reason = this.state.reason;
    const error = await answerOf(
      onDeleteWithReason ? () => onDeleteWithReason(reason) : onDelete,
      V3_DELETE_THREW,
    );
    // The page may have gone during the request; a closed cubit must not emit, so this check comes
    // before the answer is used.
    if (this.isClosed) return false;
    if (error === null) return true;
    this.emit({ ...this.state, deleting: false, deleteError: error });
    return false;
  }

  /** Whether the account is paused (the page then leaves). */
  async pause(): Promise<boolean> {
    const onPause = this.callbacks.onPause;
    // False here means nothing was started, and unlike a failure it leaves `pauseError` as it was.
    if (!onPause || this.state.deleting || this.state.pausing) return false;
    this.emit({ ...this.state, pausing: true, pauseError: null });
    const days = this.state.pauseDays;
    const error = await answerOf(() => onPause(days), V3_PAUSE_THREW);
    if (this.isClosed) return false;
    if (error === null) return true;
    this.emit({ ...this.state, pausing: false, pauseError: error });
    return false;
  }
}
